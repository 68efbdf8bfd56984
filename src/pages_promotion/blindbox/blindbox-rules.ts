import { isOn } from '@/common/js/flags'
import { cents, compare, formatMoney, splitMoney } from '@/common/js/money'
import { img, stockImg } from '@/common/js/picture'
import type { BlindboxDetail, BoxCell, ShipmentData } from '@/api/blindbox'

/** The activity picture, or the default blind box picture when it has none. */
export const boxPicture = (path: string | undefined): string => (path ? img(path) : stockImg('blindbox/default.png'))

/** The head's price lines: `price` as sent (always drawn struck), the new-member price only above 0. */
export function headPrices(info: Pick<BlindboxDetail, 'price' | 'new_price'>): { price: string; newPrice: { int: string; fraction: string } | null } {
  const fresh = compare(info.new_price, 0) > 0
  return { price: String(info.price ?? ''), newPrice: fresh ? splitMoney(info.new_price) : null }
}

const text = (c: number) => formatMoney(c / 100)

/** What one box costs the member, as the shop states it; the price when it states nothing. */
export const dueOf = (info: Pick<BlindboxDetail, 'price' | 'member_info'>): string =>
  formatMoney(info.member_info?.pay_price ?? info.price)

/** The balance the pay popup offers: the smaller of the amount due and the balance, "0" for none. */
export function balanceDeductOf(info: Pick<BlindboxDetail, 'price' | 'member_info'>): string {
  const due = cents(dueOf(info))
  const balance = cents(info.member_info?.balance_total)
  if (cents(info.price) <= 0 || balance <= 0 || due <= 0) return '0'
  return text(Math.min(due, balance))
}

/** The amount due with the balance on or off, worked in cents so toggles never drift. */
export const payMoneyOf = (info: Pick<BlindboxDetail, 'price' | 'member_info'>, isBalance: number): string =>
  text(cents(dueOf(info)) - (isBalance === 1 ? cents(balanceDeductOf(info)) : 0))

export type OpenProblem = 'noBox' | 'opened' | 'soldOut' | 'notStarted' | 'ended'

/** Why "拆盲盒" cannot go on, or null. */
export function openProblem(info: Pick<BlindboxDetail, 'blindbox_inventory' | 'start_time' | 'end_time'>, cell: BoxCell | undefined, now: number): OpenProblem | null {
  if (Number(info.blindbox_inventory) <= 0) return 'soldOut'
  if (now < Number(info.start_time)) return 'notStarted'
  if (now >= Number(info.end_time)) return 'ended'
  if (!cell) return 'noBox'
  if (Number(cell.status) !== 0) return 'opened'
  return null
}

/** The dispatch button of a prize row. */
export const dispatchButton = (isDispatch: unknown): 'deliver' | 'look' | null =>
  Number(isDispatch) === 0 ? 'deliver' : Number(isDispatch) === 1 ? 'look' : null

export interface ShipChoice {
  type: string
  storeId: number
  name: string
  mobile: string
  time: string
}

/** What the delivery page shows for the data and the chosen type. */
export function shipBlocks(data: ShipmentData, type: string) {
  const virtual = isOn(data.orderPaymentData.is_virtual)
  const modes = data.goodsData.delivery.express_type
  const local = data.orderPaymentData.delivery.local
  const stores = data.storeList ?? []
  return {
    delivery: !virtual,
    modeBar: !virtual && modes.length > 1,
    express: !virtual && type === 'express',
    local: !virtual && type === 'local',
    store: !virtual && type === 'store',
    localStoreRow: stores.length > 1,
    localTime: isOn(data.orderPaymentData.config.local?.is_use) && !!local && isOn(local.info?.time_is_open),
  }
}

/** The goods rows' tip: the chosen type is not one the goods supports. */
export const unsupported = (goods: { is_virtual: number; support_trade_type: string }, type: string): boolean =>
  !isOn(goods.is_virtual) && !!type && !!goods.support_trade_type && !goods.support_trade_type.split(',').includes(type)

export type ShipProblem = 'address' | 'store' | 'name' | 'mobile' | 'time'

/** What the submit still lacks for the chosen type, or null. */
export function shipProblem(data: ShipmentData, c: ShipChoice, addressSet: boolean): ShipProblem | null {
  const blocks = shipBlocks(data, c.type)
  if (!blocks.delivery) return null
  if ((c.type === 'express' || c.type === 'local') && !addressSet) return 'address'
  if ((c.type === 'local' || c.type === 'store') && !c.storeId) return 'store'
  if (c.type === 'store') {
    if (!c.name.trim()) return 'name'
    if (!/^1\d{10}$/.test(c.mobile.trim())) return 'mobile'
  }
  if (((c.type === 'local' && blocks.localTime) || c.type === 'store') && !c.time) return 'time'
  return null
}
