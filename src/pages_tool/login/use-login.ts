import { computed, reactive, ref, useTemplateRef } from 'vue'
import { sendRequest } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { getStorageSync } from '@/platform/storage'
import { useLang } from '@/common/js/lang'
import type { Query } from '@/platform/router'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import { accountLogin, loginMobileCode, mobileLogin, type CaptchaFields, type LoginResult } from '@/api/login'
import type { Envelope } from '@/api/types'
import { useRegisterConfig } from './use-register-config'
import { useDynacode } from './use-dynacode'
import { useLoginSession } from './use-login-session'
import { resendIn, WORDS } from './components/words'

export type LoginMode = 'account' | 'mobile'

/** The login page: its two modes, the captcha, the SMS code and the login itself. */
export function useLogin() {
  const { lang } = useLang()
  const { registerConfig, captcha, getRegisterConfig, getCaptcha, getCaptchaSwitch } = useRegisterConfig()
  const back = ref('')
  const session = useLoginSession(back)
  // the page's `loadingCover` reference; a page binding of that name would stand for the tag itself
  const loadingCover = useTemplateRef<LoadingCoverHandle>('loadingCover')

  const loginMode = ref<LoginMode>('account')
  /** 1 when logins must pass the picture captcha */
  const captchaConfig = ref(0)
  const formData = reactive({ account: '', password: '', mobile: '', dynacode: '', vercode: '' })
  const dynacodeData = useDynacode({ idleText: WORDS.getDynacode, countText: resendIn, labelAtStart: true })
  let smsKey = ''
  const sending = ref(false)
  const submitting = ref(false)

  const allowed = computed(() => registerConfig.value?.login ?? [])
  const canRegister = computed(() => (registerConfig.value?.register.length ?? 0) > 0)
  /** the switch to the other mode shows only when the shop allows that mode */
  const canSwitch = computed(() => allowed.value.includes(loginMode.value === 'mobile' ? 'username' : 'mobile'))

  function load(query: Query) {
    back.value = query.back ?? ''
    const config = getRegisterConfig().then(() => {
      // the first mode the shop allows; account login when it allows both
      if (!allowed.value.includes('username') && allowed.value.includes('mobile')) loginMode.value = 'mobile'
    })
    const captchaReady = getCaptchaSwitch('login').then(on => {
      captchaConfig.value = on ? 1 : 0
      if (on) return getCaptcha()
    })
    void Promise.all([config, captchaReady]).then(() => loadingCover.value?.hide())
  }

  function switchLoginMode() {
    loginMode.value = loginMode.value === 'account' ? 'mobile' : 'account'
  }

  const captchaRule: ValidateRule = { name: 'vercode', checkType: 'required', errorMsg: WORDS.captchaEmpty }
  const mobileRule: ValidateRule = { name: 'mobile', checkType: 'phoneno', errorMsg: WORDS.mobileError }

  function captchaFields(): CaptchaFields {
    return captchaConfig.value === 1 ? { captcha_id: captcha.id, captcha_code: formData.vercode } : {}
  }

  function check(rules: ValidateRule[]): boolean {
    const withCaptcha = captchaConfig.value === 1 ? [...rules, captchaRule] : rules
    if (validate.check(formData, withCaptcha)) return true
    showToast({ title: validate.error })
    return false
  }

  function sendMobileCode() {
    if (dynacodeData.counting.value || sending.value) return
    if (!check([mobileRule])) return
    sending.value = true
    sendRequest({
      url: loginMobileCode,
      data: { mobile: formData.mobile, ...captchaFields() },
      success: res => {
        sending.value = false
        if (res.code >= 0 && res.data?.key) {
          smsKey = res.data.key
          dynacodeData.start()
        } else {
          showToast({ title: res.message })
          if (captchaConfig.value === 1) void getCaptcha()
        }
      },
      fail: () => {
        sending.value = false
      },
    })
  }

  function login() {
    if (submitting.value) return
    const account = loginMode.value === 'account'
    const rules: ValidateRule[] = account
      ? [
          { name: 'account', checkType: 'required', errorMsg: lang('accountEmpty') },
          { name: 'password', checkType: 'required', errorMsg: WORDS.passwordEmpty },
        ]
      : [mobileRule, { name: 'dynacode', checkType: 'required', errorMsg: WORDS.dynacodeEmpty }]
    if (!check(rules)) return
    const source = getStorageSync('source_member')
    const common = { ...captchaFields(), ...(source ? { source_member: String(source) } : {}) }
    submitting.value = true
    const done = () => {
      submitting.value = false
    }
    const options = {
      success: (res: Envelope<LoginResult>) => {
        done()
        if (res.code >= 0 && res.data?.token) session.finish(res.data)
        else showToast({ title: res.message })
      },
      fail: done,
    }
    if (account) {
      sendRequest({ url: accountLogin, data: { username: formData.account, password: formData.password, ...common }, ...options })
    } else {
      sendRequest({ url: mobileLogin, data: { mobile: formData.mobile, key: smsKey, code: formData.dynacode, ...common }, ...options })
    }
  }

  // the way back travels along, so a registration lands where the login would have
  const withBack = () => (back.value ? { back: back.value } : {})
  const toRegister = () => redirectTo('/pages_tool/login/register', withBack())
  const forgetPassword = () => redirectTo('/pages_tool/login/find')

  return {
    rewardClosed: session.rewardClosed, shownAgain: session.shownAgain,
    loginMode, captchaConfig, captcha, formData, dynacodeData, registerConfig, canRegister, canSwitch, submitting,
    load, getCaptcha, switchLoginMode, sendMobileCode, login, toRegister, forgetPassword,
  }
}
