import type { StoreListRecord } from '@/api/store'
import type { MemberInfo } from '@/api/member-record'
import { isOn } from '@/common/js/flags'
import { add } from '@/common/js/money'
import { moneyFormat } from '@/common/js/filters'

/** The business state of a store card, by the first rule that holds; `unknown` shows "--". */
export type StoreState = 'closed' | 'resting' | 'open' | 'unknown'

/** A store has closed down when its closed-down record says so; anything but such a record counts as open for business. */
export function isClosedDown(store: Pick<StoreListRecord, 'is_frozen'>): boolean {
  const mark = store.is_frozen
  return !!mark && typeof mark === 'object' && isOn(mark.is_frozen)
}

export function storeState(store: Pick<StoreListRecord, 'is_frozen' | 'status'>): StoreState {
  if (isClosedDown(store)) return 'closed'
  const status = store.status === '' || store.status == null ? NaN : Number(store.status)
  if (status === 0) return 'resting'
  if (status === 1) return 'open'
  return 'unknown'
}

export type StoreTag = 'is_default' | 'is_pickup' | 'is_o2o' | 'is_express'

/** The delivery tags a store shows, in their fixed order. */
export const storeTags = (store: Partial<Record<StoreTag, unknown>>): StoreTag[] =>
  (['is_default', 'is_pickup', 'is_o2o', 'is_express'] as const).filter(flag => isOn(store[flag]))

/** The distance on the detail page: always kilometres, as the shop gives them; none for 0 or missing. */
export function detailDistance(km: unknown): string {
  if (km === '' || km == null) return ''
  const n = Number(km)
  return Number.isFinite(n) && n !== 0 ? `${n}km` : ''
}

/** The pictures of a store; an empty or missing list gives none. */
export const storeImages = (store: Pick<StoreListRecord, 'store_images'>): string[] =>
  (Array.isArray(store.store_images?.images) ? store.store_images.images : []).filter(p => typeof p === 'string' && p !== '')

export const MASK = '******'

/** The payment code while hidden: never the whole code, however short (at most its first 5 characters, always 4 fewer than it has). */
export function maskedCode(code: string): string {
  return code.slice(0, Math.max(0, Math.min(5, code.length - 4))) + MASK
}

/** The payment code in groups of 4 for reading it out at a till. */
export const splitCode = (code: string): string => (code.match(/.{1,4}/g) ?? []).join(' ')

/** The account row under the codes: whole points, both balance parts summed, coupons or 0. */
export function accountRow(member: Pick<MemberInfo, 'point' | 'balance' | 'balance_money' | 'coupon_num'>) {
  const point = Math.trunc(Number(member.point) || 0)
  return {
    point: String(point),
    balance: moneyFormat(add(member.balance ?? 0, member.balance_money ?? 0)),
    coupons: String(Number(member.coupon_num) || 0),
  }
}

export { staticMapUrl } from '@/common/js/static-map'
