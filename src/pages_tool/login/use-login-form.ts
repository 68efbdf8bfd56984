import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { getStorageSync } from '@/platform/storage'
import type { Endpoint, Envelope } from '@/api/types'
import type { CaptchaFields, LoginResult, SmsKeyReply } from '@/api/login'
import { useDynacode } from './use-dynacode'
import { resendIn, WORDS } from './components/words'

export type FormMode = 'account' | 'mobile'

/** The fields the login and registration forms both keep; a form may keep more. */
export type LoginFormData = { account: string; password: string; mobile: string; dynacode: string; vercode: string }

/** One form's server paths: the SMS code, and the submission by account or by mobile and code. */
export interface LoginFormPaths {
  mobileCode: Endpoint<{ mobile: string } & CaptchaFields, SmsKeyReply>
  account: Endpoint<{ username: string; password: string } & CaptchaFields, LoginResult>
  mobile: Endpoint<{ mobile: string; key: string; code: string } & CaptchaFields, LoginResult>
}

export interface LoginFormOptions {
  formData: LoginFormData
  paths: LoginFormPaths
  /** whether the picture captcha must be passed */
  captchaOn: MaybeRefOrGetter<boolean>
  captcha: { id: string }
  getCaptcha: () => Promise<void>
  /** runs with the server's record once the login or registration went through */
  onSuccess: (result: LoginResult) => void
}

/**
 * What the login and registration forms share: the field checks (with the captcha when it is on),
 * the SMS code with its resend count-down, and the submission by account or by mobile and code.
 */
export function useLoginForm({ formData, paths, captchaOn, captcha, getCaptcha, onSuccess }: LoginFormOptions) {
  const dynacodeData = useDynacode({ idleText: WORDS.getDynacode, countText: resendIn, labelAtStart: true })
  let smsKey = ''
  const sending = ref(false)
  const submitting = ref(false)

  const captchaRule: ValidateRule = { name: 'vercode', checkType: 'required', errorMsg: WORDS.captchaEmpty }
  const mobileRule: ValidateRule = { name: 'mobile', checkType: 'phoneno', errorMsg: WORDS.mobileError }
  const dynacodeRule: ValidateRule = { name: 'dynacode', checkType: 'required', errorMsg: WORDS.dynacodeEmpty }

  const captchaFields = (): CaptchaFields =>
    toValue(captchaOn) ? { captcha_id: captcha.id, captcha_code: formData.vercode } : {}

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(formData, toValue(captchaOn) ? [...rules, captchaRule] : rules)) return true
    showToast({ title: validate.error })
    return false
  }

  function sendMobileCode() {
    if (dynacodeData.counting.value || sending.value) return
    if (!check([mobileRule])) return
    sending.value = true
    void request(paths.mobileCode, { mobile: formData.mobile, ...captchaFields() }).then(res => {
      sending.value = false
      if (res.code >= 0 && res.data?.key) {
        smsKey = res.data.key
        dynacodeData.start()
      } else {
        showToast({ title: res.message })
        if (toValue(captchaOn)) void getCaptcha()
      }
    })
  }

  /**
   * Checks the fields of the mode, then sends them; one submission at a time. `refusal` runs after
   * the field checks and may stop it with a text to show.
   */
  function submit(mode: FormMode, accountRules: () => ValidateRule[], refusal: () => string = () => '') {
    if (submitting.value) return
    const account = mode === 'account'
    if (!check(account ? accountRules() : [mobileRule, dynacodeRule])) return
    const refused = refusal()
    if (refused) return showToast({ title: refused })

    const source = getStorageSync('source_member')
    const common = { ...captchaFields(), ...(source ? { source_member: String(source) } : {}) }
    submitting.value = true
    const sent: Promise<Envelope<LoginResult>> = account
      ? request(paths.account, { username: formData.account, password: formData.password, ...common })
      : request(paths.mobile, { mobile: formData.mobile, key: smsKey, code: formData.dynacode, ...common })
    void sent.then(res => {
      submitting.value = false
      if (res.code >= 0 && res.data?.token) onSuccess(res.data)
      else showToast({ title: res.message })
    })
  }

  return { dynacodeData, submitting, sendMobileCode, submit }
}
