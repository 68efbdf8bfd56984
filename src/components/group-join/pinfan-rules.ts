// What the rebate group pages show and allow, as plain functions of their records.
import type { PinfanGroup } from '@/api/pinfan-group'
import type { PinfanOrderRecord } from '@/api/pinfan-order'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { CountDownRecord } from '@/common/js/time'
import { ROUTES } from '@/common/js/routes'
import type { ActionButton } from './group-detail-rules'
import { sharedOpen } from './group-detail-rules'

export { rewardText } from './pinfan-reward'

const n = (v: unknown) => Number(v) || 0
const hasSpecs = (r: GoodsSkuDetail) => (Array.isArray(r.sku_spec_format) ? r.sku_spec_format.length > 0 : !!r.sku_spec_format)

/** The action bar's buttons: off the shelf, short of stock for a group (without specs), else buying alone and the group button. */
export function actionButtons(r: GoodsSkuDetail, shared: Pick<PinfanGroup, 'status'> | null): ActionButton[] {
  if (n(r.goods_state) !== 1) return [{ kind: 'offShelf' }]
  if (n(r.goods_stock) < n(r.pintuan_num) && !hasSpecs(r)) return [{ kind: 'noStock' }]
  const buttons: ActionButton[] = []
  if (n(r.is_single_buy) === 1) buttons.push({ kind: 'single', price: String(r.price ?? '') })
  buttons.push({ kind: 'group', price: String(r.show_price ?? ''), join: sharedOpen(shared) })
  return buttons
}

/**
 * The running test of the invitation page: the count-down values handed over at load, any of them
 * above 0. A count-down reaching zero later leaves the page as it was.
 */
export const groupRunning = (t: CountDownRecord | null | undefined): boolean => !!t && (n(t.d) > 0 || n(t.h) > 0 || n(t.i) > 0 || n(t.s) > 0)

export type ShareLine = 'need' | 'success' | 'ended'

/** The share page's state line and order button: by the time left and the open places, never by the group state. */
export function shareState(timeMachine: CountDownRecord | null, kill: number): { line: ShareLine; button: boolean } {
  if (!timeMachine) return { line: 'ended', button: false }
  return { line: kill > 0 ? 'need' : 'success', button: true }
}

export type FaceCell = { kind: 'member'; img: string; leader: boolean } | { kind: 'open' }

/** Every member, the leader marked, then one open place per place left; the page shows the first line of them. */
export function shareFaces(g: Pick<PinfanOrderRecord, 'member_list' | 'head_id'>, kill: number): FaceCell[] {
  const members = Array.isArray(g.member_list) ? g.member_list : []
  return [
    ...members.map((m): FaceCell => ({ kind: 'member', img: String(m.member_img ?? ''), leader: n(m.member_id) === n(g.head_id) })),
    ...Array.from({ length: Math.max(0, kill) }, (): FaceCell => ({ kind: 'open' })),
  ]
}

/** The card caption of a my-rebate-groups row: not drawn (refunded) under the tab of filled groups, else its state. */
export const spellCaption = (tab: number, status: unknown): 'notDrawn' | number => (tab === 3 && n(status) === 1 ? 'notDrawn' : n(status))

const isSet = (v: unknown) => v !== null && v !== undefined && v !== ''

export type PriceRowButton = { kind: 'reward'; related: number | string } | { kind: 'order' } | null

/** The price row's button of a row in state 1: the reward by the one reference set, the order when none is, nothing when both are. */
export function priceRowButton(row: Pick<PinfanOrderRecord, 'pintuan_status' | 'm_related_id' | 'c_related_id'>): PriceRowButton {
  if (n(row.pintuan_status) !== 1) return null
  const m = isSet(row.m_related_id)
  const c = isSet(row.c_related_id)
  if (m && !c) return { kind: 'reward', related: row.m_related_id as number }
  if (c && !m) return { kind: 'reward', related: row.c_related_id as number }
  if (!m && !c) return { kind: 'order' }
  return null
}

/** Where "查看返利" leads: the points records, the balance records, or the member's coupons. */
export function rewardRoute(rewardType: unknown, related: number | string): { route: string; query: Record<string, string> } | null {
  const type = n(rewardType)
  if (type === 4) return { route: ROUTES.pointDetail, query: { related_id: String(related) } }
  if (type === 1 || type === 2) return { route: ROUTES.balanceDetail, query: { related_id: String(related) } }
  if (type === 3) return { route: ROUTES.coupon, query: {} }
  return null
}

/** The shop order's detail page by its delivery type. */
export function orderRouteOf(deliveryType: unknown): string {
  if (deliveryType === 'store') return ROUTES.orderDetailPickup
  if (deliveryType === 'local') return ROUTES.orderDetailLocalDelivery
  return ROUTES.orderDetail
}
