/*
 * Runs the page where a verifier enters a code. A show without a store token opens the login; the
 * first show with one checks whether the member is a verifier. Scanning and typing both end in the
 * same lookup, and a scan that gives no code falls back to typing with the input focused.
 */
import { nextTick, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { scanCode as scanWithDevice } from '@/platform/phone'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { checkVerifier, verifyInfo } from '@/api/verify'
import { usePageLogin } from '@/components/bv-login/use-page-login'

export type OperationType = 'sweepCode' | 'manualInput'

/**
 * The verifier's entry: a code scanned or typed is looked up first, so that a code the shop does
 * not know is said here, and a known one opens its detail.
 */
export function useVerifyEntry() {
  const { lang } = useLang()
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin()
  // a browser has no scanner of its own: typing first
  const operationType = ref<OperationType>('manualInput')
  const verify_code = ref('')
  const isFocus = ref(false)
  const isVerifier = ref(false)
  const once = useOnce()

  const state = useLoadState(async () => {
    const res = await request(checkVerifier)
    // The answer may be true, 1 or "1"; false, 0 or null mean no verifier. A negative code leaves
    // the flag as it was.
    if (res.code >= 0) isVerifier.value = res.data === true || Number(res.data) === 1
    return res
  })

  let checked = false
  onShow(() => {
    if (!store.storeToken) return openLogin(selfRoute())
    if (checked) return
    // Set before the request goes out, so coming back to the page does not repeat the check, even
    // after a failure.
    checked = true
    void state.load()
  })

  function changeOperationType(mode: OperationType) {
    operationType.value = mode
  }

  async function focus() {
    // Lowered for one tick first: setting true over true is no change, and a second call would
    // focus nothing.
    isFocus.value = false
    await nextTick()
    isFocus.value = true
  }

  function open(code: string) {
    void once.run(async () => {
      const res = await request(verifyInfo, { verify_code: code })
      if (res.code < 0 || !res.data) {
        if (!res.errMsg) showToast({ title: res.message })
        return
      }
      await redirectTo(ROUTES.verificationDetail, { code })
    })
  }

  async function scanCode() {
    const res = await scanWithDevice()
    // A missing result and a blank one both become an empty string and take the typing route
    // below.
    const code = res?.result.trim() ?? ''
    if (code) return open(code)
    showToast({ title: lang('noScanner') })
    changeOperationType('manualInput')
    void focus()
  }

  function confirm() {
    const code = verify_code.value.trim()
    if (!code) return showToast({ title: lang('emptyCode') })
    open(code)
  }

  return { operationType, verify_code, isFocus, isVerifier, loading: state.loading, failed: state.failed, changeOperationType, focus, scanCode, confirm }
}
