import { post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

type Encoded = Record<string, string | number>

/** A topic sale: its banner, colour and times (Unix seconds). */
export interface Topic {
  topic_id: number
  topic_name: string
  topic_adv: string
  bg_color: string
  start_time: number
  end_time: number
  remark?: string
}

/** A goods of a topic, as the topic page lists it. */
export interface TopicGoods {
  /** the topic goods, as its detail opens it */
  id: number
  topic_id: number
  goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  topic_price: string
  price: string
  market_price: string
  /** 1: the reference price may show */
  market_price_show: number
  sale_show: number
  sale_num: number
  unit: string
}

/** A page of one topic's goods, with the topic itself (banner and colour). */
export const topicGoodsPage = post<{ page: number; page_size: number; topic_id: number | string }, Paged<TopicGoods> & { topic?: Topic | null }>('/topic/api/topicgoods/page')

/** A page of topics. */
export const topicPage = post<{ page: number; page_size: number }, Paged<Topic>>('/topic/api/topic/page')

export const topicPaymentInit = post<Encoded, OrderPaymentInit>('/topic/api/ordercreate/payment', { login: true })
export const topicCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/topic/api/ordercreate/calculate', { login: true })
export const topicCreate = post<Encoded, { out_trade_no: string }>('/topic/api/ordercreate/create', { login: true })

/** A topic goods' record: the sku's record with the topic's price. */
export interface TopicGoodsRecord extends GoodsSkuRecord {
  id: number
  topic_id: number
  topic_price: string
  market_price_show: number
  /** Unix seconds */
  start_time: number
  end_time: number
  remark: string
}

/** A topic goods with its first sku; `goods_sku_detail` is null for an unknown one. */
export const topicGoodsDetail = post<{ id: number | string }, { goods_sku_detail: TopicGoodsRecord | null }>('/topic/api/topicgoods/detail')

/** Another sku of the same topic goods, at its topic price. */
export const topicGoodsSku = post<{ id: number | string; sku_id: number | string }, { goods_sku_detail: TopicGoodsRecord | null }>('/topic/api/topicgoods/info')
