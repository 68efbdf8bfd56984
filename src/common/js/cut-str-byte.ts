const ELLIPSIS = '…'

/** The UTF-8 length of one code point. */
const bytesOf = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4)

/**
 * `text` cut to at most `max` bytes of UTF-8, on a character boundary (a character never loses
 * half its bytes, so "林小满" fits 8 bytes as "林小"). A cut is marked with "…", which the
 * limit does not count; a text that fits comes back unchanged.
 */
export function cutStrByte(text: unknown, max: number): string {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text)
  let used = 0
  let kept = ''
  for (const char of value) {
    used += bytesOf(char.codePointAt(0) ?? 0)
    if (used > max) return kept ? kept + ELLIPSIS : ''
    kept += char
  }
  return kept
}
