// The group buy pages' rules: the detail's action bar and the list card's picture.
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'

const n = (v: unknown) => Number(v) || 0

export type GroupbuyButton = 'offShelf' | 'noStock' | 'rushBuy'

/**
 * The action bar's one button: off the shelf, short of the minimum quantity (only without
 * specifications; with them the picker judges the chosen sku), or buy now.
 */
export function groupbuyButton(r: GoodsSkuDetail): GroupbuyButton {
  if (n(r.goods_state) !== 1) return 'offShelf'
  const specs = Array.isArray(r.sku_spec_format) ? r.sku_spec_format.length > 0 : !!r.sku_spec_format
  if (!specs && n(r.goods_stock) < n(r.buy_num)) return 'noStock'
  return 'rushBuy'
}
