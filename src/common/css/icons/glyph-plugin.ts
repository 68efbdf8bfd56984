import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { glyphCss, readGlyphs, usedCodes, type GlyphFont } from './glyph-css.ts'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table.ts'

const ID = 'virtual:icon-glyphs.css'
const require = createRequire(import.meta.url)

/** The path of Vant's icon stylesheet, whose rules hold the glyphs' code points. */
export function vantIconCssPath(): string {
  return require.resolve('vant/es/icon/index.css')
}

const TABLER = '@tabler/icons-webfont/dist'
/** Tabler's two fonts: the stylesheet with the code points, the font file, and the family the glyph rules name. */
const TABLER_FONTS = {
  tabler: { css: `${TABLER}/tabler-icons.css`, ttf: `${TABLER}/fonts/tabler-icons.ttf`, family: 'shop-icons' },
  'tabler-filled': { css: `${TABLER}/tabler-icons-filled.css`, ttf: `${TABLER}/fonts/tabler-icons-filled.ttf`, family: 'shop-icons-filled' },
} as const

/** The code points of every font the icon table draws from. */
export function iconFonts(): Record<string, GlyphFont> {
  const fonts: Record<string, GlyphFont> = { vant: { glyphs: readGlyphs(readFileSync(vantIconCssPath(), 'utf8')) } }
  for (const [key, f] of Object.entries(TABLER_FONTS)) {
    fonts[key] = { glyphs: readGlyphs(readFileSync(require.resolve(f.css), 'utf8'), 'ti-'), family: f.family }
  }
  return fonts
}

/**
 * Serves `virtual:icon-glyphs.css`: the glyph classes of the icon table, generated at build time
 * with the code points of the installed fonts, and the font faces of Tabler's glyphs, cut down to
 * the glyphs the table names and written as woff2 files beside the generated stylesheet.
 */
export function iconGlyphs(): Plugin {
  // a real folder, so that the stylesheet's relative font addresses resolve to the written files
  const dir = join(process.cwd(), 'node_modules/.cache/shop-icons')
  const resolved = join(dir, 'icon-glyphs.css')
  return {
    name: 'icon-glyphs',
    resolveId: id => (id === ID ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return
      const fonts = iconFonts()
      const used = usedCodes(ICON_GLYPHS, fonts)
      mkdirSync(dir, { recursive: true })
      const faces: string[] = []
      for (const [key, f] of Object.entries(TABLER_FONTS)) {
        const codes = used.get(key)
        if (!codes?.size) continue
        const chars = [...codes].map(c => String.fromCodePoint(parseInt(c, 16))).join('')
        const woff2 = await subsetFont(readFileSync(require.resolve(f.ttf)), chars, { targetFormat: 'woff2' })
        writeFileSync(join(dir, `${f.family}.woff2`), woff2)
        faces.push(`@font-face{font-family:${f.family};font-style:normal;font-weight:400;font-display:block;src:url("./${f.family}.woff2") format("woff2")}`)
      }
      return faces.join('\n') + '\n' + glyphCss(ICON_GLYPHS, NEUTRAL_GLYPH, fonts)
    },
  }
}
