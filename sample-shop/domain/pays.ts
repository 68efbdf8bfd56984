import type { ConsumeReward, PayInfo, PayStart } from '../../src/api/pay'
import type { MemberInfo } from '../../src/api/member-record'
import { money } from './goods'
import { markPaid, type OrdersState } from './orders'
import { refuse } from './refusal'

export interface PayRecord extends PayInfo {
  member_id: number
  /** balance the payment takes once its channel part is paid */
  balance_pending: number
  reward: ConsumeReward | null
  /** what the paid record grants its member beyond an order (a member card); `balance` the cents the balance paid */
  /** the record is paid, `now` on the shop's clock */
  onPaid?: (member: MemberInfo, balance: number, now: number) => void
  /** the balance may not pay it (a stored-value card) */
  balance_refused?: boolean
}

export interface PaysState {
  records: PayRecord[]
  /** the channels the shop offers, as its setting reads */
  pay_type: string
  balance_show: number
  consume_on: number
  made: number
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

/** Every unpaid order and points exchange awaits its payment under its pay number ("PAY" + its order number). */
export function seed(orders: OrdersState): PaysState {
  const ofOrders = orders.list.filter(o => o.order_status === 0).map(o => ({
    out_trade_no: o.out_trade_no,
    pay_status: 0,
    pay_body: o.order_goods.map(l => l.goods_name).join('、'),
    pay_money: o.pay_money,
    order_id: o.order_id as number | undefined,
    member_id: o.member_id,
    balance_pending: 0,
    reward: null,
  }))
  const ofExchanges = orders.points.filter(p => p.order_status === 0 && p.out_trade_no).map(p => ({
    out_trade_no: p.out_trade_no, pay_status: 0, pay_body: p.exchange_name, pay_money: p.order_money, order_id: undefined,
    member_id: p.member_id, balance_pending: 0, reward: null,
  }))
  const records = [...ofOrders, ...ofExchanges]
  return { records, pay_type: 'wechatpay,alipay', balance_show: 1, consume_on: 1, made: 0 }
}

/** The member's own record of that pay number. */
export function recordOf(s: PaysState, member: MemberInfo, outTradeNo: string | undefined): PayRecord {
  const found = s.records.find(r => r.out_trade_no === outTradeNo && r.member_id === member.member_id)
  return found ?? refuse('未获取到支付信息')
}

/** What the client reads of a record. */
export const view = ({ out_trade_no, pay_status, pay_body, pay_money, order_id }: PayRecord): PayInfo =>
  ({ out_trade_no, pay_status, pay_body, pay_money, order_id })

/** A new unpaid record, for the hooks. */
export function make(s: PaysState, member: MemberInfo, payMoney: string, body: string, orderId?: number): PayRecord {
  s.made += 1
  const record: PayRecord = {
    out_trade_no: `PAYT${String(s.made).padStart(6, '0')}`,
    pay_status: 0, pay_body: body, pay_money: money(cents(payMoney)), order_id: orderId,
    member_id: member.member_id, balance_pending: 0, reward: null,
  }
  s.records.push(record)
  return record
}

export const usable = (member: MemberInfo) => cents(member.balance) + cents(member.balance_money)

// the gift balance goes first, then the recharged balance
function takeBalance(member: MemberInfo, amount: number) {
  const gift = Math.min(cents(member.balance_money), amount)
  member.balance_money = money(cents(member.balance_money) - gift)
  member.balance = money(cents(member.balance) - (amount - gift))
}

function settle(record: PayRecord, member: MemberInfo, orders: OrdersState, now: number) {
  const balance = record.balance_pending
  takeBalance(member, balance)
  record.balance_pending = 0
  record.pay_status = 1
  markPaid(orders, record, now)
  record.onPaid?.(member, balance, now)
  const whole = Math.floor(cents(record.pay_money) / 100)
  record.reward = { point_num: whole, growth_num: whole, coupon_list: whole >= 100 ? [{ coupon_type_id: 1, coupon_name: '满100减10' }] : [] }
}

/**
 * Starts paying: the balance part when asked, and either settles at once (nothing left) or hands
 * back the sandbox's pay address for the rest.
 */
export function start(s: PaysState, member: MemberInfo, orders: OrdersState, record: PayRecord,
  { pay_type, is_balance }: { pay_type: string; is_balance: boolean }, sandboxUrl: string, now: number): PayStart {
  if (record.pay_status !== 0) return { pay_status: 1 }
  if (is_balance && record.balance_refused) refuse('储值卡不可使用余额支付')
  const total = cents(record.pay_money)
  const balance = is_balance && s.balance_show === 1 ? Math.min(usable(member), total) : 0
  record.balance_pending = balance
  if (balance === total) {
    settle(record, member, orders, now)
    return { pay_status: 1 }
  }
  if (!s.pay_type.split(',').includes(pay_type)) refuse('请选择支付方式')
  return { url: sandboxUrl }
}

/** The sandbox channel's completion: what the channel part paid, the record takes. */
export function complete(s: PaysState, members: MemberInfo[], orders: OrdersState, outTradeNo: string | undefined, now: number): PayRecord {
  const record = s.records.find(r => r.out_trade_no === outTradeNo) ?? refuse('未获取到支付信息')
  const member = members.find(m => m.member_id === record.member_id) ?? refuse('会员不存在')
  if (record.pay_status === 0) settle(record, member, orders, now)
  return record
}

export const rewardOf = (record: PayRecord): ConsumeReward =>
  record.reward ?? { point_num: 0, growth_num: 0, coupon_list: [] }
