import { HOME_PAGE, TAB_PAGES } from './manifest'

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
  goodsNotExist: '/pages_tool/goods/not_exist',
  storeList: '/pages_tool/store/list',
  chatRoom: '/pages_tool/chat/room',
  point: '/pages_tool/member/point',
  balance: '/pages_tool/member/balance',
  coupon: '/pages_tool/member/coupon',
  memberLevel: '/pages_tool/member/level',
  memberInfo: '/pages_tool/member/info',
  memberCard: '/pages_tool/member/card',
  memberCardBuy: '/pages_tool/member/card_buy',
  orderList: '/pages/order/list',
  recharge: '/pages_tool/recharge/list',
  paymentQrcode: '/pages_tool/store/payment_qrcode',
  afterSales: '/pages_tool/order/activist',
} as const
