import { post } from './types'

/** A link the merchant stored on a configurable page. */
export interface DiyLink { wap_url?: string; [field: string]: unknown }

/** A configurable page as the server keeps it. */
export interface DiyViewInfo {
  id: number
  /** the page's key: DIY_VIEW_INDEX (home), DIY_VIEW_MEMBER_INDEX (member centre), or a further page's own */
  name: string
  title: string
  /** the layout, `{ global, value }`, as JSON text */
  value: string
}

/** The layout of one configurable page, by its key; null when the shop has no page of that key. */
export const diyViewInfo = post<{ name: string }, DiyViewInfo | null>('/api/diyview/info')

/** Layout keys of the two pages the app names itself. */
export const HOME_LAYOUT = 'DIY_VIEW_INDEX'
export const MEMBER_LAYOUT = 'DIY_VIEW_MEMBER_INDEX'
/** Layout key of the category tab page. */
export const CATEGORY_LAYOUT = 'DIY_VIEW_GOODS_CATEGORY'
