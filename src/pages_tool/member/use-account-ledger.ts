import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { useLang } from '@/common/js/lang'
import { ROUTES } from '@/common/js/routes'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { pointOrderInfo } from '@/api/pointexchange'
import { memberAccountFromType, memberAccountPage, type AccountFromTypes, type AccountRecord } from '@/api/wallet'
import { balanceSource, exchangeTarget, monthFace, monthValue, pointSource, type RowSource } from './ledger-rules'

/** Which ledger: the points, or both parts of the balance. */
export type LedgerAccount = 'point' | 'balance'

const ACCOUNT_TYPE: Record<LedgerAccount, string> = { point: 'point', balance: 'balance,balance_money' }
const ALL = '0'

export interface LedgerEntry {
  label: string
  value: string
}

/**
 * One account's ledger: the month and source-type filters, its rows page by page (a refused page is
 * offered again, never taken for the end), and the page behind a row; a visitor is asked to log in.
 */
export function useAccountLedger(account: LedgerAccount) {
  const { lang } = useLang()
  const date = ref(monthFace(monthValue(new Date()), lang('year'), lang('month')))
  const searchType = reactive({ from_type: ALL as string, date: '' })
  const types = shallowRef<LedgerEntry[]>([{ label: lang('all'), value: ALL }])
  const typeIndex = ref(0)
  // the list asks for page 1 once the query's filters are in
  const ready = ref(false)
  // the query's related record narrows the first page 1 only
  let related: string | number = 0

  const paged = usePagedList<AccountRecord>(
    (page, size) => {
      const fields = { page, page_size: size, account_type: ACCOUNT_TYPE[account], from_type: searchType.from_type, date: searchType.date, related_id: related }
      if (page === 1) related = 0
      return request(memberAccountPage, fields)
    },
    { refusalFails: true },
  )

  async function getTypes() {
    const res = await request(memberAccountFromType)
    const listed = (res as unknown as AccountFromTypes)[account]
    if (!listed || typeof listed !== 'object') return
    const entries = Object.entries(listed).map(([value, type]) => ({ label: String(type?.type_name ?? ''), value }))
    types.value = [types.value[0], ...entries]
  }

  /** The ledger's query: `related_id` and `from_type` when present and not empty. */
  function load(query: Record<string, string | undefined> = {}) {
    if (query.related_id) related = query.related_id
    if (query.from_type) searchType.from_type = query.from_type
    ready.value = true
  }

  // the source types are the member's too: asked once there is a login; after a login the points
  // ledger's member lands on the points overview, not back here
  useLoginGate({ load: getTypes, back: account === 'point' ? ROUTES.point : undefined })

  function bindDateChange(picked: string) {
    date.value = monthFace(picked, lang('year'), lang('month'))
    searchType.date = picked
    paged.restart()
  }

  function bindPickerChange(index: number) {
    const entry = types.value[index]
    if (!entry) return
    typeIndex.value = index
    searchType.from_type = entry.value
    paged.restart()
  }

  const sourceOf = (row: AccountRecord): RowSource => (account === 'point' ? pointSource(row) : balanceSource(row))

  async function toFromDetail(row: AccountRecord) {
    const source = sourceOf(row)
    if (!source) return
    if ('open' in source) return redirectTo(source.open.route, source.open.query)
    const res = await request(pointOrderInfo, { order_id: source.exchange })
    if (res.code < 0 || !res.data || typeof res.data !== 'object') return
    const target = exchangeTarget(res.data)
    return redirectTo(target.route, target.query)
  }

  const typeLabel = computed(() => types.value[typeIndex.value]?.label ?? '')

  return { ...paged, ready, date, searchType, types, typeIndex, typeLabel, load, bindDateChange, bindPickerChange, toFromDetail }
}
