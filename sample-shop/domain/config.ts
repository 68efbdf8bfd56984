import type { ShopInit } from '../../src/api/config'
import type { AccountMode, Agreement, RegisterConfigValue } from '../../src/api/register'
import { fixtures } from '../fixtures'
import { refuse } from './refusal'
import * as stores from './stores'

/** Which ways in the shop offers, and what a new password must hold. */
export interface AccountRules {
  login: AccountMode[]
  register: AccountMode[]
  pwd_len: number
  pwd_complexity: string
}

/** The merchant's settings. */
export interface ConfigState {
  init: Omit<ShopInit, 'default_store'>
  defaultStoreId: number
  rules: AccountRules
  agreement: Agreement
}

const MODES: readonly AccountMode[] = ['username', 'mobile']

/** The account modes named by a list or by comma text, in the shop's own order. */
export function modeList(raw: unknown): AccountMode[] {
  const items = (Array.isArray(raw) ? raw.map(String) : String(raw ?? '').split(',')).map(s => s.trim())
  return MODES.filter(mode => items.includes(mode))
}

export function seed(): ConfigState {
  const { default_store_id: defaultStoreId, ...init } = structuredClone(fixtures.config)
  const { login, register, pwd_len, pwd_complexity } = fixtures.register.config
  return {
    init,
    defaultStoreId,
    rules: { login: modeList(login), register: modeList(register), pwd_len: Number(pwd_len) || 0, pwd_complexity },
    agreement: { ...fixtures.register.agreement },
  }
}

/** The record the client caches at launch. */
export const shopInit = (s: ConfigState, st: stores.StoresState): ShopInit =>
  ({ ...s.init, default_store: stores.byId(st, s.defaultStoreId) ?? null })

export const registerConfig = (s: ConfigState): RegisterConfigValue =>
  ({ ...s.rules, login: [...s.rules.login], register: [...s.rules.register] })

const CLOSED_MODE: Record<'login' | 'register', Record<AccountMode, string>> = {
  login: { username: '商家未开启账号登录', mobile: '商家未开启手机号登录' },
  register: { username: '商家未开启账号注册', mobile: '商家未开启手机号注册' },
}

/** Refuses a login or registration mode the merchant has not opened. */
export function requireMode(s: ConfigState, way: 'login' | 'register', mode: AccountMode): void {
  if (!s.rules[way].includes(mode)) refuse(CLOSED_MODE[way][mode])
}

const KINDS: [string, RegExp, string][] = [
  ['number', /[0-9]/, '数字'],
  ['letter', /[a-z]/, '小写字母'],
  ['upper_case', /[A-Z]/, '大写字母'],
  ['symbol', /[#?!@$%^&*-]/, '特殊字符'],
]

/** Refuses a new password that breaks the shop's rules, as the client states them. */
export function requirePassword({ rules }: ConfigState, password: string): void {
  if (!password) refuse('请输入密码')
  if (rules.pwd_len > 0 && password.length < rules.pwd_len) refuse(`密码长度不能小于${rules.pwd_len}位`)
  const wanted = rules.pwd_complexity.split(/[,\s]+/).filter(Boolean)
  const kinds = KINDS.filter(([kind]) => wanted.includes(kind))
  if (kinds.some(([, test]) => !test.test(password))) refuse(`密码需包含${kinds.map(([, , name]) => name).join('、')}`)
}

/** The page colour of each promotion zone; an empty one keeps the theme's. */
export const PROMOTION_ZONES: Record<string, string> = { pintuan: '#e33', pinfan: '', groupbuy: '#fa6400', bargain: '', seckill: '' }
