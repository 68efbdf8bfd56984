/*
 * Runs a member's account cancellation request through its states, with at most one record per
 * member in a map. `apply` opens a request, and while it is under review either `revoke` removes
 * it or `review` finishes or refuses it. A refused member may apply again, a finished one may not.
 * `accountInfo` stands apart and only arranges figures passed to it.
 */
import type { CancelAccountInfo, CancelAgreement, CancelRecord } from '../../src/api/membercancel'
import { CANCEL_STATE } from '../../src/api/membercancel'
import { refuse } from './refusal'

/** Each member's cancellation request, by member id; no entry: the member has none. */
export interface MemberCancelState { requests: Map<number, CancelRecord> }

export const seed = (): MemberCancelState => ({ requests: new Map() })

export const AGREEMENT: CancelAgreement = {
  title: '账号注销协议',
  content: [
    '<p>在申请注销本商城账号前，请您仔细阅读以下内容：</p>',
    '<p><strong>1. 注销后无法恢复。</strong>账号注销后，您将无法再登录、使用该账号，账号内的个人资料、历史记录将被删除且无法找回。</p>',
    '<p><strong>2. 资产将被清空。</strong>账号内的余额、积分、优惠券、成长值及分销佣金等权益视为您自愿放弃。</p>',
    '<p><strong>3. 未完成的交易。</strong>请在申请前处理完待付款、待发货及退款中的订单，否则申请可能被驳回。</p>',
    '<p>4. 提交申请后，商家将在 3-7 个工作日内完成审核，审核期间您可以撤销申请。</p>',
  ].join(''),
}

export const DEFAULT_REFUSAL = '账号尚有未完成的订单，请处理完成后再申请注销'

export const infoOf = (s: MemberCancelState, memberId: number): CancelRecord | null => s.requests.get(memberId) ?? null

export function apply(s: MemberCancelState, memberId: number, now: number): void {
  const current = s.requests.get(memberId)
  if (current && Number(current.state) === CANCEL_STATE.reviewing) refuse('注销申请正在审核中')
  if (current && Number(current.state) === CANCEL_STATE.finished) refuse('账号已注销')
  // Reached with no record or a refused one; the new record replaces the old, so the earlier
  // reason is gone.
  s.requests.set(memberId, { state: CANCEL_STATE.reviewing, reason: '', create_time: now })
}

export function revoke(s: MemberCancelState, memberId: number): void {
  const current = s.requests.get(memberId)
  if (!current || Number(current.state) !== CANCEL_STATE.reviewing) refuse('没有审核中的注销申请')
  // Deleting rather than marking makes `infoOf` answer null again, as if the member had never
  // applied.
  s.requests.delete(memberId)
}

/** The shop's review of a waiting request: `agree` finishes the cancellation, `refuse` gives the reason. */
export function review(s: MemberCancelState, memberId: number, step: string, reason = ''): CancelRecord {
  const current = s.requests.get(memberId)
  if (!current || Number(current.state) !== CANCEL_STATE.reviewing) refuse('该会员没有审核中的注销申请')
  // The stored record is changed in place, so `infoOf` shows the result at once. An unknown step
  // is refused with the request still waiting, and a blank reason falls back to DEFAULT_REFUSAL.
  if (step === 'agree') current.state = CANCEL_STATE.finished
  else if (step === 'refuse') Object.assign(current, { state: CANCEL_STATE.refused, reason: reason.trim() || DEFAULT_REFUSAL })
  else refuse(`没有这一步: ${step}`)
  return current
}

/** The summary figures from the member's orders, coupons and distribution orders. */
export function accountInfo(counts: Record<string, number>, couponCount: number, fenxiaoOrders: number): CancelAccountInfo {
  // A status absent from `counts` is reported as 0.
  return {
    member_coupon_count: couponCount,
    order_pay_count: counts.waitpay ?? 0,
    order_delivery_count: counts.waitsend ?? 0,
    order_refund_count: counts.refunding ?? 0,
    fenxiao_order_count: fenxiaoOrders,
  }
}
