import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ID = 'virtual:price-font.css'
const require = createRequire(import.meta.url)

/** What prices and figures are written with; any other character falls through to the next font. */
export const PRICE_CHARS = '0123456789.,:+-%/¥$€\u2212'

const FACES = [
  { weight: 500, file: '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-500-normal.woff2' },
  { weight: 700, file: '@fontsource/barlow-semi-condensed/files/barlow-semi-condensed-latin-700-normal.woff2' },
] as const

/** The unicode-range of a set of characters, so a text without any of them never fetches the font. */
export function unicodeRange(chars: string): string {
  return [...new Set([...chars].map(c => c.codePointAt(0)!))]
    .sort((a, b) => a - b)
    .map(c => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(',')
}

/** The price font cut down to PRICE_CHARS, one face per weight. */
export async function priceFontFaces(targetFormat: 'woff2' | 'truetype' = 'woff2'): Promise<{ weight: number; font: Buffer }[]> {
  return Promise.all(FACES.map(async f => ({
    weight: f.weight,
    font: await subsetFont(readFileSync(require.resolve(f.file)), PRICE_CHARS, { targetFormat, noHinting: true, noLayoutClosure: true }),
  })))
}

/** Serves `virtual:price-font.css`: the price font's faces, cut down to the characters prices use. */
export function priceFont(): Plugin {
  const dir = join(process.cwd(), 'node_modules/.cache/price-font')
  const resolved = join(dir, 'price-font.css')
  return {
    name: 'price-font',
    resolveId: id => (id === ID ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return
      mkdirSync(dir, { recursive: true })
      const range = unicodeRange(PRICE_CHARS)
      const faces = await priceFontFaces()
      return faces.map(({ weight, font }) => {
        writeFileSync(join(dir, `price-${weight}.woff2`), font)
        return `@font-face{font-family:myFont;font-style:normal;font-weight:${weight};font-display:swap;src:url("./price-${weight}.woff2") format("woff2");unicode-range:${range}}`
      }).join('\n') + '\n'
    },
  }
}
