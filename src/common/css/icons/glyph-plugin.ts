import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { glyphCss, readGlyphs, usedCodes, type GlyphFont } from './glyph-css.ts'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table.ts'
import { usedVantGlyphs } from './used-glyphs.ts'
import { FIRST_SCREEN_VANT, firstScreenGlyphs } from './first-screen.ts'

const ID = 'virtual:icon-glyphs.css'
const NAMES_ID = 'virtual:icon-names'
const RESOLVED_NAMES_ID = '\0' + NAMES_ID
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
 * Serves `virtual:icon-names` (the icon table's names, space-separated) and
 * `virtual:icon-glyphs.css`: the glyph classes of the icon table, generated at build time
 * with the code points of the installed fonts, and the font faces of Tabler's glyphs, cut down to
 * the glyphs the table names and written as woff2 files beside the generated stylesheet.
 */
export function iconGlyphs(): Plugin {
  // a real folder, so that the stylesheet's relative font addresses resolve to the written files
  const dir = join(process.cwd(), 'node_modules/.cache/shop-icons')
  const resolved = join(dir, 'icon-glyphs.css')
  return {
    name: 'icon-glyphs',
    resolveId: id => (id === ID ? resolved : id === NAMES_ID ? RESOLVED_NAMES_ID : undefined),
    async load(id) {
      // what the client needs of the table at run time: its names, not the glyphs they draw
      if (id === RESOLVED_NAMES_ID) return `export default ${JSON.stringify(Object.keys(ICON_GLYPHS).join(' '))}`
      if (id !== resolved) return
      const fonts = iconFonts()
      const used = usedCodes(ICON_GLYPHS, fonts)
      mkdirSync(dir, { recursive: true })
      const faces: string[] = []
      for (const [key, f] of Object.entries(TABLER_FONTS)) {
        const codes = used.get(key)
        if (!codes?.size) continue
        const first = new Set([...usedCodes(firstScreenGlyphs(), fonts).get(key) ?? []])
        const slices = await sliceFont(readFileSync(require.resolve(f.ttf)), codes, 'woff2', first)
        slices.forEach((slice, n) => writeFileSync(join(dir, `${f.family}-${n}.woff2`), slice.font))
        faces.push(fontFaces(f.family, slices, n => `./${f.family}-${n}.woff2`))
      }
      return faces.join('\n') + '\n' + glyphCss(ICON_GLYPHS, NEUTRAL_GLYPH, fonts)
    },
  }
}

const VANT_ICON_CSS = /vant[/\\]es[/\\]icon[/\\]index\.css$/
const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)[^;}]*/
const VANT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const VANT_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g

/** Cuts a font down to the given code points (hex, as the stylesheets write them). */
export function subsetToCodes(font: Buffer, codes: Iterable<string>, targetFormat: 'woff2' | 'truetype' = 'woff2'): Promise<Buffer> {
  return subsetFont(font, [...codes].map(c => String.fromCodePoint(parseInt(c, 16))).join(''), { targetFormat, noHinting: true })
}

/** Glyphs per font file: a page fetches only the files holding the glyphs it draws. */
export const SLICE_GLYPHS = 24

export interface FontSlice {
  codes: string[]
  font: Buffer
}

/**
 * A font cut down to the given code points: the `first` of them (those the most opened pages draw)
 * in one file of their own, so those pages fetch one small file, then the others in files of
 * SLICE_GLYPHS glyphs taken in the given order (the icon table lists the common glyphs first).
 */
export async function sliceFont(
  font: Buffer, codes: Iterable<string>, targetFormat: 'woff2' | 'truetype' = 'woff2', first: ReadonlySet<string> = new Set(),
): Promise<FontSlice[]> {
  const all = [...new Set(codes)]
  const groups: string[][] = []
  const head = all.filter(c => first.has(c))
  if (head.length) groups.push(head)
  const rest = all.filter(c => !first.has(c))
  for (let i = 0; i < rest.length; i += SLICE_GLYPHS) groups.push(rest.slice(i, i + SLICE_GLYPHS))
  return Promise.all(groups.map(async group => ({ codes: group, font: await subsetToCodes(font, group, targetFormat) })))
}

/** One face per slice, each limited to its glyphs by unicode-range. */
export function fontFaces(family: string, slices: readonly FontSlice[], url: (n: number) => string): string {
  return slices.map((slice, n) => `@font-face{font-family:${family};font-style:normal;font-weight:400;font-display:block;`
    + `src:url("${url(n)}") format("woff2");unicode-range:${slice.codes.map(c => `U+${c.toUpperCase()}`).join(',')}}`).join('\n')
}

/** Vant's font cut down to the glyphs the client can draw (see usedVantGlyphs), in slices. */
export async function vantSlices(targetFormat: 'woff2' | 'truetype' = 'woff2'): Promise<{ slices: FontSlice[]; names: Set<string> }> {
  const css = readFileSync(vantIconCssPath(), 'utf8')
  const glyphs = readGlyphs(css)
  const names = usedVantGlyphs(new Set(glyphs.keys()))
  const b64 = INLINE_FONT.exec(css)?.[1]
  if (!b64) throw new Error("Vant's icon stylesheet no longer inlines its font")
  const first = new Set(FIRST_SCREEN_VANT.filter(n => names.has(n)).map(n => glyphs.get(n)!))
  return { slices: await sliceFont(Buffer.from(b64, 'base64'), [...names].map(n => glyphs.get(n)!), targetFormat, first), names }
}

/**
 * Vant's icon stylesheet inlines its whole font as base64 (and names a remote copy as a fallback).
 * The build writes the font out as a file instead, cut down to the glyphs the client can draw,
 * and drops the classes of the others, so the first load fetches a small font from here.
 */
export function vantIconFont(): Plugin {
  const dir = join(process.cwd(), 'node_modules/.cache/vant-icon')
  let subset: ReturnType<typeof vantSlices> | undefined
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]
      if (!VANT_ICON_CSS.test(file)) return
      const { slices, names } = await (subset ??= vantSlices())
      mkdirSync(dir, { recursive: true })
      slices.forEach((slice, n) => writeFileSync(join(dir, `vant-icon-${n}.woff2`), slice.font))
      const rel = relative(dirname(file), dir).split(sep).join('/')
      return code
        .replace(VANT_FACE, fontFaces('vant-icon', slices, n => `${rel}/vant-icon-${n}.woff2`))
        .replace(VANT_RULE, (rule, name: string) => (names.has(name) ? rule : ''))
    },
  }
}
