import { reactive, ref } from 'vue'
import { serverText } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { toast } from '@/platform/ui'
import type { Envelope } from '@/api/types'
import { FALLBACK_MS, useOrderPage } from './use-order-page'

/** What an application sends beside its goods lines and type. */
export interface ApplicationText { refund_reason: string; refund_remark: string }

/**
 * The reason and remark of a refund application and its submission: a reason must be chosen; a
 * second tap does nothing while the first is under way, nor after success, while the page makes
 * way for `onApplied`; a refusal shows the server's word and the member may send again.
 */
export function useRefundForm(send: (text: ApplicationText) => Promise<Envelope<unknown>>, onApplied: () => void) {
  const { lang } = useLang()
  const page = useOrderPage()
  const refund_reason = ref('')
  const refund_remark = ref('')
  const reasonShown = ref(false)
  const submitting = ref(false)

  const openPopup = () => (reasonShown.value = true)
  const closePopup = () => (reasonShown.value = false)
  const changeReason = (reason: string) => (refund_reason.value = reason)
  const changeRemark = (remark: string) => (refund_remark.value = remark)
  // the remark is kept as it is typed: leaving the field asks for nothing more
  const textBlur = () => {}

  async function submit() {
    if (submitting.value) return
    if (!refund_reason.value) {
      toast({ title: lang('chooseReason') })
      return
    }
    submitting.value = true
    const res = await send({ refund_reason: refund_reason.value, refund_remark: refund_remark.value })
    if (res.code >= 0) {
      toast({ title: serverText(res, lang('applied')) })
      page.later(FALLBACK_MS, onApplied)
      return
    }
    submitting.value = false
    if (!res.errMsg) toast({ title: res.message })
  }

  return reactive({ refund_reason, refund_remark, reasonShown, submitting, openPopup, closePopup, changeReason, changeRemark, textBlur, submit })
}

export type RefundFormState = ReturnType<typeof useRefundForm>
