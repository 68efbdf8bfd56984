import type { MemberAddressRecord } from './address'
import type { StoreRecord } from './config'
import { get, post, type Paged } from './types'

/** A blind box category of the list page's bar; 0 stands for all. */
export interface BlindboxCategory {
  category_id: number
  category_name: string
}

/** One blind box activity. */
export interface BlindboxRecord {
  blindbox_id: number
  blindbox_name: string
  /** "" when the activity has no picture */
  blindbox_images: string
  price: string
  /** the new-member price; applies only above 0 */
  new_price: string
  blindbox_inventory: number
  blindbox_count: number
  /** 1 running, 2 ended, -1 closed */
  blindbox_status: number
  buy_num: number
  /** Unix seconds */
  start_time: number
  end_time: number
  remark?: string
}

/** A cabinet cell: 0 closed, 1 opened. */
export interface BoxCell {
  box_id: number
  status: number
}

/** The asking member's paying data, stated by the shop. */
export interface BlindboxMemberInfo {
  balance_total: string
  /** what one box costs this member: the new-member price on a first box, else the price */
  pay_price: string
}

/** The draw page's activity: the record, the cabinet and, for a member, what paying needs. */
export interface BlindboxDetail extends BlindboxRecord {
  boxPage: BoxCell[][]
  member_info?: BlindboxMemberInfo | null
}

/** A goods that the activity's boxes can hold. */
export interface BlindboxGoods {
  goods_id: number
  goods_name: string
  /** picture paths joined by "," */
  goods_image: string
  price: string
}

/** The prize a paid box held. */
export interface BoxPrize {
  prize_id: number
  blindbox_id: number
  sku_image: string
  sku_name: string
  price: string
}

/** A member's prize row. */
export interface PrizeRow {
  prize_id: number
  sku_image: string
  sku_name: string
  create_time: number
  /** 0 waiting to ship, 1 shipped */
  is_dispatch: number
  /** the shipment's order, once shipped */
  order_id: number
  /** the shipment order's type, for its detail route */
  order_type: number
}

/** A participant row. */
export interface ParticipantRow {
  headimg: string
  nickname: string
  create_time: number
  sku_name: string
}

type DeliveryName = 'express' | 'store' | 'local'

export interface ShipmentGoods {
  goods_id: number
  sku_image: string
  sku_name: string
  sku_spec_format: { spec_value_name: string }[] | null
  is_virtual: number
  /** delivery type names joined by "," */
  support_trade_type: string
  price: string
  num: number
}

/** What a prize's delivery page needs. */
export interface ShipmentData {
  goodsData: { delivery: { express_type: { name: DeliveryName; title: string }[] }; goods_list: ShipmentGoods[] }
  orderPaymentData: {
    is_virtual: number
    delivery: { store_id: number; local?: { info: { time_is_open: number; time_slots?: string[] } } | null }
    config: { local: { is_use: number } | null }
  }
  orderCreateData: { delivery: { delivery_type: DeliveryName | ''; delivery_type_name: string } }
  memberAddress: MemberAddressRecord | null
  localMemberAddress: MemberAddressRecord | null
  storeList: StoreRecord[]
  /** the store chosen at first, or null */
  currStore: StoreRecord | null
}

type ActivityId = { blindbox_id: number | string }
type Cursor = { page: number; page_size: number }

export const blindboxCategoryList = get<Record<string, never>, BlindboxCategory[]>('/blindbox/api/blindbox/category')

export const blindboxPage = get<{ category_id: number | string } & Cursor, Paged<BlindboxRecord>>('/blindbox/api/blindbox/page')

/** The activity; with a token, `member_info` of that member. */
export const blindboxInfo = post<ActivityId, BlindboxDetail>('/blindbox/api/blindbox/info')

export const blindboxGoodsPage = post<ActivityId & Cursor, { goods_list: BlindboxGoods[]; page_count: number; count: number }>('/blindbox/api/goods/info')

/** The payment of one box; a second create for the same unpaid box answers the same pay number. */
export const blindboxCreate = post<ActivityId & { box_id: number | string; is_balance: number }, { out_trade_no: string }>(
  '/blindbox/api/order/create', { login: true })

/** The prize a paid pay number drew; refused while unpaid. */
export const blindboxPayPrize = post<{ out_trade_no: string }, BoxPrize>('/blindbox/api/order/prize', { login: true })

export const blindboxPrizePage = get<ActivityId & Cursor, Paged<PrizeRow>>('/blindbox/api/prize/page', { login: true })

export const blindboxMemberPage = get<ActivityId & Cursor, Paged<ParticipantRow>>('/blindbox/api/prize/members')

export const blindboxShipment = post<{ prize_id: number | string }, ShipmentData>('/blindbox/api/prize/shipment', { login: true })

export type ShipFields = {
  prize_id: number | string
  delivery_type: string
  address_id?: number | string
  store_id?: number | string
  name?: string
  mobile?: string
  buyer_ask_delivery_time?: string
  buyer_message: string
}

/** Ships a prize once, as an order. */
export const blindboxShip = post<ShipFields, { order_id: number; order_type: number }>('/blindbox/api/prize/ship', { login: true })

/** The member's activities: status 0 all, 1 running, 2 ended. */
export const blindboxMine = get<{ status: number } & Cursor, Paged<BlindboxRecord>>('/blindbox/api/blindbox/mine', { login: true })
