import { get, post } from './types'

export interface CaptchaReply {
  id: string
  /** a picture address, usually a data URL */
  img: string
}

/** Where the shop demands a picture captcha: 1 on, 0 off. */
export interface CaptchaSwitch {
  login: number | string
  register: number | string
}

/** A new picture for the captcha `captcha_id` ("" for a first one). */
export const captchaImage = post<{ captcha_id: string }, CaptchaReply>('/api/captcha/captcha')
export const captchaSwitch = get<Record<string, never>, CaptchaSwitch>('/api/captcha/switch')
