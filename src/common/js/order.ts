import type { EvaluateConfig } from '@/api/goodsevaluate'
import type { OrderDetail, OrderGoodsLine, OrderType, SpecValue } from '@/api/order'
import { parseMoney } from './money'
import { isOn } from './flags'
import { ROUTES } from './routes'

/**
 * The specification values of a goods line as the pages use them: JSON text becomes its list, a
 * list stays, empty or missing becomes an empty list; a text that does not parse stays as it came.
 */
export function parseSpecFormat(value: unknown): SpecValue[] | string {
  if (Array.isArray(value)) return value as SpecValue[]
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as SpecValue[]) : value
  } catch {
    return value
  }
}

/** The order's goods lines with their specification values parsed (lines parsed before are kept). */
export function withParsedSpecs<T extends { order_goods?: OrderGoodsLine[] | null }>(order: T): T {
  const lines = Array.isArray(order.order_goods) ? order.order_goods : []
  return { ...order, order_goods: lines.map(line => Array.isArray(line.sku_spec_format) ? line : { ...line, sku_spec_format: parseSpecFormat(line.sku_spec_format) }) }
}

/** A goods line's specification values for display, joined by "; ". */
export function specText(line: Pick<OrderGoodsLine, 'sku_spec_format'>): string {
  const specs = line.sku_spec_format
  return Array.isArray(specs) ? specs.map(spec => spec?.spec_value_name ?? '').join('; ') : ''
}

// each order type has its own detail route; all of them lead to the one detail page
const DETAIL_ROUTES: Record<number, string> = {
  2: ROUTES.orderDetailPickup,
  3: ROUTES.orderDetailLocalDelivery,
  4: ROUTES.orderDetailVirtual,
}

/** The detail route of an order type (read as an integer); any other type is an express order. */
export const detailRouteOf = (orderType: OrderType | null | undefined): string =>
  DETAIL_ROUTES[parseInt(String(orderType ?? ''), 10)] ?? ROUTES.orderDetail

/** The evaluation settings before, and without, the shop's reply. */
export const EVALUATE_DEFAULTS: Readonly<Required<Pick<EvaluateConfig, 'evaluate_audit' | 'evaluate_show' | 'evaluate_status'>>> =
  Object.freeze({ evaluate_audit: 1, evaluate_show: 0, evaluate_status: 1 })

/** Whether an order offers its evaluation button under the shop's settings. */
export const canEvaluate = (config: { evaluate_status?: number }, order: { is_evaluate?: number }): boolean =>
  Number(config.evaluate_status) === 1 && Number(order.is_evaluate) === 1

/** Whether a goods line has a refund case: 0 and -1 leave the member free to apply. */
export const hasRefundCase = (line: Pick<OrderGoodsLine, 'refund_status'>): boolean => {
  const status = Number(line.refund_status)
  return status !== 0 && status !== -1
}

type RefundOrder = Pick<OrderDetail, 'is_enable_refund' | 'order_scene' | 'promotion_type' | 'order_status'>

/**
 * The refund button of a goods line on the order detail: "apply" while the order takes refunds
 * (online, enabled, not a blind box) and the line has no case, "view" once it has one, whatever
 * the order; `afterSales` on a completed order, whose buttons speak of after-sales.
 */
export function refundButton(order: RefundOrder, line: Pick<OrderGoodsLine, 'refund_status'>): { kind: 'apply' | 'view'; afterSales: boolean } | null {
  const afterSales = Number(order.order_status) === 10
  if (hasRefundCase(line)) return { kind: 'view', afterSales }
  const open = isOn(order.is_enable_refund) && order.order_scene === 'online' && order.promotion_type !== 'blindbox'
  return open ? { kind: 'apply', afterSales } : null
}

/** A signed money row: its sign and its amount without sign, two decimals; none when the amount is 0. */
export function signedMoney(value: unknown): { sign: '-' | '+'; amount: string } | null {
  const amount = parseMoney(value)
  if (!amount || amount.eq(0)) return null
  return { sign: amount.lt(0) ? '-' : '+', amount: amount.abs().toFixed(2) }
}
