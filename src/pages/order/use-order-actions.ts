import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { modal, toast } from '@/platform/ui'
import { parseMoney } from '@/common/js/money'
import {
  orderCloseRequest, orderPayNumber, orderTakeDelivery, orderVirtualTakeDelivery,
  type OrderCommon, type OrderPayConfig,
} from '@/api/order'
import type { Endpoint, Envelope } from '@/api/types'

/** What the pay popup (`payment`, kept as `choosePaymentPopup`) offers its page. */
export interface PayPopupHandle { getPayInfo(outTradeNo: string): unknown }

/** What a receipt hands on beside the order: the shop's `mch_id` and its trade-managed flag. */
export interface ReceiptFields { pay_config: { mch_id?: string }; is_trade_managed: number | boolean }

export type ActionOrder = Pick<OrderCommon, 'order_id' | 'pay_money'> & Partial<OrderCommon>

export interface OrderActionsOptions {
  /** the page's pay popup */
  payPopup: () => PayPopupHandle | null | undefined
  /** brings the page to the order's new state once an action is done */
  done: () => void
  /** the receipt fields of the page's last reply */
  receipt: () => { payConfig?: OrderPayConfig | null; isTradeManaged?: number | boolean }
}

const isDone = (reply: Envelope<unknown>) => reply.code >= 0

/**
 * The order actions of the order list and the order detail: paying through the page's pay popup,
 * closing, and confirming receipt, each asked once at a time, and `operation`, which runs the
 * action of a server action code (a code it does not know draws its button and does nothing).
 */
export function useOrderActions({ payPopup, done, receipt }: OrderActionsOptions) {
  const orderData = shallowRef<Partial<OrderCommon> & Partial<ReceiptFields>>({})
  const payMoney = ref(0)
  // a second tap while a request is on its way sends nothing
  let busy = false

  async function once<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy) return undefined
    busy = true
    try {
      return await task()
    } finally {
      busy = false
    }
  }

  /** Asks for the order's pay number and hands it to the pay popup, which shows once it has loaded the payment. */
  const orderPay = (order: ActionOrder) => once(async () => {
    const reply = await request(orderPayNumber, { order_id: order.order_id })
    const outTradeNo = reply.code >= 0 ? reply.data?.out_trade_no : ''
    if (!outTradeNo) {
      if (reply.code < 0 && reply.message) toast({ title: reply.message })
      return
    }
    await payPopup()?.getPayInfo(outTradeNo)
  })

  /** After the member agrees, `path` for the order; `completion` runs only once the server has done it. */
  async function confirmed(question: string, path: Endpoint<{ order_id: number | string }, null>, orderId: number | string, completion: () => void) {
    if ((await modal({ title: lang('common.tip'), content: question })) !== 'confirm') return
    await once(async () => {
      const reply = await request(path, { order_id: orderId })
      if (isDone(reply)) completion()
      else if (reply.message) toast({ title: reply.message })
    })
  }

  const orderClose = (orderId: number | string, completion: () => void) =>
    confirmed(lang('common.order.closeConfirm'), orderCloseRequest, orderId, completion)

  // the receipt fields travel with the order for a shell whose pay channel confirms receipt itself; the web sends the id
  const orderDelivery = (order: ActionOrder & ReceiptFields, completion: () => void) =>
    confirmed(lang('common.order.receiveConfirm'), orderTakeDelivery, order.order_id, completion)

  const orderVirtualDelivery = (order: ActionOrder & ReceiptFields, completion: () => void) =>
    confirmed(lang('common.order.virtualReceiveConfirm'), orderVirtualTakeDelivery, order.order_id, completion)

  function withReceipt(order: ActionOrder): ActionOrder & ReceiptFields {
    const { payConfig, isTradeManaged = false } = receipt()
    const mchId = payConfig?.mch_id
    const withFields = { ...order, pay_config: mchId === undefined ? {} : { mch_id: mchId }, is_trade_managed: isTradeManaged }
    orderData.value = withFields
    return withFields
  }

  const HANDLERS: Record<string, (order: ActionOrder) => unknown> = {
    orderPay: order => {
      orderData.value = order
      payMoney.value = Number(parseMoney(order.pay_money) ?? 0)
      return orderPay(order)
    },
    orderClose: order => orderClose(order.order_id, done),
    memberTakeDelivery: order => orderDelivery(withReceipt(order), done),
    memberVirtualTakeDelivery: order => orderVirtualDelivery(withReceipt(order), done),
    trace: order => redirectTo(ROUTES.orderLogistics, { order_id: order.order_id }),
    memberOrderEvaluation: order => redirectTo(ROUTES.orderEvaluate, { order_id: order.order_id }),
  }

  /** Runs the action of a server action code on the order; an unknown code does nothing. */
  function operation(code: string, order: ActionOrder): unknown {
    return Object.hasOwn(HANDLERS, code) ? HANDLERS[code](order) : undefined
  }

  return { orderData, payMoney, orderPay, orderClose, orderDelivery, orderVirtualDelivery, operation }
}
