import { post } from './types'

/** Where an advert leads: a link object, the JSON text of one, or a plain route. */
export type AdvUrl = { wap_url?: string; [field: string]: unknown } | string

/** One advert of a slot. */
export interface Advert {
  adv_id?: number
  adv_title?: string
  /** picture path on the image host */
  adv_image: string
  adv_url: AdvUrl
  /** the picture's own size in px, so its box has its proportions before it loads; may arrive as text */
  adv_image_width?: number | string
  adv_image_height?: number | string
  [field: string]: unknown
}

/** The advert slot itself. */
export interface AdvPosition {
  ap_id?: number
  keyword: string
  ap_name: string
  [field: string]: unknown
}

/**
 * The adverts of one slot, by its upper-case keyword ("BV_PINTUAN"), in display order.
 * An unknown keyword gives `adv_position` null and no adverts.
 */
export const advDetail = post<{ keyword: string }, { adv_position: AdvPosition | null; adv_list: Advert[] }>('/api/adv/detail')
