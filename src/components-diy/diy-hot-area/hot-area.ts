import { num } from '../diy-data'
import type { DiyComponent, DiyLink } from '../types'

export interface HotAreaValue extends DiyComponent {
  imageUrl?: string
  /** height of the picture as a style length, applied as stored */
  imgHeight?: string
  /** the tap zones, in percent of the picture block */
  heatMapData?: { left?: number; top?: number; width?: number; height?: number; title?: string; link?: DiyLink }[]
}

export interface HotZone {
  title?: string
  link?: DiyLink
  style: { left: string; top: string; width: string; height: string }
}

const pct = (v: unknown) => `${num(v)}%`

/** The zones in list order, so a later one lies above an earlier one and takes the tap where they overlap. */
export function hotZones(value: HotAreaValue): HotZone[] {
  const list = Array.isArray(value.heatMapData) ? value.heatMapData : []
  return list
    .filter(z => !!z && typeof z === 'object')
    .map(z => ({ title: z.title, link: z.link, style: { left: pct(z.left), top: pct(z.top), width: pct(z.width), height: pct(z.height) } }))
}
