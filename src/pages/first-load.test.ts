// Every page whose data comes in one first request: when it fails the page shows the failure
// block (never a blank page, a toast alone or an empty shell), and the block's retry loads it.
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { CATEGORY_LAYOUT, HOME_LAYOUT, MEMBER_LAYOUT, diyViewInfo } from '@/api/diy'
import { goodsCategoryTree } from '@/api/category'
import { deliveryTypes, goodsAfterSale, goodsDetail, goodsPage } from '@/api/goods'
import { evaluateConfig } from '@/api/goodsevaluate'
import { cartGoodsList } from '@/api/cart'
import { orderDetailInfo, orderLists } from '@/api/order'
import { pointOrderInfo } from '@/api/pointexchange'
import { memberAddressInfo, memberAddressPage } from '@/api/address'
import { payPasswordCode } from '@/api/member'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { nearestStore } from '@/api/store'
import { orderPackage } from '@/api/order'
import { refundData, refundDataBatch, refundDetail, refundGoods } from '@/api/orderrefund'
import { couponTypeInfo } from '@/api/coupon'
import { articleInfo, articlePage } from '@/api/article'
import { helpInfo, helpLists } from '@/api/help'
import { noticeInfo, noticePage } from '@/api/notice'
import { registerAgreement } from '@/api/register'
import { formInfo } from '@/api/form'
import type { Endpoint } from '@/api/types'
import { ok, openPage, refuse, resetBetweenTests, server, settle, type Answer } from '@/test-kit'

// Vitest lifts `vi.mock` above the imports, so the pages get the kit's request module however
// early they are loaded. The factory imports the kit itself, because the file's own imports are
// not ready when it may run.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The importer of the real module is passed on here, so the kit can build its replacement on the
// real one.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// Called at file level, outside the describes, since the tests below count requests from zero: a
// check such as `toHaveLength(1)` subtracts nothing for the tests that ran before it.
resetBetweenTests()

/**
 * The shop sends a layout's `value` as a JSON text inside the record, hence the inner
 * `JSON.stringify`. An empty component list is still a layout: the home row passes `[]` and
 * expects the page body to be drawn.
 */
const layout = (name: string, value: object[]) => ok({ id: 1, name, title: '', value: JSON.stringify({ global: {}, value }) })
const GOODS = { goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', sku_images: 'a.png', price: '29.90' }
const CARD = { id: 1, goods_id: 1, sku_id: 10, goods_name: '苹果', goods_image: 'a.png', price: '10.00', discount_price: '10.00', member_price: '', market_price: '0.00', sale_num: 1, stock: 5, is_virtual: 0 }
const CART_LINE = { cart_id: 1, goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果', sku_image: 'a.png', sku_spec_format: [], promotion_type: 0, price: '10.00', discount_price: '10.00', member_price: '0.00', num: 1, min_buy: 0, max_buy: 0, stock: 10 }
const ORDER_ROW = { order_id: 5, order_no: 'SO5', order_type: 1, order_type_name: '普通订单', order_status: 1, order_status_name: '待发货', order_goods: [], goods_num: 1, order_money: '9.90', pay_money: '9.90', action: [], is_evaluate: 0, evaluate_status: 0, create_time: 1 }
/**
 * Built on the list's row, so both order pages show order 5, the one the detail row asks for with
 * `order_id=5`.
 */
const ORDER = { ...ORDER_ROW, order_scene: 'online', out_trade_no: 'P5', delivery_money: '0.00', goods_money: '9.90' }
const ADDRESS = { id: 3, name: '林小满', mobile: '13957160328', telephone: '', province_id: 330000, city_id: 330100, district_id: 330108, address: '江南大道1号', full_address: '浙江省-杭州市-滨江区', latitude: 0, longitude: 0, is_default: 1, type: 1 }
/**
 * The cast lets the record leave out the fields of `MemberInfo` that these tests do not need.
 */
const MEMBER = { member_id: 1, username: 'linxiaoman', nickname: '林小满', headimg: '', mobile: '13957160328', password: 1 } as MemberInfo

/**
 * What one page needs to be tested both ways: the request to fail, the answer that mends it, and a
 * selector found only once the content is drawn. The selector must not match the failure block or
 * the loading state, since the test also expects it to be absent after the failure.
 */
interface Row {
  url: string
  /** the first request, which fails */
  endpoint: Endpoint
  /** its answer once the shop is back */
  loaded: Answer
  /** what the loaded page shows */
  shows: string
  /**
   * The page is opened with a token in the store. Without one the cart, for instance, has no first
   * request at all: its `firstData` returns undefined.
   */
  member?: boolean
  /** the page's other requests */
  also?: [Endpoint, Answer][]
}

/**
 * The keys are the test names, and `home`, `goods detail` and `cart` are also looked up by key in
 * the prepared-request tests below, so renaming one of those means changing both places. A new
 * page with a single first request needs just a row here to get its failure cases.
 */
const ROWS: Record<string, Row> = {
  home: { url: '/pages/index/index', endpoint: diyViewInfo, loaded: layout(HOME_LAYOUT, []), shows: '.diy-page__body' },
  'member centre': { url: '/pages/member/index', endpoint: diyViewInfo, loaded: layout(MEMBER_LAYOUT, []), shows: '.diy-page__body' },
  'configurable page': { url: '/pages_tool/index/diy?name=DIY_A', endpoint: diyViewInfo, loaded: layout('DIY_A', []), shows: '.diy-page__body' },
  category: {
    url: '/pages/goods/category', endpoint: diyViewInfo, loaded: layout(CATEGORY_LAYOUT, [{ componentName: 'GoodsCategory', template: 2, loadType: 'part' }]),
    shows: '.category', also: [[goodsCategoryTree, ok([])]],
  },
  'goods detail': { url: '/pages/goods/detail?goods_id=101', endpoint: goodsDetail, loaded: ok({ goods_sku_detail: GOODS }), shows: '.detail-price__name' },
  'goods list': { url: '/pages/goods/list', endpoint: goodsPage, loaded: ok({ list: [CARD], count: 1, page_count: 1 }), shows: '.list-card' },
  cart: {
    url: '/pages/goods/cart', endpoint: cartGoodsList, member: true,
    loaded: ok({ cartData: [{ site_id: 1, site_name: '店', cartList: [CART_LINE] }], invalidGoods: [], manjian: {} }), shows: '.cart__head',
  },
  'order list': { url: '/pages/order/list', endpoint: orderLists, member: true, loaded: ok({ list: [ORDER_ROW], count: 1, page_count: 1, auto_close: 1800 }), shows: '.order-card' },
  'order detail': { url: '/pages/order/detail?order_id=5', endpoint: orderDetailInfo, member: true, loaded: ok(ORDER), shows: '.detail-header' },
  'points order detail': { url: '/pages/order/detail_point?order_id=1', endpoint: pointOrderInfo, member: true, loaded: ok({ order_id: 1, order_status: 0, type: 1, exchange_name: '兑换品' }), shows: '.point-order__name' },
  addresses: { url: '/pages_tool/member/address', endpoint: memberAddressPage, member: true, loaded: ok({ list: [ADDRESS], page_count: 1 }), shows: '.card-list__card' },
  'address editor': { url: '/pages_tool/member/address_edit?id=3', endpoint: memberAddressInfo, member: true, loaded: ok(ADDRESS), shows: '.address-edit__tip' },
  'personal information': { url: '/pages_tool/member/info', endpoint: memberInfo, member: true, loaded: ok(MEMBER), shows: '.info__list' },
  'personal information editor': { url: '/pages_tool/member/info_edit?type=name', endpoint: memberInfo, member: true, loaded: ok(MEMBER), shows: '.info-edit__block' },
  'article list': { url: '/pages_tool/article/list', endpoint: articlePage, loaded: ok({ list: [{ article_id: 1, article_title: '产地', cover_img: 'a.png', category_name: '', create_time: 1 }], count: 1, page_count: 1 }), shows: '.article-list__card' },
  'article detail': { url: '/pages_tool/article/detail?article_id=1', endpoint: articleInfo, loaded: ok({ article_id: 1, article_title: '产地', cover_img: '', category_name: '', create_time: 1, article_content: '<p>x</p>', read_num: 1 }), shows: '.content-record__title' },
  'help list': { url: '/pages_tool/help/list', endpoint: helpLists, loaded: ok([{ class_id: 1, class_name: '购物', child_list: [] }]), shows: '.help-list__card' },
  'help detail': { url: '/pages_tool/help/detail?id=1', endpoint: helpInfo, loaded: ok({ id: 1, title: '下单', content: '', create_time: 1 }), shows: '.content-record__title' },
  'notice list': { url: '/pages_tool/notice/list', endpoint: noticePage, loaded: ok({ list: [{ id: 1, is_top: 0, title: '公告', create_time: 1 }], count: 1, page_count: 1 }), shows: '.notice-list__card' },
  'notice detail': { url: '/pages_tool/notice/detail?id=1', endpoint: noticeInfo, loaded: ok({ id: 1, is_top: 0, title: '公告', content: '', create_time: 1 }), shows: '.content-record__title' },
  'registration agreement': { url: '/pages_tool/login/agreement', endpoint: registerAgreement, loaded: ok({ title: '注册协议', content: '<p>x</p>' }), shows: '.agreement__title' },
  'custom form': { url: '/pages_tool/form/form?form_id=1', endpoint: formInfo, loaded: ok({ id: 1, form_name: '预约', json_data: [] }), shows: '.custom-form__heading' },
  'payment password': {
    url: '/pages_tool/member/pay_password', endpoint: memberInfo, member: true, loaded: ok(MEMBER), shows: '.pay-password__form',
    also: [[payPasswordCode, ok({ key: 'k1' })]],
  },
}

// nothing delivered, or an error page in place of the envelope
const FAILURES: [string, Answer][] = [['lost', 'fail'], ['answered by an error page', { code: -1, message: '', data: null }]]
/**
 * Each row is paired with each failure, so `home` gives one case with the answer 'fail' and one
 * with the code -1 record. The order inside the tuple matters: the name and the failure fill the
 * two %s of the title, and the test takes its four parameters by position.
 */
const CASES = Object.entries(ROWS).flatMap(([name, row]) => FAILURES.map(([how, answer]) => [name, how, row, answer] as const))

describe('a page whose first request fails', () => {
  // The page is opened while its request fails, the answer is then changed under it, and the retry
  // button has to bring the content without the page being opened again.
  it.each(CASES)('%s, its request %s, shows the failure block, and its retry loads the page', async (_name, _how, row, failure) => {
    const store = useAppStore()
    // The token goes in before the page opens, because the first request may be decided on it at
    // that moment.
    if (row.member) store.setToken('tok-1')
    // The other requests are answered from the start, so the failure block can be put down to the
    // first request alone.
    for (const [endpoint, answer] of row.also ?? []) server.on(endpoint, answer)
    server.on(row.endpoint, failure)
    const stack = await openPage(row.url)
    const page = stack.top()
    // The three checks belong together: the block is there, the loading cover is not left lying
    // over it, and no part of the content is drawn beside it.
    expect(page.find('.load-failed').exists()).toBe(true)
    expect(page.find('.loading-cover').exists()).toBe(false)
    expect(page.find(row.shows).exists()).toBe(false)

    // A second `on` for the same endpoint takes the place of the failing answer, so the request
    // made by the retry succeeds.
    server.on(row.endpoint, row.loaded)
    await page.get('.load-failed button').trigger('click')
    await settle()
    // The top page is asked for anew instead of using `page` from above, so the checks look at
    // what stands there after the retry.
    expect(stack.top().find('.load-failed').exists()).toBe(false)
    expect(stack.top().find(row.shows).exists()).toBe(true)
  })

  // The block tells two failures apart. A refusal carries the shop's own words, shown on a line
  // below the reason; an error page has an empty message, and the null in its row means that no
  // such line may exist.
  it.each([
    ['a refusal says the shop refused, in its words', refuse('系统繁忙'), '商城没有给出内容', '系统繁忙'],
    ['an error page says the shop did not answer', { code: -1, message: '', data: null }, '商城没有响应，请稍后再试', null],
  ] as const)('%s', async (_name, answer, reason, message) => {
    server.on(goodsDetail, answer)
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    expect(stack.top().get('.load-failed__reason').text()).toBe(reason)
    // One comparison covers both rows. Where the line is missing, `exists()` gives false and the
    // null message turns into false as well; where it is there, its text is compared with the
    // shop's words.
    expect(stack.top().find('.load-failed__message').exists() && stack.top().get('.load-failed__message').text()).toBe(message ?? false)
  })
})

// `router.prepare` sends the first request ahead of the page. The page must use up that reply,
// good or bad, and a failed one must not be handed out again on a retry.
describe('a page whose first request the launch made before drawing it', () => {
  // The three names, each with both outcomes, make six cases. They differ in kind: a layout page,
  // a page with a key in its address, and a page that needs a member.
  it.each(['home', 'goods detail', 'cart'].flatMap(name => [[name, 'answered'], [name, 'lost']] as const))(
    '%s, that request %s: the page takes its reply without asking again, and a retry asks anew',
    async (name, how) => {
      const row = ROWS[name]
      if (row.member) useAppStore().setToken('tok-1')
      for (const [endpoint, answer] of row.also ?? []) server.on(endpoint, answer)
      // The answer has to be set before `prepare`, as that is the call that sends the request.
      server.on(row.endpoint, how === 'answered' ? row.loaded : 'fail')
      await router.prepare(row.url)
      const stack = await openPage(row.url)
      // One call in all, the one made by `prepare`: a page that asked for itself on opening would
      // make it two.
      expect(server.calls(row.endpoint)).toHaveLength(1)
      // The same line checks both outcomes: the content is there after an answer and absent after
      // a lost request.
      expect(stack.top().find(row.shows).exists()).toBe(how === 'answered')
      // An answered page has no failure block to press, so the rest concerns the lost request
      // only.
      if (how === 'answered') return
      server.on(row.endpoint, row.loaded)
      await stack.top().get('.load-failed button').trigger('click')
      await settle()
      // The prepared call and the retry's own make two. Were the retry served from the failed
      // preparation, the count would stay at one and the content would not appear.
      expect(server.calls(row.endpoint)).toHaveLength(2)
      expect(stack.top().find(row.shows).exists()).toBe(true)
    },
  )

  // Guards the moment at which the side requests are sent, counting calls instead of looking at
  // what they fill in.
  it('goods detail: the delivery types leave with the goods record and are not asked again as the body is made', async () => {
    const row = ROWS['goods detail']
    server.on(row.endpoint, row.loaded)
    // the after-sale text and evaluation settings stand lower: they wait for the first picture
    const shopCalls = () => [deliveryTypes, goodsAfterSale, evaluateConfig].map(e => server.calls(e).length)
    await router.prepare(row.url)
    // The counts stand in the order of `shopCalls`: delivery types, after-sale text, evaluation
    // settings. Only the first goes out along with the goods record.
    expect(shopCalls()).toEqual([1, 0, 0])
    const stack = await openPage(row.url)
    // Unchanged after the page is drawn: a second request for the delivery types would give 2 in
    // the first place, and one sent too early for the lower parts would give 1 in the others.
    expect(shopCalls()).toEqual([1, 0, 0])
    expect(stack.top().find(row.shows).exists()).toBe(true)
  })
})

// Covers addresses that lack their key and keys the shop has no record for. Both have to end in
// the not-found block, which offers a way back where the failure block offers a retry.
describe('a page opened without its record', () => {
  // The third entry is the request that must not be sent when the address has no key, or null
  // where none is checked. The test tells this from the address: `id=99` and `name=NO_SUCH` count
  // as keys and skip the check, while `refund_type=1` does not, so the batch refund is still
  // expected to ask for nothing.
  it.each([
    ['a configurable page without a name', '/pages_tool/index/diy', null],
    ['a configurable page of a name the shop does not keep', '/pages_tool/index/diy?name=NO_SUCH', diyViewInfo],
    ['an order detail without an order', '/pages/order/detail', orderDetailInfo],
    ['a points order detail without an order', '/pages/order/detail_point', pointOrderInfo],
    ['an address editor of an address the shop does not know', '/pages_tool/member/address_edit?id=99', memberAddressInfo],
    ['the logistics of no order', '/pages_tool/order/logistics', orderPackage],
    ['a refund detail of no goods line', '/pages_tool/order/refund_detail', refundDetail],
    ['a refund application of no goods line', '/pages_tool/order/refund', refundData],
    ['a batch refund of no goods lines', '/pages_tool/order/refund_batch?refund_type=1', refundDataBatch],
    ['a batch refund type of no goods lines', '/pages_tool/order/refund_type', refundDataBatch],
    ['a refund goods choice of no order', '/pages_tool/order/refund_goods_select', refundGoods],
    ['an order evaluation of no order', '/pages_tool/order/evaluate', orderDetailInfo],
    ['a coupon of no coupon type', '/pages_tool/goods/coupon_receive', couponTypeInfo],
    ['an article detail without an article', '/pages_tool/article/detail', articleInfo],
    ['an article the shop does not have', '/pages_tool/article/detail?article_id=99', articleInfo],
    ['a help article the shop does not have', '/pages_tool/help/detail?id=99', helpInfo],
    ['a notice detail without a notice', '/pages_tool/notice/detail', noticeInfo],
  ] as const)('%s says so with a way back', async (_name, url, endpoint) => {
    // The token is set for each row, whether its page needs a member or not, so that a missing
    // login cannot be the reason for what is shown.
    useAppStore().setToken('tok-1')
    // A page is put underneath first, so the way back has somewhere to lead.
    const stack = await openPage('/pages/goods/list')
    await stack.open(url)
    expect(stack.top().get('.page-not-found').text()).toContain('页面不存在或已失效')
    // nothing to ask for without a key
    if (!/(\bid|_ids?|name)=/.test(url) && endpoint) expect(server.calls(endpoint)).toEqual([])
    await stack.top().get('.page-not-found button').trigger('click')
    await settle()
    // The button takes the dead page off the stack; it does not put another page on top of it.
    expect(stack.routes()).toEqual(['pages/goods/list'])
  })
})

// The store offer depends on the layout having loaded, so it must hold back while the failure
// block is up and still come after a successful retry.
describe('a home page whose layout failed', () => {
  it('offers no store over the failure block, and offers one once its retry loaded the page', async () => {
    const store = useAppStore()
    // The store addon and the shop's store settings are both put in place, so that the missing
    // request below is due to the failed layout and not to a shop without stores. The settings are
    // cast because only the two fields of interest are given.
    store.setAddonIsExist({ store: 1 })
    store.setGlobalStoreConfig({ store_business: 'store', is_allow_change: 1 } as never)
    // Answered from the start, although no call is expected until the layout has loaded.
    server.on(nearestStore, ok({ store: { store_id: 1, store_name: '滨江店' }, position: '滨江区' }))
    server.on(diyViewInfo, 'fail')
    const stack = await openPage('/pages/index/index')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(server.calls(nearestStore)).toEqual([])

    server.on(diyViewInfo, layout(HOME_LAYOUT, []))
    await stack.top().get('.load-failed button').trigger('click')
    await settle()
    expect(stack.top().find('.diy-page__body').exists()).toBe(true)
    // Exactly one call: the offer is made up for after the retry, and made once.
    expect(server.calls(nearestStore)).toHaveLength(1)
  })
})
