import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { chooseAccountTarget, chooseBalanceTarget } from '@/common/js/withdraw-choice'
import { modal } from '@/platform/ui'
import { onShow } from '@/platform/page'
import { router } from '@/router'
import { useAppStore } from '@/store'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import {
  fenxiaoTransferType, memberBankAccountDelete, memberBankAccountPage, memberBankAccountSetDefault, type WithdrawAccount,
} from '@/api/withdraw'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/**
 * The member's withdrawal accounts, with the default switch, editing and deletion. Opened with
 * `type=fenxiao` by the distribution withdrawal, it also offers paying into the balance when the
 * programme allows it.
 */
export function useAccount() {
  const { lang } = useLang()
  const { selfRoute, openLogin } = usePageLogin()
  const store = useAppStore()
  const type = ref('')
  /** the distribution programme's payout kinds; null until they have arrived */
  const payList = ref<Record<string, string> | null>(null)
  const ready = ref(false)
  // a refused page is offered again rather than taken for an empty list
  const pagedList = usePagedList<WithdrawAccount>({ path: memberBankAccountPage }, { refusalFails: true })
  let busy = false
  let leftToEdit = false

  const fenxiao = computed(() => type.value === 'fenxiao')
  const balanceRow = computed(() => fenxiao.value && !!payList.value?.balance)
  // the distribution list waits for its payout kinds: the balance row may stand in for the empty block
  const showEmpty = computed(() => pagedList.empty.value && (!fenxiao.value || (payList.value !== null && !payList.value.balance)))
  const showBar = computed(() => pagedList.list.value.length > 0 || balanceRow.value)

  async function loadPayList() {
    const res = await request(fenxiaoTransferType)
    payList.value = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : {}
  }

  function load(query: { type?: unknown }) {
    type.value = String(query.type ?? '') === 'fenxiao' ? 'fenxiao' : ''
    ready.value = true
  }

  onShow(() => {
    if (!store.storeToken) return openLogin(selfRoute())
    if (fenxiao.value && payList.value === null) void loadPayList()
    if (leftToEdit) pagedList.refresh()
    leftToEdit = false
  })

  function editAccount(kind: 'add' | 'edit', id?: number) {
    leftToEdit = true
    redirectTo(ROUTES.withdrawAccountEdit, kind === 'edit' ? { id } : '')
  }

  async function setDefault(id: number, isDefault: number) {
    if (busy || isDefault === 1) return
    busy = true
    const res = await request(memberBankAccountSetDefault, { id })
    busy = false
    if (res.code < 0) return showToast({ title: res.message })
    pagedList.refresh()
  }

  /** The balance as the distribution withdrawal's target: chosen for the form below, which the list returns to. */
  function setBalanceDefault() {
    chooseBalanceTarget()
    void router.navigateBack()
  }

  async function deleteAccount(id: number) {
    if (busy) return
    if ((await modal({ content: lang('deleteConfirm') })) !== 'confirm') return
    busy = true
    const res = await request(memberBankAccountDelete, { id })
    busy = false
    showToast({ title: res.message })
    if (res.code >= 0) pagedList.refresh()
  }

  /** On the distribution withdrawal's list, a tap on an account makes it the default and hands it back. */
  async function chooseAccount(row: WithdrawAccount) {
    if (!fenxiao.value || busy) return
    if (row.is_default !== 1) {
      busy = true
      const res = await request(memberBankAccountSetDefault, { id: row.id })
      busy = false
      if (res.code < 0) return showToast({ title: res.message })
    }
    chooseAccountTarget()
    void router.navigateBack()
  }

  const { list: dataList, onGetData: getData, ...paged } = pagedList
  return { ...paged, dataList, getData, type, payList, ready, balanceRow, showEmpty, showBar, load, editAccount, setDefault, setBalanceDefault, chooseAccount, deleteAccount }
}
