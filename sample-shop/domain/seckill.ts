import type { MemberInfo } from '../../src/api/member-record'
import type { SeckillGoodsRecord, SeckillSlot } from '../../src/api/seckill'
import { byId, detailRecord, onSale, type Goods, type GoodsState, type Sku } from './goods'
import type { PaysState } from './pays'
import type { PromotionsState, SeckillFixture } from './promotions'
import { refuse } from './refusal'

/** A flash-sale order: it holds its place at creation and takes the sale's stock once paid. */
export interface FlashOrder { out_trade_no: string; member_id: number; id: number; num: number; settled: boolean }

export interface SeckillState { orders: FlashOrder[] }

export const seed = (): SeckillState => ({ orders: [] })

/** What one member may buy of each flash-sale goods. */
export const MAX_BUY = 2

const RULES = '1. 秒杀商品数量有限，售完即止；\n2. 每人限购2件，按下单数量计；\n3. 秒杀价仅在本场时间内有效。'

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

const itemOf = (p: PromotionsState, id: unknown): SeckillFixture | undefined => p.seckill.find(g => g.id === Number(id))
const slotOf = (p: PromotionsState, item: SeckillFixture): SeckillSlot | undefined => p.slots.find(s => s.id === item.seckill_time_id)

/**
 * The flash-sale price of a sku: the listed price for the sku the list shows, the same share of
 * the price for the others. Detail, picker and confirmation all read it here.
 */
export function flashPrice(item: SeckillFixture, sku: Sku): string {
  if (cents(sku.price) === cents(item.price)) return item.seckill_price
  return (Math.round(cents(sku.price) * cents(item.seckill_price) / cents(item.price)) / 100).toFixed(2)
}

/** The detail record of a flash-sale goods on one of its skus (its first in stock by default). */
export function detailOf(p: PromotionsState, goods: GoodsState, id: unknown, skuId?: unknown): SeckillGoodsRecord | null {
  const item = itemOf(p, id)
  const g = item && byId(goods, item.goods_id)
  const slot = item && slotOf(p, item)
  if (!item || !g || !slot) return null
  const sku = skuId === undefined ? g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0] : g.sku_list.find(k => String(k.sku_id) === String(skuId))
  if (!sku) return null
  const price = flashPrice(item, sku)
  return {
    ...detailRecord(goods, g, sku),
    goods_state: onSale(goods, g) ? 1 : 0,
    id: item.id, seckill_id: item.id, seckill_price: price, show_price: price, price: sku.price, promotion_type: 0,
    stock: Math.min(sku.stock, item.goods_stock), sale_num: item.sale_num,
    // the sale's own limit stands in for the goods' per-member one
    is_limit: 0, max_buy: MAX_BUY,
    start_time: slot.seckill_start_time, end_time: slot.seckill_end_time, remark: RULES,
  }
}

const bought = (s: SeckillState, memberId: number, id: number) =>
  s.orders.filter(o => o.member_id === memberId && o.id === id).reduce((sum, o) => sum + o.num, 0)

/** The flash-sale price of the hand-over's sku; refuses outside the slot and above the limit or the stock. */
export function orderPrice(s: SeckillState, p: PromotionsState, goods: GoodsState, fields: Record<string, unknown>, member: MemberInfo, now: number): { skuId: number; price: string } {
  const item = itemOf(p, fields.seckill_id) ?? refuse('秒杀活动不存在')
  const slot = slotOf(p, item) ?? refuse('秒杀活动不存在')
  const g: Goods | undefined = byId(goods, item.goods_id)
  if (!g || !onSale(goods, g)) refuse('该商品已下架')
  if (now < slot.seckill_start_time) refuse('秒杀活动还未开始')
  if (now >= slot.seckill_end_time) refuse('秒杀活动已结束')
  const skuId = Number(fields.sku_id)
  const sku = g.sku_list.find(k => k.sku_id === skuId) ?? refuse('商品不存在')
  const num = Math.max(1, Math.floor(Number(fields.num) || 1))
  if (bought(s, member.member_id, item.id) + num > MAX_BUY) refuse(`每人限购${MAX_BUY}件`)
  if (num > item.goods_stock) refuse('秒杀库存不足')
  return { skuId, price: flashPrice(item, sku) }
}

export function noteOrder(s: SeckillState, fields: Record<string, unknown>, member: MemberInfo, outTradeNo: string): void {
  s.orders.push({ out_trade_no: outTradeNo, member_id: member.member_id, id: Number(fields.seckill_id), num: Math.max(1, Math.floor(Number(fields.num) || 1)), settled: false })
}

/** Takes the flash-sale stock of the orders paid since. */
export function settle(s: SeckillState, p: PromotionsState, pays: PaysState): void {
  for (const order of s.orders) {
    if (order.settled || pays.records.find(r => r.out_trade_no === order.out_trade_no)?.pay_status !== 1) continue
    order.settled = true
    const item = itemOf(p, order.id)
    if (!item) continue
    item.goods_stock = Math.max(0, item.goods_stock - order.num)
    item.sale_num += order.num
  }
}
