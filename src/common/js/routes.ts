/*
 * Names the pages that code can open, so that a caller such as `exchange` passes
 * `ROUTES.shopClosed` to `redirectTo` instead of spelling out a path. The four tab entries go
 * through `tab`, which puts the leading slash before a manifest path that has none. The other
 * entries are plain strings that nothing here compares with a page list, so a misspelt one still
 * compiles in this table. `as const` keeps each value a literal type and makes the properties
 * read-only to the compiler.
 */
import { HOME_PAGE, TAB_PAGES } from './manifest'

/**
 * The element type of the tab list, used as the bound on `tab`. As long as the manifest keeps its
 * paths as literals, a path outside the list does not compile, `HOME_PAGE` included;
 * `tab('pages/goods/cart')` is accepted and gives '/pages/goods/cart'.
 */
type TabPage = (typeof TAB_PAGES)[number]
// typed against the manifest, so a tab route here cannot drift from the tab list
const tab = <R extends TabPage>(route: R) => `/${route}` as const

/**
 * The routes that code opens by name, in the form `redirectTo` takes ("/folder/page"). Routes of
 * later releases are named here too; until their page exists, opening one shows the home page.
 */
export const ROUTES = {
  home: tab(HOME_PAGE),
  category: tab('pages/goods/category'),
  cart: tab('pages/goods/cart'),
  memberCentre: tab('pages/member/index'),
  login: '/pages_tool/login/login',
  register: '/pages_tool/login/register',
  findPassword: '/pages_tool/login/find',
  shopClosed: '/pages_tool/storeclose/storeclose',
  goodsDetail: '/pages/goods/detail',
  goodsSearch: '/pages_tool/goods/search',
  goodsList: '/pages/goods/list',
  articleDetail: '/pages_tool/article/detail',
  noteList: '/pages_tool/store_notes/note_list',
  noteDetail: '/pages_tool/store_notes/note_detail',
  goodsEvaluate: '/pages_tool/goods/evaluate',
  couponCentre: '/pages_tool/goods/coupon',
  couponReceive: '/pages_tool/goods/coupon_receive',
  goodsNotExist: '/pages_tool/goods/not_exist',
  storeList: '/pages_tool/store/list',
  chatRoom: '/pages_tool/chat/room',
  point: '/pages_tool/member/point',
  balance: '/pages_tool/member/balance',
  coupon: '/pages_tool/member/coupon',
  memberLevel: '/pages_tool/member/level',
  memberCard: '/pages_tool/member/card',
  comboDetail: '/pages_promotion/combo/detail',
  recharge: '/pages_tool/recharge/list',
  rechargeOrders: '/pages_tool/recharge/order_list',
  orderDetail: '/pages/order/detail',
  presaleOrders: '/pages_promotion/presale/order_list',
  giftcardOrders: '/pages_promotion/giftcard/order_list',
  pointOrders: '/pages_promotion/point/order_list',
  payResult: '/pages_tool/pay/result',
  cashier: '/pages_tool/pay/cashier',
  payAmount: '/pages_tool/pay/index',
  openInBrowser: '/pages_tool/pay/wx_pay',
  orderPayment: '/pages/order/payment',
  memberAddress: '/pages_tool/member/address',
  pointPayment: '/pages_promotion/point/payment',
  presalePayment: '/pages_promotion/presale/payment',
  pintuanPayment: '/pages_promotion/pintuan/payment',
  pinfanPayment: '/pages_promotion/pinfan/payment',
  groupbuyPayment: '/pages_promotion/groupbuy/payment',
  topicPayment: '/pages_promotion/topics/payment',
  seckillPayment: '/pages_promotion/seckill/payment',
  memberInfo: '/pages_tool/member/info',
  memberCardBuy: '/pages_tool/member/card_buy',
  orderList: '/pages/order/list',
  paymentQrcode: '/pages_tool/store/payment_qrcode',
  afterSales: '/pages_tool/order/activist',
} as const
