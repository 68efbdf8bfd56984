import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { glyphCss, readVantGlyphs } from './glyph-css.ts'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table.ts'

const ID = 'virtual:icon-glyphs.css'
// no "\0" prefix: Vite's CSS pipeline must still take the module for a stylesheet
const RESOLVED = `/@${ID}`

/** The path of Vant's icon stylesheet, whose rules hold the glyphs' code points. */
export function vantIconCssPath(): string {
  return createRequire(import.meta.url).resolve('vant/es/icon/index.css')
}

/**
 * Serves `virtual:icon-glyphs.css`: the glyph classes of the icon table, generated at build time
 * with the code points of the installed Vant icon font.
 */
export function iconGlyphs(): Plugin {
  return {
    name: 'icon-glyphs',
    resolveId: id => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      return glyphCss(ICON_GLYPHS, NEUTRAL_GLYPH, readVantGlyphs(readFileSync(vantIconCssPath(), 'utf8')))
    },
  }
}
