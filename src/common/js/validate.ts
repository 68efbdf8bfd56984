/** The form validator: ordered rules over a form record, the first failure's message in `error`. */

export type CheckType = 'required' | 'phoneno' | 'lengthMin' | 'reg'

export interface ValidateRule {
  /** the field of the form record this rule checks */
  name: string
  checkType: CheckType
  /** the minimum length for "lengthMin", the expression text for "reg" */
  checkRule?: number | string
  /** becomes `error` when the rule fails */
  errorMsg: string
}

/** Mainland China mobile numbers: 11 digits, "1" then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

const text = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value)

// blanks alone count as empty, 0 is a value; an unticked box (false) is empty
function isPresent(value: unknown): boolean {
  if (value == null || value === false) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return !Number.isNaN(value)
  if (Array.isArray(value)) return value.length > 0
  return true
}

function holds(rule: ValidateRule, value: unknown): boolean {
  switch (rule.checkType) {
    case 'required':
      return isPresent(value)
    case 'phoneno':
      return MOBILE_PATTERN.test(text(value))
    case 'lengthMin': {
      const min = Number(rule.checkRule)
      // a rule without a usable length cannot be said to hold
      return Number.isFinite(min) && Array.from(text(value)).length >= min
    }
    case 'reg': {
      if (rule.checkRule == null || rule.checkRule === '') return false
      try {
        return new RegExp(String(rule.checkRule)).test(text(value))
      } catch {
        return false
      }
    }
    default:
      // an unknown check type is a mistake in the form: never let it pass unchecked
      return false
  }
}

/** One validator for the whole app; read `error` right after a failed `check`. */
export const validate = {
  error: '',
  /**
   * True when every rule holds, in list order; at the first that fails, `error` becomes its
   * `errorMsg` and false is returned without looking at the rest. `data` is left unchanged.
   */
  check(data: Record<string, unknown>, rules: readonly ValidateRule[]): boolean {
    for (const rule of rules) {
      if (!holds(rule, data?.[rule.name])) {
        validate.error = rule.errorMsg ?? ''
        return false
      }
    }
    return true
  },
}

export default validate
