import { reactive, ref } from 'vue'
import { redirectTo } from '@/common/js/util'
import { useLang } from '@/common/js/lang'
import type { Query } from '@/platform/router'
import { router } from '@/router'
import { registerByMobile, registerByUsername, registerMobileCode } from '@/api/register'
import { useRegisterConfig } from './use-register-config'
import { useCaptcha } from '@/components/captcha-picture/use-captcha'
import { useLoginSession } from './use-login-session'
import { useLoginForm } from './use-login-form'
import { useRegisterAgreement } from './use-register-agreement'
import { passwordRules } from './components/password-rules'
import { ROUTES } from '@/common/js/routes'

/** The registration page: its two modes, the agreement, the captcha, the SMS code and the registration. */
export function useRegister() {
  const { lang } = useLang()
  const { registerConfig, getRegisterConfig } = useRegisterConfig()
  const captcha = useCaptcha()
  const agreement = useRegisterAgreement()
  const back = ref('')
  const session = useLoginSession(back)
  /** true until the configuration, the captcha and the agreement have answered */
  const loading = ref(true)

  const form = reactive({ account: '', password: '', rePassword: '', mobile: '', dynacode: '', vercode: '' })
  const { mode, code, submitting, submit } = useLoginForm({
    form,
    paths: { mobileCode: registerMobileCode, account: registerByUsername, mobile: registerByMobile },
    captcha,
    allowed: () => registerConfig.value?.register ?? [],
    // mobile registration first when the shop allows it
    first: 'mobile',
    onSuccess: session.finish,
  })

  function load(query: Query) {
    back.value = query.back ?? ''
    const config = getRegisterConfig().then(mode.settle)
    void Promise.all([config, captcha.switchFor('register'), agreement.load()]).then(() => {
      loading.value = false
    })
  }

  function register() {
    submit(
      () => [
        { name: 'account', checkType: 'required', errorMsg: lang('usernameEmpty') },
        ...passwordRules(registerConfig.value, lang),
        { name: 'rePassword', checkType: 'required', errorMsg: lang('rePasswordEmpty') },
      ],
      () => {
        if (mode.current === 'account' && form.password !== form.rePassword) return lang('passwordMismatch')
        return agreement.agreed ? '' : lang('agreementNeeded')
      },
    )
  }

  /** Back to the login page it came from, else the login page in place of this one. */
  function toLogin() {
    const pages = router.getCurrentPages()
    if (pages.length > 1 && `/${pages[pages.length - 2].route}` === ROUTES.login) void router.navigateBack(1)
    else redirectTo(ROUTES.login, back.value ? { back: back.value } : {}, 'redirectTo')
  }

  return { loading, form, mode, captcha, code, agreement, submitting, register, toLogin, reward: session.reward, load }
}
