import { get, post, type Paged } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'
import type { GoodsSkuRecord } from './goods'

/** A bargain goods as lists show it, with the logged-in member's running bargain on it. */
export interface BargainGoods {
  bargain_id: number
  goods_id: number
  goods_name: string
  /** the pictured sku's name */
  sku_name?: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  /** the goods' label, drawn in the picture's corner; may be empty */
  label_name?: string
  price: string
  /** the lowest price a bargain can reach */
  floor_price: string
  /** the price the member's running bargain has reached; the price while none runs */
  curr_price: string
  /** 1 while the member has a running bargain on the goods */
  is_bargaining: number
  /** goods bargained away so far */
  sale_num: number
  /** members who launched a bargain on it */
  join_num?: number
}

/** A page of bargain goods; `goods_id_arr` picks chosen goods in that order. */
export const bargainGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<BargainGoods>>('/bargain/api/goods/page')

/** The bargain goods as the detail page holds it: the pictured sku's record with the bargain's own fields. */
export interface BargainGoodsRecord extends GoodsSkuRecord {
  bargain_id: number
  floor_price: string
  /** 1 while the activity runs */
  bargain_status: number
  bargain_stock: number
  /** 0: a going launch may be bought before it reaches the floor */
  buy_type: number
  browse_num: number
  share_num: number
  join_num: number
  remark: string
  /** the logged-in member's going launch on it; 0 when none */
  launch_id: number
}

/** `id` the bargain. */
export const bargainGoodsDetail = get<{ id: number | string }, { goods_sku_detail: BargainGoodsRecord | null }>('/bargain/api/goods/detail')

/** A launch, as the member who opens it sees it. */
export interface BargainLaunch {
  launch_id: number
  bargain_id: number
  /** the launcher, for the links that invite to this launch */
  member_id: number
  sku_id: number
  headimg: string
  nickname: string
  price: string
  floor_price: string
  curr_price: string
  /** friends who cut it */
  curr_num: number
  /** 0 going, 1 reached the floor, 2 failed */
  status: number
  buy_type: number
  /** the order bought from it; 0 while none */
  order_id: number
  /** Unix seconds */
  end_time: number
  self: number
  cut: number
}

/** The launch with the reply's `timestamp`; null for a launch the shop does not know. */
export const bargainLaunchInfo = get<{ launch_id: number | string }, BargainLaunch | null>('/bargain/api/bargain/info')

/** One friend's cut. */
export interface BargainHelp { headimg: string; nickname: string; bargain_time: number; money: string }
export const bargainRecordPage = get<{ launch_id: number | string; page: number; page_size: number }, Paged<BargainHelp>>('/bargain/api/bargain/record')

/** A launch of the goods that reached its price. */
export interface BargainSuccess { headimg: string; nickname: string; end_time: number; curr_price: string }
export const bargainSuccessList = get<{ id: number | string }, BargainSuccess[]>('/bargain/api/bargain/successlist')

/** Launches a bargain on `id` with the member's own first cut. */
export const bargainLaunch = post<{ id: number | string }, { launch_id: number; my_bargain_money: string }>('/bargain/api/bargain/launch', { login: true })
/** One cut of a friend's launch. */
export const bargainHelp = post<{ launch_id: number | string }, { bargain_money: string }>('/bargain/api/bargain/help', { login: true })
/**
 * The launch's poster, drawn by the shop: its picture path. `qrcode_param` is the JSON text of the
 * detail page's query its code opens (`id`, `l_id`, `source_member`).
 */
export const bargainPoster = post<{ launch_id: number | string; qrcode_param: string }, { path: string }>('/bargain/api/bargain/poster', { login: true })

/** A going launch of the member, as the bargain list's top rows show it. */
export interface BargainGoing {
  launch_id: number
  bargain_id: number
  goods_image: string
  goods_name: string
  label_name?: string
  join_num: number
  price: string
  curr_price: string
  floor_price: string
  /** Unix seconds */
  end_time: number
}
export const bargainGoingList = get<Record<string, never>, BargainGoing[]>('/bargain/api/bargain/going', { login: true })

/** A launch of the member's, as the my-bargains page shows it. */
export interface MyBargain {
  launch_id: number
  bargain_id: number
  start_time: number
  end_time: number
  status: number
  sku_image: string
  sku_name: string
  curr_price: string
  price: string
  bargain_status: number
  order_id: number
  bargain_record: { headimg: string }[]
}
/** `status` -1 asks for every state. */
export const myBargainPage = get<{ status: number; page: number; page_size: number }, Paged<MyBargain>>('/bargain/api/bargain/launchpage', { login: true })

/** What the bargain detail hands to its confirmation: the member's bargain, bought at the price it reached. */
export interface BargainOrderCreateData { launch_id: number; sku_id: number; num: 1 }

type Encoded = Record<string, string | number>
export const bargainPaymentInit = post<Encoded, OrderPaymentInit>('/bargain/api/ordercreate/payment', { login: true })
export const bargainCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bargain/api/ordercreate/calculate', { login: true })
export const bargainCreate = post<Encoded, { out_trade_no: string }>('/bargain/api/ordercreate/create', { login: true })
