import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { fenxiaoWithdrawDetail, fenxiaoWithdrawPage, type FenxiaoWithdrawal } from '@/api/fenxiao'
import { withdrawLines } from '@/common/js/withdraw'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** The name colour of each state; others keep the text colour. */
export const withdrawState: Record<number, string> = { 0: '#ffa044', 3: '#11bd64', [-1]: '#ff4544' }

/** The distributor's withdrawals, page by page. */
export function useWithdrawList() {
  useLoginGate()
  const list = usePagedList<FenxiaoWithdrawal>({ path: fenxiaoWithdrawPage }, { refusalFails: true })
  const toDetail = (id: number) => redirectTo(ROUTES.fenxiaoWithdrawDetail, { id })
  return { list, toDetail }
}

/** One withdrawal, read again on every show: it moves on as the shop audits and pays it. */
export function useWithdrawDetail() {
  const store = useAppStore()
  const id = ref('0')
  const detail = ref<FenxiaoWithdrawal | null>(null)
  const missing = ref(false)

  const state = useLoadState(async () => {
    const res = await request(fenxiaoWithdrawDetail, { id: id.value })
    // a refusal says why and leaves what is shown
    if (res.code < 0) {
      if (res.message) showToast({ title: res.message })
      return detail.value ? null : res
    }
    const data = res.data && typeof res.data === 'object' ? res.data : null
    if (data) detail.value = data
    missing.value = !data
    return null
  })

  function load(query: { id?: unknown }) {
    id.value = String(query.id ?? '').trim() || '0'
  }

  onShow(() => {
    if (!store.storeToken) return redirectTo(ROUTES.login, { back: ROUTES.fenxiaoWithdrawList }, 'redirectTo')
    void state.load()
  })

  const lines = computed(() => (detail.value ? withdrawLines(detail.value, { paid: 3 }) : []))
  return { detail, lines, missing, loading: state.loading, failed: state.failed, load }
}
