import type { EvaluateConfig } from '@/api/goodsevaluate'
import type { OrderGoodsLine, OrderType, SpecValue } from '@/api/order'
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
