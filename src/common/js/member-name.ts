const MASK = '***'

/**
 * The name an anonymous evaluator shows: the first character, "***" and the last. A name too short
 * to keep both ends hidden keeps only its first character (two) or none (one); with `keepShort`
 * such a name shows whole instead. Named evaluators show whole.
 */
export function evaluatorName(name: unknown, isAnonymous: unknown, { keepShort = false }: { keepShort?: boolean } = {}): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name)
  if (Number(isAnonymous) !== 1) return text
  // by code point, so a name with characters outside the BMP is not cut in half
  const chars = Array.from(text)
  if (chars.length > 2) return chars[0] + MASK + chars[chars.length - 1]
  if (keepShort) return text
  if (chars.length === 2) return chars[0] + MASK
  return MASK
}

/**
 * A bargain helper's or launcher's nickname as others see it: its first character, "*" and its
 * last; a one-character name shows that character twice, an empty one "*" alone.
 */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : name == null ? '' : String(name))
  if (!chars.length) return '*'
  return `${chars[0]}*${chars[chars.length - 1]}`
}
