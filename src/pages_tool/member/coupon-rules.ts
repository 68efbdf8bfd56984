import { compare } from '@/common/js/money'
import { plainNumber } from '@/common/js/coupon'
import { timeStampTurnTime } from '@/common/js/time'
import type { MemberCoupon } from '@/api/member-coupon'

/** What a member's coupon card shows, read once from the record. */
export interface CouponCardView {
  /** an amount, a rate, or no figure for a kind this page does not know */
  kind: 'money' | 'rate' | 'none'
  figure: string
  /** the least order amount; '' for none */
  atLeast: string
  /** tied to listed goods (only them, or all but them) */
  listed: boolean
  /** the most it takes off; '' for no cap */
  cap: string
  /** the store line: '' online only */
  store: 'all' | 'named' | ''
  /** end of validity as date and time; '' for long-term */
  endTime: string
  /** not yet used: the card is live and leads to the goods */
  usable: boolean
}

export function couponCardView(c: Partial<MemberCoupon>): CouponCardView {
  const kind = c.type === 'divideticket' || c.type === 'reward' ? 'money' : c.type === 'discount' ? 'rate' : 'none'
  return {
    kind,
    figure: kind === 'money' ? plainNumber(c.money) : kind === 'rate' ? plainNumber(c.discount) : '',
    atLeast: compare(c.at_least, 0) > 0 ? plainNumber(c.at_least) : '',
    listed: [2, 3].includes(Number(c.goods_type)),
    cap: compare(c.discount_limit, 0) > 0 ? String(c.discount_limit) : '',
    store: c.use_channel === 'online' ? '' : c.use_store === 'all' ? 'all' : 'named',
    endTime: Number(c.end_time) > 0 ? timeStampTurnTime(c.end_time) : '',
    usable: Number(c.state) === 1,
  }
}
