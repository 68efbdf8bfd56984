/**
 * The code points of Vant's icon font, read from its stylesheet (`.van-icon-NAME:before{content:"\e6a7"}`).
 * Reading them, rather than copying them, keeps the table honest across Vant upgrades.
 */
export function readVantGlyphs(vantIconCss: string): Map<string, string> {
  const glyphs = new Map<string, string>()
  for (const m of vantIconCss.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]{4,5})"/gi)) {
    glyphs.set(m[1], m[2].toLowerCase())
  }
  return glyphs
}

/**
 * The glyph classes: `.icon-NAME::before` with the code point of each table entry, names drawing
 * the same glyph grouped in one rule, and a zero-specificity rule that gives any other `icon-`
 * class of an icon element the neutral glyph. Throws on a glyph that Vant's font does not have,
 * so the build fails instead of drawing an empty box.
 */
export function glyphCss(table: Readonly<Record<string, string>>, neutral: string, vant: Map<string, string>): string {
  const codeOf = (glyph: string, name: string) => {
    const code = vant.get(glyph)
    if (!code) throw new Error(`icon-${name}: Vant's icon font has no glyph "${glyph}"`)
    return code
  }
  const byCode = new Map<string, string[]>()
  for (const [name, glyph] of Object.entries(table)) {
    if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`icon name "${name}" is not a plain class name`)
    const code = codeOf(glyph, name)
    byCode.set(code, [...(byCode.get(code) ?? []), name])
  }
  const rules = [`:where(.iconfont[class*="icon-"],.icondiy[class*="icon-"])::before{content:"\\${codeOf(neutral, '(neutral)')}"}`]
  for (const [code, names] of byCode) {
    rules.push(`${names.map(n => `.icon-${n}::before`).join(',')}{content:"\\${code}"}`)
  }
  return rules.join('\n') + '\n'
}
