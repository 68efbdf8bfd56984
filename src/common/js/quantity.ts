// How a quantity typed or stepped in a stepper (picker, cart line) becomes the number that is sent.

export interface QuantityBounds { min: number; max: number }

/** The whole number a typed text stands for, as text: the leading digits ("3.5" is "3", never "35"); "" while there are none. */
export function typedQuantity(text: string): string {
  return /^\s*(\d+)/.exec(text)?.[1]?.replace(/^0+(?=\d)/, '') ?? ''
}

/**
 * A quantity brought within its bounds, and the bound it ran into ("max" asks for the limit's
 * toast). With `max` below `min` (too little stock for the minimum) the minimum stands.
 */
export function fitQuantity(value: number, { min, max }: QuantityBounds): { num: number; hit: 'min' | 'max' | null } {
  const n = Number.isFinite(value) ? Math.trunc(value) : 0
  if (max < min) return { num: min, hit: null }
  if (n > max) return { num: max, hit: 'max' }
  if (n < min) return { num: min, hit: n >= 1 ? 'min' : null }
  return { num: n, hit: null }
}
