/*
 * Cuts the icon and price fonts down and checks the results by reading the font bytes back. The
 * cuts are made as truetype because mappedCodes walks the plain table directory, which a
 * compressed woff2 file does not offer. Icon slices are checked twice: sliceCodes collects the
 * codes they claim, to compare with the glyphs in use, and expectSlicesHold compares those claims
 * with each font's own character map. The scan for quoted glyph names is tested on short source
 * samples.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, it } from 'vitest'
import { readGlyphs, splitGlyph, usedCodes } from './glyph-css'
import { iconFonts, sliceFont, vantIconCssPath, vantSlices, type FontSlice } from './glyph-plugin'
import { glyphNamesIn } from './used-glyphs'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table'
import { FIRST_SCREEN_CONCEPTS, FIRST_SCREEN_VANT, firstScreenGlyphs } from './first-screen'
import { conceptName } from './shop-icons'
import { priceFontFaces } from '../price-font-plugin'

/** The code points a TrueType font maps to a glyph (its cmap, formats 4 and 12). */
function mappedCodes(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12. Each holds a
  // 4-byte tag, a checksum, an offset and a length, which puts the offset of record i at 20 + i *
  // 16.
  const tables = font.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16)
  }
  if (cmap < 0) throw new Error('no cmap')
  const codes = new Set<number>()
  // Encoding records are 8 bytes each, and their offsets count from the start of the cmap table.
  // Codes from all format 4 and 12 subtables merge into one set, so overlapping subtables do no
  // harm; other formats are skipped.
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8)
    const format = font.readUInt16BE(sub)
    if (format === 12) {
      // Groups are 12 bytes: first code, last code (inclusive) and first glyph.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) codes.add(c)
      }
    } else if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays follow, with 2 bytes of
      // padding between the ends and the starts.
      const segs = font.readUInt16BE(sub + 6) / 2
      const ends = sub + 14
      const starts = ends + segs * 2 + 2
      const deltas = starts + segs * 2
      const ranges = deltas + segs * 2
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + s * 2)
        const delta = font.readInt16BE(deltas + s * 2)
        const range = font.readUInt16BE(ranges + s * 2)
        // 0xffff belongs to the closing segment that format 4 requires and is no character.
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) {
          // With no range offset the glyph is code plus delta modulo 65536: 0xF000 with delta
          // 0x1001 gives 0x10001, cut to glyph 1. Otherwise the offset counts in bytes from its
          // own place in the ranges array.
          const glyph = range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(ranges + s * 2 + range + (c - font.readUInt16BE(starts + s * 2)) * 2)
          // Glyph 0 is the missing-glyph box, so a code mapped to it does not count as held.
          if (glyph !== 0) codes.add(c)
        }
      }
    }
  }
  return codes
}

/** Each slice holds every glyph its unicode-range claims, so the browser never picks a slice that lacks one. */
function expectSlicesHold(slices: FontSlice[]) {
  for (const slice of slices) {
    const held = mappedCodes(slice.font)
    // Slices list their codes as hex strings while mappedCodes gives numbers, hence the parse.
    expect(slice.codes.filter(c => !held.has(parseInt(c, 16)))).toEqual([])
  }
}

const require = createRequire(import.meta.url)
const vantGlyphs = readGlyphs(readFileSync(vantIconCssPath(), 'utf8'))
const sliceCodes = (slices: FontSlice[]) => new Set(slices.flatMap(s => s.codes))

describe('the icon fonts the build ships', () => {
  let vant: Awaited<ReturnType<typeof vantSlices>>
  beforeAll(async () => {
    // Cut once and shared, as the tests of this suite only read the result.
    vant = await vantSlices('truetype')
  })

  it('keep every Vant glyph the icon table, the neutral glyph and the code name', () => {
    const names = new Set([NEUTRAL_GLYPH, 'arrow', 'cross', 'success', 'search', 'star-o', 'apps-o', 'bars', 'plus'])
    for (const entry of Object.values(ICON_GLYPHS)) if (splitGlyph(entry).font === 'vant') names.add(splitGlyph(entry).glyph)
    const shipped = sliceCodes(vant.slices)
    // A name Vant's stylesheet lacks yields undefined, which no slice claims, so it is reported as
    // well.
    expect([...names].filter(n => !shipped.has(vantGlyphs.get(n)!))).toEqual([])
    expectSlicesHold(vant.slices)
  })

  it('leave out the glyphs nothing names', () => {
    expect(vant.names.size).toBeLessThan(vantGlyphs.size * 0.7)
    // Its outline form vip-card-o is in the table, so this shows that a similar name does not pull
    // a glyph in. Quoting it here is no use of it: usedVantGlyphs passes over .test.ts files.
    expect(vant.names.has('vip-card')).toBe(false)
  })

  it('keep every Tabler glyph of the icon table', async () => {
    const fonts = iconFonts()
    const used = usedCodes(ICON_GLYPHS, fonts)
    for (const [key, file] of [['tabler', 'tabler-icons.ttf'], ['tabler-filled', 'tabler-icons-filled.ttf']] as const) {
      const slices = await sliceFont(readFileSync(require.resolve(`@tabler/icons-webfont/dist/fonts/${file}`)), used.get(key)!, 'truetype')
      // Set equality works both ways: a glyph too many fails like one too few.
      expect(sliceCodes(slices)).toEqual(used.get(key))
      expectSlicesHold(slices)
    }
  })
})

describe('the first-screen font files', () => {
  it('hold exactly the first-screen glyphs, each of them one the fonts ship', async () => {
    const vant = await vantSlices('truetype')
    expect(FIRST_SCREEN_VANT.filter(n => !vant.names.has(n))).toEqual([])
    // The first slice is the first-screen file, so its position in the array matters.
    expect(new Set(vant.slices[0].codes)).toEqual(new Set(FIRST_SCREEN_VANT.map(n => vantGlyphs.get(n))))
    expect(FIRST_SCREEN_CONCEPTS.filter(c => !ICON_GLYPHS[conceptName(c)])).toEqual([])

    const fonts = iconFonts()
    const first = usedCodes(firstScreenGlyphs(), fonts).get('tabler')!
    // The last argument names the codes that go into the first slice; the rest are spread over
    // later ones.
    const slices = await sliceFont(readFileSync(require.resolve('@tabler/icons-webfont/dist/fonts/tabler-icons.ttf')), usedCodes(ICON_GLYPHS, fonts).get('tabler')!, 'truetype', first)
    expect(new Set(slices[0].codes)).toEqual(first)
    // A first-screen code repeated in a later slice would be claimed by two files.
    expect(slices.slice(1).flatMap(s => s.codes).filter(c => first.has(c))).toEqual([])
    expectSlicesHold(slices)
  })
})

describe('glyphNamesIn', () => {
  const names = new Set(['arrow', 'star', 'star-o', 'apps-o', 'bars'])
  it.each([
    ['a template attribute', '<van-icon name="arrow" />', ['arrow']],
    ['a bound choice', `<van-icon :name="on ? 'star' : 'star-o'" />`, ['star', 'star-o']],
    ['a component default', 'icon: { type: String, default: "bars" }', ['bars']],
    ['a word inside a longer text', '"arrow up" and \'stars\'', []],
  ])('finds %s', (_, source, found) => {
    // Names are found in source order, so they are sorted to match the expected lists.
    expect([...glyphNamesIn(source, names)].sort()).toEqual(found)
  })
})

describe('the price font', () => {
  it('keeps the characters prices are written with, in each weight', async () => {
    for (const { font } of await priceFontFaces('truetype')) {
      const held = mappedCodes(font)
      // Covers digits, separators, signs and percent; the other characters of PRICE_CHARS are not
      // checked here.
      expect([...'0123456789.,-+%'].filter(c => !held.has(c.codePointAt(0)!))).toEqual([])
    }
  })
})
