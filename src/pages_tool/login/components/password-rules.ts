import type { ValidateRule } from '@/common/js/validate'
import { fillText } from '@/common/js/fill-text'

/** The shop's password rules: minimum length and required kinds of characters. */
export interface PasswordPolicy {
  /** 0 or less: no minimum */
  pwd_len: number
  /** kinds among "number", "letter", "upper_case", "symbol", comma-separated; empty: none */
  pwd_complexity: string
}

// in the order the message names them, each with the key of its name in the page's pack
const KINDS: { kind: string; pattern: string; name: string }[] = [
  { kind: 'number', pattern: '[0-9]', name: 'numberKind' },
  { kind: 'letter', pattern: '[a-z]', name: 'letterKind' },
  { kind: 'upper_case', pattern: '[A-Z]', name: 'upperCaseKind' },
  { kind: 'symbol', pattern: '[#?!@$%^&*-]', name: 'symbolKind' },
]

/**
 * The validator rules of a new password under the shop's policy: required, then the minimum
 * length, then one expression demanding each named kind somewhere in the password. Without a
 * policy (not arrived yet) only the first rule applies. `lang` reads the page's texts.
 */
export function passwordRules(policy: PasswordPolicy | null | undefined, lang: (key: string) => string, field = 'password'): ValidateRule[] {
  const rules: ValidateRule[] = [{ name: field, checkType: 'required', errorMsg: lang('passwordEmpty') }]
  if (!policy) return rules
  const min = Number(policy.pwd_len)
  if (min > 0) rules.push({ name: field, checkType: 'lengthMin', checkRule: min, errorMsg: fillText(lang('passwordTooShort'), { min }) })
  const named = String(policy.pwd_complexity ?? '').split(/[,\s]+/).filter(Boolean)
  const kinds = KINDS.filter(k => named.includes(k.kind))
  if (kinds.length) {
    rules.push({
      name: field,
      checkType: 'reg',
      checkRule: `^${kinds.map(k => `(?=.*?${k.pattern})`).join('')}`,
      errorMsg: fillText(lang('passwordKinds'), { kinds: kinds.map(k => lang(k.name)).join(lang('kindSeparator')) }),
    })
  }
  return rules
}
