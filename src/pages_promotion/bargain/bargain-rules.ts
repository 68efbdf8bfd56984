// What the bargain pages show for a bargain goods and a launch, as plain functions of the records.
import { cents, num } from '@/common/js/money'
import type { BargainGoodsRecord, BargainLaunch } from '@/api/bargain'
import type { Query } from '@/platform/router'

type Goods = Pick<BargainGoodsRecord, 'price' | 'floor_price' | 'bargain_status' | 'bargain_stock'>
type Launch = Pick<BargainLaunch, 'price' | 'floor_price' | 'curr_price' | 'status' | 'buy_type' | 'order_id' | 'self' | 'cut'>

/** The stock picture behind the detail page's top band, its largest thing on screen. */
export const BAND_PICTURE = 'bargain/head-bg.png'

/** A money text in whole cents; unreadable text counts as 0. */
const yuan = (c: number) => (c / 100).toFixed(2)

/** The free tag: the goods' floor reads as zero or as no number at all. */
export const isFree = (floor: unknown): boolean => !(Number(floor) > 0)

/**
 * The share of the way from price to floor that the cuts have covered, 0 to 100; 0 without a
 * launch, 100 for a launch whose price already is its floor.
 */
export function progressOf(r: Pick<BargainLaunch, 'price' | 'floor_price' | 'curr_price'> | null | undefined): number {
  if (!r) return 0
  const span = cents(r.price) - cents(r.floor_price)
  if (span <= 0) return 100
  return Math.min(100, Math.max(0, Math.floor((cents(r.price) - cents(r.curr_price)) * 10000 / span) / 100))
}

/** The bar's fill in percent: never under 2, so a fresh launch does not look empty. */
export const fillOf = (progress: number): number => (progress > 2 ? progress : 2)

/** "已砍" and "还剩" of the amounts row, in yuan with two decimals. */
export function amountsOf(goods: Pick<Goods, 'price' | 'floor_price'>, launch: Pick<Launch, 'price' | 'floor_price' | 'curr_price'> | null): { cut: string; left: string } {
  if (!launch) return { cut: '0', left: yuan(Math.max(0, cents(goods.price) - cents(goods.floor_price))) }
  const cut = cents(launch.price) - cents(launch.curr_price)
  return { cut: yuan(cut), left: yuan(Math.max(0, cents(launch.price) - cents(launch.floor_price) - cut)) }
}

export type MessageKey = 'success' | 'failedAlone' | 'failedBought' | 'failedBoughtAfter' | 'failedNoOrder'
export interface Message { key: MessageKey; icon: 'success' | 'sad' | '' }

/** The message lines above the buttons: for the member's own launch only. */
export function messagesOf(launch: Launch | null): Message[] {
  if (!launch || !num(launch.self)) return []
  const status = num(launch.status)
  if (status === 1) return [{ key: 'success', icon: 'success' }]
  if (status !== 2) return []
  if (num(launch.buy_type) !== 0) return [{ key: 'failedNoOrder', icon: 'sad' }]
  // a failed launch cannot be paid: its line does not invite to pay
  if (!num(launch.order_id)) return [{ key: 'failedAlone', icon: 'sad' }]
  return [{ key: 'failedBought', icon: 'sad' }, { key: 'failedBoughtAfter', icon: '' }]
}

export type ButtonKey = 'create' | 'ended' | 'order' | 'soldOut' | 'more' | 'buyDirect' | 'share' | 'pay' | 'home' | 'help' | 'alsoWant'
export type ButtonLook = 'primary' | 'secondary' | 'outlined' | 'inactive'
export interface Button { key: ButtonKey; look: ButtonLook }
export interface ButtonRow { stacked: boolean; buttons: Button[] }

const b = (key: ButtonKey, look: ButtonLook): Button => ({ key, look })
const row = (...buttons: (Button | false)[]): ButtonRow => ({ stacked: false, buttons: buttons.filter((x): x is Button => !!x) })
const stack = (...buttons: (Button | false)[]): ButtonRow => ({ ...row(...buttons), stacked: true })

/** The action buttons: the first state that applies decides. */
export function buttonsOf(goods: Goods, launch: Launch | null): ButtonRow {
  const running = num(goods.bargain_status) === 1
  const ordered = launch ? num(launch.order_id) > 0 : false
  if (!launch) return running ? row(b('create', 'primary')) : row(b('ended', 'inactive'))
  const own = !!num(launch.self)
  const status = num(launch.status)
  if (!running) return stack(own && ordered && b('order', 'primary'), b('ended', 'inactive'))
  if (own) {
    if (status !== 1 && num(goods.bargain_stock) <= 0) return row(b('soldOut', 'inactive'), b('more', 'primary'))
    // bought before the floor: no more cuts, and it is not bought twice
    if (status === 0 && ordered) return stack(b('order', 'primary'), b('home', 'outlined'))
    if (status === 0) return row(num(launch.buy_type) === 0 && b('buyDirect', 'secondary'), b('share', 'primary'))
    if (status === 1) return stack(ordered ? b('order', 'primary') : b('pay', 'primary'), b('home', 'outlined'))
    return row(ordered && b('order', 'primary'), b('home', 'primary'))
  }
  // a launch bought before the floor takes no more cuts
  if (status === 0 && !ordered) return row(num(launch.cut) ? b('alsoWant', 'secondary') : b('help', 'primary'))
  return row(b('alsoWant', 'primary'))
}

/** The help popup invites a visitor of a friend's going launch they have not cut, while the activity runs. */
export function offersHelp(goods: Pick<Goods, 'bargain_status'>, launch: Launch | null): boolean {
  return !!launch && !num(launch.self) && num(launch.status) === 0 && !num(launch.cut) && !num(launch.order_id) && num(goods.bargain_status) === 1
}

/** How many success entries the carousel shows at once. */
export const showNumOf = (entries: number): number => Math.min(3, Math.max(0, entries))

export type MyButton = 'goOn' | 'pay' | 'order' | 'again'

/** The one button of a my-bargains row, by the launch's state; none once the activity has ended. */
export function myButtonOf(row: { status: unknown; bargain_status: unknown; order_id: unknown }): MyButton | null {
  if (num(row.bargain_status) !== 1) return null
  const status = num(row.status)
  if (status === 0) return 'goOn'
  if (status === 1) return num(row.order_id) > 0 ? 'order' : 'pay'
  if (status === 2) return 'again'
  return null
}

const WHOLE = /^\d+$/

/** The query keys the detail page is opened with; ids from a shared link are kept only when they are whole numbers. */
export function detailQuery(query: Query): { id: string; launchId: string } {
  const pick = (v: unknown) => (typeof v === 'string' && WHOLE.test(v.trim()) ? v.trim() : '')
  return { id: pick(query.id), launchId: pick(query.l_id) }
}
