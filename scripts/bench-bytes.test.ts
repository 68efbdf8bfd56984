/*
 * Checks the byte counting and the budget messages on a hand-written manifest and list of
 * responses, with no browser or build involved. The first and last tests share that list, so
 * changing a size in it shifts the sums, the file order and the messages they expect.
 */
import { describe, expect, it } from 'vitest'
import { countBytes, overBudget } from './bench-bytes'

const manifest = {
  'index.html': { file: 'assets/index-AAA.js', isEntry: true },
  'src/pages/index/index.vue': { file: 'assets/index-BBB.js' },
  '_vant-icon.woff2': { file: 'assets/vant-icon-CCC.woff2' },
}

const base = 'http://127.0.0.1:8080/'
const fetched = [
  { url: `${base}`, bytes: 900 },
  { url: `${base}assets/index-AAA.js`, bytes: 60_000 },
  { url: `${base}assets/index-BBB.js`, bytes: 5_000 },
  // a retry of a cut-off reply: the whole file is what it cost
  { url: `${base}assets/index-BBB.js`, bytes: 1_200 },
  { url: `${base}assets/index-BBB.css`, bytes: 2_000 },
  { url: `${base}assets/vant-icon-CCC.woff2?v=1`, bytes: 4_000 },
  { url: `${base}api/diyview/info`, bytes: 23_000 },
  { url: `${base}api/config/init`, bytes: 3_000 },
  { url: `${base}stock/adv/pop.svg`, bytes: 8_000 },
  // another host's script is not the build's
  { url: 'https://cdn.example.com/x.js', bytes: 9_999 },
]

describe('countBytes', () => {
  it('sums the build files by kind, the layout reply apart, and leaves pictures and other replies out', () => {
    const out = countBytes(fetched, manifest, base)
    // js is 60,000 + 5,000: the 1,200-byte retry shares its path with the 5,000-byte reply, and
    // the larger size wins.
    expect(out).toMatchObject({ js: 65_000, css: 2_000, font: 4_000, layout: 23_000, entry: 60_000 })
    expect(out.files.map(f => f.path)).toEqual([
      'assets/index-AAA.js', 'api/diyview/info', 'assets/index-BBB.js', 'assets/vant-icon-CCC.woff2', 'assets/index-BBB.css',
    ])
  })

  it('names files below a client served from a folder', () => {
    // The base has a path here, so "/shop/" is cut off before the name is compared with the
    // manifest's entry file.
    const out = countBytes([{ url: 'http://h/shop/assets/index-AAA.js', bytes: 10 }], manifest, 'http://h/shop/')
    expect(out.files).toEqual([{ path: 'assets/index-AAA.js', kind: 'js', bytes: 10 }])
    expect(out.entry).toBe(10)
  })

  it('refuses a manifest without an entry', () => {
    expect(() => countBytes(fetched, { a: { file: 'a.js' } }, base)).toThrow(/no entry/)
  })
})

describe('overBudget', () => {
  it('names each missed budget and only those', () => {
    const out = countBytes(fetched, manifest, base)
    // 65,000 bytes stay under 65,536, and an entry of exactly 60,000 passes because only a larger
    // size misses its budget.
    expect(overBudget(out, { js: 64 * 1024, css: 1024, entry: 60_000 })).toEqual(['CSS 2.0 KB of 1.0 KB'])
    // 65,000 / 1024 is 63.48, shown as 63.5; the kinds without a budget go unchecked.
    expect(overBudget(out, { js: 60 * 1024 })).toEqual(['JavaScript 63.5 KB of 60.0 KB'])
  })
})
