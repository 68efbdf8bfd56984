import type { DiyLink } from './diy'
import { post } from './types'

/** One node of the shop's category tree; children nest through `child_list`. */
export interface CategoryRecord {
  category_id: number
  category_name: string
  /** the name shown where room is short; may be empty */
  short_name?: string
  /** picture path */
  image?: string
  /** path of the category's advert picture; may be empty */
  image_adv?: string
  /** the configurable-page link the advert picture opens */
  link_url?: DiyLink | null
  /** 1, 2 or 3 */
  level?: number
  child_list?: CategoryRecord[]
}

/** The whole category tree, top level first. */
export const goodsCategoryTree = post<Record<string, never>, CategoryRecord[]>('/api/goodscategory/tree')
