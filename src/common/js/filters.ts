/**
 * Display filters: text conversions that templates apply before showing a value. Each gives a
 * defined text for an empty or unreadable value, never "NaN" or "undefined".
 */
import { formatMoney, parseMoney } from './money'
import { Decimal } from './decimal'

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/

const chars = (value: unknown): string[] =>
  value == null || typeof value === 'object' ? [] : Array.from(String(value).trim())

/** An amount with exactly two decimals, no currency symbol: 3 → "3.00", 0.1 + 0.2 → "0.30"; unreadable → "0.00". */
export function moneyFormat(value: unknown): string {
  return formatMoney(value)
}

/** A coupon figure as a bare number, trailing zeros dropped: "100.00" → "100", "8.50" → "8.5"; unreadable → "0". */
export function moneyConduct(value: unknown): string {
  const n = parseMoney(value)
  if (!n) return '0'
  const rounded = n.round(2)
  return rounded.eq(0) ? '0' : rounded.toFixed()
}

// to 15 significant digits, as a float holds them: 0.1 + 0.2 reads 0.3, not 0.30000000000000004
const numberText = (n: number): string => (Number.isFinite(n) ? Decimal.parse(n.toPrecision(15))!.toFixed() : '')

/**
 * The amount without its decimals when they are all zero: "10.00" → "10"; "10.50" and "10.05" stay.
 * A number shows as its own text (10.5 → "10.5"), without a float's binary tail; unreadable → "0".
 */
export function int(value: unknown): string {
  const raw = typeof value === 'string' ? value.trim() : ''
  const text = typeof value === 'number' ? numberText(value) : PLAIN_DECIMAL.test(raw) ? raw : parseMoney(value) ? formatMoney(value) : ''
  if (!text) return '0'
  const [whole, fraction = ''] = text.split('.')
  if (Number(fraction) > 0) return text
  return whole === '-0' ? '0' : whole
}

/** A nickname for a public list of winners: its first character and "***" ("张三" → "张***"); empty → "". */
export function cover(nickname: unknown): string {
  const c = chars(nickname)
  return c.length ? `${c[0]}***` : ''
}

/**
 * A nickname shown to other members: first and last character around "***" ("Alice" → "A***e");
 * two characters keep the first ("张三" → "张*"), one stays as it is; empty → "".
 */
export function guolv(nickname: unknown): string {
  const c = chars(nickname)
  if (c.length <= 1) return c.join('')
  if (c.length === 2) return `${c[0]}*`
  return `${c[0]}***${c[c.length - 1]}`
}

/** The date part ("2024-01-02") of a date-and-time text; anything else → "". */
export function date(text: unknown): string {
  if (typeof text !== 'string') return ''
  const match = /^\s*(\d{4}-\d{2}-\d{2})/.exec(text)
  return match ? match[1] : ''
}

/** A mobile number with its middle hidden: the first three characters, "****", the rest from the eighth ("138****5678"); empty → "". */
export function mobileHide(mobile: unknown): string {
  const c = chars(mobile)
  return c.length ? `${c.slice(0, 3).join('')}****${c.slice(7).join('')}` : ''
}

/**
 * The sku (size, colour...) text of a bundle cart line: its `sku_name` without the goods name that
 * usually leads it ("T恤 红色 XL" with goods "T恤" → "红色 XL"); no record → "".
 */
export function sku(line: unknown): string {
  if (!line || typeof line !== 'object') return ''
  const { goods_name: goodsName, sku_name: skuName } = line as { goods_name?: unknown; sku_name?: unknown }
  const name = skuName == null ? '' : String(skuName).trim()
  const goods = goodsName == null ? '' : String(goodsName).trim()
  if (goods && name.startsWith(goods) && name !== goods) return name.slice(goods.length).trim()
  return name
}

/**
 * A distance in kilometres for store lists: above 1, at most two decimals and "km" (1.5 → "1.5km");
 * otherwise whole metres and "m" (0.07 → "70m"); unreadable or below 0 → "".
 */
export function distance(km: unknown): string {
  const n = parseMoney(km)
  if (!n || n.lt(0)) return ''
  if (n.gt(1)) return `${n.round(2).toFixed()}km`
  return `${n.times(1000).round(0).toFixed()}m`
}

export const filters = { moneyFormat, moneyConduct, int, cover, guolv, date, mobileHide, sku, distance }
export type Filters = typeof filters
export default filters
