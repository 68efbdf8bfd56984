import type { FenxiaoBillEntry, FenxiaoOrder, FenxiaoWithdrawal, FenxiaoWithdrawConfig } from '../../src/api/fenxiao'
import type { MemberInfo } from '../../src/api/member-record'
import { distributorOf, type Distributor, type FenxiaoState } from './fenxiao'
import type { Order } from './orders'
import { refuse } from './refusal'
import { changeBalance, type WalletState } from './wallet'
import type { WithdrawalsState } from './withdrawals'

/**
 * The money side of the distribution programme: the commission each paid order line makes for the
 * distributors up its buyer's `source_member` chain, its settlement into their account once the
 * order completes, their withdrawals, and the bill of every movement.
 */
export interface StoredFenxiaoOrder extends FenxiaoOrder {
  /** the distributor paid */
  member_id: number
  buyer_id: number
  order_id: number
  order_goods_id: number
}
export interface StoredBillEntry extends FenxiaoBillEntry { member_id: number }
export interface StoredFenxiaoWithdrawal extends FenxiaoWithdrawal { member_id: number; real_money: string }

export interface FenxiaoAccountState {
  orders: StoredFenxiaoOrder[]
  bill: StoredBillEntry[]
  withdrawals: StoredFenxiaoWithdrawal[]
  config: FenxiaoWithdrawConfig
  /** the promotion page's rules, as the shop's editor keeps them (HTML) */
  promoteRule: string
  next: { order: number; bill: number; withdrawal: number }
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
const money = (c: number) => (c / 100).toFixed(2)
const TIER_NAMES = ['一级', '二级', '三级']
const RATE_FIELDS = ['one_rate', 'two_rate', 'three_rate'] as const
export const TRANSFER_NAMES: Record<string, string> = { balance: '余额', alipay: '支付宝', bank: '银行卡', wechatpay: '微信' }
const STATUS_NAMES: Record<number, string> = { 0: '待审核', 3: '已转账', [-1]: '已拒绝' }
const DAY = 86400
const PROMOTE_RULE = '<p><strong>1.</strong> 分享商品或海报，好友通过你的链接注册并下单，你可获得奖励金。</p><p><strong>2.</strong> 订单完成后奖励金结算到账，退款的订单不计奖励金。</p><p onclick="alert(1)">3. 奖励金满1元即可提现，每笔收取1%手续费。</p><script>alert(1)</script>'

const shift = (d: Distributor, field: 'account' | 'total_commission' | 'account_withdraw' | 'account_withdraw_apply' | 'in_progress_money', change: number) => {
  d[field] = money(cents(d[field]) + change)
}

function billEntry(s: FenxiaoAccountState, d: Distributor, type: string, type_name: string, change: number, now: number): void {
  const id = s.next.bill++
  s.bill.push({ id, member_id: d.member_id, type, type_name, account_no: `FX${String(now).slice(-6)}${String(id).padStart(4, '0')}`, create_time: now, money: money(change) })
  shift(d, 'account', change)
}

/** The distributors up a buyer's chain, one per commission tier, with the rate each earns. */
function earners(fx: FenxiaoState, members: readonly MemberInfo[], buyer: MemberInfo): { d: Distributor; tier: number; rate: number }[] {
  const found: { d: Distributor; tier: number; rate: number }[] = []
  let at: MemberInfo | undefined = buyer
  for (let tier = 0; tier < fx.tiers; tier++) {
    const up: number = Number(at?.source_member) || 0
    at = members.find(m => m.member_id === up)
    if (!at || at === buyer) break
    const d = distributorOf(fx, at.member_id)
    const level = d && fx.levels.find(l => l.level_num === d.level_num)
    if (d && level) found.push({ d, tier, rate: Number(level[RATE_FIELDS[tier]]) || 0 })
  }
  return found
}

/** What a distributor of that level earns on `price` at tier 1: the goods pages show it. */
export function commissionOf(fx: FenxiaoState, levelNum: number, price: unknown): string {
  const level = fx.levels.find(l => l.level_num === levelNum) ?? fx.levels[0]
  return money(Math.round((cents(price) * (Number(level?.one_rate) || 0)) / 100))
}

/**
 * Brings the distribution orders up to the shop's orders, in one pass: a paid order makes one per
 * line and tier; a refunded line marks its own refunded first; a completed order settles the rest
 * into the account with a "+" entry. Each step happens once, however often it runs.
 */
export function sync(s: FenxiaoAccountState, fx: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], now: number): void {
  for (const order of orders) {
    if (Number(order.pay_status) !== 1) continue
    const buyer = members.find(m => m.member_id === order.member_id)
    if (!buyer) continue
    for (const line of order.order_goods) {
      for (const { d, tier, rate } of earners(fx, members, buyer)) {
        if (s.orders.some(o => o.order_goods_id === line.order_goods_id && o.member_id === d.member_id)) continue
        const paid = cents(line.price) * line.num
        const commission = Math.round((paid * rate) / 100)
        s.orders.push({
          fenxiao_order_id: s.next.order++, member_id: d.member_id, buyer_id: buyer.member_id, order_id: order.order_id, order_goods_id: line.order_goods_id,
          order_no: order.order_no, is_refund: 0, is_settlement: 0, sku_image: line.sku_image, sku_name: line.sku_name, price: line.price, num: line.num,
          commission: money(commission), real_goods_money: money(paid), create_time: Number(order.pay_time) || order.create_time, commission_level: TIER_NAMES[tier],
        })
        shift(d, 'in_progress_money', commission)
      }
    }
  }
  for (const fo of s.orders) {
    if (fo.is_refund || fo.is_settlement) continue
    const order = orders.find(o => o.order_id === fo.order_id)
    const line = order?.order_goods.find(l => l.order_goods_id === fo.order_goods_id)
    const d = distributorOf(fx, fo.member_id)
    if (!order || !line || !d) continue
    if (line.refund_status === 3) {
      fo.is_refund = 1
      shift(d, 'in_progress_money', -cents(fo.commission))
    } else if (order.order_status === 10) {
      fo.is_settlement = 1
      shift(d, 'in_progress_money', -cents(fo.commission))
      shift(d, 'total_commission', cents(fo.commission))
      billEntry(s, d, 'order', '订单结算', cents(fo.commission), now)
    }
  }
}

const STATES: Record<string, (o: StoredFenxiaoOrder) => boolean> = {
  1: o => !o.is_refund && !o.is_settlement,
  2: o => !o.is_refund && !!o.is_settlement,
  3: o => !!o.is_refund,
}
const view = <T extends { member_id: number }>({ member_id: _m, ...rest }: T) => rest
const viewOrder = ({ member_id: _m, buyer_id: _b, order_id: _o, order_goods_id: _g, ...rest }: StoredFenxiaoOrder): FenxiaoOrder => rest
const newest = <T extends { create_time: number; id?: number; fenxiao_order_id?: number }>(a: T, b: T) =>
  b.create_time - a.create_time || (b.id ?? b.fenxiao_order_id ?? 0) - (a.id ?? a.fenxiao_order_id ?? 0)

function requireDistributor(fx: FenxiaoState, member: MemberInfo): Distributor {
  return distributorOf(fx, member.member_id) ?? refuse(`您还不是${fx.words.fenxiao_name}`)
}

/** A distributor's orders in one state (0 or unknown: all), the newest first. */
export function ordersOf(s: FenxiaoAccountState, fx: FenxiaoState, member: MemberInfo, status: unknown): FenxiaoOrder[] {
  requireDistributor(fx, member)
  const keep = STATES[String(status)] ?? (() => true)
  return s.orders.filter(o => o.member_id === member.member_id && keep(o)).sort(newest).map(viewOrder)
}

/** The orders one member of the distributor's team bought that pay the distributor. */
export function memberOrders(s: FenxiaoAccountState, fx: FenxiaoState, member: MemberInfo, buyer: unknown): FenxiaoOrder[] {
  requireDistributor(fx, member)
  return s.orders.filter(o => o.member_id === member.member_id && String(o.buyer_id) === String(buyer)).sort(newest).map(viewOrder)
}

export function orderOf(s: FenxiaoAccountState, member: MemberInfo, id: unknown): FenxiaoOrder | null {
  const found = s.orders.find(o => o.member_id === member.member_id && String(o.fenxiao_order_id) === String(id))
  return found ? viewOrder(found) : null
}

export const billOf = (s: FenxiaoAccountState, member: MemberInfo): FenxiaoBillEntry[] =>
  s.bill.filter(e => e.member_id === member.member_id).sort(newest).map(view)

export const withdrawalsOf = (s: FenxiaoAccountState, member: MemberInfo): FenxiaoWithdrawal[] =>
  s.withdrawals.filter(w => w.member_id === member.member_id).sort(newest).map(({ real_money: _r, ...w }) => view(w))

export function withdrawalOf(s: FenxiaoAccountState, member: MemberInfo, id: unknown): FenxiaoWithdrawal | null {
  return withdrawalsOf(s, member).find(w => String(w.id) === String(id)) ?? null
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * A checked withdrawal: the amount from the least to the most and no more than the account, paid to
 * the balance (where the programme allows it) or the member's default account. It leaves the account
 * at once with a "-" entry and waits for the shop.
 */
export function apply(s: FenxiaoAccountState, fx: FenxiaoState, accounts: WithdrawalsState, allowed: Record<string, string>, member: MemberInfo,
  fields: { apply_money?: string; transfer_type?: string }, now: number): number {
  const d = requireDistributor(fx, member)
  const typed = (fields.apply_money ?? '').trim()
  if (!AMOUNT.test(typed) || cents(typed) <= 0) refuse('请输入正确的提现金额')
  const amount = cents(typed)
  if (cents(s.config.withdraw) > 0 && amount < cents(s.config.withdraw)) refuse(`提现金额不能小于${s.config.withdraw}元`)
  if (cents(s.config.max) > 0 && amount > cents(s.config.max)) refuse(`提现金额不能大于${s.config.max}元`)
  if (amount > cents(d.account)) refuse(`提现金额超出可提现${fx.words.account}`)
  const toBalance = fields.transfer_type === 'balance'
  if (toBalance && !allowed.balance) refuse('不支持提现到余额')
  const account = toBalance ? null : accounts.accounts.find(a => a.member_id === member.member_id && a.is_default === 1)
  if (!toBalance && !account) refuse('请选择提现账户')
  const fee = Math.round((amount * Number(s.config.withdraw_rate)) / 100)
  const id = s.next.withdrawal++
  s.withdrawals.push({
    id, member_id: member.member_id, transfer_type: account?.withdraw_type ?? 'balance', money: money(amount), real_money: money(amount - fee),
    status: 0, status_name: STATUS_NAMES[0], create_time: now, withdraw_no: `FXTX${now}${String(id).padStart(3, '0')}`,
    withdraw_rate_money: money(fee), audit_time: 0, bank_name: account?.withdraw_type === 'bank' ? account.branch_bank_name : '',
    account_number: account ? account.bank_account : '', refuse_reason: '', transfer_name: '', payment_time: 0,
  })
  billEntry(s, d, 'withdraw', `${fx.words.withdraw}`, -amount, now)
  shift(d, 'account_withdraw_apply', amount)
  return id
}

/**
 * The shop's answer to a waiting withdrawal (the member's newest without `id`): `pay` pays it out,
 * into the balance when chosen; `refuse` gives it back to the account with a "+" entry and the reason.
 */
export function answer(s: FenxiaoAccountState, fx: FenxiaoState, wallet: WalletState, member: MemberInfo,
  { id, step, reason }: { id?: string; step?: string; reason?: string }, now: number): FenxiaoWithdrawal {
  const waiting = s.withdrawals.filter(w => w.member_id === member.member_id && w.status === 0 && (id === undefined || String(w.id) === id))
  const w = waiting.at(-1) ?? refuse('没有待审核的提现')
  const d = requireDistributor(fx, member)
  if (step === 'pay') {
    Object.assign(w, { status: 3, status_name: STATUS_NAMES[3], audit_time: now, payment_time: now, transfer_name: TRANSFER_NAMES[w.transfer_type] ?? '' })
    shift(d, 'account_withdraw_apply', -cents(w.money))
    shift(d, 'account_withdraw', cents(w.money))
    if (w.transfer_type === 'balance') changeBalance(wallet, member, w.real_money, 'balance', `${fx.words.fenxiao_name}${fx.words.withdraw}`, { from_type: 'fenxiao', type_tag: w.id, now })
  } else if (step === 'refuse') {
    Object.assign(w, { status: -1, status_name: STATUS_NAMES[-1], audit_time: now, refuse_reason: (reason ?? '').trim() || '提现信息有误' })
    shift(d, 'account_withdraw_apply', -cents(w.money))
    billEntry(s, d, 'withdraw', `${fx.words.withdraw}退回`, cents(w.money), now)
  } else {
    refuse('step 须为 pay 或 refuse')
  }
  return withdrawalOf(s, member, w.id)!
}

/**
 * The demo distributor's history before the shop's start: settled commission, three paid
 * withdrawals, one refused and given back, and one still waiting; her figures are what it leaves.
 */
export function seed(fx: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], now: number): FenxiaoAccountState {
  const s: FenxiaoAccountState = {
    orders: [], bill: [], withdrawals: [], config: { withdraw: '1.00', max: '500.00', withdraw_rate: '1' }, promoteRule: PROMOTE_RULE, next: { order: 1, bill: 1, withdrawal: 1 },
  }
  const demo = members.find(m => m.member_id === 1)
  const d = demo && distributorOf(fx, 1)
  if (!demo || !d) return s
  const target = { ...d }
  Object.assign(d, { account: '0.00', total_commission: '0.00', account_withdraw: '0.00', account_withdraw_apply: '0.00', in_progress_money: '0.00' })
  const start = now - 120 * DAY
  sync(s, fx, members, orders, start + 100 * DAY)
  // the rest of the commission came from orders of the made downline, settled in three parts
  const earlier = cents(target.total_commission) - cents(d.total_commission)
  const parts = [Math.round(earlier * 0.5), Math.round(earlier * 0.3)]
  parts.push(earlier - parts[0] - parts[1])
  parts.forEach((part, i) => {
    billEntry(s, d, 'order', '订单结算', part, start + i * 10 * DAY)
    shift(d, 'total_commission', part)
  })
  const noAccounts: WithdrawalsState = { accounts: [], nextAccountId: 0, withdrawals: [], nextId: 0, config: { min: '0', rate: 0 } }
  const withdraw = (amount: string, at: number, step: 'pay' | 'refuse' | null) => {
    apply(s, fx, noAccounts, { balance: '余额' }, demo, { apply_money: amount, transfer_type: 'balance' }, at)
    const w = s.withdrawals.at(-1)!
    Object.assign(w, { transfer_type: 'alipay', account_number: 'linxiaoman@example.com' })
    if (step === 'refuse') answer(s, fx, {} as WalletState, demo, { step, reason: '账户信息与实名不符' }, at + DAY)
    if (step === 'pay') {
      Object.assign(w, { status: 3, status_name: STATUS_NAMES[3], audit_time: at + DAY, payment_time: at + DAY + 3600, transfer_name: TRANSFER_NAMES.alipay })
      shift(d, 'account_withdraw_apply', -cents(amount))
      shift(d, 'account_withdraw', cents(amount))
    }
  }
  withdraw('480.00', start + 35 * DAY, 'pay')
  withdraw('50.00', start + 50 * DAY, 'refuse')
  withdraw('457.70', start + 60 * DAY, 'pay')
  withdraw('300.00', start + 80 * DAY, 'pay')
  withdraw(target.account_withdraw_apply, start + 110 * DAY, null)
  return s
}
