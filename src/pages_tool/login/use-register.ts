import { computed, reactive, ref, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import type { Query } from '@/platform/router'
import { router } from '@/router'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import { registerAgreement, registerByMobile, registerByUsername, registerMobileCode, type Agreement } from '@/api/register'
import { useRegisterConfig } from './use-register-config'
import { useLoginSession } from './use-login-session'
import { useLoginForm, type FormMode } from './use-login-form'
import { passwordRules } from './components/password-rules'
import { WORDS } from './components/words'

export type RegisterMode = FormMode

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
  const isAgree = ref(false)
  const agreementShow = ref(false)
  const agreement = ref<Agreement | null>(null)
  const form = useLoginForm({
    formData,
    paths: { mobileCode: registerMobileCode, account: registerByUsername, mobile: registerByMobile },
    captchaOn: isOpenCaptcha,
    captcha,
    getCaptcha,
    onSuccess: session.finish,
  })

  const allowed = computed(() => registerConfig.value?.register ?? [])
  const canSwitch = computed(() => allowed.value.includes(registerMode.value === 'mobile' ? 'username' : 'mobile'))

  function getAgreement(): Promise<void> {
    return request(registerAgreement).then(res => {
      if (res.code >= 0 && res.data) agreement.value = { title: String(res.data.title ?? ''), content: String(res.data.content ?? '') }
    }, () => {})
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

  function openPopup() {
    agreementShow.value = true
  }

  function toClose(agreed: boolean) {
    isAgree.value = agreed
    agreementShow.value = false
  }

  function register() {
    const account = registerMode.value === 'account'
    form.submit(
      registerMode.value,
      () => [
        { name: 'account', checkType: 'required', errorMsg: WORDS.usernameEmpty },
        ...passwordRules(registerConfig.value),
        { name: 'rePassword', checkType: 'required', errorMsg: WORDS.rePasswordEmpty },
      ],
      () => {
        if (account && formData.password !== formData.rePassword) return WORDS.passwordMismatch
        return isAgree.value ? '' : WORDS.agreementNeeded
      },
    )
  }

  /** Back to the login page it came from, else the login page in place of this one. */
  function toLogin() {
    const pages = router.getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 2].route === LOGIN_PAGE) void router.navigateBack(1)
    else redirectTo(`/${LOGIN_PAGE}`, back.value ? { back: back.value } : {}, 'redirectTo')
  }

  return {
    rewardClosed: session.rewardClosed, shownAgain: session.shownAgain,
    registerMode, isOpenCaptcha, captcha, formData, dynacodeData: form.dynacodeData, isAgree, agreementShow, agreement,
    canSwitch, submitting: form.submitting, load, getCaptcha, switchRegisterMode, sendMobileCode: form.sendMobileCode,
    openPopup, toClose, register, toLogin,
  }
}
