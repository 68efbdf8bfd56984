import { ref } from 'vue'
import { request } from '@/common/js/request'
import { registerConfig as registerConfigPath, type AccountMode, type RegisterConfigValue } from '@/api/register'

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
 * The registration configuration that the login, registration and recovery pages read; `load`
 * resolves once its reply (or failure) is in.
 */
export function useRegisterConfig() {
  /** null until the configuration has arrived */
  const registerConfig = ref<RegisterConfig | null>(null)

  function getRegisterConfig(): Promise<void> {
    return request(registerConfigPath).then(res => {
      if (res.code >= 0 && res.data) registerConfig.value = normaliseConfig(res.data.value)
    })
  }

  return { registerConfig, getRegisterConfig }
}
