import { num, text } from '../diy-data'
import type { DiyComponent, DiyLink, IconStyle } from '../types'

/** One entry of the graphic navigation. */
export interface GraphicNavEntry {
  title?: string
  link?: DiyLink
  /** "img": a picture; "icon": a glyph */
  iconType?: string
  imageUrl?: string
  icon?: string
  style?: IconStyle | null
  label?: { control?: boolean | number; text?: string; textColor?: string; bgColorStart?: string; bgColorEnd?: string }
}

export interface GraphicNavValue extends DiyComponent {
  /** "fixed" a grid, "singleSlide" one scrolling row, "pageSlide" swiped pages */
  showStyle?: string
  /** "img" pictures only, "text" titles only, anything else both */
  mode?: string
  rowCount?: number
  pageCount?: number
  imageSize?: number
  aroundRadius?: number
  font?: { size?: number; weight?: string | number; color?: string }
  carousel?: { type?: string }
  list?: GraphicNavEntry[]
}

/** Entries per row and rows per page, whole numbers from 1. */
export function grid(value: GraphicNavValue): { rowCount: number; pageCount: number } {
  return {
    rowCount: Math.max(1, Math.floor(num(value.rowCount, 1))),
    pageCount: Math.max(1, Math.floor(num(value.pageCount, 1))),
  }
}

/** The entries, without those that are not records. */
export function entries(value: GraphicNavValue): GraphicNavEntry[] {
  return Array.isArray(value.list) ? value.list.filter(e => !!e && typeof e === 'object') : []
}

/** The swiped pages: each holds rows × entries per row entries, in list order; the last may hold fewer. */
export function navPages<T>(list: readonly T[], rowCount: number, pageCount: number): T[][] {
  const size = rowCount * pageCount
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

// design px of an entry's inner spacing above and below, and of the gap under the picture
const ENTRY_PADDING = 7
const TITLE_GAP = 6
const LINE = 1.5

/** The height of one entry in design px, from the picture box and the title line that its mode shows. */
export function entryHeight(value: GraphicNavValue): number {
  const mode = text(value.mode)
  const picture = mode === 'text' ? 0 : num(value.imageSize, 0)
  const title = mode === 'img' ? 0 : num(value.font?.size, 12) * LINE + (mode === 'text' ? 0 : TITLE_GAP)
  return picture + title + ENTRY_PADDING * 2
}
