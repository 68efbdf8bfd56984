import dayjs from 'dayjs'
import { compare, parseMoney } from '@/common/js/money'
import { isOn } from '@/common/js/flags'
import type { FootprintRecord } from '@/api/footprint'

/** The local calendar date of a browse time (Unix seconds) as YYYY/MM/DD. */
export const browseDate = (seconds: number): string => dayjs.unix(Number(seconds) || 0).format('YYYY/MM/DD')

/** One header per row: the row's date when no row above it has that date, else empty. */
export function dayHeaders(rows: readonly Pick<FootprintRecord, 'browse_time'>[]): string[] {
  const seen = new Set<string>()
  return rows.map(row => {
    const date = browseDate(row.browse_time)
    if (seen.has(date)) return ''
    seen.add(date)
    return date
  })
}

const isSet = (value: unknown) => (parseMoney(value)?.gt(0) ?? false)

/** The price shown: the discount price, or the member price when one is set and lower. */
export function showPrice(row: Pick<FootprintRecord, 'discount_price' | 'member_price'>): string {
  const discount = row.discount_price ?? ''
  return isSet(row.member_price) && compare(row.member_price, discount) < 0 ? String(row.member_price) : String(discount)
}

/** The struck-through price: only when the shop shows one; the list price, else the plain price above the shown one. */
export function showMarketPrice(row: Pick<FootprintRecord, 'discount_price' | 'member_price' | 'market_price' | 'market_price_show' | 'price'>): string {
  if (!isOn(row.market_price_show)) return ''
  if (isSet(row.market_price)) return String(row.market_price)
  return compare(row.price, showPrice(row)) > 0 ? String(row.price) : ''
}

/** Which tag follows the price: the member price's when it is the one shown, else a discount's. */
export function priceTag(row: Pick<FootprintRecord, 'discount_price' | 'member_price' | 'promotion_type'>): 'member' | 'discount' | '' {
  if (isSet(row.member_price) && compare(row.member_price, showPrice(row)) === 0) return 'member'
  return Number(row.promotion_type) === 1 ? 'discount' : ''
}

/** The id added to the selection, or taken out of it; the order of choosing is kept. */
export const toggleId = (ids: readonly number[], id: number): number[] => (ids.includes(id) ? ids.filter(x => x !== id) : [...ids, id])

/** Every loaded row is chosen. */
export const allChosen = (ids: readonly number[], rows: readonly { id: number }[]): boolean =>
  rows.length > 0 && rows.every(row => ids.includes(row.id))

/** Select all: every loaded row in list order, or nothing when all are chosen already. */
export const selectAll = (ids: readonly number[], rows: readonly { id: number }[]): number[] =>
  allChosen(ids, rows) ? [] : rows.map(row => row.id)
