import { computed, reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { useCountDown } from '@/common/js/use-count-down'
import { getStorageSync } from '@/platform/storage'
import type { Endpoint, Envelope } from '@/api/types'
import type { CaptchaFields, LoginResult, SmsKeyReply } from '@/api/login'
import type { AccountMode } from '@/api/register'
import type { Captcha } from '@/components/captcha-picture/use-captcha'
import { RESEND_SECONDS } from '@/common/js/sms-code'

export type FormMode = 'account' | 'mobile'

/** The inputs the login and registration forms both keep; a form may keep more. */
export type LoginFormData = { account: string; password: string; mobile: string; dynacode: string; vercode: string }

/** One form's server paths: the SMS code, and the submission by account or by mobile and code. */
export interface LoginFormPaths {
  mobileCode: Endpoint<{ mobile: string } & CaptchaFields, SmsKeyReply>
  account: Endpoint<{ username: string; password: string } & CaptchaFields, LoginResult>
  mobile: Endpoint<{ mobile: string; key: string; code: string } & CaptchaFields, LoginResult>
}

export interface LoginFormOptions {
  form: LoginFormData
  paths: LoginFormPaths
  captcha: Captcha
  /** the modes the shop allows, [] until its configuration arrived */
  allowed: () => AccountMode[]
  /** the mode shown first, and kept while the shop allows it */
  first: FormMode
  /** runs with the server's record once the login or registration went through */
  onSuccess: (result: LoginResult) => void
}

/** An SMS-code control as its template reads it: its label, whether it counts down, and its tap. */
export interface CodeControl {
  text: string
  counting: boolean
  send(): void
}

const MODE_NAME: Record<FormMode, AccountMode> = { account: 'username', mobile: 'mobile' }
const other = (mode: FormMode): FormMode => (mode === 'account' ? 'mobile' : 'account')

/**
 * What the login and registration forms share: the two modes, the field checks (with the
 * captcha when it is on), the SMS code with its resend count-down, and the submission. A refused
 * submission or SMS request renews the captcha, which the server may have spent on its check.
 */
export function useLoginForm({ form, paths, captcha, allowed, first, onSuccess }: LoginFormOptions) {
  const { lang } = useLang()
  const countDown = useCountDown({ seconds: RESEND_SECONDS })
  let smsKey = ''
  let sending = false
  const submitting = ref(false)

  const mode = reactive({
    current: first,
    /** the switch to the other mode shows only when the shop allows that mode */
    canSwitch: computed((): boolean => allowed().includes(MODE_NAME[other(mode.current)])),
    toggle() {
      mode.current = other(mode.current)
    },
    /** Once the configuration is in: the other mode when only that one is allowed. */
    settle() {
      const shown = allowed()
      if (!shown.includes(MODE_NAME[mode.current]) && shown.includes(MODE_NAME[other(mode.current)])) mode.toggle()
    },
  })

  const captchaRule = (): ValidateRule => ({ name: 'vercode', checkType: 'required', errorMsg: lang('captchaEmpty') })
  const mobileRule = (): ValidateRule => ({ name: 'mobile', checkType: 'phoneno', errorMsg: lang('mobileError') })
  const dynacodeRule = (): ValidateRule => ({ name: 'dynacode', checkType: 'required', errorMsg: lang('dynacodeEmpty') })

  const captchaFields = (): CaptchaFields => (captcha.on ? { captcha_id: captcha.id, captcha_code: form.vercode } : {})

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(form, captcha.on ? [...rules, captchaRule()] : rules)) return true
    showToast({ title: validate.error })
    return false
  }

  function refused(res: Envelope) {
    showToast({ title: res.message })
    if (captcha.on) void captcha.refresh()
  }

  function sendMobileCode() {
    if (countDown.counting.value || sending) return
    if (!check([mobileRule()])) return
    sending = true
    void request(paths.mobileCode, { mobile: form.mobile, ...captchaFields() }).then(res => {
      sending = false
      if (res.code >= 0 && res.data?.key) {
        smsKey = res.data.key
        countDown.start()
      } else {
        refused(res)
      }
    })
  }

  const code: CodeControl = reactive({
    text: computed(() => (countDown.counting.value ? fillText(lang('resendIn'), { seconds: countDown.seconds.value }) : lang('getDynacode'))),
    counting: countDown.counting,
    send: sendMobileCode,
  })

  /**
   * Checks the fields of the shown mode, then sends them; one submission at a time. `refusal`
   * runs after the field checks and may stop it with a text to show.
   */
  function submit(accountRules: () => ValidateRule[], refusal: () => string = () => '') {
    if (submitting.value) return
    const account = mode.current === 'account'
    if (!check(account ? accountRules() : [mobileRule(), dynacodeRule()])) return
    const stop = refusal()
    if (stop) return showToast({ title: stop })

    const source = getStorageSync('source_member')
    const common = { ...captchaFields(), ...(source ? { source_member: String(source) } : {}) }
    submitting.value = true
    const sent: Promise<Envelope<LoginResult>> = account
      ? request(paths.account, { username: form.account, password: form.password, ...common })
      : request(paths.mobile, { mobile: form.mobile, key: smsKey, code: form.dynacode, ...common })
    void sent.then(res => {
      submitting.value = false
      if (res.code >= 0 && res.data?.token) onSuccess(res.data)
      else refused(res)
    })
  }

  return { mode, code, submitting, submit }
}
