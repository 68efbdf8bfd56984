import { computed, reactive, ref, useTemplateRef } from 'vue'
import { redirectTo } from '@/common/js/util'
import { useLang } from '@/common/js/lang'
import type { Query } from '@/platform/router'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import { accountLogin, loginMobileCode, mobileLogin } from '@/api/login'
import { useRegisterConfig } from './use-register-config'
import { useLoginSession } from './use-login-session'
import { useLoginForm, type FormMode } from './use-login-form'
import { WORDS } from './components/words'

export type LoginMode = FormMode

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
  const form = useLoginForm({
    formData,
    paths: { mobileCode: loginMobileCode, account: accountLogin, mobile: mobileLogin },
    captchaOn: () => captchaConfig.value === 1,
    captcha,
    getCaptcha,
    onSuccess: session.finish,
  })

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

  function login() {
    form.submit(loginMode.value, () => [
      { name: 'account', checkType: 'required', errorMsg: lang('accountEmpty') },
      { name: 'password', checkType: 'required', errorMsg: WORDS.passwordEmpty },
    ])
  }

  // the way back travels along, so a registration lands where the login would have
  const withBack = () => (back.value ? { back: back.value } : {})
  const toRegister = () => redirectTo('/pages_tool/login/register', withBack())
  const forgetPassword = () => redirectTo('/pages_tool/login/find')

  return {
    rewardClosed: session.rewardClosed, shownAgain: session.shownAgain,
    loginMode, captchaConfig, captcha, formData, dynacodeData: form.dynacodeData, registerConfig, canRegister, canSwitch,
    submitting: form.submitting, load, getCaptcha, switchLoginMode, sendMobileCode: form.sendMobileCode, login, toRegister,
    forgetPassword,
  }
}
