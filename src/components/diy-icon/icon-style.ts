import { img } from '@/common/js/picture'
import { designRpx, num, text } from '@/common/js/design-value'

/** The style record that the page editor keeps with a configured icon. */
export interface IconStyle {
  /** glyph colour: one colour, or two and more for a gradient */
  iconColor?: string | string[]
  /** angle of the glyph gradient, in degrees (90: left to right) */
  iconColorDeg?: number
  /** box background: one colour, or two and more for a gradient */
  iconBgColor?: string | string[]
  iconBgColorDeg?: number
  /** box background picture (path on the image host) */
  iconBgImg?: string
  /** corner radius of the box, design px */
  bgRadius?: number
  [field: string]: unknown
}

const COLOUR = /^(?:#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([\d\s.,%/deg]+\)|[a-z]+)$/i

/** The colours of a colour field (one text or a list), each a plain CSS colour; anything else is dropped. */
export function colours(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map(c => text(c).trim()).filter(c => COLOUR.test(c))
}

const gradient = (cs: string[], deg: unknown) => `linear-gradient(${num(deg, 90)}deg, ${cs.join(', ')})`

/** How an icon's style record draws: its glyph colour or gradient, and the box behind it. */
export function iconLook(value: IconStyle | null | undefined) {
  const glyph = colours(value?.iconColor)
  const box = colours(value?.iconBgColor)
  const iconStyle: Record<string, string> = {}
  if (glyph.length === 1) iconStyle.color = glyph[0]
  else if (glyph.length > 1) iconStyle.backgroundImage = gradient(glyph, value?.iconColorDeg)

  const iconBgStyle: Record<string, string> = {}
  const picture = img(text(value?.iconBgImg))
  const layers = [picture ? `url(${JSON.stringify(picture)})` : '', box.length > 1 ? gradient(box, value?.iconBgColorDeg) : ''].filter(Boolean)
  if (layers.length) {
    iconBgStyle.backgroundImage = layers.join(', ')
    iconBgStyle.backgroundSize = '100% 100%'
  }
  if (box.length === 1) iconBgStyle.backgroundColor = box[0]
  if (value && num(value.bgRadius) > 0) iconBgStyle.borderRadius = designRpx(value.bgRadius)
  return { gradient: glyph.length > 1, iconStyle, iconBgStyle }
}
