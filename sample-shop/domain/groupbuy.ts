import type { GroupbuyGoods, GroupbuyGoodsRecord } from '../../src/api/groupbuy'
import { byId, detailRecord, onSale, type GoodsState } from './goods'
import { refuse } from './refusal'

/** A group buy as the shop keeps it: its list card and what only its detail shows. */
export interface GroupbuyActivity extends GroupbuyGoods {
  buy_num: number
  end_time: number
  rule: string
  /** 0: the activity's goods is off sale */
  goods_state: number
}

const DAY = 86400
const part = (price: string, share: number) => (Math.round(Number(price) * share * 10) / 10).toFixed(2)
const RULE = '活动期间每人每次购买不少于起售件数，团购价仅限活动期内有效，售完即止。'

/**
 * The group buys: four listed ones running for a week (the second sold from 3, the third, of a
 * goods without specifications, short of stock for its minimum of 5), one ended and one off sale,
 * both reached by id only.
 */
export function seedGroupbuy(goods: GoodsState, now: number): GroupbuyActivity[] {
  const shape = [
    { goods_id: 102, buy_num: 1, goods_stock: 300, label_name: '' },
    { goods_id: 101, buy_num: 3, goods_stock: 120, label_name: '热卖' },
    { goods_id: 102, buy_num: 5, goods_stock: 2, label_name: '' },
    { goods_id: 105, buy_num: 2, goods_stock: 80, label_name: '新品' },
    { goods_id: 104, buy_num: 1, goods_stock: 50, label_name: '', end_time: now - DAY },
    { goods_id: 1001, buy_num: 1, goods_stock: 50, label_name: '', goods_state: 0 },
  ]
  return shape.flatMap((extra, i) => {
    const g = byId(goods, extra.goods_id)
    if (!g) return []
    return [{
      groupbuy_id: i + 1, goods_name: g.goods_name, goods_image: g.goods_image,
      groupbuy_price: part(g.price, 0.85), price: g.price, sell_num: 300 + i * 111,
      end_time: now + 7 * DAY, rule: RULE, goods_state: 1, ...extra,
    }]
  })
}

/** The list cards: the running activities on sale. */
export function groupbuyCards(list: GroupbuyActivity[], goods: GoodsState, now: number): GroupbuyGoods[] {
  return list
    .filter(a => a.end_time > now && a.goods_state === 1)
    .map(({ buy_num: _b, end_time: _e, rule: _r, goods_state: _s, ...card }) => card)
    .filter(card => !!byId(goods, card.goods_id))
}

export const activityOf = (list: GroupbuyActivity[], id: unknown) => list.find(a => a.groupbuy_id === Number(id))

/** The detail record of one group buy; null for one the shop does not know. An ended one is still served, its end in the past. */
export function groupbuyDetail(list: GroupbuyActivity[], goods: GoodsState, id: unknown): GroupbuyGoodsRecord | null {
  const a = activityOf(list, id)
  const g = a && byId(goods, a.goods_id)
  if (!a || !g || !onSale(goods, g)) return null
  const sku = g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]
  const { groupbuy_id, groupbuy_price, buy_num, goods_stock, end_time, rule, label_name, goods_state } = a
  return { ...detailRecord(goods, g, sku), groupbuy_id, groupbuy_price, buy_num, goods_stock, end_time, rule, label_name, goods_state }
}

/** Refuses an order below the activity's minimum, over its stock, or once it has ended. */
export function checkGroupbuyOrder(list: GroupbuyActivity[], fields: Record<string, unknown>, now: number): void {
  const a = activityOf(list, fields.groupbuy_id) ?? refuse('活动不存在')
  if (a.end_time <= now || a.goods_state !== 1) refuse('活动已结束')
  const num = Number(fields.num) || 0
  if (num < a.buy_num) refuse(`该商品${a.buy_num}件起售`)
  if (num > a.goods_stock) refuse('库存不足')
}
