import { computed, reactive, ref } from 'vue'
import { redirectTo } from '@/common/js/util'
import { useLang } from '@/common/js/lang'
import type { Query } from '@/platform/router'
import { accountLogin, loginMobileCode, mobileLogin } from '@/api/login'
import { useRegisterConfig } from './use-register-config'
import { useCaptcha } from '@/components/captcha-picture/use-captcha'
import { useLoginSession } from './use-login-session'
import { useLoginForm } from './use-login-form'
import { ROUTES } from '@/common/js/routes'

/** The login page: its two modes, the captcha, the SMS code and the login itself. */
export function useLogin() {
  const { lang } = useLang()
  const { registerConfig, getRegisterConfig } = useRegisterConfig()
  const captcha = useCaptcha()
  const back = ref('')
  const session = useLoginSession(back)
  /** true until the configuration and the captcha have answered */
  const loading = ref(true)

  const form = reactive({ account: '', password: '', mobile: '', dynacode: '', vercode: '' })
  const { mode, code, submitting, submit } = useLoginForm({
    form,
    paths: { mobileCode: loginMobileCode, account: accountLogin, mobile: mobileLogin },
    captcha,
    allowed: () => registerConfig.value?.login ?? [],
    // account login when the shop allows both
    first: 'account',
    onSuccess: session.finish,
  })

  // the way back travels along, so a registration lands where the login would have
  const links = reactive({
    canRegister: computed(() => (registerConfig.value?.register.length ?? 0) > 0),
    toRegister: () => redirectTo(ROUTES.register, back.value ? { back: back.value } : {}),
    forgetPassword: () => redirectTo(ROUTES.findPassword),
  })

  function load(query: Query) {
    back.value = query.back ?? ''
    void Promise.all([getRegisterConfig().then(mode.settle), captcha.switchFor('login')]).then(() => {
      loading.value = false
    })
  }

  function login() {
    submit(() => [
      { name: 'account', checkType: 'required', errorMsg: lang('accountEmpty') },
      { name: 'password', checkType: 'required', errorMsg: lang('passwordEmpty') },
    ])
  }

  return { loading, form, mode, captcha, code, links, submitting, login, reward: session.reward, load }
}
