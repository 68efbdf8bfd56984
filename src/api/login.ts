import { post, type Fields } from './types'

export interface LoginReply {
  token: string
  /** set when the login created a new member */
  is_register?: number
  [field: string]: unknown
}

/** Login with an external identity; the payload's fields come from that identity provider. */
export const loginAuth = post<Fields, LoginReply>('/api/login/auth')
/** The same, without registering a member that does not exist yet. */
export const loginAuthOnly = post<Fields, LoginReply>('/api/login/authonlylogin')

/** Fields every login and registration call may add. */
export type CaptchaFields = {
  captcha_id?: string
  captcha_code?: string
  /** the inviting member, when the member came by a shared link */
  source_member?: string
}

/** The reward a new member earned; each amount counts when above 0. */
export interface RegisterReward {
  point?: string | number
  growth?: string | number
  balance?: string | number
  coupon_list?: { coupon_name?: string; type?: string; discount?: string | number; money?: string | number; at_least?: string | number }[]
}

export interface LoginResult extends LoginReply {
  /** present when the login created the member and that earned a reward */
  reward?: RegisterReward | null
}

/** The key the login sends back with the code the member received. */
export interface SmsKeyReply { key: string }

/** Login with an account name (or the bound mobile number) and a password. */
export const accountLogin = post<{ username: string; password: string } & CaptchaFields, LoginResult>('/api/login/login')
/** Login with a mobile number and the dynamic code sent to it. */
export const mobileLogin = post<{ mobile: string; key: string; code: string } & CaptchaFields, LoginResult>('/api/login/mobile')
/** Sends a login code by SMS. */
export const loginMobileCode = post<{ mobile: string } & CaptchaFields, SmsKeyReply>('/api/login/mobileCode')
