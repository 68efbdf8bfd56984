import type { MemberInfo } from '../../src/api/member-record'
import type { Topic, TopicGoods, TopicGoodsRecord } from '../../src/api/topic'
import { byId, detailRecord, onSale, type GoodsState, type Sku } from './goods'
import { refuse } from './refusal'

/** A goods of a topic: its share of each sku's price, and how the reference price shows. */
interface TopicItem { id: number; topic_id: number; goods_id: number; share: number; market_price_show: number; market_price?: string; price?: string }

export interface TopicsState { topics: Topic[]; items: TopicItem[] }

const DAY = 86400
/** The topics' names; each banner (`stock/topic/topic-<id>.webp`) is drawn with its own name. */
export const TOPIC_NAMES = ['鲜果季', '年货节', '粮油专场', '乳品周', '国货好物', '冬季暖饮', '早餐优选', '健康零食', '家庭囤货', '春日尝鲜', '夜宵狂欢', '新品首发', '周末特惠']
const RULES = '专题价仅在活动时间内有效，数量有限，售完即止。'
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
const money = (c: number) => (c / 100).toFixed(2)

/** The end of the shop's day of `now` on the machine's clock face, less a minute. */
const tonight = (now: number) => {
  const d = new Date(now * 1000)
  d.setHours(23, 59, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * Thirteen pictured topics around `now`: running ones (one ending tonight), ended ones and ones not
 * started; one without a banner. Topic 1's goods cover each way a reference price shows.
 */
export function seed(now = Math.floor(Date.now() / 1000)): TopicsState {
  const times: [number, number][] = [
    [now - 3 * DAY, now + 10 * DAY], [now - DAY, tonight(now)], [now - 10 * DAY, now - 2 * DAY], [now + 2 * DAY, now + 9 * DAY],
  ]
  const topics = TOPIC_NAMES.map((name, i): Topic => {
    const [start_time, end_time] = times[i % times.length]
    return {
      topic_id: i + 1, topic_name: name, topic_adv: i === 11 ? '' : `stock/topic/topic-${i + 1}.webp`,
      bg_color: ['#ffefe6', '#fff6e0', '#eaf7ee', '#eef2ff'][i % 4], start_time, end_time: end_time + i * 60, remark: RULES,
    }
  })
  // the ending-tonight topic keeps its minute before midnight
  topics[1].end_time = tonight(now)
  const items: TopicItem[] = [
    // the market price above 0
    { id: 1, topic_id: 1, goods_id: 101, share: 0.8, market_price_show: 1 },
    // no market price, a price above the topic price: 49.00 over 39.00
    { id: 2, topic_id: 1, goods_id: 102, share: 0, market_price_show: 1, market_price: '0.00', price: '49.00' },
    // no market price, the price equal to the topic price
    { id: 3, topic_id: 1, goods_id: 103, share: 1, market_price_show: 1, market_price: '0.00' },
    // no market price, the price below the topic price
    { id: 4, topic_id: 1, goods_id: 105, share: 1.1, market_price_show: 1, market_price: '0.00' },
    // the reference price hidden
    { id: 5, topic_id: 1, goods_id: 1001, share: 0.7, market_price_show: 0 },
    // a market price and a price both set: the market price wins
    { id: 6, topic_id: 1, goods_id: 1002, share: 0.7, market_price_show: 1 },
    ...[1003, 1004, 101, 102].map((goods_id, i) => ({ id: 7 + i, topic_id: 2 + i, goods_id, share: 0.85, market_price_show: 1 })),
  ]
  return { topics, items }
}

const topicOf = (s: TopicsState, id: unknown) => s.topics.find(t => t.topic_id === Number(id))
const itemOf = (s: TopicsState, id: unknown) => s.items.find(i => i.id === Number(id))

/** The topic price of a sku: fixed at 39.00 for the "price 49" goods, else the item's share of the price. */
function topicPrice(item: TopicItem, sku: Sku): string {
  if (item.price) return money(cents(item.price) - 1000)
  return money(Math.round(cents(sku.price) * item.share))
}

export const topicList = (s: TopicsState): Topic[] => s.topics

function skuView(item: TopicItem, sku: Sku) {
  return { price: item.price ?? sku.price, market_price: item.market_price ?? sku.market_price, topic_price: topicPrice(item, sku) }
}

export function goodsOf(s: TopicsState, goods: GoodsState, topicId: unknown): TopicGoods[] {
  return s.items.filter(i => i.topic_id === Number(topicId)).flatMap(item => {
    const g = byId(goods, item.goods_id)
    if (!g || !onSale(goods, g)) return []
    const sku = g.sku_list[0]
    return [{
      id: item.id, topic_id: item.topic_id, goods_id: g.goods_id, sku_id: sku.sku_id, sku_name: g.goods_name, sku_image: g.goods_image,
      ...skuView(item, sku), market_price_show: item.market_price_show, sale_show: 1, sale_num: g.sale_num, unit: '',
    }]
  })
}

export const topicById = topicOf

export function detailOf(s: TopicsState, goods: GoodsState, id: unknown, skuId?: unknown): TopicGoodsRecord | null {
  const item = itemOf(s, id)
  const g = item && byId(goods, item.goods_id)
  const topic = item && topicOf(s, item.topic_id)
  if (!item || !g || !topic) return null
  const sku = skuId === undefined ? g.sku_list[0] : g.sku_list.find(k => String(k.sku_id) === String(skuId))
  if (!sku) return null
  return {
    ...detailRecord(goods, g, sku), ...skuView(item, sku), promotion_type: 0,
    id: item.id, topic_id: topic.topic_id, market_price_show: item.market_price_show, start_time: topic.start_time, end_time: topic.end_time, remark: topic.remark ?? '',
  }
}

/** The topic price of the hand-over's sku; refuses outside the topic's time. */
export function orderPrice(s: TopicsState, goods: GoodsState, fields: Record<string, unknown>, _member: MemberInfo, now: number): { skuId: number; price: string } {
  const topic = topicOf(s, fields.topic_id) ?? refuse('专题活动不存在')
  const skuId = Number(fields.sku_id)
  const item = s.items.find(i => i.topic_id === topic.topic_id && byId(goods, i.goods_id)?.sku_list.some(k => k.sku_id === skuId)) ?? refuse('商品不存在')
  const g = byId(goods, item.goods_id)!
  if (!onSale(goods, g)) refuse('该商品已下架')
  if (now < topic.start_time) refuse('专题活动还未开始')
  if (now >= topic.end_time) refuse('专题活动已结束')
  return { skuId, price: topicPrice(item, g.sku_list.find(k => k.sku_id === skuId)!) }
}
