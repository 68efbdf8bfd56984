import { randomBytes, randomInt } from 'node:crypto'
import type { SmsKeyReply } from '../../src/api/login'
import { check as checkCaptcha, type CaptchaState } from './captcha'
import { requireByMobile, requireNewMobile, type MembersState } from './members'
import { refuse } from './refusal'

export type Purpose = 'login' | 'register' | 'find' | 'password' | 'bind' | 'paypassword'

interface SmsRecord { mobile: string; code: string; purpose: Purpose; expires: number }

export interface SmsState {
  /** key -> the code sent with it */
  sent: Map<string, SmsRecord>
  /** mobile -> the last code sent to it */
  last: Map<string, string>
}

const LIFE_MS = 10 * 60 * 1000
const MOBILE = /^1[3-9]\d{9}$/

export const seed = (): SmsState => ({ sent: new Map(), last: new Map() })

function requireMobile(mobile: string | undefined): void {
  if (!MOBILE.test(mobile ?? '')) refuse('手机号格式不正确')
}

/** Refusals come in this order: the number's form, the captcha, then who holds the number. */
const RULES: Record<'login' | 'register' | 'find', { mobileForm: boolean; captcha: 'login' | 'register' | 'always'; toMember: boolean }> = {
  login: { mobileForm: true, captcha: 'login', toMember: true },
  register: { mobileForm: true, captcha: 'register', toMember: false },
  // recovery asks for the picture captcha whatever the switches say
  find: { mobileForm: false, captcha: 'always', toMember: true },
}

/**
 * Sends a code for `purpose` to `fields.mobile` where the shop's rules allow it: login and recovery
 * codes go to members' numbers only, registration codes to numbers no member has.
 */
export function sendCode(
  state: { sms: SmsState; captcha: CaptchaState; members: MembersState },
  fields: { mobile?: string; captcha_id?: string; captcha_code?: string },
  purpose: 'login' | 'register' | 'find',
  say: (line: string) => void,
): SmsKeyReply {
  const rules = RULES[purpose]
  if (rules.mobileForm) requireMobile(fields.mobile)
  checkCaptcha(state.captcha, fields, rules.captcha)
  const mobile = fields.mobile ?? ''
  if (rules.toMember) requireByMobile(state.members, mobile)
  else requireNewMobile(state.members, mobile)
  return send(state.sms, mobile, purpose, say)
}

/** Sends a code for one purpose; `say` prints it, as a phone would show it. */
export function send(s: SmsState, mobile: string, purpose: Purpose, say: (line: string) => void): SmsKeyReply {
  const code = String(randomInt(10_000)).padStart(4, '0')
  const key = randomBytes(12).toString('hex')
  s.sent.set(key, { mobile, code, purpose, expires: Date.now() + LIFE_MS })
  s.last.set(mobile, code)
  say(`SMS to ${mobile}: ${code} (${purpose})`)
  return { key }
}

/** Refuses fields that do not prove the code sent with `key`; a proven code is used up. */
export function use(s: SmsState, fields: { key?: string; code?: string; mobile?: string }, purpose: Purpose): void {
  check(s, fields, purpose)
  s.sent.delete(fields.key ?? '')
}

/** Refuses fields that do not prove the code sent with `key`, and leaves it for a later step. */
export function check(s: SmsState, fields: { key?: string; code?: string; mobile?: string }, purpose: Purpose): void {
  const key = fields.key ?? ''
  const record = s.sent.get(key)
  if (!fields.code) refuse('请输入动态码')
  if (!record || record.purpose !== purpose || record.mobile !== fields.mobile) refuse('动态码错误')
  if (record.expires < Date.now()) {
    s.sent.delete(key)
    refuse('动态码已失效，请重新获取')
  }
  if (record.code !== fields.code) refuse('动态码错误')
}

export const lastCode = (s: SmsState, mobile: string | undefined): string | undefined => s.last.get(mobile ?? '')
