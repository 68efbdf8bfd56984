// The order a page hands to a confirmation page under its create-data key ("orderCreateData"),
// and the memory of the order each hand-over became, so that one hand-over creates one order.
import { getStorageSync, setStorageSync } from '@/platform/storage'

const STAMP = 'hand_over_id'
const CREATED_KEY = 'handOverOrders'
// enough for the confirmations a member may still go back to
const KEEP = 20

let seq = 0
const newStamp = () => `${Date.now().toString(36)}${(seq++).toString(36)}${Math.random().toString(36).slice(2, 8)}`

/** Hands an order over to the confirmation that reads `key`, as a new hand-over. */
export function handOverOrder(key: string, fields: Record<string, unknown>): void {
  setStorageSync(key, { ...fields, [STAMP]: newStamp() })
}

/**
 * The hand-over under `key`: its stamp and the order's fields (without the stamp), or null when
 * there is none. A record written without a stamp is given one, so it too creates one order.
 */
export function readHandOver(key: string): { stamp: string; fields: Record<string, unknown> } | null {
  const value = getStorageSync(key)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { [STAMP]: stamp, ...fields } = value as Record<string, unknown>
  if (typeof stamp === 'string' && stamp) return { stamp, fields }
  const given = newStamp()
  setStorageSync(key, { ...fields, [STAMP]: given })
  return { stamp: given, fields }
}

/** Rewrites the fields of the hand-over under `key`, keeping its stamp. */
export function updateHandOver(key: string, stamp: string, fields: Record<string, unknown>): void {
  setStorageSync(key, { ...fields, [STAMP]: stamp })
}

function createdOrders(): [string, string][] {
  const value = getStorageSync(CREATED_KEY)
  return Array.isArray(value) ? value.filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string') : []
}

/** Notes the pay number of the order created from the hand-over `stamp`. */
export function noteOrderCreated(stamp: string, outTradeNo: string): void {
  const kept = createdOrders().filter(([s]) => s !== stamp)
  setStorageSync(CREATED_KEY, [...kept, [stamp, outTradeNo]].slice(-KEEP))
}

/** The pay number of the order already created from the hand-over `stamp`, or "". */
export function orderCreatedFrom(stamp: string): string {
  return createdOrders().find(([s]) => s === stamp)?.[1] ?? ''
}
