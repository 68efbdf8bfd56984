import QRCode from 'qrcode'
import type { CouponRecord } from '../../src/api/coupon'
import { fixtures, type CouponFixture } from '../fixtures'
import { refuse } from './refusal'
import type { UploadsState } from './uploads'

export type { CouponFixture }

export interface CouponsState {
  types: CouponFixture[]
  /** coupons each member holds, by "member_id:coupon_type_id" */
  held: Map<string, number>
  /** coupons each member has received and used, by the same key */
  used: Map<string, number>
  /** the code picture of each coupon type, made on first request */
  codes: Map<number, string>
}

export function seed(): CouponsState {
  const types = fixtures.coupons.map(c => ({ ...c, goods_ids: [...c.goods_ids] }))
  const used = new Map(types.flatMap(t => (t.used_by ?? []).map(member => [key(member, t.coupon_type_id), t.max_fetch] as const)))
  return { types, held: new Map(), used, codes: new Map() }
}

const key = (memberId: number, typeId: number) => `${memberId}:${typeId}`

/** The member's relation to a coupon type: holds it (1), none left for them (2) or can receive it (0). */
function stateOf(s: CouponsState, type: CouponFixture, memberId: number | null): Pick<CouponRecord, 'useState' | 'receivedType'> {
  const held = memberId === null ? 0 : s.held.get(key(memberId, type.coupon_type_id)) ?? 0
  if (held > 0) return { useState: 1, receivedType: held >= type.max_fetch ? 'limit' : '' }
  if (type.expired) return { useState: 2, receivedType: 'expire' }
  if (memberId !== null && (s.used.get(key(memberId, type.coupon_type_id)) ?? 0) >= type.max_fetch) return { useState: 2, receivedType: 'limit' }
  if (type.count <= 0) return { useState: 2, receivedType: 'out' }
  return { useState: 0, receivedType: '' }
}

const recordOf = (s: CouponsState, type: CouponFixture, memberId: number | null): CouponRecord => {
  const { count: _count, max_fetch: _max, goods_ids: _goods, expired: _expired, used_by: _used, ...record } = type
  return { ...record, ...stateOf(s, type, memberId) }
}

/** The coupons a goods offers, in the shop's order, with the member's state of each. */
export const forGoods = (s: CouponsState, goodsId: number, memberId: number | null): CouponRecord[] =>
  s.types.filter(t => t.goods_ids.includes(goodsId)).map(t => recordOf(s, t, memberId))

/** The kinds the coupon centre's tabs ask for: an amount off, a rate, or no least order amount. */
const KINDS: Record<string, (t: CouponFixture) => boolean> = {
  reward: t => t.type === 'reward',
  discount: t => t.type === 'discount',
  no_threshold: t => !(Number(t.at_least) > 0),
}

/** Every coupon type the shop hands out, of one kind or all, with the member's state of each. */
export const handedOut = (s: CouponsState, kind: string | undefined, memberId: number | null): CouponRecord[] =>
  s.types.filter(t => !kind || (KINDS[kind]?.(t) ?? false)).map(t => recordOf(s, t, memberId))

const typeOf = (s: CouponsState, typeId: number): CouponFixture => {
  const type = s.types.find(t => t.coupon_type_id === typeId)
  if (!type) refuse('优惠券不存在')
  return type
}

/** One coupon type with the member's state of it. */
export const info = (s: CouponsState, typeId: number, memberId: number | null): CouponRecord => recordOf(s, typeOf(s, typeId), memberId)

/** The path of a code picture that holds `link`, the coupon type's receive page; made once per type. */
export async function codePicture(s: CouponsState, files: UploadsState, typeId: number, link: string): Promise<string> {
  typeOf(s, typeId)
  const known = s.codes.get(typeId)
  if (known && files.files.has(known)) return known
  const path = `upload/qrcode/coupon_${typeId}.png`
  files.files.set(path, { type: 'image/png', bytes: await QRCode.toBuffer(link, { margin: 1, width: 360 }) })
  s.codes.set(typeId, path)
  return path
}

/** Gives the member one coupon of the type and answers their new state of it. */
export function claim(s: CouponsState, memberId: number, typeId: number) {
  const type = typeOf(s, typeId)
  const held = s.held.get(key(memberId, typeId)) ?? 0
  if (type.expired) refuse('优惠券已过期')
  if (type.count <= 0) refuse('优惠券已被领完')
  if (held + (s.used.get(key(memberId, typeId)) ?? 0) >= type.max_fetch) refuse('已达到领取上限')
  type.count -= 1
  s.held.set(key(memberId, typeId), held + 1)
  return stateOf(s, type, memberId)
}

const DAY = 86400

/**
 * Coupon types for a configurable page: the chosen ids in that order, else the first `count`; a
 * coupon valid for days after receipt ends that many days from today.
 */
/** Whether a coupon type may be used on a goods: all goods, the listed ones, or all but the listed ones; an unknown type serves none. */
export function serves(s: CouponsState, couponTypeId: number, goodsId: number): boolean {
  const t = s.types.find(c => c.coupon_type_id === couponTypeId)
  if (!t) return false
  const listed = t.goods_ids.includes(goodsId)
  return Number(t.goods_type) === 2 ? listed : Number(t.goods_type) === 3 ? !listed : true
}

export function listed(s: CouponsState, memberId: number | null, ids: number[], count: number, now = Math.floor(Date.now() / 1000)): CouponRecord[] {
  const types = ids.length ? ids.map(id => s.types.find(t => t.coupon_type_id === id)).filter((t): t is CouponFixture => !!t) : s.types.slice(0, count)
  return types.map(t => {
    const record = recordOf(s, t, memberId)
    return Number(t.validity_type) === 1 ? { ...record, end_time: now + t.fixed_term * DAY } : record
  })
}

/** The coupon types the member holds at least one of, in the shop's order. */
export const heldTypes = (s: CouponsState, memberId: number): CouponFixture[] =>
  s.types.filter(t => (s.held.get(key(memberId, t.coupon_type_id)) ?? 0) > 0)

/** Spends one of the member's coupons of the type on an order. */
export function spend(s: CouponsState, memberId: number, typeId: number): void {
  const k = key(memberId, typeId)
  const held = s.held.get(k) ?? 0
  if (held <= 0) refuse('优惠券不可用')
  s.held.set(k, held - 1)
  s.used.set(k, (s.used.get(k) ?? 0) + 1)
}
