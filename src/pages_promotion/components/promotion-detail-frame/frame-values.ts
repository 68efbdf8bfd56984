import type { CountDownRecord } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { PurchaseType } from '@/components/bv-goods-sku/sku-rules'

/** What one promotion detail page puts into the shared frame. */
export interface FrameValues {
  /** the banner's count-down; no banner without one */
  countDown: (r: GoodsSkuDetail) => CountDownRecord | null | undefined
  icon: string
  name: string
  /** the banner's sold line ("已抢" and the count), shown while `sale_show` is on */
  soldLine?: (r: GoodsSkuDetail) => string
  /** '' for none */
  priceTag: string
  price: (r: GoodsSkuDetail) => unknown
  /** the struck-through price beside it; '' for none */
  referencePrice: (r: GoodsSkuDetail) => string
  share?: boolean
  ruleTitle: string
  maxBuy: (r: GoodsSkuDetail) => number
  buyType: PurchaseType
  buttonText: string
  /** a disabled button's text in place of the buy button, when the record calls for one */
  refusal?: (r: GoodsSkuDetail) => string
  /** another enabled button in place of the buy button, when the record calls for one (a booking to finish) */
  instead?: (r: GoodsSkuDetail) => { text: string; press: () => void } | null
}
