import { get, post, type Paged } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** "timecard" unlimited while valid, "oncecard" a count per item, "commoncard" one pool for all items. */
export type CardType = 'timecard' | 'oncecard' | 'commoncard' | string

/** A card goods as the card list shows it. */
export interface CardGoodsRow {
  goods_id: number
  goods_name: string
  /** comma-separated pictures; the first is shown */
  goods_image: string
  price: string
  sale_num: number
}

/** One block of the card list: the cards of one type. */
export interface CardGoodsGroup {
  title: string
  card_list: CardGoodsRow[]
}

/** One item of a held card. */
export interface CardItem {
  item_id: number
  goods_id: number
  sku_id: number
  sku_image: string
  sku_name: string
  /** 4 a service used by verification, 1 a physical goods used by picking */
  goods_class: number
  /** the item's own uses; 0 for no limit of its own */
  num: number
  use_num: number
}

/** A card the member holds. */
export interface ServiceCard {
  card_id: number
  goods_id: number
  goods_name: string
  introduction: string
  goods_image: string
  card_type: CardType
  total_num: number
  total_use_num: number
  /** Unix seconds; 0 (or "0") never expires */
  end_time: number | string
  /** the order that bought the card */
  order_id: number
  card_item: CardItem[]
  /** HTML */
  goods_content: string
}

/** What the verification popup shows for one service item. */
export interface CardVerifyData {
  /** picture of the bar code */
  barcode: string
  /** picture of the QR code */
  verify_code_path: string
  name: string
  /** uses left */
  num: number | string
  verify_code: string
  time: string
}

/** One use of a card: a verification at the store or a pick order. */
export interface CardUseRecord {
  record_id: number
  create_time: number
  /** "verify", else a pick */
  type: string
  sku_image: string
  sku_name: string
  num: number
  /** the order the record belongs to: the card's own for a verification, the pick order for a pick */
  order_id: number
}

/** my_card's tabs: "" all, "using", "invalid" (expired or used up). */
export type CardStatus = '' | 'using' | 'invalid'

export const cardListByType = post<{ page: number; page_size: number }, Record<string, CardGoodsGroup>>('/cardservice/api/card/getcardlistbytype')
export const memberCardPage = post<{ status: CardStatus; page: number; page_size: number }, Paged<ServiceCard>>('/cardservice/api/membercard/page', { login: true })
export const memberCardDetail = post<{ card_id: number | string }, ServiceCard | null>('/cardservice/api/membercard/detail', { login: true })
export const memberCardVerifyInfo = post<{ card_id: number | string; item_id: number | string }, CardVerifyData>('/cardservice/api/membercard/verifyinfo', { login: true })
export const memberCardRecords = post<{ card_id: number | string }, CardUseRecord[] | null>('/cardservice/api/membercard/records', { login: true })

type Encoded = Record<string, string | number>

// the pick payment page's calls: the order under "card_pick" names `card_id` and `sku_list_json` ([{item_id, sku_id, num}])
export const cardPickPaymentInit = post<Encoded, OrderPaymentInit>('/cardservice/api/ordercreate/payment', { login: true })
export const cardPickCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/cardservice/api/ordercreate/calculate', { login: true })
export const cardPickCreate = post<Encoded, { out_trade_no: string }>('/cardservice/api/ordercreate/create', { login: true })

// ---- reservations ---------------------------------------------------------------------------

export interface ServiceCategory { id: number; name: string }

/** A service a member may book. */
export interface ReservableService {
  goods_id: number
  sku_id: number
  goods_image: string
  goods_name: string
  price: string
  discount_price: string
  sale_num: number
}

/** A service with what the apply page needs to book it. */
export interface ServiceBooking extends ReservableService {
  /** booking hours of a day, "HH:mm" */
  start_time: string
  end_time: string
  /** slot length in minutes */
  time_interval: number
  /** week days (0 Sunday … 6 Saturday) the shop takes no bookings */
  disable_week: number[]
}

export interface ReserveStore {
  store_id: number
  store_name: string
  open_date: string
  full_address: string
  address: string
  latitude: string
  longitude: string
}

export interface Technician { uid: number; username: string }

export interface ReservationItem { goods_id: number; sku_image: string; goods_name: string; username: string }

export type ReserveState = 'wait_confirm' | 'wait_to_store' | 'completed' | 'cancelled' | string

export interface Reservation {
  reserve_id: number
  create_time: number
  reserve_time: number
  reserve_state: ReserveState
  reserve_state_name: string
  remark: string
  nickname: string
  store_name: string
  latitude: string
  longitude: string
  item: ReservationItem[]
}

/** What the reservation page confirms before it books. */
export interface ReserveConfirm {
  service: ReservableService
  store: ReserveStore
  technician: Technician
  reserve_time: number
}

export type ReserveFields = {
  goods_id: number | string
  store_id: number | string
  uid: number | string
  /** Unix seconds of the slot's start */
  reserve_time: number | string
}

export const serviceCategories = get<Record<string, never>, ServiceCategory[]>('/cardservice/api/service/category')
export const servicePage = post<{ category_id: number | string; page: number; page_size: number }, Paged<ReservableService>>('/cardservice/api/service/page')
export const serviceBooking = post<{ goods_id: number | string }, ServiceBooking | null>('/cardservice/api/service/detail')
export const reserveStores = get<Record<string, never>, ReserveStore[]>('/cardservice/api/reserve/stores')
export const reserveTechnicians = post<{ store_id: number | string }, Technician[]>('/cardservice/api/reserve/technicians')
/** The booked slots ("HH:mm") of a technician at a store on a day ("YYYY-MM-DD"). */
export const reserveFullSlots = post<{ goods_id: number | string; store_id: number | string; uid: number | string; date: string }, string[]>('/cardservice/api/reserve/fullslots')
export const reserveConfirm = post<ReserveFields, ReserveConfirm>('/cardservice/api/reserve/confirm', { login: true })
export const reserveCreate = post<ReserveFields & { remark: string }, { reserve_id: number }>('/cardservice/api/reserve/create', { login: true })
export const reservePage = post<{ reserve_state: string; page: number; page_size: number }, Paged<Reservation>>('/cardservice/api/reserve/page', { login: true })
export const reserveDetail = post<{ reserve_id: number | string }, Reservation | null>('/cardservice/api/reserve/detail', { login: true })
export const reserveCancel = post<{ reserve_id: number | string }, null>('/cardservice/api/reserve/cancel', { login: true })
