/*
 * Builds a member's coupon list for one state from two sources: the held and used counts per
 * coupon type kept in the coupons state, and a fixed set of single coupons kept here. `seed` gives
 * that set to member 1. `ofState` expands the counts into coupon records on each call and stores
 * none of them, then adds the member's own coupons and filters by state.
 */
import type { MemberCoupon } from '../../src/api/member-coupon'
import type { CouponsState } from './coupons'

/** The coupons members hold beyond those received from the shop's coupon types, by member. */
export interface MemberCouponsState {
  own: MemberCoupon[]
  /**
   * coupon_id -> the member holding it; a coupon without an entry here is listed for nobody.
   */
  member_of: Map<number, number>
}

const base = {
  coupon_type_id: 0, money: '0.00', discount: '0.00', discount_limit: '0.00', at_least: '0.00', end_time: 1861920000, goods_type: 1,
  use_channel: 'online', use_channel_name: '线上使用', use_store: 'all', use_store_name: '全部门店',
}

// one of every kind and state the coupon page draws
const OWN: (Partial<MemberCoupon> & Pick<MemberCoupon, 'coupon_id' | 'coupon_name' | 'type' | 'state'>)[] = [
  { coupon_id: 501, coupon_name: '满99减10元券', type: 'reward', state: 1, money: '10.00', at_least: '99.00' },
  { coupon_id: 502, coupon_name: '鲜果9.5折券', type: 'discount', state: 1, discount: '9.50', discount_limit: '20.00', goods_type: 2,
    use_channel: 'all', use_channel_name: '线上线下使用', end_time: 0 },
  { coupon_id: 503, coupon_name: '好友瓜分8元券', type: 'divideticket', state: 1, money: '8.00', use_channel: 'offline', use_channel_name: '线下使用',
    use_store: '1,2', use_store_name: '滨江旗舰店、西湖文化广场店' },
  { coupon_id: 504, coupon_name: '神秘惊喜券', type: 'random', state: 1, goods_type: 3 },
  { coupon_id: 505, coupon_name: '无门槛5元券', type: 'reward', state: 2, money: '5.00' },
  { coupon_id: 506, coupon_name: '满200打8折券', type: 'discount', state: 2, discount: '8.00', at_least: '200.00', discount_limit: '5.00' },
  { coupon_id: 507, coupon_name: '新人专享20元券', type: 'reward', state: 3, money: '20.00', at_least: '59.00', end_time: 1735660800 },
  { coupon_id: 508, coupon_name: '拼手气瓜分券', type: 'divideticket', state: 3, money: '3.50', end_time: 1735660800 },
]

export function seed(): MemberCouponsState {
  // The row is spread last, so its values win over `base`: coupon 502 ends up with end_time 0,
  // while 501 keeps the one from `base`.
  const own = OWN.map(c => ({ ...base, ...c }))
  return { own, member_of: new Map(own.map(c => [c.coupon_id, 1])) }
}

/** The member's coupons of one state: those received from the shop's coupon types first, then their others. */
export function ofState(s: MemberCouponsState, coupons: CouponsState, memberId: number, state: number): MemberCoupon[] {
  const received: MemberCoupon[] = []
  for (const type of coupons.types) {
    const { count: _c, max_fetch: _m, goods_ids: _g, expired, used_by: _u, validity_type: _v, fixed_term: _f, ...record } = type
    const k = `${memberId}:${type.coupon_type_id}`
    const held = coupons.held.get(k) ?? 0
    const used = coupons.used.get(k) ?? 0
    // Ids come from the type id and the position: type 3 with two held and one used gives 300 and
    // 301 here and 350 below. An expired type turns its held coupons to state 3, but used ones
    // stay at 2.
    for (let i = 0; i < held; i++) received.push({ ...record, coupon_id: type.coupon_type_id * 100 + i, state: expired ? 3 : 1 })
    for (let i = 0; i < used; i++) received.push({ ...record, coupon_id: type.coupon_type_id * 100 + 50 + i, state: 2 })
  }
  const own = s.own.filter(c => s.member_of.get(c.coupon_id) === memberId)
  return [...received, ...own].filter(c => c.state === state)
}
