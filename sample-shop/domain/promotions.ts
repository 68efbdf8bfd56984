import type { PinfanGoods } from '../../src/api/pinfan'
import type { PintuanGoods, PintuanHead } from '../../src/api/pintuan'
import type { SeckillGoods, SeckillSlot } from '../../src/api/seckill'
import { pick } from '../paging'
import { refuse } from './refusal'
import { byId, type Goods, type GoodsState } from './goods'
import { cards as pintuanCards, seed as pintuanSeed } from './pintuan'
import { cards as pinfanCards, seed as pinfanSeed } from './pinfan'
import { seedGroupbuy, type GroupbuyActivity } from './groupbuy'

/** A flash-sale goods and the slot it is sold in. */
export interface SeckillFixture extends SeckillGoods { seckill_time_id: number }

/** The shop's group purchases, rebate groups, group buys and flash sales (pre-sales and bargains keep their own domains). */
export interface PromotionsState {
  pintuan: PintuanGoods[]
  pintuanHead: PintuanHead
  pinfan: PinfanGoods[]
  groupbuy: GroupbuyActivity[]
  slots: SeckillSlot[]
  seckill: SeckillFixture[]
}

const HOUR = 3600

// goods the promotions sell, all on the shelf: hand-written ones first, then made ones
const PROMOTED = [101, 102, 1004, 104, 105, 1001, 1002, 1003]

const card = (g: Goods) => ({ goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image })
/** A share of a price, as a money text. */
const part = (price: string, share: number) => (Math.round(Number(price) * share * 10) / 10).toFixed(2)

/** The promotions over the shop's goods; the flash-sale slots lie around `now` (Unix seconds). */
export function seed(goods: GoodsState, now = Math.floor(Date.now() / 1000)): PromotionsState {
  const list = PROMOTED.map(id => byId(goods, id)).filter((g): g is Goods => !!g)
  // one slot ended this morning, one running, one later today, one tomorrow
  const slots: SeckillSlot[] = [
    { id: 4, name: '早场', seckill_start_time: now - 5 * HOUR, seckill_end_time: now - 3 * HOUR },
    { id: 1, name: '正在疯抢', seckill_start_time: now - HOUR, seckill_end_time: now + 2 * HOUR },
    { id: 2, name: '午后场', seckill_start_time: now + 3 * HOUR, seckill_end_time: now + 5 * HOUR },
    { id: 3, name: '明日场', seckill_start_time: now + 24 * HOUR, seckill_end_time: now + 26 * HOUR },
  ]
  // sold and left of each flash-sale goods: the shares 30.00, 33.33, 100.00, 0.00 and 51.25
  const stock = [[30, 70], [1, 2], [5, 0], [0, 40], [41, 39], [12, 88]]
  return {
    // the list cards of the group purchase activities, as their list serves them
    pintuan: pintuanCards(pintuanSeed(goods, now), goods),
    pintuanHead: { member_list: [{ member_img: 'stock/headimg/member-1.svg' }, { member_img: '' }, { member_img: 'stock/headimg/member-1.svg' }], pintuan_count: 1268 },
    // the list cards of the rebate groups, as their list serves them
    pinfan: pinfanCards(pinfanSeed(goods, now), goods),
    groupbuy: seedGroupbuy(goods, now),
    slots,
    seckill: [
      ...list.slice(0, 6).map((g, i) => ({ ...card(g), id: i + 1, seckill_time_id: 1, seckill_price: part(g.price, 0.6), price: g.price, sale_num: stock[i][0], goods_stock: stock[i][1] })),
      ...list.slice(2, 5).map((g, i) => ({ ...card(g), id: 7 + i, seckill_time_id: 2, seckill_price: part(g.price, 0.5), price: g.price, sale_num: 0, goods_stock: 50 })),
      ...list.slice(5, 8).map((g, i) => ({ ...card(g), id: 10 + i, seckill_time_id: 3, seckill_price: part(g.price, 0.5), price: g.price, sale_num: 0, goods_stock: 50 })),
      ...list.slice(0, 3).map((g, i) => ({ ...card(g), id: 13 + i, seckill_time_id: 4, seckill_price: part(g.price, 0.4), price: g.price, sale_num: 50, goods_stock: 0 })),
    ],
  }
}

/** The chosen records (comma-separated goods ids, in that order), else all of them. */
export const chosen = <T extends { goods_id: number }>(list: T[], ids: string | undefined): T[] => pick(list, ids, r => r.goods_id)

/** Today's slots, the ended ones too, and tomorrow's, by their start. */
export const listedSlots = (s: PromotionsState): SeckillSlot[] =>
  s.slots.slice().sort((a, b) => a.seckill_start_time - b.seckill_start_time)

/** Ends the slots running at `now` there and then, so that the next one is still to come. */
export function endRunningSlots(s: PromotionsState, now = Math.floor(Date.now() / 1000)): SeckillSlot[] {
  for (const slot of s.slots) if (slot.seckill_start_time <= now && now < slot.seckill_end_time) slot.seckill_end_time = now
  return listedSlots(s)
}

/** The goods of one slot, as the client reads them. */
export const slotGoods = (s: PromotionsState, slotId: number): SeckillGoods[] =>
  s.seckill.filter(g => g.seckill_time_id === slotId).map(({ seckill_time_id: _slot, ...record }) => record)

/**
 * The price function of a promotion's order: its price for the skus of its goods. Refuses an
 * activity the shop does not run and a sku of another goods.
 */
export function promotionPrice<K extends string>(goods: GoodsState, activity: ({ goods_id: number } & Record<K, unknown>) | undefined, field: K,
  fields: Record<string, unknown>): (skuId: number) => string | undefined {
  if (!activity) refuse('活动不存在')
  const g = byId(goods, activity.goods_id)
  if (!g?.sku_list.some(k => k.sku_id === Number(fields.sku_id))) refuse('商品不存在')
  const price = String(activity[field])
  return sku => (g.sku_list.some(k => k.sku_id === sku) ? price : undefined)
}
