import { img } from '@/common/js/picture'
import { designRpx, text } from '../diy-data'

/** The title bar above a promotion widget's cards, as the page editor keeps it. */
export interface TitleStyle {
  isShow?: boolean | number
  /** "style-1" to "style-4"; a class of the bar */
  style?: string
  /** "text": the left part is `leftText`; anything else the picture `leftImg` */
  leftStyle?: string
  leftImg?: string
  leftText?: string
  /** design px */
  fontSize?: number
  fontWeight?: boolean | number
  textColor?: string
  bgColorStart?: string
  bgColorEnd?: string
  /** a picture over the gradient (path on the image host) */
  backgroundImage?: string
  more?: string
  moreColor?: string
  moreFontSize?: number
  /** flash sale: the link shows only when truthy */
  moreSupport?: boolean | number
  /** group purchase: a count shown in place of the real one */
  virtualNum?: number | string
  /** flash sale: the count-down box */
  timeBgColor?: string
  timeImageUrl?: string
  colonColor?: string
  [field: string]: unknown
}

/** The bar's background: the picture once, scaled to cover, over the left-to-right gradient. */
export function titleBackground(t: TitleStyle): Record<string, string> {
  const layers: string[] = []
  const picture = img(t.backgroundImage)
  if (picture) layers.push(`url("${picture.replace(/["\\\n]/g, '')}")`)
  const start = text(t.bgColorStart)
  const end = text(t.bgColorEnd)
  if (start || end) layers.push(`linear-gradient(to right, ${start || end}, ${end || start})`)
  if (!layers.length) return {}
  return { backgroundImage: layers.join(', '), backgroundRepeat: 'no-repeat', backgroundPosition: 'center', backgroundSize: 'cover' }
}

/** The left text's look: twice its design size, its colour, bold when asked. */
export const leftTextStyle = (t: TitleStyle) => ({
  fontSize: t.fontSize ? designRpx(t.fontSize) : undefined,
  color: text(t.textColor) || undefined,
  fontWeight: t.fontWeight ? 'bold' : undefined,
})

/** The link's look: its colour and twice its design size where set. */
export const moreStyle = (t: TitleStyle) => ({
  color: text(t.moreColor) || undefined,
  fontSize: t.moreFontSize ? designRpx(t.moreFontSize) : undefined,
})
