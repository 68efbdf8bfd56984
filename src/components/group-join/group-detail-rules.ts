// The group detail page's rules: its price, its start-or-join choice and its action bar.
import { TIER_FIELDS, type PintuanGroup, type TierField } from '@/api/pintuan-group'
import { tierPriceField, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { isOn } from '@/common/js/flags'

const n = (v: unknown) => Number(v) || 0

/** The size field the choice names; an unknown name counts as the first tier. */
export function tierField(r: GoodsSkuDetail): TierField {
  const field = r.pintuan_num_field
  return TIER_FIELDS.find(f => f === field) ?? 'pintuan_num'
}

/** The group size of the current choice: the chosen tier of a ladder group. */
export const groupSize = (r: GoodsSkuDetail): number => n(r[r.pintuan_type === 'ladder' ? tierField(r) : 'pintuan_num'])

/** The group price of the current choice: an ordinary group's join price, a ladder group's tier price. */
export function pintuanPirce(r: GoodsSkuDetail): string {
  if (r.pintuan_type === 'ladder') return String(r[tierPriceField(tierField(r))] ?? r.pintuan_price ?? '')
  return String(r.pintuan_price ?? '')
}

/** `pintuan(flag)` resets to starting a new group unless the flag is exactly false. */
export const resetsChoice = (flag: unknown): boolean => flag !== false

/** The choice of starting a new group. */
export const startChoice = (r: GoodsSkuDetail) => ({ group_id: 0, show_price: String(r.promotion_price ?? '') })

/** The choice of joining `groupId`. */
export const joinChoice = (r: GoodsSkuDetail, groupId: number) => ({ group_id: groupId, show_price: String(r.pintuan_price ?? '') })

/** Whether the page's shared group may be joined: loaded, open, and not the viewer's own. */
export const sharedOpen = (g: (Pick<PintuanGroup, 'status'> & Partial<Pick<PintuanGroup, 'is_self'>>) | null): boolean =>
  !!g && Number(g.status) === 2 && !isOn(g.is_self)

export type ActionButton = { kind: 'offShelf' } | { kind: 'noStock' } | { kind: 'single'; price: string } | { kind: 'group'; price: string; join: boolean }

/** The action bar's buttons, by its tests in order. */
export function actionButtons(r: GoodsSkuDetail, shared: Pick<PintuanGroup, 'status'> | null): ActionButton[] {
  if (n(r.goods_state) !== 1) return [{ kind: 'offShelf' }]
  const specs = Array.isArray(r.sku_spec_format) ? r.sku_spec_format.length > 0 : !!r.sku_spec_format
  if (n(r.goods_stock) < n(r.pintuan_num) && !specs) return [{ kind: 'noStock' }]
  const buttons: ActionButton[] = []
  if (n(r.is_single_buy) === 1) buttons.push({ kind: 'single', price: String(r.price ?? '') })
  if (r.pintuan_type === 'ordinary' || r.pintuan_type === 'ladder') {
    buttons.push({ kind: 'group', price: r.pintuan_type === 'ladder' ? pintuanPirce(r) : String(r.show_price ?? ''), join: sharedOpen(shared) })
  }
  return buttons
}

/** The leader-price pill: an ordinary group that grants the leader price. */
export const showsLeaderPrice = (r: GoodsSkuDetail): boolean => r.pintuan_type === 'ordinary' && n(r.is_promotion) === 1
