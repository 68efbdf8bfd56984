import type { ValidateRule } from '@/common/js/validate'

/** The shop's password rules: minimum length and required kinds of characters. */
export interface PasswordPolicy {
  /** 0 or less: no minimum */
  pwd_len: number
  /** kinds among "number", "letter", "upper_case", "symbol", comma-separated; empty: none */
  pwd_complexity: string
}

// in the order the message names them
const KINDS: { kind: string; pattern: string; name: string }[] = [
  { kind: 'number', pattern: '[0-9]', name: '数字' },
  { kind: 'letter', pattern: '[a-z]', name: '小写字母' },
  { kind: 'upper_case', pattern: '[A-Z]', name: '大写字母' },
  { kind: 'symbol', pattern: '[#?!@$%^&*-]', name: '特殊字符' },
]

/**
 * The validator rules of a new password under the shop's policy: required, then the minimum
 * length, then one expression demanding each named kind somewhere in the password. Without a
 * policy (not arrived yet) only the first rule applies.
 */
export function passwordRules(policy: PasswordPolicy | null | undefined, field = 'password'): ValidateRule[] {
  const rules: ValidateRule[] = [{ name: field, checkType: 'required', errorMsg: '请输入密码' }]
  if (!policy) return rules
  const min = Number(policy.pwd_len)
  if (min > 0) rules.push({ name: field, checkType: 'lengthMin', checkRule: min, errorMsg: `密码长度不能小于${min}位` })
  const named = String(policy.pwd_complexity ?? '').split(/[,\s]+/).filter(Boolean)
  const kinds = KINDS.filter(k => named.includes(k.kind))
  if (kinds.length) {
    rules.push({
      name: field,
      checkType: 'reg',
      checkRule: `^${kinds.map(k => `(?=.*?${k.pattern})`).join('')}`,
      errorMsg: `密码需包含${kinds.map(k => k.name).join('、')}`,
    })
  }
  return rules
}
