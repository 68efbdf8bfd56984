import { computed, reactive, ref, useTemplateRef } from 'vue'
import { sendRequest } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { getStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { router } from '@/router'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import type { Envelope } from '@/api/types'
import type { CaptchaFields, LoginResult } from '@/api/login'
import { registerAgreement, registerByMobile, registerByUsername, registerMobileCode, type Agreement } from '@/api/register'
import { useRegisterConfig } from './use-register-config'
import { useDynacode } from './use-dynacode'
import { useLoginSession } from './use-login-session'
import { passwordRules } from './components/password-rules'
import { resendIn, WORDS } from './components/words'

export type RegisterMode = 'account' | 'mobile'

const LOGIN_PAGE = 'pages_tool/login/login'

/** The registration page: its two modes, the agreement, the captcha, the SMS code and the registration. */
export function useRegister() {
  const { registerConfig, captcha, getRegisterConfig, getCaptcha, getCaptchaSwitch } = useRegisterConfig()
  const back = ref('')
  const session = useLoginSession(back)
  // the page's `loadingCover` reference; a page binding of that name would stand for the tag itself
  const loadingCover = useTemplateRef<LoadingCoverHandle>('loadingCover')

  const registerMode = ref<RegisterMode>('mobile')
  const isOpenCaptcha = ref(false)
  const formData = reactive({ account: '', password: '', rePassword: '', mobile: '', dynacode: '', vercode: '' })
  const dynacodeData = useDynacode({ idleText: WORDS.getDynacode, countText: resendIn, labelAtStart: true })
  const isAgree = ref(false)
  const agreementShow = ref(false)
  const agreement = ref<Agreement | null>(null)
  let smsKey = ''
  const sending = ref(false)
  const submitting = ref(false)

  const allowed = computed(() => registerConfig.value?.register ?? [])
  const canSwitch = computed(() => allowed.value.includes(registerMode.value === 'mobile' ? 'username' : 'mobile'))

  function getAgreement(): Promise<void> {
    return new Promise(resolve => {
      sendRequest({
        url: registerAgreement,
        success: res => {
          if (res.code >= 0 && res.data) agreement.value = { title: String(res.data.title ?? ''), content: String(res.data.content ?? '') }
          resolve()
        },
        fail: () => resolve(),
      })
    })
  }

  function load(query: Query) {
    back.value = query.back ?? ''
    const config = getRegisterConfig().then(() => {
      // mobile registration first when the shop allows it
      if (!allowed.value.includes('mobile') && allowed.value.includes('username')) registerMode.value = 'account'
    })
    const captchaReady = getCaptchaSwitch('register').then(on => {
      isOpenCaptcha.value = on
      if (on) return getCaptcha()
    })
    void Promise.all([config, captchaReady, getAgreement()]).then(() => loadingCover.value?.hide())
  }

  function switchRegisterMode() {
    registerMode.value = registerMode.value === 'account' ? 'mobile' : 'account'
  }

  const captchaRule: ValidateRule = { name: 'vercode', checkType: 'required', errorMsg: WORDS.captchaEmpty }
  const mobileRule: ValidateRule = { name: 'mobile', checkType: 'phoneno', errorMsg: WORDS.mobileError }

  const captchaFields = (): CaptchaFields =>
    isOpenCaptcha.value ? { captcha_id: captcha.id, captcha_code: formData.vercode } : {}

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(formData, isOpenCaptcha.value ? [...rules, captchaRule] : rules)) return true
    showToast({ title: validate.error })
    return false
  }

  function sendMobileCode() {
    if (dynacodeData.counting.value || sending.value) return
    if (!check([mobileRule])) return
    sending.value = true
    sendRequest({
      url: registerMobileCode,
      data: { mobile: formData.mobile, ...captchaFields() },
      success: res => {
        sending.value = false
        if (res.code >= 0 && res.data?.key) {
          smsKey = res.data.key
          dynacodeData.start()
        } else {
          showToast({ title: res.message })
          if (isOpenCaptcha.value) void getCaptcha()
        }
      },
      fail: () => {
        sending.value = false
      },
    })
  }

  function openPopup() {
    agreementShow.value = true
  }

  function toClose(agreed: boolean) {
    isAgree.value = agreed
    agreementShow.value = false
  }

  function register() {
    if (submitting.value) return
    const account = registerMode.value === 'account'
    const rules: ValidateRule[] = account
      ? [
          { name: 'account', checkType: 'required', errorMsg: WORDS.usernameEmpty },
          ...passwordRules(registerConfig.value),
          { name: 'rePassword', checkType: 'required', errorMsg: WORDS.rePasswordEmpty },
        ]
      : [mobileRule, { name: 'dynacode', checkType: 'required', errorMsg: WORDS.dynacodeEmpty }]
    if (!check(rules)) return
    if (account && formData.password !== formData.rePassword) return showToast({ title: WORDS.passwordMismatch })
    if (!isAgree.value) return showToast({ title: WORDS.agreementNeeded })

    const source = getStorageSync('source_member')
    const common = { ...captchaFields(), ...(source ? { source_member: String(source) } : {}) }
    submitting.value = true
    const options = {
      success: (res: Envelope<LoginResult>) => {
        submitting.value = false
        if (res.code >= 0 && res.data?.token) session.finish(res.data)
        else showToast({ title: res.message })
      },
      fail: () => {
        submitting.value = false
      },
    }
    if (account) {
      sendRequest({ url: registerByUsername, data: { username: formData.account, password: formData.password, ...common }, ...options })
    } else {
      sendRequest({ url: registerByMobile, data: { mobile: formData.mobile, key: smsKey, code: formData.dynacode, ...common }, ...options })
    }
  }

  /** Back to the login page it came from, else the login page in place of this one. */
  function toLogin() {
    const pages = router.getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 2].route === LOGIN_PAGE) void router.navigateBack(1)
    else redirectTo(`/${LOGIN_PAGE}`, back.value ? { back: back.value } : {}, 'redirectTo')
  }

  return {
    rewardClosed: session.rewardClosed, shownAgain: session.shownAgain,
    registerMode, isOpenCaptcha, captcha, formData, dynacodeData, isAgree, agreementShow, agreement, canSwitch, submitting,
    load, getCaptcha, switchRegisterMode, sendMobileCode, openPopup, toClose, register, toLogin,
  }
}
