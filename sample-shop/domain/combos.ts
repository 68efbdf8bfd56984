import type { Bundling, BundlingGoods } from '../../src/api/bundling'
import { byId, detailRecord, findSku, onSale, type Goods, type GoodsState } from './goods'
import type { OffersState } from './offers'
import { refuse } from './refusal'

const cents = (text: unknown) => Math.round(Number(text) * 100)
const money = (c: number) => (c / 100).toFixed(2)

/** A sku as a combo shows it, from the catalogue's one record of it; null when it is off sale. */
function comboGoods(goods: GoodsState, skuId: number): BundlingGoods | null {
  const found = findSku(goods, { sku_id: String(skuId) })
  if (!found || !onSale(goods, found.goods)) return null
  const record = detailRecord(goods, found.goods, found.sku)
  return { sku_id: skuId, sku_image: String(record.sku_image ?? ''), price: found.sku.price, sku_name: String(record.sku_name ?? ''), stock: found.sku.stock, unit: String(record.unit ?? '') }
}

const mainSku = (g: Goods) => g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]

/** The combos offered on a goods, their goods priced and stocked from the catalogue. */
export function combosOf(offers: OffersState, goods: GoodsState, goodsId: number): { bundling_type: number; list: Bundling[] } {
  const offer = offers.bundling[String(goodsId)]
  if (!offer) return { bundling_type: 0, list: [] }
  const list = offer.list.map(b => ({ ...b, bundling_goods: b.bundling_goods.flatMap(x => comboGoods(goods, x.sku_id) ?? []) }))
  return { bundling_type: offer.bundling_type, list }
}

/** One combo with the goods it is offered on first, as the combo page reads it; null for one the shop does not know. */
export function comboDetail(offers: OffersState, goods: GoodsState, blId: unknown): Bundling | null {
  for (const [goodsId, offer] of Object.entries(offers.bundling)) {
    const combo = offer.list.find(b => b.bl_id === Number(blId))
    const main = byId(goods, Number(goodsId))
    if (!combo || !main) continue
    const skus = [mainSku(main).sku_id, ...combo.bundling_goods.map(x => x.sku_id)]
    const list = skus.map(id => comboGoods(goods, id))
    // a combo missing one of its goods cannot be sold whole
    if (list.some(x => !x)) return null
    return { bl_id: combo.bl_id, bl_name: combo.bl_name, bl_price: combo.bl_price, bundling_goods: list as BundlingGoods[] }
  }
  return null
}

/**
 * The lines of `num` sets of a combo, each unit priced as its share of the combo's price by its
 * own price, the rounding left on the last goods so a set costs exactly the combo's price.
 */
export function comboOrder(offers: OffersState, goods: GoodsState, fields: Record<string, unknown>): { skuList: string; priced: (skuId: number) => string | undefined } {
  const combo = comboDetail(offers, goods, fields.bl_id) ?? refuse('该组合套餐不存在')
  const num = Number(fields.num)
  if (!Number.isInteger(num) || num < 1) refuse('购买数量有误')
  const total = combo.bundling_goods.reduce((sum, g) => sum + cents(g.price), 0)
  const price = cents(combo.bl_price)
  const shares = new Map<number, string>()
  let given = 0
  combo.bundling_goods.forEach((g, i) => {
    const share = i === combo.bundling_goods.length - 1 ? price - given : Math.floor(price * cents(g.price) / total)
    given += share
    shares.set(g.sku_id, money(share))
  })
  return { skuList: JSON.stringify(combo.bundling_goods.map(g => ({ sku_id: g.sku_id, num }))), priced: sku => shares.get(sku) }
}
