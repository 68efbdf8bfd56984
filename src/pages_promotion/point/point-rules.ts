// The points mall's rules as plain functions: the detail's bar, price and stock lines, the
// attribute merge, the search's sort tabs and range check, the confirmation's blocks and submit.
import { unique } from '@/common/js/list'
import { compare } from '@/common/js/money'
import type { GoodsAttr } from '@/api/goods'
import type { PointGoods, PointPaymentData } from '@/api/pointexchange'
import { ownBlocks } from '../components/own-confirmation/own-rules'

/** The leading whole number of a value ("500积分" is 500, "" is 0). */
export function wholeNumber(value: unknown): number {
  const match = /^\s*-?\d+/.exec(String(value ?? ''))
  return match ? Number(match[0]) : 0
}

/** A decimal text as its number reads, without trailing zeros: "9.50" is "9.5", "10.00" is "10". */
export function exactNumber(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

/** The member's points as the bar knows them: not read yet, read, or the read failed. */
export type PointsRead = { state: 'none' } | { state: 'failed' } | { state: 'read'; point: number }

export type BarKey = 'loginFirst' | 'retryPoints' | 'noStock' | 'shortPoints' | 'exchange'

/**
 * The detail's one button. Logged out it asks for the login; with a login whose points could not
 * be read it offers the read again, so no live button skips the stock and points rules.
 */
export function barButton(loggedIn: boolean, points: PointsRead, item: { stock: unknown; point: unknown }): { key: BarKey; disabled: boolean } {
  if (!loggedIn) return { key: 'loginFirst', disabled: false }
  if (points.state !== 'read') return { key: 'retryPoints', disabled: false }
  if (Number(item.stock) === 0) return { key: 'noStock', disabled: true }
  if (wholeNumber(item.point) > points.point) return { key: 'shortPoints', disabled: true }
  return { key: 'exchange', disabled: false }
}

/** The money added to the points, or "" when the item costs points alone. */
export function exchangeMoney(item: Pick<PointGoods, 'exchange_price' | 'pay_type'>): string {
  return item.exchange_price !== undefined && item.exchange_price !== '0.00' && Number(item.pay_type) > 0 ? String(item.exchange_price) : ''
}

/** The stock line's value ("无限" as `unlimited`), or null when the line is hidden. */
export function stockLine(item: Pick<PointGoods, 'stock' | 'stock_show' | 'unit' | 'type'>, unlimited: string): string | null {
  const shown = item.stock_show === undefined || item.stock_show === null || Number(item.stock_show) === 1
  if (!shown) return null
  const unit = Number(item.stock) >= 0 ? String(item.unit || '') : ''
  if (Number(item.type) === 2 && Number(item.stock) === -1) return `${unlimited}${unit}`
  return `${item.stock}${unit}`
}

/** One entry per attribute, its other values joined by `separator`, in list order. */
export function mergeAttributes(list: GoodsAttr[], separator: string): GoodsAttr[] {
  return unique(list, 'attr_id').map(first => {
    const others = list.filter(e => String(e.attr_id) === String(first.attr_id) && String(e.attr_value_id) !== String(first.attr_value_id))
    return { ...first, attr_value_name: [first.attr_value_name, ...others.map(e => e.attr_value_name)].join(separator) }
  })
}

export interface SortState { order: '' | 'point' | 'create_time'; sort: '' | 'asc' | 'desc'; priceOrder: 'asc' | 'desc' }

/** A sort tab: the default clears both, points and time share one direction that flips on each tap. */
export function sortTab(state: SortState, key: SortState['order']): SortState {
  if (key === '') return { ...state, order: '', sort: '' }
  const priceOrder = state.priceOrder === 'asc' ? 'desc' : 'asc'
  return { order: key, sort: priceOrder, priceOrder }
}

/** Digits only, as a points bound is typed. */
export const pointDigits = (text: string): string => text.replace(/\D/g, '')

/** The range check of the filter's confirm: the toast key, or "". */
export function rangeProblem(min: string, max: string): '' | 'maxNeeded' | 'belowZero' | 'minAboveMax' {
  if (min === '' && max === '') return ''
  if (max !== '' && !(Number(max) > 0)) return 'maxNeeded'
  if (Number(min || 0) < 0 || Number(max || 0) < 0) return 'belowZero'
  if (min !== '' && max !== '' && Number(min) > Number(max)) return 'minAboveMax'
  return ''
}

export interface ConfirmChoices {
  delivery_type: string
  hasAddress: boolean
  storeCount: number
  hasStore: boolean
  mobile: string
  time: string
}

/**
 * Which blocks the confirmation draws: the own confirmation's delivery blocks for a goods exchange
 * (a coupon or a red packet is delivered by none), then the item and the money of the exchange.
 */
export function confirmBlocks(data: Pick<PointPaymentData, 'exchange_info' | 'is_virtual' | 'delivery' | 'config' | 'delivery_money' | 'order_money'>, c: Pick<ConfirmChoices, 'delivery_type' | 'storeCount'>) {
  const goods = Number(data.exchange_info.type) === 1
  const delivery = ownBlocks(goods ? data : { ...data, is_virtual: 1 }, { delivery: c, member_address: goods }, { storeInfo: { storeList: { length: c.storeCount } } }, { times: true })
  return {
    ...delivery,
    itemPrice: Number(data.exchange_info.pay_type) === 1,
    itemMoney: Number(data.exchange_info.pay_type) === 1 && data.exchange_info.price !== '0.00' ? data.exchange_info.price : '',
    deliveryFee: goods && compare(data.delivery_money || 0, 0) > 0,
    barMoney: goods && compare(data.order_money || 0, 0) > 0,
  }
}

const MOBILE = /^1\d{10}$/

/** What keeps the exchange from being submitted, as a toast key, or "" when it may go. */
export function submitProblem(data: Pick<PointPaymentData, 'exchange_info' | 'is_virtual' | 'delivery' | 'price' | 'config'>, c: ConfirmChoices):
  '' | 'needAddress' | 'needStore' | 'needName' | 'needMobile' | 'needTime' | 'localRefused' {
  if (Number(data.exchange_info.type) !== 1) return ''
  if (Number(data.is_virtual) === 1) return MOBILE.test(c.mobile) ? '' : 'needMobile'
  const mode = c.delivery_type
  if (mode === 'express' && !c.hasAddress) return 'needAddress'
  if (mode === 'store') {
    if (!c.hasStore) return 'needStore'
    if (!MOBILE.test(c.mobile)) return 'needMobile'
    if (!c.time) return 'needTime'
  }
  if (mode === 'local') {
    if (!c.hasAddress) return 'needAddress'
    if (data.delivery.error !== undefined && data.delivery.error !== '' && data.delivery.error !== 0) return 'localRefused'
    if (Number(data.config.local.is_use) && Number(data.delivery.local?.info?.time_is_open) === 1 && !c.time) return 'needTime'
  }
  return ''
}
