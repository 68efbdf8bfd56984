import { ref, shallowRef, useTemplateRef } from 'vue'
import { usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import { toast } from '@/platform/ui'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { formCreate, formInfo, type CustomForm } from '@/api/form'
import { useLoadState } from '@/components/load-failed/use-load-state'
import type { FormItem } from '@/components/bv-form/types'
import { useAppStore } from '@/store'

/** Which of its four states the page is in. */
export type FormState = 'loading' | 'shown' | 'missing' | 'submitted'

/**
 * A merchant's form: loaded for anyone, sent by a logged-in member (the login comes back here).
 * The page keeps `ref="form"` on `bv-form` and `ref="login"`. A sent form is gone from the page,
 * so it cannot be sent twice; a refused one stays, with the shop's message.
 */
export function useCustomForm() {
  const store = useAppStore()
  const page = usePageContext()
  const form = useTemplateRef<{ collectForm(): FormItem[] | false }>('form')
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const detail = shallowRef<CustomForm | null>(null)
  const complete = ref(false)
  const state = ref<FormState>('loading')
  const once = useOnce()
  let formId = 0

  const record = useLoadState(async () => {
    const reply = await request(formInfo, { form_id: formId })
    if (reply.code >= 0 && reply.data && typeof reply.data === 'object' && Array.isArray(reply.data.json_data)) {
      detail.value = reply.data
      state.value = 'shown'
      return null
    }
    // a reply that did not come is offered again; any other means the shop has no such form
    if (reply.errMsg || (reply.code < 0 && !reply.message)) return reply
    state.value = 'missing'
    return null
  })

  function load(query: Record<string, unknown>) {
    formId = Number(query.form_id)
    if (Number.isInteger(formId) && formId > 0) void record.load()
    else state.value = 'missing'
  }

  function create() {
    return once.run(async () => {
      if (!detail.value) return
      if (!store.storeToken) {
        login.value?.open(page ? `/${buildUrl(page.entry.route, page.entry.query)}` : ROUTES.home)
        return
      }
      const answers = form.value?.collectForm()
      if (!answers) return
      const reply = await request(formCreate, { form_id: formId, form_data: JSON.stringify(answers) })
      if (reply.code === 0) {
        detail.value = null
        complete.value = true
        state.value = 'submitted'
      } else if (reply.message) toast({ title: reply.message })
    })
  }

  return { detail, complete, state, failed: record.failed, load, create, sending: once.pending }
}
