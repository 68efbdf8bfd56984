import { post } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** 0 not started, 1 running, 2 ended, 3 closed. */
export type JielongStatus = 0 | 1 | 2 | 3

/** A goods of a chain group purchase as its card shows it. */
export interface JielongGoods {
  goods_id: number
  /** the specification the card's stepper counts and "选规格" opens */
  sku_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  introduction: string
  /** head pictures of members who bought it */
  member_headimg: string[]
  member_num: number
  discount_price: string
  market_price: string
  /** not empty when the goods has specifications */
  goods_spec_format: string
  /** the viewer's quantity of it in the chain cart, all specifications together */
  cart_num: number
}

export interface JielongBuyRecord {
  headimg: string
  nickname: string
  /** Unix seconds */
  pay_time: number
  order_name: string
}

/** One chain group purchase: its state and times, goods, buy records and share poster. */
export interface JielongDetail {
  jielong_id: number
  status: JielongStatus
  /** Unix seconds */
  start_time: number
  end_time: number
  jielong_info: { jielong_name: string; desc: string }
  jielong_list: JielongGoods[]
  jielong_buy_page: { count: number; list: JielongBuyRecord[] }
  share_image: string
}

/** A line of the chain cart. */
export interface JielongCartLine {
  sku_id: number
  goods_id: number
  sku_image: string
  goods_name: string
  sku_name: string
  discount_price: string
  market_price: string
}

/** The whole chain cart of one member and activity, as every cart call answers. */
export interface JielongCart {
  shoplist: { sku_id: number; num: number }[]
  returnShoping: JielongCartLine[]
  num: number
  /** the cart's total price, a decimal text */
  money: string
  /** each goods' quantity in the cart, by goods id */
  cart_num: Record<string, number>
}

/** The specification chosen in the specification popup and the rows that lead to the others. */
export interface JielongSpecification {
  specifications: {
    sku_id: number
    sku_image: string
    sku_name: string
    /** the chosen values, as "已选择：" shows them */
    title: string
    discount_price: string
    stock: number
    stock_show: number
  }
  specificationsItem: { spec_name: string; value: { sku_id: number; spec_value_name: string }[] }[]
}

type Activity = { jielong_id: number | string }
type Sku = Activity & { sku_id: number }

export const jielongDetail = post<Activity, JielongDetail>('/jielong/api/jielong/detail')
export const jielongSku = post<Sku, JielongSpecification>('/jielong/api/jielong/sku')
export const jielongCart = post<Activity, JielongCart>('/jielong/api/cart/lists', { login: true })
/** One more of the sku, its entry made when there is none; refused past the stock or outside the activity's open states. */
export const jielongCartPlus = post<Sku, JielongCart>('/jielong/api/cart/plus', { login: true })
/** One less of the sku; at 0 it leaves the cart. */
export const jielongCartReduce = post<Sku, JielongCart>('/jielong/api/cart/reduce', { login: true })
export const jielongCartClear = post<Activity, JielongCart>('/jielong/api/cart/clear', { login: true })

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "jielongOrderCreateData" names only `jielong_id`; its lines are the shop's chain cart
export const jielongPaymentInit = post<Encoded, OrderPaymentInit>('/jielong/api/ordercreate/payment', { login: true })
export const jielongCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/jielong/api/ordercreate/calculate', { login: true })
export const jielongCreate = post<Encoded, { out_trade_no: string }>('/jielong/api/ordercreate/create', { login: true })
