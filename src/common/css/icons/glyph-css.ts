/**
 * The code points of an icon font, read from its stylesheet (`.PREFIX-NAME:before{content:"\e6a7"}`),
 * Vant's (`van-icon-`) or Tabler's (`ti-`). Reading them, rather than copying them, keeps the table
 * honest across upgrades.
 */
export function readGlyphs(css: string, prefix = 'van-icon-'): Map<string, string> {
  const glyphs = new Map<string, string>()
  const escaped = prefix.replace(/[-]/g, '\\-')
  for (const m of css.matchAll(new RegExp(`\\.${escaped}([a-z0-9-]+):before\\s*\\{\\s*content:\\s*"\\\\([0-9a-f]{4,5})"`, 'gi'))) {
    glyphs.set(m[1], m[2].toLowerCase())
  }
  return glyphs
}

/** A font the glyph table draws from: its code points, and the family its glyph rules name (none: the icon classes' own). */
export interface GlyphFont {
  glyphs: Map<string, string>
  family?: string
}

/** The font prefix of a table entry ("tabler:home" → "tabler"; a bare name → "vant") and the glyph's name. */
export function splitGlyph(entry: string): { font: string; glyph: string } {
  const at = entry.indexOf(':')
  return at < 0 ? { font: 'vant', glyph: entry } : { font: entry.slice(0, at), glyph: entry.slice(at + 1) }
}

/** The code points of the table's glyphs, by font: what the build must keep of each font. */
export function usedCodes(table: Readonly<Record<string, string>>, fonts: Readonly<Record<string, GlyphFont>>): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>()
  for (const [name, entry] of Object.entries(table)) {
    const { font, glyph } = splitGlyph(entry)
    const code = fonts[font]?.glyphs.get(glyph)
    if (!code) throw new Error(`icon-${name}: the ${font} icon font has no glyph "${glyph}"`)
    used.set(font, (used.get(font) ?? new Set()).add(code))
  }
  return used
}

/**
 * The glyph classes: `.icon-NAME::before` with the code point (and, for another font than Vant's,
 * the family) of each table entry, names drawing the same glyph grouped in one rule, and a
 * zero-specificity rule that gives any other `icon-` class of an icon element the neutral glyph.
 * Throws on a glyph that its font does not have, so the build fails instead of drawing an empty box.
 */
export function glyphCss(table: Readonly<Record<string, string>>, neutral: string, fonts: Readonly<Record<string, GlyphFont>>): string {
  const codeOf = (entry: string, name: string) => {
    const { font, glyph } = splitGlyph(entry)
    const f = fonts[font]
    const code = f?.glyphs.get(glyph)
    if (!code) throw new Error(`icon-${name}: the ${font} icon font has no glyph "${glyph}"`)
    return f.family ? `content:"\\${code}";font-family:${f.family}` : `content:"\\${code}"`
  }
  const byGlyph = new Map<string, string[]>()
  for (const [name, entry] of Object.entries(table)) {
    if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`icon name "${name}" is not a plain class name`)
    const rule = codeOf(entry, name)
    byGlyph.set(rule, [...(byGlyph.get(rule) ?? []), name])
  }
  const rules = [`:where(.iconfont[class*="icon-"],.icondiy[class*="icon-"])::before{${codeOf(neutral, '(neutral)')}}`]
  for (const [rule, names] of byGlyph) {
    rules.push(`${names.map(n => `.icon-${n}::before`).join(',')}{${rule}}`)
  }
  return rules.join('\n') + '\n'
}
