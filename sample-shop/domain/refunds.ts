import type { OrderGoodsLine } from '../../src/api/order'
import type { RefundAction, RefundApplyData, RefundBatchData, RefundGoodsInfo, RefundLog, RefundRecord } from '../../src/api/orderrefund'
import { money } from './goods'
import type { Order, OrdersState } from './orders'
import { refuse } from './refusal'

/** A goods line with the order it belongs to. */
export interface Located { order: Order; line: OrderGoodsLine }

/** One after-sales case, as the shop keeps it; its line's refund fields follow it. */
export interface RefundCase extends Pick<RefundRecord,
  'order_goods_id' | 'refund_no' | 'refund_type' | 'refund_status' | 'refund_reason' | 'refund_remark' | 'refund_apply_money'
  | 'refund_real_money' | 'refund_money_type' | 'refund_action_time' | 'refund_time'> {
  member_id: number
  delivery: { name: string; no: string; remark: string } | null
  log: RefundLog[]
}

export interface RefundsState {
  cases: Map<number, RefundCase>
  /** numbers handed out so far */
  issued: number
}

export const REASONS = ['未按约定时间发货', '拍错/多拍/不想要', '协商一致退款', '商品质量问题', '其他']

/** Where returned goods go. */
export const RETURN_ADDRESS = { shop_contacts: '售后服务部', shop_mobile: '0571-88886666', shop_address: '浙江省杭州市西湖区文三路 90 号 售后仓' }

/** The states of a case: 1 applied, 4 goods to be sent back, 5 sent back, 3 refunded, -1 closed. */
const STATES: Record<number, { name: string; actions: RefundAction[] }> = {
  1: { name: '退款中', actions: [{ event: 'orderRefundCancel', title: '撤销申请' }] },
  4: { name: '待买家发货', actions: [{ event: 'orderRefundDelivery', title: '填写退货物流' }, { event: 'orderRefundCancel', title: '撤销申请' }] },
  5: { name: '待商家收货', actions: [] },
  3: { name: '退款成功', actions: [] },
  [-1]: { name: '退款关闭', actions: [{ event: 'orderRefundAsk', title: '重新申请' }] },
}

// paid orders: waiting for delivery, shipped, completed
const REFUNDABLE_ORDER = new Set([1, 3, 10])
// the goods can go back once they have been shipped
const RETURNABLE_ORDER = new Set([3, 10])

const now = () => Math.floor(Date.now() / 1000)
const toCents = (price: string) => Math.round(Number(price) * 100)
const lineMoney = (line: OrderGoodsLine) => toCents(line.price) * line.num

function number(s: RefundsState): string {
  s.issued += 1
  return `RF${String(s.issued).padStart(8, '0')}`
}

/** The cases of the seeded lines that already have one, as far as each has come. */
export function seed(orders: OrdersState): RefundsState {
  const s: RefundsState = { cases: new Map(), issued: 0 }
  for (const order of orders.list) {
    for (const line of order.order_goods) {
      if (line.refund_status === 0 || !STATES[line.refund_status]) continue
      const time = order.create_time + 3 * 3600
      const refund: RefundCase = {
        order_goods_id: line.order_goods_id, member_id: order.member_id, refund_no: number(s), refund_type: Number(line.refund_type ?? 1),
        refund_status: line.refund_status, refund_reason: REASONS[1], refund_remark: '', refund_apply_money: line.refund_apply_money ?? money(lineMoney(line)),
        refund_real_money: line.refund_real_money ?? '0.00', refund_money_type: 1, refund_action_time: time,
        refund_time: line.refund_status === 3 ? time + 3600 : 0, delivery: null,
        log: [{ action_way: 1, action_time: time, action: '买家发起退款申请', desc: `退款原因：${REASONS[1]}` }],
      }
      const answer: Record<number, string> = { 4: '商家同意退货', 3: '商家同意退款', [-1]: '商家拒绝退款' }
      if (answer[line.refund_status]) refund.log.push({ action_way: 2, action_time: time + 3600, action: answer[line.refund_status], desc: '' })
      s.cases.set(line.order_goods_id, refund)
    }
  }
  return s
}

/** The member's line of that id, with its order. */
export function locate(orders: OrdersState, memberId: number, orderGoodsId: unknown): Located | undefined {
  for (const order of orders.list) {
    if (order.member_id !== memberId) continue
    const line = order.order_goods.find(l => l.order_goods_id === Number(orderGoodsId))
    if (line) return { order, line }
  }
  return undefined
}

/** A line with no open case: none yet, or the last one closed. */
const open = (line: OrderGoodsLine) => line.refund_status === 0 || line.refund_status === -1

const orderAllows = (order: Order) =>
  REFUNDABLE_ORDER.has(order.order_status) && !!Number(order.is_enable_refund) && order.order_scene === 'online' && order.promotion_type !== 'blindbox'

/** Whether the member may apply for a refund of the line now. */
export const canApply = ({ order, line }: Located): boolean => orderAllows(order) && open(line)

const info = ({ order, line }: Located): RefundGoodsInfo =>
  ({ order_goods_id: line.order_goods_id, order_id: order.order_id, sku_image: line.sku_image, sku_name: line.sku_name, price: line.price, num: line.num })

function mustApply(at: Located | undefined): Located {
  if (!at) refuse('订单项不存在')
  if (!orderAllows(at.order)) refuse('该订单不能申请退款')
  if (!open(at.line)) refuse('该商品已申请退款')
  return at
}

/** The lines of the order that may be refunded now. */
export const refundableOf = (order: Order): RefundGoodsInfo[] =>
  order.order_goods.map(line => ({ order, line })).filter(canApply).map(info)

/** What the member may apply for on one line. */
export function applyData(at: Located | undefined): RefundApplyData {
  const ok = mustApply(at)
  return {
    order_goods_info: info(ok),
    refund_type: RETURNABLE_ORDER.has(ok.order.order_status) ? [1, 2] : [1],
    refund_reason_type: [...REASONS],
    refund_money: money(lineMoney(ok.line)),
    refundable_num: refundableOf(ok.order).length,
  }
}

function mustBatch(lines: Array<Located | undefined>): Located[] {
  if (!lines.length) refuse('请选择退款商品')
  const ok = lines.map(mustApply)
  if (new Set(ok.map(at => at.order.order_id)).size > 1) refuse('只能选择同一订单的商品')
  return ok
}

/** What the member may apply for on several lines of one order. */
export function batchData(lines: Array<Located | undefined>): RefundBatchData {
  const ok = mustBatch(lines)
  return {
    order_goods_info: ok.map(info),
    order_status: ok[0].order.order_status,
    refund_reason_type: [...REASONS],
    refund_money: money(ok.reduce((sum, at) => sum + lineMoney(at.line), 0)),
  }
}

export interface Application { refund_type: number; refund_reason: string; refund_remark: string }

function checked({ order }: Located, { refund_type, refund_reason }: Application) {
  if (refund_type !== 1 && refund_type !== 2) refuse('请选择退款方式')
  if (refund_type === 2 && !RETURNABLE_ORDER.has(order.order_status)) refuse('订单未发货，只能申请仅退款')
  if (!REASONS.includes(refund_reason)) refuse('请选择退款原因')
}

// the line shows its case's state, as the order pages read it there
function mirror(refund: RefundCase, line: OrderGoodsLine) {
  Object.assign(line, {
    refund_status: refund.refund_status, refund_status_name: STATES[refund.refund_status].name, refund_type: refund.refund_type,
    refund_apply_money: refund.refund_apply_money, refund_real_money: refund.refund_real_money,
  })
}

function enter(s: RefundsState, { order, line }: Located, { refund_type, refund_reason, refund_remark }: Application): RefundCase {
  const time = now()
  const refund: RefundCase = {
    order_goods_id: line.order_goods_id, member_id: order.member_id, refund_no: number(s), refund_type, refund_status: 1,
    refund_reason, refund_remark: refund_remark.slice(0, 200), refund_apply_money: money(lineMoney(line)), refund_real_money: '0.00',
    refund_money_type: 1, refund_action_time: time, refund_time: 0, delivery: null,
    log: [{ action_way: 1, action_time: time, action: '买家发起退款申请', desc: `退款原因：${refund_reason}` }],
  }
  s.cases.set(line.order_goods_id, refund)
  mirror(refund, line)
  return refund
}

/** Applies for the refund of one line; a closed case of the line gives way to the new one. */
export function apply(s: RefundsState, at: Located | undefined, application: Application): RefundCase {
  const ok = mustApply(at)
  checked(ok, application)
  return enter(s, ok, application)
}

/** Applies for the refunds of several lines of one order at once: all of them or none. */
export function applyBatch(s: RefundsState, lines: Array<Located | undefined>, application: Application): RefundCase[] {
  const ok = mustBatch(lines)
  ok.forEach(at => checked(at, application))
  return ok.map(at => enter(s, at, application))
}

function move(refund: RefundCase, line: OrderGoodsLine, status: number, entry: Omit<RefundLog, 'action_time'>) {
  refund.refund_status = status
  refund.log.push({ ...entry, action_time: now() })
  mirror(refund, line)
}

function refundNow(refund: RefundCase, line: OrderGoodsLine, action: string) {
  refund.refund_real_money = refund.refund_apply_money
  refund.refund_time = now()
  move(refund, line, 3, { action_way: 2, action, desc: `退款金额：${refund.refund_real_money}` })
}

/** The case of a line, or a refusal. */
export function caseOf(s: RefundsState, at: Located | undefined): RefundCase {
  const refund = at ? s.cases.get(at.line.order_goods_id) : undefined
  return refund ?? refuse('未获取到退款信息')
}

/** The return shipment of goods the merchant asked back. */
export function deliver(refund: RefundCase, line: OrderGoodsLine, { name, no, remark }: { name: string; no: string; remark: string }) {
  if (refund.refund_status !== 4) refuse('当前状态不能填写退货物流')
  if (!name.trim()) refuse('请输入物流公司')
  if (!no.trim()) refuse('请输入物流单号')
  refund.delivery = { name: name.trim(), no: no.trim(), remark: remark.trim() }
  move(refund, line, 5, { action_way: 1, action: '买家已退货', desc: `物流公司：${refund.delivery.name}，物流单号：${refund.delivery.no}` })
}

/** The member withdraws the application while the merchant has neither refunded it nor the goods back. */
export function cancel(refund: RefundCase, line: OrderGoodsLine) {
  if (refund.refund_status !== 1 && refund.refund_status !== 4) refuse('当前状态不能撤销')
  move(refund, line, -1, { action_way: 1, action: '买家撤销退款申请', desc: '' })
}

/**
 * The merchant's side: "agree" refunds a money-only case at once and asks the goods of a return
 * back; "receive" takes the returned goods and refunds; "refuse" closes a waiting case.
 */
export function merchant(refund: RefundCase, line: OrderGoodsLine, step: string) {
  const status = refund.refund_status
  if (step === 'agree' && status === 1) {
    if (refund.refund_type === 1) refundNow(refund, line, '商家同意退款')
    else move(refund, line, 4, { action_way: 2, action: '商家同意退货', desc: `退货地址：${RETURN_ADDRESS.shop_address}` })
  } else if (step === 'receive' && status === 5) {
    refundNow(refund, line, '商家确认收货并退款')
  } else if (step === 'refuse' && (status === 1 || status === 5)) {
    move(refund, line, -1, { action_way: 2, action: '商家拒绝退款', desc: '' })
  } else {
    refuse('当前状态不能这样处理')
  }
}

/** The case as the member reads it. */
export function recordOf(refund: RefundCase, { order, line }: Located): RefundRecord {
  const { delivery: _delivery, log, member_id: _member, ...kept } = refund
  const state = STATES[refund.refund_status]
  return {
    ...kept,
    order_id: order.order_id, order_no: order.order_no, goods_id: line.goods_id, sku_image: line.sku_image, sku_name: line.sku_name,
    price: line.price, num: line.num, refund_status_name: state.name, use_point: 0, ...RETURN_ADDRESS,
    refund_action: state.actions.map(a => ({ ...a })),
    refund_log_list: log.map(entry => ({ ...entry })),
  }
}

/** The member's cases with their lines, newest first. */
export function listOf(s: RefundsState, orders: OrdersState, memberId: number): RefundRecord[] {
  const found: RefundRecord[] = []
  for (const refund of s.cases.values()) {
    const at = refund.member_id === memberId ? locate(orders, memberId, refund.order_goods_id) : undefined
    if (at) found.push(recordOf(refund, at))
  }
  return found.sort((a, b) => b.refund_action_time - a.refund_action_time || b.refund_no.localeCompare(a.refund_no))
}
