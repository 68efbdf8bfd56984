/**
 * The classes an icon text of the shop draws with: its font class (icondiy unless it names
 * iconfont) and its glyph class.
 */
export function resolveIconClass(icon: unknown): string {
  const classes = typeof icon === 'string' ? icon.split(/\s+/).filter(c => /^[\w-]+$/.test(c)) : []
  const font = classes.includes('iconfont') ? 'iconfont' : 'icondiy'
  const glyph = classes.find(c => c.startsWith('icon-')) ?? ''
  return glyph ? `${font} ${glyph}` : font
}
