import { above0 } from '@/common/js/money'
import { isOn } from '@/common/js/flags'
import type { CalculateData, CalculateGoodsData, CalculateGoodsLine, OrderCreateData, OrderPaymentInit } from '@/api/ordercreate'

/** An order's confirmation, or a card's redemption (no prices, no money rows). */
export type PaymentKind = 'order' | 'redemption'

/** What the screen draws from; every field may still be missing while the replies arrive. */
export interface RowsInput {
  init: OrderPaymentInit | null
  order: OrderCreateData
  calc: CalculateData | null
  calcGoods: CalculateGoodsData | null
  hasStore: boolean
}


/** A redemption's rows: no discounts, member card, money or agreement, and an untitled form. */
export const redemptionRows = (rows: ReturnType<typeof rowsOf>): ReturnType<typeof rowsOf> =>
  ({ ...rows, discounts: false, memberCard: false, money: null, agreement: false, formTitle: false })

/** Which blocks and rows of the confirmation show. */
export function rowsOf({ init, order, calc, calcGoods, hasStore }: RowsInput) {
  const virtual = isOn(init?.paymentData.is_virtual)
  const types = init?.goodsData.delivery?.express_type ?? []
  const type = virtual ? '' : order.delivery.delivery_type ?? ''
  const card = init?.paymentData.recommend_member_card
  const invoice = init?.goodsData.invoice
  const invoiced = isOn(order.is_invoice)
  const agreement = init?.transactionAgreement
  return {
    virtual,
    tabs: !virtual && types.length > 1,
    express: type === 'express',
    local: type === 'local',
    store: type === 'store',
    localStoreLine: Object.keys(init?.storeList ?? {}).length > 1,
    storeArrow: Object.keys(init?.storeList ?? {}).length > 1,
    localTime: !!calcGoods?.config?.local && calcGoods?.delivery?.local?.info?.time_is_open === 1,
    pickupContact: hasStore && !!order.member_address,
    discounts: !!calcGoods || !!init?.promotionInfo || !!invoice,
    coupon: !!init?.modules?.includes('coupon'),
    promotion: !!init?.promotionInfo,
    point: Number(calcGoods?.max_usable_point ?? 0) > 0,
    // what the points take off is known once they are used; no "￥0.00" before that
    pointWorth: calc && above0(calc.point_money) ? String(calc.point_money) : '',
    invoice: Number(invoice?.invoice_status) === 1,
    memberCard: !!card && Object.keys(card).length > 0,
    money: calc ? {
      delivery: Number(calc.is_virtual) === 0 && above0(calc.delivery_money),
      tax: invoiced && above0(calc.invoice_money),
      invoicePost: invoiced && above0(calc.invoice_delivery_money),
      promotion: above0(calc.promotion_money),
      coupon: above0(calc.coupon_money),
      point: above0(calc.point_money),
      memberCard: above0(calc.member_card_money),
    } : null,
    agreement: !!agreement?.title && !!agreement?.content,
    formTitle: true,
    bottomBar: !!calc,
  }
}

/** The chosen way of delivery is not one this physical goods line supports. */
export const unsupported = (line: CalculateGoodsLine, order: OrderCreateData) =>
  line.is_virtual === 0 && !!order.delivery.delivery_type && !!line.support_trade_type &&
  !line.support_trade_type.split(',').includes(order.delivery.delivery_type)
