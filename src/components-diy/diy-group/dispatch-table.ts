/** Further properties that the dispatcher hands to some widgets. */
export type ExtraProp = 'topNavColor' | 'global' | 'haveTopCategory' | 'followOfficialAccount' | 'scrollTop'

export interface DispatchRow {
  /** the widget's tag, which is also its folder and file name under components-diy/ */
  widget: string
  /** the add-on flag that must be truthy for the widget to be drawn */
  gate?: string
  extra?: readonly ExtraProp[]
  /** the dispatcher keeps every instance under this reference list, in drawing order */
  ref?: 'diyMemberIndex' | 'diyMemberMyOrder'
}

/** Component name to widget. A name outside the table, and "LiveInfo", draw nothing. */
export const DISPATCH_TABLE: Readonly<Record<string, DispatchRow>> = {
  StoreShow: { widget: 'diy-store', gate: 'store' },
  StoreLabel: { widget: 'diy-store-label', gate: 'store' },
  Text: { widget: 'diy-text' },
  Notice: { widget: 'diy-notice' },
  GraphicNav: { widget: 'diy-graphic-nav' },
  ImageAds: { widget: 'diy-img-ads' },
  Search: { widget: 'diy-search', extra: ['topNavColor', 'global', 'haveTopCategory', 'followOfficialAccount'] },
  RichText: { widget: 'diy-rich-text' },
  HorzLine: { widget: 'diy-horz-line' },
  HorzBlank: { widget: 'diy-horz-blank' },
  Coupon: { widget: 'diy-coupon', gate: 'coupon' },
  GoodsList: { widget: 'diy-goods-list' },
  ManyGoodsList: { widget: 'diy-many-goods-list', extra: ['global', 'scrollTop'] },
  RubikCube: { widget: 'diy-rubik-cube' },
  Video: { widget: 'diy-video' },
  Seckill: { widget: 'diy-seckill', gate: 'seckill' },
  Pintuan: { widget: 'diy-pintuan', gate: 'pintuan' },
  Groupbuy: { widget: 'diy-groupbuy', gate: 'groupbuy' },
  Pinfan: { widget: 'diy-pinfan', gate: 'pinfan' },
  Bargain: { widget: 'diy-bargain', gate: 'bargain' },
  Presale: { widget: 'diy-presale', gate: 'presale' },
  Notes: { widget: 'diy-notes', gate: 'notes' },
  FloatBtn: { widget: 'diy-float-btn' },
  // the distribution goods are drawn whatever the fenxiao flag says
  FenxiaoGoodsList: { widget: 'diy-fenxiao-goods-list' },
  GoodsRecommend: { widget: 'diy-goods-recommend' },
  GoodsBrand: { widget: 'diy-goods-brand' },
  Article: { widget: 'diy-article' },
  MemberInfo: { widget: 'diy-member-info', extra: ['global'], ref: 'diyMemberIndex' },
  MemberMyOrder: { widget: 'diy-member-my-order', ref: 'diyMemberMyOrder' },
  QuickNav: { widget: 'diy-quick-nav' },
  PaymentQrcode: { widget: 'diy-payment-qrcode' },
  HotArea: { widget: 'diy-hot-area' },
  FollowOfficialAccount: { widget: 'diy-follow-official-account' },
}

/** The row of a component name; "LiveInfo" and unknown names have none. */
export function dispatchRow(componentName: string): DispatchRow | undefined {
  return Object.prototype.hasOwnProperty.call(DISPATCH_TABLE, componentName) ? DISPATCH_TABLE[componentName] : undefined
}

/** Whether a row's widget may be drawn under the shop's add-on flags. */
export function gateOpen(row: DispatchRow, addons: Readonly<Record<string, unknown>>): boolean {
  return !row.gate || !!addons[row.gate]
}
