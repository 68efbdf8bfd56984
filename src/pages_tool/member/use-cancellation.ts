/*
 * Carries a member through cancelling an account: accepting the agreement, seeing what is lost and
 * applying, following or revoking the request, reading a refusal, and finally ending the login.
 * Each step keeps its own state, and its `load` checks for a login before requesting anything. The
 * steps pass no data to each other directly; they meet through the app store, the routes and the
 * request's state on the server, which is asked for again where it is needed.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { leavePage, redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { sanitizeHtml } from '@/common/js/sanitize'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { router } from '@/router'
import { useAppStore } from '@/store'
import { memberInfo as memberInfoPath, type MemberInfo } from '@/api/member-record'
import { fenxiaoAccount, type FenxiaoAccount } from '@/api/fenxiao'
import { CANCEL_STATE, cancelAccountInfo, cancelAgreement, cancelApply, cancelInfo, cancelRevoke, type CancelAccountInfo } from '@/api/membercancel'
import type { Envelope } from '@/api/types'
import { cancelPageOf, cancelStateOf } from './cancel-rules'

/** Without a login the page opens the login page in its place of loading (no way back to it). */
function loggedIn(): boolean {
  // The store is looked up at call time because Pinia has to be active first, which is not certain
  // while modules are being imported.
  if (useAppStore().storeToken) return true
  void redirectTo(ROUTES.login)
  return false
}

/** The agreement to accept before the assets summary. */
export function useCancelAgreement() {
  const { lang } = useLang()
  const agreement = shallowRef({ title: '', content: '' })
  const isSelect = ref(false)

  async function load() {
    if (!loggedIn()) return
    const res = await request(cancelAgreement)
    // The content goes through `sanitizeHtml` before it is stored; a refused request leaves both
    // texts as they were.
    if (res.code >= 0 && res.data) agreement.value = { title: String(res.data.title ?? ''), content: sanitizeHtml(res.data.content) }
  }

  const changeSelect = () => {
    isSelect.value = !isSelect.value
  }

  function next() {
    if (isSelect.value) void redirectTo(ROUTES.cancellationAssets)
    else showToast({ title: lang('selectFirst') })
  }

  return { agreement, isSelect, load, changeSelect, next }
}

/** What cancelling gives up, and the request. */
export function useCancelAssets() {
  const store = useAppStore()
  const member_info = shallowRef({ balance: '0.00', is_fenxiao: 0 })
  const accountInfo = shallowRef<CancelAccountInfo>({ member_coupon_count: 0, order_pay_count: 0, order_delivery_count: 0, order_refund_count: 0, fenxiao_order_count: 0 })
  const fenxiao_info = shallowRef<FenxiaoAccount>({ account: '0.00', account_withdraw_apply: '0.00' })
  const once = useOnce()

  const state = useLoadState(async () => {
    const [member, account] = await Promise.all([request(memberInfoPath), request(cancelAccountInfo)])
    if (member.code >= 0 && member.data) store.setMemberInfo(member.data)
    // If the member request fails, the copy in the store stands in. An emptied store holds '',
    // which becomes null here, and then the failed answer is returned.
    const m: MemberInfo | null = member.code >= 0 && member.data ? member.data : store.memberInfo || null
    if (!m) return member
    // `Number` lets "1" and 1 both pass the strict test below, and a missing value becomes 0.
    member_info.value = { balance: String(m.balance ?? '0.00'), is_fenxiao: Number(m.is_fenxiao) || 0 }
    if (account.code < 0 || !account.data) return account
    accountInfo.value = account.data
    // Distribution figures are requested only for a member with the flag set to 1; for others the
    // load ends here and the amounts stay at "0.00".
    if (member_info.value.is_fenxiao !== 1) return null
    const fenxiao: Envelope<FenxiaoAccount> = await request(fenxiaoAccount)
    if (fenxiao.code >= 0 && fenxiao.data) fenxiao_info.value = fenxiao.data
    return fenxiao
  })

  function load() {
    if (loggedIn()) void state.load()
  }

  const prev = () => leavePage()

  function submit() {
    void once.run(async () => {
      const res = await request(cancelApply)
      if (res.code < 0) {
        // The request wrapper has already reported a request that did not arrive, marked by
        // `errMsg`, so only a server refusal is shown.
        if (!res.errMsg) showToast({ title: res.message })
        return
      }
      // the agreement and the summary are done with: the progress takes their place
      const below = router.getCurrentPages().at(-2)
      // Pages centre, agreement, assets become centre, agreement after the step back, and the
      // redirect then leaves centre, status. Without the step back, leaving the status page would
      // return to the agreement. Page routes lack the leading slash that `ROUTES` has, hence the
      // template. A failed step back is swallowed so that the progress page still opens.
      if (below && `/${below.route}` === ROUTES.memberCancellation) await router.navigateBack(1).catch(() => undefined)
      await redirectTo(ROUTES.cancelStatus, '', 'redirectTo')
    })
  }

  return { member_info, accountInfo, fenxiao_info, loading: state.loading, failed: state.failed, load, prev, submit }
}

/** The request under review, with its withdrawal. */
export function useCancelStatus() {
  // Null until an accepted answer arrives; a refused one leaves it unchanged.
  const state = ref<number | null>(null)
  const once = useOnce()

  const loadState = useLoadState(async () => {
    const res = await request(cancelInfo)
    if (res.code >= 0) state.value = cancelStateOf(res.data)
    return res
  })

  function load() {
    if (loggedIn()) void loadState.load()
  }

  const back = () => leavePage()

  function revoke() {
    void once.run(async () => {
      const res = await request(cancelRevoke)
      if (res.code < 0) {
        if (!res.errMsg) showToast({ title: res.message })
        // A refused revocation keeps the page open, with the request's state as it was.
        return
      }
      showToast({ title: res.message })
      leavePage()
    })
  }

  return { state, loading: loadState.loading, failed: loadState.failed, load, back, revoke }
}

/** The shop's refusal, from which the member may apply again. */
export function useCancelRefuse() {
  const reason = ref('')

  async function load() {
    if (!loggedIn()) return
    const res = await request(cancelInfo)
    if (res.code >= 0) reason.value = String(res.data?.reason ?? '')
  }

  const toIndex = () => void redirectTo(ROUTES.memberCentre)
  const apply = () => void redirectTo(ROUTES.memberCancellation)
  return { reason, load, toIndex, apply }
}

/** The finished cancellation: the login on this phone ends and the home page opens. */
export function useCancelSuccess() {
  const store = useAppStore()
  const state = ref<number | null>(null)

  // only a finished request is a success: any other state opens its own page in this one's place
  const page = useLoadState(async () => {
    // The check sits inside the loader because `load` is handed out as the load state's own
    // function; null ends the load once the login page has been asked for.
    if (!loggedIn()) return null
    const res = await request(cancelInfo)
    if (res.code < 0) return res
    state.value = cancelStateOf(res.data)
    // This test must come before the store is cleared, or a member whose request is still pending
    // or refused would be logged out.
    if (state.value !== CANCEL_STATE.finished) {
      void redirectTo(cancelPageOf(res.data), {}, 'redirectTo')
      return null
    }
    // Token, member and cart are emptied before the home page opens, so it finds no trace of the
    // old login in the store. Running the loader again after this leads to the login page.
    store.setToken('')
    store.setMemberInfo('')
    store.emptyCart()
    void redirectTo(ROUTES.home)
    return null
  })

  const success = () => void redirectTo(ROUTES.home)
  return { state, finished: computed(() => state.value === CANCEL_STATE.finished), loading: page.loading, failed: page.failed, load: page.load, success }
}
