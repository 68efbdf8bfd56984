import { get, post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

type Encoded = Record<string, string | number>

/** A topic sale: its banner, colour and time, full server times as text ("2030-06-15 10:00:00"). */
export interface Topic {
  topic_id: number
  topic_name: string
  topic_adv: string
  bg_color: string
  start_time: string
  end_time: string
  remark?: string
}

/** A page of topics. */
export const topicPage = get<{ page: number; page_size: number }, Paged<Topic>>('/topic/api/topic/page')

export const topicPaymentInit = post<Encoded, OrderPaymentInit>('/topic/api/ordercreate/payment', { login: true })
export const topicCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/topic/api/ordercreate/calculate', { login: true })
export const topicCreate = post<Encoded, { out_trade_no: string }>('/topic/api/ordercreate/create', { login: true })

/** A topic goods' record: the sku's record with the topic's price. */
export interface TopicGoodsRecord extends GoodsSkuRecord {
  id: number
  topic_id: number
  topic_price: string
}
