/**
 * The status bar takes the colour of what the page draws at its top edge (its navigation bar, a
 * themed header), and light or dark text to go with it, as it changes from page to page.
 */
import { StatusBar, Style } from '@capacitor/status-bar'

export type Rgb = [number, number, number]

const WHITE: Rgb = [255, 255, 255]

/** A computed colour ("rgb(…)" or "rgba(…)") as its channels; null when it is not fully opaque. */
export function opaqueRgb(css: string): Rgb | null {
  const m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(css.trim())
  if (!m) return null
  const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4])
  return alpha >= 1 ? [Number(m[1]), Number(m[2]), Number(m[3])] : null
}

/**
 * The first opaque background among the elements stacked at the top edge, topmost first; a
 * translucent one (a popup's mask, a bar still fading in) lets the one under it show.
 */
export function topColour(stack: readonly Element[], style: (el: Element) => Pick<CSSStyleDeclaration, 'backgroundColor' | 'opacity'>): Rgb {
  for (const el of stack) {
    const s = style(el)
    if (Number(s.opacity || 1) < 1) continue
    const rgb = opaqueRgb(s.backgroundColor || '')
    if (rgb) return rgb
  }
  return WHITE
}

/** Dark text over a light colour, light text over a dark one. */
export function inkFor([r, g, b]: Rgb): Style {
  const luma = (0.299 * r + 0.587 * g + 0.114 * b) / 255
  return luma > 0.6 ? Style.Light : Style.Dark
}

const hex = (rgb: Rgb) => `#${rgb.map(n => n.toString(16).padStart(2, '0')).join('')}`

/** Keeps the status bar in the page's top colour; returns the function that stops. */
export function followPageTop(onRouteChange: (fn: () => void) => () => void, doc: Document = document): () => void {
  let painted = ''
  let frame = 0
  const paint = () => {
    frame = 0
    const view = doc.defaultView
    if (!view || typeof doc.elementsFromPoint !== 'function') return
    const rgb = topColour(doc.elementsFromPoint(view.innerWidth / 2, 1), el => view.getComputedStyle(el))
    const color = hex(rgb)
    if (color === painted) return
    painted = color
    void StatusBar.setBackgroundColor({ color }).catch(() => undefined)
    void StatusBar.setStyle({ style: inkFor(rgb) }).catch(() => undefined)
  }
  const later = () => {
    if (!frame) frame = requestAnimationFrame(paint)
  }
  // a page's header often comes with its data, after the route has changed
  const watch = new MutationObserver(later)
  watch.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] })
  const stopRoute = onRouteChange(later)
  later()
  return () => {
    watch.disconnect()
    stopRoute()
    if (frame) cancelAnimationFrame(frame)
  }
}
