import type { BaleGoods, BaleInfo } from '../../src/api/bale'
import { detailRecord, findSku, money, onSale, skuPrices, type GoodsState } from './goods'
import { listedLines } from './checkout'
import { refuse } from './refusal'

const DAY = 86400

/** A bundle as the shop keeps it: any `num` of its skus for `price` (cents, a whole number of cents per item). */
export interface Bale { bale_id: number; name: string; price: number; num: number; start_time: number; end_time: number; sku_ids: number[] }

export interface BalesState { list: Bale[] }

/**
 * Two bundles: any 3 of four apple, milk and rice skus for 99.00, running for three days (one of its
 * skus sold out), and a second that starts tomorrow.
 */
export function seed(now = Math.floor(Date.now() / 1000)): BalesState {
  return {
    list: [
      { bale_id: 1, name: '鲜果牛奶任选3件', price: 9900, num: 3, start_time: now - DAY, end_time: now + 3 * DAY, sku_ids: [1011, 1051, 1042, 1052] },
      { bale_id: 2, name: '米面鲜果任选2件', price: 9000, num: 2, start_time: now + DAY, end_time: now + 8 * DAY, sku_ids: [1042, 1012] },
    ],
  }
}

const baleOf = (s: BalesState, id: unknown) => s.list.find(b => b.bale_id === Number(id))

/** The skus of a bundle as the goods catalogue prices and stocks them; a sku off sale is left out. */
function skusOf(goods: GoodsState, bale: Bale): BaleGoods[] {
  return bale.sku_ids.flatMap(skuId => {
    const found = findSku(goods, { sku_id: String(skuId) })
    if (!found || !onSale(goods, found.goods)) return []
    const record = detailRecord(goods, found.goods, found.sku)
    return [{
      goods_id: found.goods.goods_id, sku_id: skuId, sku_image: String(record.sku_image ?? ''), goods_name: found.goods.goods_name,
      sku_name: String(record.sku_name ?? ''), spec_name: found.goods.sku_list.length > 1 ? found.sku.sku_name : '',
      introduction: String(record.introduction ?? ''), price: skuPrices(found.goods, found.sku).price, stock: found.sku.stock,
    }]
  })
}

/** A bundle as the page reads it; `info` null for one the shop does not know or that has ended. */
export function detail(s: BalesState, goods: GoodsState, id: unknown, now: number): { info: BaleInfo | null; goods_list: BaleGoods[] } {
  const bale = baleOf(s, id)
  if (!bale || bale.end_time <= now) return { info: null, goods_list: [] }
  const { bale_id, name, num, start_time, end_time } = bale
  return { info: { bale_id, name, num, price: money(bale.price), status: start_time <= now ? 1 : 0, start_time, end_time }, goods_list: skusOf(goods, bale) }
}

/**
 * The price of each chosen sku in the bundle's order: a running bundle, its own skus, a whole
 * number of sets; every unit at the bundle's price per item.
 */
export function orderPrice(s: BalesState, goods: GoodsState, fields: Record<string, unknown>, now: number): (skuId: number) => string | undefined {
  const bale = baleOf(s, fields.bale_id)
  if (!bale || bale.end_time <= now) refuse('该活动不存在或已结束')
  if (bale.start_time > now) refuse('活动尚未开始')
  const lines = listedLines(fields.sku_list_json)
  if (lines.some(l => !bale.sku_ids.includes(l.sku_id))) refuse('商品不在该活动中')
  const total = lines.reduce((sum, l) => sum + l.num, 0)
  if (total % bale.num !== 0) refuse(`请选择${bale.num}的整数倍件商品`)
  const unit = money(Math.round(bale.price / bale.num))
  return sku => (bale.sku_ids.includes(sku) ? unit : undefined)
}
