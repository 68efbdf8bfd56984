// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeOrderFields } from '../src/api/ordercreate'
import type { GoodsListItem } from '../src/api/goods'
import type { CartLine } from '../src/api/cart'
import { showPrice } from '../src/common/js/goods-card'
import { discountLeft, priceLine } from '../src/pages/goods/price-rules'
import { linePrice } from '../src/pages/goods/cart-rules'
import type { GoodsSkuDetail } from '../src/common/js/goods-sku-detail'
import { DEMO_TOKEN, getJson, postForm, sharedShop } from './test-shop'

const shop = sharedShop()
/**
 * Values are turned into text because a form body carries nothing else: `page: 1` travels as "1".
 * The caller's fields are spread after the token, so a `token` among them would replace the demo
 * member's.
 */
const post = (path: string, fields: Record<string, unknown> = {}) =>
  postForm(shop(), path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(encodeOrderFields(fields)).map(([k, v]) => [k, String(v)])) })
const get = (path: string) => getJson(shop(), path)

/**
 * Asks for page after page until the reply's `page_count` is reached. An empty result with a count
 * of 0 stops after one request, since 1 >= 0. `fields` is spread last, so it must not carry
 * `page`, or each round would fetch the same one.
 */
async function listed(fields: Record<string, string> = {}): Promise<GoodsListItem[]> {
  const items: GoodsListItem[] = []
  for (let page = 1; ; page++) {
    const { data } = await post('/api/goodssku/page', { page, page_size: 20, ...fields })
    items.push(...data.list)
    if (page >= data.page_count) return items
  }
}

const detailOf = async (query: string) => (await get(`/api/goods/detail?${query}`)).data.goods_sku_detail as GoodsSkuDetail | null

/** The price the detail page shows, with the discount banner when it runs on the reply's clock. */
async function detailPrice(query: string): Promise<{ record: GoodsSkuDetail; shown: string }> {
  const res = await get(`/api/goods/detail?${query}`)
  const record = res.data.goods_sku_detail as GoodsSkuDetail
  // The time left is measured against the reply's own timestamp rather than the test's clock, so
  // the banner and the price are judged at the moment the shop answered.
  return { record, shown: String(priceLine(record, discountLeft(record, res.timestamp) > 0).amount) }
}

const cartLines = async (): Promise<CartLine[]> =>
  (await post('/api/cart/goodslists')).data.cartData.flatMap((g: { cartList: CartLine[] }) => g.cartList)

/** What the confirmation of these cart lines charges: its goods lines and totals as recalculated with its own choices. */
async function confirmation(cartIds: number[]) {
  // The payment call comes first because its `orderCreateData` holds the choices that the
  // calculate call must receive back. The cart ids are sent both times.
  const handOver = { cart_ids: cartIds.join(',') }
  const init = await post('/api/ordercreate/payment', handOver)
  expect(init.code).toBe(0)
  const { data } = await post('/api/ordercreate/calculate', { ...handOver, ...init.data.orderCreateData })
  return { init: init.data, ...data }
}

describe('one price for a sku on every page', () => {
  it('shows each goods on sale at the same unit price on its list card, its detail, its cart line and its confirmation', async () => {
    const cards = await listed()
    // Without this floor an empty list would skip the loop and let the test pass with nothing
    // compared.
    expect(cards.length).toBeGreaterThan(40)
    for (const card of cards) {
      const { record, shown } = await detailPrice(`goods_id=${card.goods_id}`)
      // Opening a goods by its id must land on the sku its card shows, otherwise the two prices
      // compared next would belong to different skus.
      expect(record.sku_id, `goods ${card.goods_id}`).toBe(card.sku_id)
      expect(shown, `card and detail of goods ${card.goods_id}`).toBe(showPrice(card))

      // every sku that can be bought goes on through the cart to the confirmation
      // the shop sends the specification rows as JSON text
      const rows = record.goods_spec_format ? JSON.parse(String(record.goods_spec_format)) as { value: { sku_id: number }[] }[] : []
      // Each value of the first specification row names a sku; a record without rows stands for
      // its own single sku.
      const skus = rows.length ? rows[0].value.map(v => v.sku_id) : [record.sku_id]
      for (const skuId of skus) {
        const sku = await detailPrice(`sku_id=${skuId}`)
        // A sku without stock still had its card and detail compared when it is the one on the
        // card, but it cannot go on to the cart.
        if (Number(sku.record.stock) <= 0) continue
        // Adds the least quantity a buyer may take: a `min_buy` of 3 gives 3, while 0 or a missing
        // value gives 1.
        const added = await post('/api/cart/add', { sku_id: skuId, num: Math.max(1, Number(sku.record.min_buy) || 1) })
        expect(added.code, `add ${skuId}`).toBe(0)
        const line = (await cartLines()).find(l => l.sku_id === skuId)!
        expect(linePrice(line).amount, `cart line of ${skuId}`).toBe(sku.shown)
        // Confirming this one line alone makes `goods_list[0]` the sku in hand, although the cart
        // keeps filling up over the loop.
        const { calculateGoodsData } = await confirmation([line.cart_id])
        expect(calculateGoodsData.goods_list[0].price, `confirmation of ${skuId}`).toBe(sku.shown)
      }
    }
  })

  it('gives each sku its own member and list price', async () => {
    const [small, large] = await Promise.all([detailOf('sku_id=1041'), detailOf('sku_id=1042')])
    expect([small?.price, small?.member_price, small?.market_price]).toEqual(['49.90', '45.90', '59.90'])
    expect([large?.price, large?.member_price, large?.market_price]).toEqual(['95.00', '89.90', '109.00'])
  })
})

describe('the timed discount', () => {
  afterEach(() => {
    // A clock left faked would carry its shifted date into the tests that follow.
    vi.useRealTimers()
  })

  it('ends at one time on the shop clock, after which every page charges the plain price', async () => {
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const start = Date.now()
    // The reset follows the freezing of the clock, so whatever it dates starts from the same
    // moment as `start`.
    await post('/__shop/reset')
    const first = await detailOf('goods_id=102')
    vi.setSystemTime(start + 3600_000)
    // An hour later the end must be unchanged; an end computed afresh from the time of each
    // request would have moved along.
    expect((await detailOf('goods_id=102'))?.end_time).toBe(first?.end_time)
    expect(first).toMatchObject({ promotion_type: 1, discount_price: '29.90' })

    // `end_time` is in seconds and the clock in milliseconds; the extra 1000 puts the shop one
    // second past the end.
    vi.setSystemTime(Number(first!.end_time) * 1000 + 1000)
    const { record, shown } = await detailPrice('goods_id=102')
    expect(record).toMatchObject({ promotion_type: 0, discount_price: '35.00' })
    expect(shown).toBe('35.00')
    expect(showPrice((await listed()).find(g => g.goods_id === 102)!)).toBe('35.00')
    // No line is added in this test, so it relies on the sample cart already holding sku 1021.
    expect(linePrice((await cartLines()).find(l => l.sku_id === 1021)!).amount).toBe('35.00')
  })
})

describe('the cart and the confirmation', () => {
  it('come to the same total with a full reduction and a received coupon, and the order is made at it', async () => {
    // four bags of apples reach the 100.00 rule
    await post('/api/cart/edit', { cart_id: 1, num: 4 })
    // Called once before and once after the coupon is received: the same cart must move from
    // "wait" to "received".
    const offered = (await post('/api/cart/calculate', { cart_ids: '1' })).data
    expect(offered.coupon_info).toMatchObject({ receive_type: 'wait' })
    expect((await post('/coupon/api/coupon/receive', { coupon_type_id: offered.coupon_info.coupon_type_id })).code).toBe(0)
    const cart = (await post('/api/cart/calculate', { cart_ids: '1' })).data
    // 4 × 29.90 = 119.60, which reaches the 100 rule but not the 200 one, so 10.00 comes off.
    expect(cart).toMatchObject({ goods_money: '119.60', promotion_money: '10.00', coupon_info: { receive_type: 'received' } })

    const { init, calculateData } = await confirmation([1])
    // The test passes no coupon to the confirmation; the payment reply has to choose the received
    // one by itself.
    expect(init.orderCreateData.coupon).toEqual({ coupon_id: offered.coupon_info.coupon_type_id })
    expect(calculateData).toMatchObject({ promotion_money: cart.promotion_money, coupon_money: cart.coupon_money, delivery_money: '0.00', pay_money: cart.order_money })

    const created = await post('/api/ordercreate/create', { cart_ids: '1', ...init.orderCreateData })
    expect(created.code).toBe(0)
    // The amount is read back from the payment record, which shows what the order was really made
    // at rather than what the page announced.
    expect((await get(`/__shop/pay-record?out_trade_no=${created.data.out_trade_no}`)).data.pay_money).toBe(cart.order_money)
    // the coupon went with that order
    const next = await post('/api/ordercreate/payment', { sku_id: 1012, num: 2 })
    expect(next.data.coupon_list.map((c: { coupon_id: number }) => c.coupon_id)).not.toContain(offered.coupon_info.coupon_type_id)
  })

  it.each([
    ['below its least amount', 1, false],
    ['at its least amount', 4, true],
  ])('offers a held coupon %s only when it can be used', async (_case, num, usable) => {
    // 满99减10 on all goods: one bag is 29.90, four are 119.60
    await post('/coupon/api/coupon/receive', { coupon_type_id: 1 })
    const order = { sku_id: 1011, num }
    const { data } = await post('/api/ordercreate/payment', order)
    expect(data.coupon_list.some((c: { coupon_id: number }) => c.coupon_id === 1)).toBe(usable)
    // `coupon` is spread last to force the choice even where it was not offered. With one bag the
    // calculation must then take off 0.00 instead of trusting the request.
    const calculated = (await post('/api/ordercreate/calculate', { ...order, ...data.orderCreateData, coupon: { coupon_id: 1 } })).data
    expect(calculated.calculateData.coupon_money).toBe(usable ? '10.00' : '0.00')
  })
})

describe('the full-reduction offer', () => {
  it('words in its row and its popup the rules that the cart applies', async () => {
    const offer = (await get('/manjian/api/manjian/info?goods_id=101')).data
    expect(offer).toMatchObject({ manjian_name: '满100元减10元；满200元减25元', manjian: '满100元减10元；满200元减25元' })
    const rules = (await post('/api/cart/goodslists')).data.manjian.sku_1011 as { limit: string; discount_money: string }[]
    // `Number` drops the decimals, so "100.00" reads as 100 and the rebuilt sentence can match the
    // offer's wording exactly.
    expect(rules.map(r => `满${Number(r.limit)}元减${Number(r.discount_money)}元`).join('；')).toBe(offer.manjian)
  })
})

describe('goods off the shelf', () => {
  it('are neither listed, found nor shown', async () => {
    expect((await listed()).map(g => g.goods_id)).not.toContain(103)
    expect(await listed({ keyword: '葡萄' })).toEqual([])
    // The hidden goods is asked for first and is left out of the reply, without failing the
    // request for 101.
    expect((await post('/api/goodssku/pagecomponents', { goods_id_arr: '103,101' })).data.list.map((g: GoodsListItem) => g.goods_id)).toEqual([101])
    const res = await get('/api/goods/detail?goods_id=103')
    // A goods off the shelf is a successful reply with a null record, so a client must test the
    // record and not the code.
    expect(res).toMatchObject({ code: 0, data: { goods_sku_detail: null } })
  })
})

describe('the pickup store of a confirmation', () => {
  it.each([
    ['the store the member chose', { store_id: 4 }, 4],
    ['the first pickup store without a choice', {}, 1],
    ['the first pickup store for an unknown one', { store_id: 999 }, 1],
  ])('is %s', async (_case, chosen, storeId) => {
    const { data } = await post('/api/ordercreate/payment', { sku_id: 1011, num: 1, ...chosen })
    // An unknown store id falls back to store 1, just as a missing one does, rather than refusing
    // the confirmation.
    expect(data.storeInfo.store_id).toBe(storeId)
  })
})
