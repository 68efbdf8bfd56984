/*
 * Builds the whole set of web app files once, in memory, and lets the tests read from that shared
 * map. Pictures are decoded back to pixels, so drawing, rasterizing and PNG encoding are checked
 * together. The manifest and the data address are checked by parsing or decoding them again.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { svgDataUrl, webAppFiles } from './web-app'

const files = webAppFiles({ name: '青禾优选', themeColor: '#ffffff', backgroundColor: '#f8f8f8' })

/** Size and RGBA pixels of a PNG whose rows carry no filter, as ours do. */
function decodePng(png: Buffer) {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type.
  const size = png.readUInt32BE(16)
  const idat = png.indexOf('IDAT')
  // A chunk's length sits in the four bytes before its type, and its data starts right after it.
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  // A row takes size * 4 + 1 bytes; the extra 1 skips its leading filter byte.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (size * 4 + 1) + 1 + x * 4, y * (size * 4 + 1) + 5 + x * 4)]
  return { size, pixel }
}

const RED = [0xf4, 0x39, 0x1c, 255]
const WHITE = [255, 255, 255, 255]

describe('the app icon and manifest', () => {
  it.each([
    ['icons/icon-192.png', 192, true],
    ['icons/icon-512.png', 512, true],
    ['icons/icon-maskable-512.png', 512, false],
    ['icons/apple-touch-icon.png', 180, false],
  ])('%s is %i px: the bag in white on red, corners cut only when rounded', (name, expected, rounded) => {
    const { size, pixel } = decodePng(files.get(name)!.bytes)
    expect(size).toBe(expected)
    // Turns drawing units into a pixel index: at 192 px, unit 194 gives 72.75, so pixel 72.
    const at = (units: number) => Math.floor((units / 512) * size)
    // Below the smile, whose stroke ends at 282 + 54 + 12 = 348, and above the bag's lower edge at
    // 392.
    expect(pixel(at(256), at(360))).toEqual(WHITE)
    expect(pixel(at(194), at(236))).toEqual(RED)
    expect(pixel(at(256), at(40))).toEqual(RED)
    expect(pixel(0, 0)[3]).toBe(rounded ? 0 : 255)
  })

  it('puts 16, 32 and 48 px pictures in the favicon', () => {
    const ico = files.get('favicon.ico')!.bytes
    expect(ico.readUInt16LE(2)).toBe(1)
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
      const entry = 6 + i * 16
      const png = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8))
      // The directory's size byte must match the picture it points to.
      expect(decodePng(png).size).toBe(ico[entry])
      return ico[entry]
    })
    expect(sizes).toEqual([16, 32, 48])
  })

  it('names the app, portrait, with icons that are all built', () => {
    const manifest = JSON.parse(files.get('manifest.webmanifest')!.bytes.toString())
    expect(manifest).toMatchObject({ name: '青禾优选', orientation: 'portrait', theme_color: '#ffffff', display: 'standalone' })
    for (const icon of manifest.icons) expect(files.has(icon.src), icon.src).toBe(true)
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toContain('maskable')
  })

  it('carries the tab icon as an address that gives back the same drawing', () => {
    const svg = files.get('icon.svg')!.bytes.toString()
    const url = svgDataUrl(svg)
    // a quote would end the attribute, a "#" the address
    expect(url).not.toMatch(/["<>#\n]/)
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(svg)
  })
})
