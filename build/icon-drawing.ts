// The app icon, drawn once as a few shapes on a 512-unit square: a white shopping bag with a smile
// on the shop's default red. The SVG and every PNG size come from the same shapes.

type Colour = string
type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number; fill: Colour }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: Colour }
  /** a stroked circular arc with round ends, clockwise from `from` to `to` (degrees, 0 = right, y down) */
  | { kind: 'arc'; cx: number; cy: number; r: number; from: number; to: number; width: number; stroke: Colour }

export const ICON_UNITS = 512
export const ICON_RED = '#f4391c'
const WHITE = '#ffffff'

/**
 * The icon's shapes, back to front. `rounded`: the tile's own rounded corners (a browser tab or a
 * desktop); without them the tile fills the square, for launchers that cut their own shape out of it.
 * The bag stays inside the middle 80% circle that such a cut always keeps.
 */
export function iconShapes({ rounded }: { rounded: boolean }): Shape[] {
  return [
    { kind: 'rect', x: 0, y: 0, w: 512, h: 512, r: rounded ? 112 : 0, fill: ICON_RED },
    // handle, then the bag over its lower ends
    { kind: 'arc', cx: 256, cy: 208, r: 62, from: 180, to: 360, width: 30, stroke: WHITE },
    { kind: 'rect', x: 136, y: 196, w: 240, h: 196, r: 34, fill: WHITE },
    // the handle's eyelets and the smile, in the tile's colour
    { kind: 'circle', cx: 194, cy: 236, r: 13, fill: ICON_RED },
    { kind: 'circle', cx: 318, cy: 236, r: 13, fill: ICON_RED },
    { kind: 'arc', cx: 256, cy: 282, r: 54, from: 20, to: 160, width: 24, stroke: ICON_RED },
  ]
}

const rad = (deg: number) => (deg * Math.PI) / 180
const pointOn = (s: { cx: number; cy: number; r: number }, deg: number) => [s.cx + s.r * Math.cos(rad(deg)), s.cy + s.r * Math.sin(rad(deg))]
const fmt = (n: number) => String(+n.toFixed(2))

export function iconSvg(shapes: Shape[]): string {
  const body = shapes.map(s => {
    if (s.kind === 'rect') return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="${s.r}" fill="${s.fill}"/>`
    if (s.kind === 'circle') return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="${s.fill}"/>`
    const [x0, y0] = pointOn(s, s.from).map(fmt)
    const [x1, y1] = pointOn(s, s.to).map(fmt)
    const large = s.to - s.from > 180 ? 1 : 0
    return `<path d="M${x0} ${y0}A${s.r} ${s.r} 0 ${large} 1 ${x1} ${y1}" fill="none" stroke="${s.stroke}" stroke-width="${s.width}" stroke-linecap="round"/>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ICON_UNITS} ${ICON_UNITS}">${body.join('')}</svg>\n`
}

/** Signed distance from (x, y) to the shape's edge, in units: negative inside. */
function distance(s: Shape, x: number, y: number): number {
  if (s.kind === 'circle') return Math.hypot(x - s.cx, y - s.cy) - s.r
  if (s.kind === 'rect') {
    const qx = Math.abs(x - (s.x + s.w / 2)) - (s.w / 2 - s.r)
    const qy = Math.abs(y - (s.y + s.h / 2)) - (s.h / 2 - s.r)
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - s.r
  }
  const deg = ((Math.atan2(y - s.cy, x - s.cx) * 180) / Math.PI + 360) % 360
  const within = s.from <= s.to ? deg >= s.from && deg <= s.to : deg >= s.from || deg <= s.to
  const toLine = within
    ? Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r)
    : Math.min(...[s.from, s.to].map(d => pointOn(s, d)).map(([px, py]) => Math.hypot(x - px, y - py)))
  return toLine - s.width / 2
}

const rgb = (hex: Colour) => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16))

/** The shapes drawn at `size`×`size` pixels, RGBA, with edges smoothed over one pixel. */
export function rasterize(shapes: Shape[], size: number): Uint8Array {
  const out = new Uint8Array(size * size * 4)
  const unitsPerPixel = ICON_UNITS / size
  const paints = shapes.map(s => ({ s, colour: rgb(s.kind === 'arc' ? s.stroke : s.fill) }))
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) * unitsPerPixel
      const y = (py + 0.5) * unitsPerPixel
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { s, colour } of paints) {
        const cover = Math.min(1, Math.max(0, 0.5 - distance(s, x, y) / unitsPerPixel))
        if (cover === 0) continue
        // "over", with straight alpha
        const na = cover + a * (1 - cover)
        r = (colour[0] * cover + r * a * (1 - cover)) / na
        g = (colour[1] * cover + g * a * (1 - cover)) / na
        b = (colour[2] * cover + b * a * (1 - cover)) / na
        a = na
      }
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * size + px) * 4)
    }
  }
  return out
}
