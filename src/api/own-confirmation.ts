import type { MemberAddressRecord } from './address'
import type { StoreRecord } from './config'

/** A delivery mode an own confirmation offers. */
export interface OwnDeliveryMode { name: 'express' | 'store' | 'local'; title: string }

/** A store of the own confirmations' store rows and list. */
export interface OwnStore extends StoreRecord { open_date?: string }

/** A goods row of an own confirmation. */
export interface OwnGoodsLine {
  goods_id: number
  sku_id?: number
  sku_image: string
  sku_name: string
  /** not set for goods without specifications */
  sku_spec_format?: { spec_value_name: string }[] | null
  is_virtual: number
  /** the delivery mode names the goods supports, comma text */
  support_trade_type: string
  price: string
  num: number
}

/** The shop's invoice offer on an order. */
export interface OwnInvoiceOffer {
  invoice_status: number
  invoice_rate: string
  /** the types offered: a list, or comma text ("1,2") */
  invoice_type: number[] | string
  invoice_content_array: string[]
}

/**
 * The calculation record of the confirmation pages that draw their own screen (pre-sale, points
 * exchange, blind box, card purchase): each reads its own fields, so all but the common ones are optional.
 * Money is decimal text; flags are 0 and 1.
 */
export interface OrderPaymentData {
  is_virtual?: number
  delivery?: {
    express_type?: OwnDeliveryMode[]
    delivery_type?: OwnDeliveryMode['name'] | ''
    store_id?: number
    /** non-empty while the order cannot go by local delivery */
    error?: string | number
    error_msg?: string
    start_money?: string
    local?: { info?: { time_is_open?: number } }
  }
  config?: { local?: { is_use?: number } }
  goods_list?: OwnGoodsLine[]
  invoice?: OwnInvoiceOffer | null
  goods_money?: string
  delivery_money?: string
  invoice_money?: string
  invoice_delivery_money?: string
  promotion_money?: string
  presale_info?: { presale_deposit: string; deposit_agreement: string; is_deposit_back?: number } | null
  presale_deposit_money?: string
  /** what the deposits count for against the price */
  presale_money?: string
  final_money?: string
  num?: number
  pay_money?: string
  order_money?: string
  member_account?: { balance_total: string }
  exchange_info?: { type: number; image: string; name: string; pay_type: number; point: number; price: string }
  goods_num?: number
  point?: number
  price?: string
  card_right_type?: string
  card_cover?: string
  order_name?: string
  item_money?: string
  buyer_message?: string
  giftcard_info?: { card_right_type: string }
  /** where the first values of the page come from: the member's addresses, the stores, the collector */
  member_address?: MemberAddressRecord | null
  local_member_address?: MemberAddressRecord | null
  store_list?: OwnStore[] | null
  collector?: { name: string; mobile: string }
}
