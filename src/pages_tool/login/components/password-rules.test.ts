import { describe, expect, it } from 'vitest'
import { validate } from '@/common/js/validate'
import shared from '@/lang/zh-cn/login/shared'
import { passwordRules } from './password-rules'

// the texts of the packs the rules are read from
const lang = (key: string) => (shared as Record<string, string>)[key] ?? `?${key}`
const verdict = (password: string, policy: Parameters<typeof passwordRules>[0]) =>
  validate.check({ password }, passwordRules(policy, lang)) ? 'ok' : validate.error

describe('password rules of the shop', () => {
  it.each([
    ['', { pwd_len: 6, pwd_complexity: '' }, '请输入密码'],
    ['abcde', { pwd_len: 6, pwd_complexity: '' }, '密码长度不能小于6位'],
    ['abcdef', { pwd_len: 6, pwd_complexity: '' }, 'ok'],
    ['abcdef', { pwd_len: 0, pwd_complexity: 'letter,symbol' }, '密码需包含小写字母、特殊字符'],
    ['abc#def', { pwd_len: 0, pwd_complexity: 'letter,symbol' }, 'ok'],
    // the kinds are named in a fixed order, whatever order the shop lists them in
    ['x', { pwd_len: 0, pwd_complexity: 'symbol,upper_case,letter,number' }, '密码需包含数字、小写字母、大写字母、特殊字符'],
    ['aB3-', { pwd_len: 0, pwd_complexity: 'symbol,upper_case,letter,number' }, 'ok'],
    // each kind may stand anywhere in the password
    ['9zzzzz', { pwd_len: 6, pwd_complexity: 'number,letter' }, 'ok'],
    ['ABCDEF', { pwd_len: 6, pwd_complexity: 'upper_case' }, 'ok'],
    ['abcdef', { pwd_len: 6, pwd_complexity: 'upper_case' }, '密码需包含大写字母'],
    ['a'.repeat(5), { pwd_len: '6' as unknown as number, pwd_complexity: 'number' }, '密码长度不能小于6位'],
  ])('%j under %j: %s', (password, policy, expected) => {
    expect(verdict(password, policy)).toBe(expected)
  })

  it('applies only the first rule while the configuration has not arrived', () => {
    expect(verdict('a', null)).toBe('ok')
    expect(verdict('', null)).toBe('请输入密码')
  })
})
