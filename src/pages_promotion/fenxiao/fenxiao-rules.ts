import { isOn } from '@/common/js/flags'
import { moneyFormat } from '@/common/js/filters'
import { timeStampTurnTime } from '@/common/js/time'
import type { FenxiaoChildRow, FenxiaoInfo, FenxiaoLevelInfo, FenxiaoRankingType, FenxiaoTask, FenxiaoTeamRow } from '@/api/fenxiao'

export const isDistributor = (info: Pick<FenxiaoInfo, 'fenxiao_id'> | null | undefined) => Number(info?.fenxiao_id) > 0
export const hasLevel = (info: Pick<FenxiaoInfo, 'level_num'> | null | undefined) => Number(info?.level_num) > 0
export const canUpgrade = (info: Pick<FenxiaoInfo, 'condition'> | null | undefined) => !!info?.condition?.last_level
export const taskDone = (task: Pick<FenxiaoTask, 'progress'>) => Number(task.progress) === 100
/** The language key of the upgrade rule line. */
export const upgradeRuleKey = (levelInfo: Pick<FenxiaoLevelInfo, 'upgrade_type'> | null | undefined) =>
  Number(levelInfo?.upgrade_type) === 1 ? 'ruleAny' : 'ruleAll'

/** The centre's menu, in order: the levels entry only while the shop has levels. */
export type MenuEntry = 'withdraw' | 'order' | 'promote' | 'bill' | 'goods' | 'profitRanking' | 'invitedRanking' | 'level'
export function menuEntries(levelCount: number): MenuEntry[] {
  const entries: MenuEntry[] = ['withdraw', 'order', 'promote', 'bill', 'goods', 'profitRanking', 'invitedRanking']
  return levelCount > 0 ? [...entries, 'level'] : entries
}

/** What the application page shows: the state, and with no application the condition block. */
export type ApplyView =
  | { state: 'A1' | 'A2'; condition: 2 | 3 | 4 | null }
  | { state: 'A3' | 'B' | 'C' | 'D'; condition: null }
export function applyView(status: unknown, isApply: unknown, condition: unknown): ApplyView {
  // only the empty text means "no application": 0 or a missing status is another state
  if (status === '') {
    const known = [2, 3, 4].includes(Number(condition)) ? (Number(condition) as 2 | 3 | 4) : null
    if (isOn(isApply)) return { state: 'A1', condition: known }
    if (isApply === 0 || isApply === '0') return { state: 'A2', condition: known }
    return { state: 'A3', condition: null }
  }
  if (Number(status) === 1 && status !== null && status !== undefined) return { state: 'B', condition: null }
  if (Number(status) === -1) return { state: 'C', condition: null }
  return { state: 'D', condition: null }
}

/** A condition goods' price is what the buyer pays; a higher list price shows struck through beside it. */
export function goodsPrices(goods: { price: string; market_price: string }): { price: string; struck: string } {
  const price = moneyFormat(goods.price)
  const market = moneyFormat(goods.market_price)
  return { price, struck: Number(market) > Number(price) ? market : '' }
}

/** Goods shown while the condition list is folded. */
export const FOLDED_GOODS = 3

/** Rate fields a level card shows, by how many tiers the shop pays. */
export function shownRates(tiers: unknown): ('one_rate' | 'two_rate' | 'three_rate')[] {
  const n = Math.max(0, Math.min(3, Math.floor(Number(tiers)) || 0))
  return (['one_rate', 'two_rate', 'three_rate'] as const).slice(0, n)
}
export const levelLocked = (cardLevel: unknown, ownLevel: unknown) => Number(cardLevel) > (Number(ownLevel) || 0)
export const tasksDone = (levelInfo: Pick<FenxiaoLevelInfo, 'complete' | 'task_num'>) =>
  Math.min(Number(levelInfo.complete) || 0, Number(levelInfo.task_num) || 0)

const CARD_COLOURS = [
  ['#9ba7b1', '#d3dee6'], ['#f57e2a', '#fad494'], ['#f85151', '#f99'], ['#78b8b4', '#afe6e2'], ['#4da1e1', '#58cbf0'],
  ['#81c636', '#d1f677'], ['#6d7279', '#a5aab0'], ['#866ddb', '#d49bfe'], ['#f1c74e', '#f7dc81'], ['#418ccf', '#9cc6f1'],
] as const
/** A level card's background; past the tenth level the colours start again. */
export function cardBackground(index: number): string {
  const [from, to] = CARD_COLOURS[((index % CARD_COLOURS.length) + CARD_COLOURS.length) % CARD_COLOURS.length]
  return `linear-gradient(to right, ${from}, ${to})`
}
/** The card the swiper opens on: the distributor's own level, else the first. */
export const ownLevelIndex = (levels: { level_num: number }[], own: unknown) => Math.max(0, levels.findIndex(l => Number(l.level_num) === Number(own)))

/** The figures of a team row: persons (a plain member always 0), orders, amount and the bind date alone. */
export function teamFigures(row: FenxiaoTeamRow) {
  return { persons: isOn(row.is_fenxiao) ? Number(row.one_child_num) || 0 : 0, ...common(row) }
}
export function childFigures(row: FenxiaoChildRow) {
  return { persons: (Number(row.one_child_fenxiao_num) || 0) + (Number(row.one_child_num) || 0), ...common(row) }
}
function common(row: Pick<FenxiaoTeamRow, 'order_num' | 'order_money' | 'bind_fenxiao_time'>) {
  return { orders: Number(row.order_num) || 0, money: moneyFormat(row.order_money), date: timeStampTurnTime(row.bind_fenxiao_time).slice(0, 10) }
}

/** The two rankings; any other query opens the commission ranking. */
export const rankingType = (raw: unknown): FenxiaoRankingType => (raw === 'invited_num' ? 'invited_num' : 'profit')
const MEDALS = [['#f9ba01', '#fedc5c'], ['#acb9c2', '#d7dfe5'], ['#d3a388', '#ebc9be']] as const
/** A row's medal by its place (counted from 1 over every page): fill and ring, or none. */
export function medal(place: number): { fill: string; ring: string } | null {
  const m = MEDALS[place - 1]
  return m ? { fill: m[0], ring: m[1] } : null
}
