/*
 * Keeps the state behind one code's detail page. The page query gives the code, which load trims
 * and looks up; verify sends that same code after a confirmation and then looks it up again. Both
 * lookups run through one load state, so its loading and failed flags cover either. Without a
 * store token no lookup starts, and showing the page opens the login instead.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { getDefaultImage } from '@/common/js/picture'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { modal } from '@/platform/ui'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { verifyConfirm, verifyInfo as verifyInfoPath, type VerifyRecord } from '@/api/verify'
import { usePageLogin } from '@/components/bv-login/use-page-login'

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** One code for a verifier: what it covers, and "use" after a confirmation. */
export function useVerifyDetail() {
  const { lang } = useLang()
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin()
  const code = ref('')
  const verifyInfo = shallowRef<VerifyRecord | null>(null)
  const once = useOnce()

  const state = useLoadState(async () => {
    const res = await request(verifyInfoPath, { verify_code: code.value })
    // A negative code or a reply without an object leaves the record already held in place.
    if (res.code >= 0 && res.data && typeof res.data === 'object') {
      verifyInfo.value = { ...res.data, item_array: asList(res.data.item_array), remark_array: asList(res.data.remark_array) }
    }
    return res
  })

  function load(query: { code?: string }) {
    code.value = String(query.code ?? '').trim()
    if (code.value && store.storeToken) void state.load()
  }

  onShow(() => {
    if (!store.storeToken) openLogin(selfRoute())
  })

  function verify() {
    void once.run(async () => {
      if ((await modal({ content: lang('useAsk') })) !== 'confirm') return
      const res = await request(verifyConfirm, { verify_code: code.value })
      // A reply carrying errMsg gets no toast here; otherwise the message is shown for success and
      // refusal alike.
      if (!res.errMsg) showToast({ title: res.message })
      // what the shop now says of the code decides the button, used or refused
      await state.load()
    })
  }

  function imageError(index: number) {
    const record = verifyInfo.value
    if (!record) return
    // The ref is shallow, so record, list and item are copied: setting img in place would redraw
    // nothing.
    verifyInfo.value = { ...record, item_array: record.item_array.map((item, i) => (i === index ? { ...item, img: getDefaultImage().goods } : item)) }
  }

  return { code, verifyInfo, loading: state.loading, failed: state.failed, load, verify, imageError }
}
