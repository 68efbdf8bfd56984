import { get, post } from './types'
import type { CaptchaFields, LoginResult, SmsKeyReply } from './login'

export type AccountMode = 'username' | 'mobile'

/**
 * The shop's login and registration rules, as the server sends them: the mode lists may arrive
 * as lists or as comma-separated text.
 */
export interface RegisterConfigValue {
  /** allowed login modes */
  login: AccountMode[] | string
  /** allowed registration modes; empty closes registration */
  register: AccountMode[] | string
  /** minimum password length; 0 or less: none */
  pwd_len: number | string
  /** required kinds of characters: "number", "letter", "upper_case", "symbol"; empty: none */
  pwd_complexity: string
}

export interface Agreement { title: string; content: string }

export const registerConfig = get<Record<string, never>, { value: RegisterConfigValue }>('/api/register/config')
/** The registration agreement; `content` is HTML. */
export const registerAgreement = get<Record<string, never>, Agreement>('/api/register/aggrement')
/** Sends a registration code by SMS to a number that no member has yet. */
export const registerMobileCode = post<{ mobile: string } & CaptchaFields, SmsKeyReply>('/api/register/mobileCode')
export const registerByUsername = post<{ username: string; password: string } & CaptchaFields, LoginResult>('/api/register/username')
export const registerByMobile = post<{ mobile: string; key: string; code: string } & CaptchaFields, LoginResult>('/api/register/mobile')
