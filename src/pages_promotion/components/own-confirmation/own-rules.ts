// Which blocks of an own confirmation show, as plain functions of the record and the create data.
import type { MemberAddressRecord } from '@/api/address'
import { isOn } from '@/common/js/flags'
import type { OrderPaymentData, OwnDeliveryMode, OwnGoodsLine, OwnInvoiceOffer, OwnStore } from '@/api/own-confirmation'

/** The fields the member edits on an own confirmation, sent with each calculation and the create. */
export interface OwnCreateData {
  delivery: { delivery_type: OwnDeliveryMode['name'] | ''; delivery_type_name: string; store_id: number }
  /** the contact mobile of virtual goods; the contact block shows only while it is set */
  member_address: { name: string; mobile: string } | null
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
  is_balance: number
  address_id: string
}

export const emptyCreateData = (): OwnCreateData => ({
  delivery: { delivery_type: '', delivery_type_name: '', store_id: 0 },
  member_address: null, buyer_message: '', is_invoice: 0, invoice_type: 1, invoice_title_type: 1, invoice_title: '',
  taxpayer_number: '', invoice_full_address: '', invoice_email: '', invoice_content: '', is_balance: 0, address_id: '',
})

/** The page state the blocks read besides the record and the create data. */
export interface OwnPageState {
  memberAddress: MemberAddressRecord | null
  localMemberAddress: MemberAddressRecord | null
  /** the collector at the store */
  member_address: { name: string; mobile: string }
  storeInfo: { storeList: OwnStore[] | null; currStore: OwnStore | null }
}

/** What the blocks read of a record: the pre-sale's and the points exchange's both have it. */
export type OwnBlocksRecord = Pick<OrderPaymentData, 'is_virtual' | 'delivery' | 'config' | 'invoice'>

/**
 * The blocks that show: the create data's mode picks address or store, the record's mode the error
 * line. `times`: the flow asks a local delivery time (when the shop opens it) and a pickup time.
 */
export function ownBlocks(
  d: OwnBlocksRecord,
  c: { delivery: { delivery_type: string }; member_address: unknown },
  state: { storeInfo: { storeList: { length: number } | null } },
  { times = false } = {},
) {
  const physical = Number(d.is_virtual) !== 1
  const modes = d.delivery?.express_type ?? []
  const mode = c.delivery.delivery_type
  const storeList = state.storeInfo.storeList
  return {
    tabs: physical && modes.length > 1,
    address: physical && mode !== 'store',
    localStoreRow: physical && mode === 'local' && (storeList?.length ?? 0) > 1,
    localTime: times && physical && mode === 'local' && isOn(d.config?.local?.is_use) && Number(d.delivery?.local?.info?.time_is_open) === 1,
    pickup: physical && mode === 'store',
    pickupTime: times && physical && mode === 'store',
    contact: !physical && !!c.member_address,
    invoice: Number(d.invoice?.invoice_status) === 1,
    localError: d.delivery?.delivery_type === 'local' && !!d.delivery.error ? String(d.delivery.error_msg ?? '') : '',
  }
}

export type OwnBlocks = ReturnType<typeof ownBlocks>

/** A row of the store list: the pre-sale's and the points exchange's stores both fit. */
export interface ListedStore { store_id: number; store_name: string; distance?: number; open_date?: string; full_address?: string; address?: string }

/** The address card of the chosen mode. */
export const shownAddress = (c: OwnCreateData, state: OwnPageState): MemberAddressRecord | null =>
  (c.delivery.delivery_type === 'local' ? state.localMemberAddress : state.memberAddress)

/** A line's specification values, "a; b". */
export function specLine(line: OwnGoodsLine): string {
  const spec = line.sku_spec_format
  return Array.isArray(spec) ? spec.map(s => s.spec_value_name).join('; ') : ''
}

/** Whether a physical line cannot go by the chosen mode. */
export function tradeWarning(line: OwnGoodsLine, c: OwnCreateData): boolean {
  if (Number(line.is_virtual) === 1 || !c.delivery.delivery_type) return false
  return !String(line.support_trade_type ?? '').split(',').includes(c.delivery.delivery_type)
}

/** The invoice types offered, whether the shop sends a list or comma text. */
export function invoiceTypes(offer: OwnInvoiceOffer | null | undefined): number[] {
  const raw = offer?.invoice_type
  const list = Array.isArray(raw) ? raw : String(raw ?? '').split(',')
  return list.map(Number).filter(n => n > 0)
}
