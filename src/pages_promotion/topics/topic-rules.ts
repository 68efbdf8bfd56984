import type { Topic } from '@/api/topic'
import { timeStampTurnTime } from '@/common/js/time'
import { parseMoney } from '@/common/js/money'
import words from '@/lang/zh-cn/topics/list'

/** A topic with its dates as the card shows them, fixed when its page arrived. */
export type ListedTopic = Topic & { start_date: string; end_date: string }

export const withDates = (t: Topic): ListedTopic => ({
  ...t, start_date: timeStampTurnTime(t.start_time).slice(0, 10), end_date: timeStampTurnTime(t.end_time).slice(0, 10),
})

/** The label by full times on the server's clock: a topic ending tonight still runs today. */
export function topicLabel(t: Pick<Topic, 'start_time' | 'end_time'>, now: number): string {
  if (now < Number(t.start_time)) return words.coming
  return now < Number(t.end_time) ? words.running : words.ended
}

/**
 * The struck-through reference price of a topic goods: none while `market_price_show` is off; the
 * market price when above 0; else the price when above the topic price.
 */
export function referencePrice(g: { market_price_show?: unknown; market_price?: unknown; price?: unknown; topic_price?: unknown }): string {
  if (Number(g.market_price_show) !== 1) return ''
  const market = parseMoney(g.market_price)
  if (market?.gt(0)) return market.toFixed(2)
  const price = parseMoney(g.price)
  const topic = parseMoney(g.topic_price) ?? parseMoney(0)!
  return price && price.gt(topic) ? price.toFixed(2) : ''
}

/** How many goods a page of a topic's list holds. */
export const TOPIC_PAGE_SIZE = 10
