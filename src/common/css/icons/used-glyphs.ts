import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { splitGlyph } from './glyph-css.ts'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table.ts'

const require = createRequire(import.meta.url)

/**
 * The glyph names among `names` that a source text writes as a quoted literal: template
 * attributes (`name="arrow"`), bound choices (`isList ? 'apps-o' : 'bars'`) and the defaults
 * Vant's own components give their icons (`name: "success"`).
 */
export function glyphNamesIn(source: string, names: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  for (const m of source.matchAll(/(["'`])([a-z0-9-]+)\1/g)) if (names.has(m[2])) found.add(m[2])
  return found
}

function sourceFiles(dir: string, pattern: RegExp, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sourceFiles(path, pattern, out)
    else if (pattern.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(path)
  }
  return out
}

// Vant builds a few names from parts: the cell's arrow by its direction
const COMPOSED = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down']

/**
 * Every glyph of Vant's icon font that can be drawn: the icon table's, the neutral one, the names
 * the client's code writes and those Vant's components name. A string that merely looks like a
 * glyph name costs one glyph; a name missed would draw an empty box.
 */
export function usedVantGlyphs(vantNames: ReadonlySet<string>): Set<string> {
  const used = new Set<string>(COMPOSED)
  for (const entry of [...Object.values(ICON_GLYPHS), NEUTRAL_GLYPH]) {
    const { font, glyph } = splitGlyph(entry)
    if (font === 'vant') used.add(glyph)
  }
  const src = join(dirname(fileURLToPath(import.meta.url)), '../../..')
  const vant = dirname(require.resolve('vant/es/index.mjs'))
  for (const file of [...sourceFiles(src, /\.(ts|vue)$/), ...sourceFiles(vant, /\.mjs$/)]) {
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'), vantNames)) used.add(name)
  }
  return used
}
