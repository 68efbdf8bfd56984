/*
 * Runs validate.check first with a single rule per row, for each check type, then with whole rule
 * lists as a form would use them. The validator is one shared object whose `error` outlives a
 * call, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { validate, type ValidateRule } from './validate'

/**
 * The cast lets a row name a type outside CheckType, such as 'email', which must fail rather than
 * pass unchecked.
 */
const rule = (checkType: string, checkRule?: number | string): ValidateRule =>
  ({ name: 'v', checkType, checkRule, errorMsg: 'bad' }) as ValidateRule

beforeEach(() => {
  validate.error = ''
})

describe('check types', () => {
  // lengthMin counts characters, so '密码密码密码' is six long and meets '6', while 'six' is no number
  // and fails. The expression '[' does not compile, which counts as a failure instead of throwing.
  it.each([
    ['required', undefined, 'x', true],
    ['required', undefined, 0, true],
    ['required', undefined, '   ', false],
    ['required', undefined, '', false],
    ['required', undefined, null, false],
    ['required', undefined, undefined, false],
    ['required', undefined, false, false],
    ['required', undefined, [], false],
    ['phoneno', undefined, '13812345678', true],
    ['phoneno', undefined, 19912345678, true],
    ['phoneno', undefined, '', false],
    ['phoneno', undefined, '12812345678', false],
    ['phoneno', undefined, '1381234567', false],
    ['phoneno', undefined, '138123456789', false],
    ['phoneno', undefined, '+8613812345678', false],
    ['lengthMin', 6, '123456', true],
    ['lengthMin', 6, '12345', false],
    ['lengthMin', '6', '密码密码密码', true],
    ['lengthMin', 'six', 'long enough', false],
    ['reg', '(?=.*?[0-9])(?=.*?[a-z])', 'abc1', true],
    ['reg', '(?=.*?[0-9])(?=.*?[a-z])', '1abc', true],
    ['reg', '(?=.*?[0-9])(?=.*?[a-z])', 'abcdef', false],
    ['reg', '[', 'anything', false],
    ['reg', '', 'anything', false],
    ['email', undefined, 'a@b.c', false],
  ])('%s (%j) of %j holds: %s', (type, param, value, expected) => {
    expect(validate.check({ v: value }, [rule(type, param)])).toBe(expected)
    expect(validate.error).toBe(expected ? '' : 'bad')
  })
})

describe('check walks the rules in order and stops at the first failure', () => {
  const address: ValidateRule[] = [
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ]
  const password: ValidateRule[] = [
    { name: 'password', checkType: 'required', errorMsg: '请输入密码' },
    { name: 'password', checkType: 'lengthMin', checkRule: 8, errorMsg: '密码长度不能小于8位' },
  ]

  // Without the 'required' rule, a missing mobile is read as empty text and fails the number
  // pattern instead.
  it.each([
    [address, { mobile: '' }, '请输入手机号'],
    [address, { mobile: '1381234' }, '请输入正确的手机号'],
    [address.slice(1), {}, '请输入正确的手机号'],
    [password, { password: '' }, '请输入密码'],
    [password, { password: '1234567' }, '密码长度不能小于8位'],
  ])('reports the first failing message: %#', (rules, data, message) => {
    expect(validate.check(data, rules)).toBe(false)
    expect(validate.error).toBe(message)
  })

  it('passes a valid form without touching it, and keeps the last failure message', () => {
    validate.check({ mobile: '' }, address)
    const form = { mobile: ' 13812345678', password: '12345678' }
    // The caller trims: the pattern is anchored at both ends, so the leading blank would fail.
    expect(validate.check({ ...form, mobile: form.mobile.trim() }, [...address, ...password])).toBe(true)
    expect(form.mobile).toBe(' 13812345678')
    // A passing check does not clear `error`; this message is left from the first call.
    expect(validate.error).toBe('请输入手机号')
  })
})
