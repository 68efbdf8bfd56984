import { reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { registerConfig as registerConfigPath, type AccountMode, type RegisterConfigValue } from '@/api/register'
import { captchaImage, captchaSwitch } from '@/api/captcha'

/** The registration configuration, its mode lists normalised to lists. */
export interface RegisterConfig {
  login: AccountMode[]
  register: AccountMode[]
  pwd_len: number
  pwd_complexity: string
}

const MODES: readonly AccountMode[] = ['username', 'mobile']

function modes(raw: unknown): AccountMode[] {
  const items = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' ? raw.split(',') : []
  const given = items.map(s => s.trim())
  return MODES.filter(mode => given.includes(mode))
}

/** The configuration as the server sent it, made safe to read: lists may arrive as comma text. */
export function normaliseConfig(value: Partial<RegisterConfigValue> | null | undefined): RegisterConfig {
  const v = value && typeof value === 'object' ? value : {}
  return {
    login: modes(v.login),
    register: modes(v.register),
    pwd_len: Number(v.pwd_len) || 0,
    pwd_complexity: typeof v.pwd_complexity === 'string' ? v.pwd_complexity : '',
  }
}

/**
 * The registration configuration and the picture captcha that the login, registration and
 * recovery pages share. Each loader resolves once its reply (or failure) is in.
 */
export function useRegisterConfig() {
  /** null until the configuration has arrived */
  const registerConfig = ref<RegisterConfig | null>(null)
  const captcha = reactive({ id: '', img: '' })

  function getRegisterConfig(): Promise<void> {
    return request(registerConfigPath).then(res => {
      if (res.code >= 0 && res.data) registerConfig.value = normaliseConfig(res.data.value)
    }, () => {})
  }

  /** A new picture for the current captcha; a refusal keeps the old one. */
  function getCaptcha(): Promise<void> {
    return request(captchaImage, { captcha_id: captcha.id }).then(res => {
      if (res.code >= 0 && res.data) {
        captcha.id = String(res.data.id ?? '')
        // servers wrap the Base64 text like a mail body
        captcha.img = String(res.data.img ?? '').replace(/\r\n/g, '')
      }
    }, () => {})
  }

  /** Whether the shop demands the captcha for this kind of call; false when it cannot say. */
  function getCaptchaSwitch(kind: 'login' | 'register'): Promise<boolean> {
    return request(captchaSwitch).then(res => res.code >= 0 && Number(res.data?.[kind]) === 1, () => false)
  }

  return { registerConfig, captcha, getRegisterConfig, getCaptcha, getCaptchaSwitch }
}
