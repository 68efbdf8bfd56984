import { reactive } from 'vue'
import { request } from '@/common/js/request'
import { registerAgreement, type Agreement } from '@/api/register'

/** The registration agreement, its popup and whether the member agreed, as the page reads them. */
export interface AgreementState {
  /** the agreement as the server sent it, null until it arrived */
  record: Agreement | null
  /** starts false; only the popup's buttons change it */
  agreed: boolean
  /** whether the popup shows */
  shown: boolean
  /** the check mark and the link: open the popup (they do not tick by themselves) */
  open(): void
  /** a popup button: agreed or not, and the popup closes */
  choose(agreed: boolean): void
  /** Fetches the agreement; resolves once its reply (or failure) is in. */
  load(): Promise<void>
}

export function useRegisterAgreement(): AgreementState {
  const agreement: AgreementState = reactive({
    record: null,
    agreed: false,
    shown: false,
    open() {
      agreement.shown = true
    },
    choose(agreed: boolean) {
      agreement.agreed = agreed
      agreement.shown = false
    },
    load() {
      return request(registerAgreement).then(res => {
        if (res.code >= 0 && res.data) agreement.record = { title: String(res.data.title ?? ''), content: String(res.data.content ?? '') }
      })
    },
  })
  return agreement
}
