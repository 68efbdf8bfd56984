import { onScopeDispose, reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useLang } from '@/common/js/lang'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { onUnload } from '@/platform/page'
import { checkMobile } from '@/api/member'
import { findPassword, findPasswordCode } from '@/api/findpassword'
import { useRegisterConfig } from './use-register-config'
import { useDynacode } from './use-dynacode'
import { passwordRules } from './components/password-rules'
import { WORDS } from './components/words'

/** Local-storage key of the key that came with the recovery SMS code. */
export const FORGOT_PASSWORD_TOKEN = 'forgot_password_token'
const LOGIN_PAGE = '/pages_tool/login/login'

export type FindStep = 0 | 1 | 2

/**
 * The recovery page's three steps: mobile number and captcha, the SMS code, the new password.
 * Leaving the page stops the count-down and forgets the stored key.
 */
export function useFindPassword() {
  const { lang } = useLang()
  const { registerConfig, captcha, getRegisterConfig, getCaptcha } = useRegisterConfig()

  const stepShow = ref<FindStep>(0)
  const formData = reactive({ mobile: '', captcha: '', dynacode: '', password: '', rePassword: '' })
  /** from an SMS-code request until it failed or its count-down ran out */
  const isSend = ref(false)
  const countDown = useDynacode({
    idleText: '重新获取',
    countText: seconds => `重新获取(${seconds}s)`,
    onEnd: () => {
      isSend.value = false
    },
  })
  const saving = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  function toast(title: string) {
    showToast({ title })
  }

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(formData, rules)) return true
    toast(validate.error)
    return false
  }

  function sendDynaCode() {
    if (!formData.captcha) return toast(lang('captchaPlaceholder'))
    if (isSend.value) return
    isSend.value = true
    void request(findPasswordCode, { captcha_id: captcha.id, captcha_code: formData.captcha, mobile: formData.mobile }).then(res => {
      const key = res.data && typeof res.data === 'object' ? res.data.key : ''
      if (key) {
        countDown.start()
        setStorageSync(FORGOT_PASSWORD_TOKEN, key)
        stepShow.value = 1
      } else {
        toast(res.message)
        isSend.value = false
        void getCaptcha()
      }
    })
  }

  async function nextStep() {
    const rules: ValidateRule[] = [
      { name: 'mobile', checkType: 'phoneno', errorMsg: WORDS.mobileError },
      { name: 'captcha', checkType: 'required', errorMsg: lang('captchaPlaceholder') },
    ]
    if (!check(rules)) return
    const reply = await request(checkMobile, { mobile: formData.mobile })
    // the request wrapper has said what went wrong
    if (reply.errMsg) return
    if (reply.code === 0) return toast('该手机号未注册')
    sendDynaCode()
  }

  /** The code box's whole text; four characters move on to the new password. */
  function input(value: string) {
    if (value.length !== 4) return
    formData.dynacode = value
    stepShow.value = 2
  }

  function vertify(): boolean {
    if (!check(passwordRules(registerConfig.value))) return false
    if (formData.password !== formData.rePassword) {
      toast(WORDS.passwordMismatch)
      return false
    }
    return true
  }

  function save() {
    if (saving.value || !vertify()) return
    saving.value = true
    const key = getStorageSync(FORGOT_PASSWORD_TOKEN)
    const fields = { code: formData.dynacode, key: key == null ? '' : String(key), password: formData.password, mobile: formData.mobile }
    void request(findPassword, fields).then(res => {
      if (res.errMsg) {
        saving.value = false
        return
      }
      toast(res.message)
      if (res.code === 0) {
        // stays locked: the page is about to give way to the login page
        leaveTimer = setTimeout(() => {
          leaveTimer = null
          removeStorageSync(FORGOT_PASSWORD_TOKEN)
          redirectTo(LOGIN_PAGE, {}, 'redirectTo')
        }, 1000)
      } else {
        saving.value = false
        stepShow.value = 1
      }
    })
  }

  /** The close icon: one step back, or from the first step to the login page. */
  function navigateBack() {
    if (stepShow.value > 0) stepShow.value = (stepShow.value - 1) as FindStep
    else redirectTo(LOGIN_PAGE, {}, 'redirectTo')
  }

  function leavePage() {
    // a redirect after the page has gone would replace whatever page is on top then
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
    removeStorageSync(FORGOT_PASSWORD_TOKEN)
  }
  onUnload(leavePage)
  onScopeDispose(leavePage)

  return {
    stepShow, formData, captcha, registerConfig, isSend, seconds: countDown.seconds, codeText: countDown.codeText, saving,
    getCaptcha, getRegisterConfig, nextStep, sendDynaCode, input, save, navigateBack,
  }
}
