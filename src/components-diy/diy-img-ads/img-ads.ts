import { num, text } from '../diy-data'
import type { DiyComponent, DiyLink } from '../types'

export interface AdsItem {
  /** what the picture shows, as a screen reader says it */
  title?: string
  imageUrl?: string
  link?: DiyLink
  /** fit mode of the picture ("scaleToFill", "aspectFit", "aspectFill") */
  imageMode?: string
  /** the picture's own size in px, so its box has its shape before it loads */
  imgWidth?: number
  imgHeight?: number
}

export interface AdsValue extends DiyComponent {
  list?: AdsItem[]
  /** milliseconds between slides */
  interval?: number
  /** flag: the carousel shows its dots */
  indicatorIsShow?: boolean | number
  /** colour of the active dot */
  indicatorColor?: string
  carouselStyle?: {
    /** "left", "right", anything else centred */
    indicatorLocation?: string
    /** "straightLine" flat rectangles, "line" short bars, anything else round dots */
    indicatorType?: string
  }
  /** corner radius of the pictures, design px */
  imageRadius?: number
}

/** The slides worth drawing: entries that name a picture. */
export function slides(value: AdsValue): AdsItem[] {
  return (Array.isArray(value.list) ? value.list : []).filter(i => !!i && typeof i === 'object' && !!text(i.imageUrl))
}

/** Width over height of a picture from its stored size; null when unknown. */
export function aspect(item: AdsItem | undefined): number | null {
  const w = num(item?.imgWidth)
  const h = num(item?.imgHeight)
  return w > 0 && h > 0 ? w / h : null
}

const DEFAULT_INTERVAL = 5000

/** The carousel's interval, never so short that slides flicker. */
export function interval(value: AdsValue): number {
  const ms = num(value.interval, DEFAULT_INTERVAL)
  return ms >= 1000 ? ms : DEFAULT_INTERVAL
}
