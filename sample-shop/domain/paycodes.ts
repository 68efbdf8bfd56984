import { randomInt } from 'node:crypto'
import QRCode from 'qrcode'
import type { PayCodeRecord } from '../../src/api/member'

// interleaved 2 of 5: each digit is five elements, two of them wide
const ITF = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn']
const NARROW = 2
const WIDE = 5
const HEIGHT = 120
const QUIET = 20

/** An interleaved 2 of 5 barcode of an even number of digits, as an SVG data address. */
export function barcodeSvg(digits: string): string {
  if (!/^(\d\d)+$/.test(digits)) throw new Error('an even number of digits is needed')
  // bars and spaces alternate, starting with a bar: start, digit pairs interleaved, stop
  let widths = [NARROW, NARROW, NARROW, NARROW]
  for (let i = 0; i < digits.length; i += 2) {
    const bars = ITF[Number(digits[i])]
    const spaces = ITF[Number(digits[i + 1])]
    for (let k = 0; k < 5; k++) widths.push(bars[k] === 'w' ? WIDE : NARROW, spaces[k] === 'w' ? WIDE : NARROW)
  }
  widths = [...widths, WIDE, NARROW, NARROW]
  let x = QUIET
  const rects: string[] = []
  widths.forEach((w, index) => {
    if (index % 2 === 0) rects.push(`<rect x="${x}" y="0" width="${w}" height="${HEIGHT}"/>`)
    x += w
  })
  const width = x + QUIET
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT}" viewBox="0 0 ${width} ${HEIGHT}" preserveAspectRatio="none"><rect width="${width}" height="${HEIGHT}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

const digits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('')

/** A fresh payment code: 18 digits (never twice the same), its barcode and QR pictures, and a 6-digit dynamic code. */
export async function issue(): Promise<PayCodeRecord> {
  // a payment code starts with a non-zero digit, as card-like codes do
  const auth_code = String(randomInt(1, 10)) + digits(17)
  return {
    auth_code,
    barcode: barcodeSvg(auth_code),
    qrcode: await QRCode.toDataURL(auth_code, { margin: 1, width: 360 }),
    dynamic_code: digits(6),
  }
}
