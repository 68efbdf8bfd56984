import type { MemberInfo } from '../../src/api/member-record'
import type { AccountPageFields, AccountRecord, MemberAccount, PointCount, RechargeOrder, RechargePackage } from '../../src/api/wallet'
import { money, type Goods } from './goods'
import { addSettled, type OrdersState } from './orders'
import { make, type PayRecord, type PaysState } from './pays'
import { refuse } from './refusal'

/** The two parts of the balance: `balance` (recharged, kept) and `balance_money` (withdrawable). */
export type BalancePart = 'balance' | 'balance_money'

export interface LedgerRow extends AccountRecord {
  member_id: number
}

export interface WalletState {
  ledger: LedgerRow[]
  packages: RechargePackage[]
  orders: (RechargeOrder & { member_id: number })[]
  /** pay numbers whose ledger rows are written, so a record settles into the ledger once */
  booked: string[]
}

/** The source types of each ledger, in the order the type pickers list them. */
export const POINT_TYPES: Record<string, string> = {
  signin: '签到奖励',
  memberconsume: '消费奖励',
  pointcash: '积分抵现',
  pointexchange: '积分兑换',
  pointexchangerefund: '兑换退还',
  refund: '订单退款',
  memberregister: '注册奖励',
  memberrecharge: '充值赠送',
  pinfan: '拼团返利',
  game: '抽奖活动',
}

export const BALANCE_TYPES: Record<string, string> = {
  memberrecharge: '余额充值',
  order: '余额消费',
  refund: '订单退款',
  memberwithdraw: '余额提现',
  adjust: '调整余额',
  pinfan: '拼团返利',
  game: '抽奖活动',
}

const DAY = 86_400
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
// local wall-clock seconds, as the ledger's month filter reads them
const at = (y: number, m: number, d: number, h = 10) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000)

const PACKAGES: RechargePackage[] = [
  { recharge_id: 1, face_value: '50.00', buy_price: '50.00', point: 0, growth: 0, coupon_id: '' },
  { recharge_id: 2, face_value: '100.00', buy_price: '95.00', point: 100, growth: 10, coupon_id: '' },
  { recharge_id: 3, face_value: '200.00', buy_price: '180.00', point: 300, growth: 20, coupon_id: '1' },
  { recharge_id: 4, face_value: '99.50', buy_price: '99.00', point: 0, growth: 5, coupon_id: '3,8' },
  { recharge_id: 5, face_value: '500.00', buy_price: '450.00', point: 1000, growth: 50, coupon_id: '1,4,5' },
]

/** the earlier settled orders the seed appends to the orders (paid with points, paid with balance) */
export const EARLIER_ORDER_COUNT = 2

type RowSpec = Omit<LedgerRow, 'id' | 'member_id' | 'type_name'> & { type_name?: string }

function namesOf(part: string): Record<string, string> {
  return part === 'point' ? POINT_TYPES : BALANCE_TYPES
}

function push(s: WalletState, memberId: number, spec: RowSpec): LedgerRow {
  const row: LedgerRow = { id: s.ledger.length + 1, member_id: memberId, ...spec, type_name: spec.type_name ?? namesOf(spec.account_type)[spec.from_type] ?? '其他' }
  s.ledger.push(row)
  return row
}

/**
 * The demo member's ledgers: rows tied to the points exchanges, the orders that spent points or
 * balance and a refunded line, and two earlier settled orders (May 2024) paid with points and balance.
 */
export function seed(members: MemberInfo[], orders: OrdersState, goods: Goods[]): WalletState {
  const s: WalletState = { ledger: [], packages: structuredClone(PACKAGES), orders: [], booked: [] }
  const demo = members.find(m => m.member_id === 1)
  if (!demo) return s
  const byPoints = addSettled(orders, goods, 1, { create_time: at(2024, 5, 18), point_money: '2.00', lines: [{ goods: 104, num: 1 }] })
  const byBalance = addSettled(orders, goods, 1, { create_time: at(2024, 5, 9), balance_money: '45.90', lines: [{ goods: 104, num: 1 }] })
  const point = (from_type: string, account_data: number, create_time: number, type_tag: number | string = 0, remark = '') =>
    push(s, 1, { account_type: 'point', from_type, account_data, create_time, type_tag, remark })
  const balance = (part: BalancePart, from_type: string, account_data: string, create_time: number, type_tag: number | string, remark: string) =>
    push(s, 1, { account_type: part, from_type, account_data, create_time, type_tag, remark })

  point('memberregister', 100, at(2024, 3, 2), 0, '新会员注册')
  point('signin', 5, at(2024, 5, 3))
  point('pointcash', -200, byPoints.create_time, byPoints.order_id, `订单${byPoints.order_no}抵扣`)
  point('memberconsume', 45, byBalance.create_time + 3600, byBalance.order_id, `订单${byBalance.order_no}完成`)
  point('signin', 5, at(2024, 5, 20))
  for (const p of orders.points.filter(o => o.member_id === 1)) {
    point('pointexchange', -p.point, p.create_time, p.order_id, p.exchange_name)
    if (p.order_status === -1) point('pointexchangerefund', p.point, p.close_time, p.order_id, p.exchange_name)
  }
  const paidWithPoints = orders.list.find(o => o.member_id === 1 && cents(o.point_money) > 0 && o.order_id !== byPoints.order_id)
  if (paidWithPoints) point('pointcash', -cents(paidWithPoints.point_money), paidWithPoints.create_time, paidWithPoints.order_id, `订单${paidWithPoints.order_no}抵扣`)
  const refunded = orders.list.find(o => o.member_id === 1 && o.order_id === 4)
  if (refunded) point('refund', 20, refunded.create_time + DAY, refunded.order_id, `订单${refunded.order_no}退款`)
  point('refund', 10, at(2024, 11, 2), 0, '售后补偿')

  balance('balance', 'memberrecharge', '100.00', at(2024, 4, 28), 0, '充值100.00元')
  balance('balance', 'order', `-${byBalance.balance_money}`, byBalance.create_time, byBalance.order_id, `订单${byBalance.order_no}支付`)
  balance('balance_money', 'adjust', '20.00', at(2024, 6, 1), 0, '活动奖励')
  if (paidWithPoints && cents(paidWithPoints.balance_money) > 0) {
    balance('balance', 'order', `-${paidWithPoints.balance_money}`, paidWithPoints.create_time, paidWithPoints.order_id, `订单${paidWithPoints.order_no}支付`)
  }
  if (refunded) balance('balance', 'refund', '12.90', refunded.create_time + DAY, refunded.order_id, `订单${refunded.order_no}退款`)
  balance('balance', 'adjust', '0.00', at(2024, 12, 1), 0, '余额核对')
  return s
}

function ownNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Moves a member's balance part by a signed amount and writes its ledger row; refused when the part
 * would go below 0. What the withdrawal side calls too, so both write one ledger.
 */
export function changeBalance(s: WalletState, member: MemberInfo, amount: string | number, type: BalancePart, remark: string,
  source: { from_type: string; type_tag?: number | string; type_name?: string; now?: number } = { from_type: 'adjust' }): LedgerRow {
  const change = cents(amount)
  const next = cents(member[type]) + change
  if (next < 0) refuse('余额不足')
  member[type] = money(next)
  return push(s, member.member_id, {
    account_type: type, from_type: source.from_type, account_data: money(change), create_time: source.now ?? Math.floor(Date.now() / 1000),
    type_tag: source.type_tag ?? 0, remark, ...(source.type_name ? { type_name: source.type_name } : {}),
  })
}

/** Moves a member's points by a whole signed amount and writes its row. */
export function changePoint(s: WalletState, member: MemberInfo, amount: number, remark: string,
  source: { from_type: string; type_tag?: number | string; now?: number }): LedgerRow {
  const next = ownNumber(member.point) + Math.trunc(amount)
  if (next < 0) refuse('积分不足')
  member.point = next
  return push(s, member.member_id, {
    account_type: 'point', from_type: source.from_type, account_data: Math.trunc(amount), create_time: source.now ?? Math.floor(Date.now() / 1000),
    type_tag: source.type_tag ?? 0, remark,
  })
}

/** The accounts `account_type` names ("point", "balance,balance_money"). */
export function accountOf(member: MemberInfo, accountType: string | undefined): MemberAccount {
  const wanted = (accountType ?? '').split(',').map(t => t.trim())
  const out: MemberAccount = {}
  if (wanted.includes('point')) out.point = ownNumber(member.point)
  if (wanted.includes('balance')) out.balance = money(cents(member.balance))
  if (wanted.includes('balance_money')) out.balance_money = money(cents(member.balance_money))
  return out
}

const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** One page of a member's rows, newest first, by account, source type, month and source record. */
export function pageOf(s: WalletState, memberId: number, fields: Partial<Record<keyof AccountPageFields, string>>) {
  const accounts = (fields.account_type ?? 'point').split(',').map(t => t.trim())
  const fromType = fields.from_type && fields.from_type !== '0' ? fields.from_type : ''
  const related = ownNumber(fields.related_id)
  const rows = s.ledger
    .filter(r => r.member_id === memberId && accounts.includes(r.account_type))
    .filter(r => !fromType || r.from_type === fromType)
    .filter(r => !fields.date || monthOf(r.create_time) === fields.date)
    .filter(r => !related || ownNumber(r.type_tag) === related)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
  const size = Math.max(1, ownNumber(fields.page_size) || 10)
  const page = Math.max(1, ownNumber(fields.page) || 1)
  const list = rows.slice((page - 1) * size, page * size).map(({ member_id: _owner, ...row }) => row)
  return { list, count: rows.length, page_count: Math.ceil(rows.length / size) }
}

/** The points earned and spent in total and earned today (the shop's day, `now` in seconds). */
export function pointCountOf(s: WalletState, memberId: number, now: number): PointCount {
  const rows = s.ledger.filter(r => r.member_id === memberId && r.account_type === 'point')
  const start = new Date(now * 1000)
  start.setHours(0, 0, 0, 0)
  const today = start.getTime() / 1000
  const sum = (list: LedgerRow[]) => list.reduce((total, r) => total + ownNumber(r.account_data), 0)
  return {
    total_point: sum(rows.filter(r => ownNumber(r.account_data) > 0)),
    total_consume_point: -sum(rows.filter(r => ownNumber(r.account_data) < 0)),
    today_point: sum(rows.filter(r => ownNumber(r.account_data) > 0 && r.create_time >= today)),
  }
}

const amountText = /^\d+$/

/**
 * A recharge order of a package, or of a whole custom amount (`recharge_id` 0), with its pay record;
 * gives the pay number.
 */
export function createRecharge(s: WalletState, pays: PaysState, member: MemberInfo, fields: { recharge_id?: string; face_value?: string }, now: number): string {
  const id = ownNumber(fields.recharge_id)
  let order: Omit<RechargeOrder, 'order_id' | 'order_no' | 'out_trade_no' | 'create_time' | 'status'>
  if (id > 0) {
    const pack = s.packages.find(p => p.recharge_id === id) ?? refuse('套餐不存在')
    order = { face_value: pack.face_value, buy_price: pack.buy_price, point: pack.point, growth: pack.growth, coupon_id: pack.coupon_id }
  } else {
    const face = (fields.face_value ?? '').trim()
    if (!amountText.test(face) || Number(face) <= 0) refuse('请输入充值金额')
    if (Number(face) > 100_000) refuse('单次充值不能超过100000元')
    order = { face_value: money(Number(face) * 100), buy_price: money(Number(face) * 100), point: 0, growth: 0, coupon_id: '' }
  }
  const record = make(pays, member, order.buy_price, '会员充值')
  const n = s.orders.length + 1
  s.orders.push({ ...order, order_id: n, order_no: `RC${String(n).padStart(8, '0')}`, out_trade_no: record.out_trade_no, create_time: now, status: 0, member_id: member.member_id })
  return record.out_trade_no
}

/** The member's paid recharge orders, newest first. */
export function rechargeOrdersOf(s: WalletState, memberId: number, { page, page_size }: { page?: string; page_size?: string }) {
  const rows = s.orders.filter(o => o.member_id === memberId && o.status === 1).sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
  const size = Math.max(1, ownNumber(page_size) || 10)
  const from = (Math.max(1, ownNumber(page) || 1) - 1) * size
  return { list: rows.slice(from, from + size).map(({ member_id: _owner, ...o }) => o), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

/**
 * Writes what a settled pay record did to the member's accounts, once: the balance it took, or
 * for a recharge the face value with its gift points.
 */
export function booked(s: WalletState, member: MemberInfo, record: PayRecord, before: BalanceSnapshot, now: number): void {
  if (record.pay_status !== 1 || s.booked.includes(record.out_trade_no)) return
  s.booked.push(record.out_trade_no)
  // a row for each part the payment took from
  for (const part of ['balance_money', 'balance'] as const) {
    const taken = before[part] - cents(member[part])
    if (taken > 0) {
      push(s, member.member_id, {
        account_type: part, from_type: 'order', account_data: money(-taken), create_time: now, type_tag: record.order_id ?? 0, remark: record.pay_body,
      })
    }
  }
  const recharge = s.orders.find(o => o.out_trade_no === record.out_trade_no)
  if (!recharge || recharge.status === 1) return
  recharge.status = 1
  changeBalance(s, member, recharge.face_value, 'balance', `充值${recharge.face_value}元`, { from_type: 'memberrecharge', type_tag: recharge.order_id, now })
  const gift = ownNumber(recharge.point)
  if (gift > 0) changePoint(s, member, gift, `充值${recharge.order_no}赠送`, { from_type: 'memberrecharge', type_tag: recharge.order_id, now })
}

export type BalanceSnapshot = Record<BalancePart, number>

/** The member's balance parts in cents, taken before a payment settles. */
export const balanceCents = (member: MemberInfo): BalanceSnapshot => ({ balance: cents(member.balance), balance_money: cents(member.balance_money) })
