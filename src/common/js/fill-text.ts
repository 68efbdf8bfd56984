/**
 * A language-pack text with its `{name}` places filled in: `fillText('{seconds}s后重新获取', { seconds: 9 })`.
 * A place without a value stays as written; filled-in values are not read again.
 */
export function fillText(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : place))
}
