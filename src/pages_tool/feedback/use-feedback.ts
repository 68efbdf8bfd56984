import { reactive } from 'vue'
import { modal, toast } from '@/platform/ui'
import { leavePage } from '@/common/js/navigation'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { feedbackAdd, type FeedbackFields } from '@/api/feedback'

export const TITLE_MAX = 30

/** The first check a feedback fails, as its pack key; null when it may be sent. Blanks count as empty. */
export function feedbackProblem(form: Pick<FeedbackFields, 'title' | 'content'>): 'titleMissing' | 'contentMissing' | null {
  if (!form.title.trim()) return 'titleMissing'
  if (!form.content.trim()) return 'contentMissing'
  return null
}

/** The feedback form: checks, one send at a time, the shop's answer in a dialog, back only on code 0. */
export function useFeedback() {
  const { lang } = useLang()
  const formData = reactive<FeedbackFields>({ title: '', content: '', has_picture: 0, pic_urls: '', mobile: '' })
  const once = useOnce()

  function onSubmit() {
    return once.run(async () => {
      const problem = feedbackProblem(formData)
      if (problem) {
        toast({ title: lang(problem) })
        return
      }
      const reply = await request(feedbackAdd, { ...formData, title: formData.title.trim(), content: formData.content.trim() })
      // the wrapper has said why a request that failed came to nothing
      if (reply.errMsg) return
      await modal({ title: lang('dialogTitle'), content: reply.message ?? '', showCancel: false, confirmText: lang('dialogConfirm') })
      if (reply.code === 0) leavePage()
    })
  }

  return { formData, onSubmit, sending: once.pending }
}
