import { get, post, type Paged } from './types'
import type { StoreRecord } from './config'

/** A service promise of a goods ("7天无理由退货") with its icon. */
export interface GoodsServiceItem {
  service_name: string
  desc?: string
  icon?: { iconType?: 'img' | 'icon' | string; imageUrl?: string; icon?: string; style?: Record<string, unknown> | null } | null
}

/** The community code block of a goods. */
export interface GoodsQrData { qr_state?: number; qr_name?: string; community_describe?: string; qr_img?: string }

/** One value of one specification row, as the picker walks it. */
export interface GoodsSpecValue {
  spec_id: number
  spec_value_name: string
  sku_id: number
  image?: string
  /** flags: 1 or "1" is on */
  selected?: number | string
  disabled?: number | string
  [field: string]: unknown
}
export interface GoodsSpecRow { spec_name: string; value: GoodsSpecValue[] }
export interface SkuSpecValue { spec_name: string; spec_value_name: string }
export interface GoodsAttr { attr_id: number | string; attr_name: string; attr_value_id: number | string; attr_value_name: string }

/** A goods of a card package (goods class 5). */
export interface CardRelationGoods { goods_id: number; sku_image: string; sku_name: string; price: string; num: number }
/** What a card package holds and how long it lasts. */
export interface GoodsCardInfo {
  /** "timecard", "commoncard" or "oncecard" */
  card_type: string
  common_num?: number
  /** 0 for ever, 1 `validity_day` days, 2 until `validity_time` */
  validity_type: number
  validity_day?: number
  validity_time?: number
  relation_goods: CardRelationGoods[]
}

/** Fields the client reads whatever their form: the server sends the lists as texts. */
export interface GoodsSkuCommon {
  goods_id?: number
  sku_id?: number
  goods_class?: number
  is_virtual?: number
  goods_name?: string
  sku_name?: string
  introduction?: string
  label_name?: string
  unit?: string
  sku_image?: string
  video_url?: string
  price?: string
  market_price?: string
  market_price_show?: number
  member_price?: string
  discount_price?: string
  /** 1: a limited-time discount applies to this sku until `end_time` */
  promotion_type?: number
  fenxiao_detail?: { words_account?: string; commission_money?: string; is_commission_money?: number } | null
  card_info?: GoodsCardInfo | null
  stock?: number
  stock_show?: number
  sale_num?: number
  sale_show?: number
  goods_state?: number
  support_trade_type?: string
  goods_service?: GoodsServiceItem[]
  qr_data?: GoodsQrData | null
  goods_content?: string
  end_time?: number
  barrage_show?: number
  barrageData?: { img?: string; title?: string }[]
  swiperHeight?: string
  config?: { nav_bar_switch?: number; introduction_color?: string }
  [field: string]: unknown
}

/** `goods_sku_detail` as the server sends it: lists still as texts. */
export interface GoodsSkuRecord extends GoodsSkuCommon {
  sku_images?: string
  goods_image?: string
  goods_spec_format?: string
  sku_spec_format?: string
  goods_attr_format?: string
}

/** The paid member card offered on a goods: its level and this goods' price with it. */
export interface GoodsMemberCard { level_name: string; member_price: string }
/** The card offered on a goods, or null when none is. */
export const goodsMemberCard = get<{ goods_id: number | string }, GoodsMemberCard | null>('/api/goods/membercard')

/** The detail reply: the record, or null when the goods does not exist. */
export interface GoodsDetailReply { goods_sku_detail: GoodsSkuRecord | null }

/** The goods detail page's record, by `goods_id` or `sku_id`. */
export const goodsDetail = get<{ goods_id?: number | string; sku_id?: number | string }, GoodsDetailReply>('/api/goods/detail')

/** One sku's record (the chat's goods cards, the picker's sku change). */
export const goodsSkuDetail = post<{ sku_id: number | string }, GoodsDetailReply>('/api/goodssku/detail')

/** 1 when the goods is among the member's favourites. */
export const isCollected = get<{ goods_id: number | string }, number>('/api/goodscollect/iscollect', { login: true })
export const addCollect = post<{ goods_id: number | string; sku_id: number | string }, null>('/api/goodscollect/add', { login: true })
export const deleteCollect = post<{ goods_id: number | string }, null>('/api/goodscollect/delete', { login: true })

/** One followed goods as the favourites list shows it. */
export interface CollectRecord { goods_id: number; sku_id: number; sku_name: string; goods_image: string; discount_price: string }
/** The member's favourites, the latest followed first. */
export const collectPage = post<{ page: number; page_size: number }, Paged<CollectRecord>>('/api/goodscollect/page', { login: true })

/** One delivery type of the shop. */
export interface DeliveryTypeEntry { name: string; desc: string; icon: string }

/** The shop's delivery types by key ("express", "store", "local"), in the shop's order; null when none is set up. */
export const deliveryTypes = get<Record<string, never>, Record<string, DeliveryTypeEntry> | null>('/api/goods/deliverytype')

/** A store that offers the goods. */
export interface GoodsStore extends StoreRecord { open_date?: string }

/** The stores that sell the goods; `show_store` 1 lets the body show its store row. */
export const goodsStores = get<{ goods_id: number | string; latitude?: number; longitude?: number }, { show_store: number; list: GoodsStore[] }>('/api/goods/stores')

/** The shop's after-sale text shown under every goods description. */
export const goodsAfterSale = get<Record<string, never>, { is_display: number; content: string } | null>('/api/goods/aftersale')

/** A goods card's record in lists; money fields are decimal texts. */
export interface GoodsListItem {
  /** the row; a card's cart button is "goods-" followed by it */
  id?: number
  goods_id: number
  sku_id?: number
  goods_name: string
  /** comma-separated picture paths; the first is shown */
  goods_image: string
  price: string
  discount_price: string
  /** set when the member's level has a price of its own */
  member_price?: string
  market_price: string
  /** flag: the struck-through comparison price may show */
  market_price_show?: number
  /** 1: a discount promotion runs */
  promotion_type?: number
  label_name?: string
  sale_num: number
  /** flag: the number sold may show */
  sale_show?: number
  /** 0 or less: sold out */
  stock?: number
  /** empty means "件" */
  unit?: string
  is_virtual?: number
  /** the specification rows as JSON text; present only for goods of several skus */
  goods_spec_format?: string
}

/** The filters and order of a goods page; empty or 0 filters filter nothing. */
export type GoodsPageFields = {
  page: number
  page_size: number
  /** any level of category */
  category_id?: number | string
  keyword?: string
  brand_id?: number
  min_price?: string
  max_price?: string
  /** 1: free shipping only */
  is_free_shipping?: number
  /** the sort field: empty for the shop's own order, "sale_num" or "discount_price" */
  order?: string
  /** "asc" or "desc" */
  sort?: string
  /** only the goods this coupon type may be used on */
  coupon?: number
}

/** One page of goods, filtered and ordered. */
export const goodsPage = post<GoodsPageFields, Paged<GoodsListItem>>('/api/goodssku/page')

/** The goods a configurable page's goods widget holds; `goods_id_arr` picks chosen ones in that order. */
export type ComponentGoodsFields = {
  page: number
  page_size: number
  /** comma-separated goods ids */
  goods_id_arr?: string
  category_id?: number | string
  /** empty for the shop's own order, "sale_num" or "discount_price" */
  order?: string
  sort?: string
}

/** The goods of a goods widget (goods list, tabbed list, recommended goods), in display order. */
export const componentGoods = post<ComponentGoodsFields, Paged<GoodsListItem>>('/api/goodssku/pagecomponents')

export interface BrandRecord { brand_id: number; brand_name: string; image_url: string }

/** One page of the shop's brands; `brand_id_arr` (comma-separated) picks chosen ones in that order. */
export const brandPage = post<{ page: number; page_size: number; site_id?: number; brand_id_arr?: string }, Paged<BrandRecord>>('/api/goodsbrand/page')

/** The shop's default search word, searched for when the shopper submits nothing. */
export const defaultSearchWords = get<Record<string, never>, { words: string }>('/api/goods/defaultSearchWords')
/** The shop's hot search words, joined by ",". */
export const hotSearchWords = get<Record<string, never>, { words: string }>('/api/goods/hotSearchWords')
