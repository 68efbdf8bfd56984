// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * The fields are spread last so that a case can replace a default, as num '3' replaces '1'. The
 * delivery is JSON text because the form holds only strings.
 */
const order = (fields: Record<string, string>) => ({ token: DEMO_TOKEN, num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), ...fields })
/**
 * A sku_id switches from the detail path to the info path; both answer with goods_sku_detail,
 * which is null for an unknown id.
 */
const detail = async (fields: Record<string, string>) =>
  (await getJson(shop(), `/seckill/api/seckillgoods/${fields.sku_id ? 'info' : 'detail'}?${new URLSearchParams(fields)}`)).data.goods_sku_detail
/**
 * A refused reply without data gives undefined here, so the test fails on the price comparison and
 * not on a property read.
 */
const linePrice = async (fields: Record<string, string>) =>
  (await post(shop(), '/seckill/api/ordercreate/calculate', order(fields))).data?.calculateGoodsData.goods_list[0].price
/**
 * The detail handler settles paid flash orders before it answers, so this number already includes
 * payments made just before.
 */
const stockOf = async (id: string) => (await detail({ id })).stock as number

describe('the flash sales of the sample shop', () => {
  it('prices every sku once: the detail, the other sku and the confirmation agree', async () => {
    // The id names the flash goods row, while orders name seckill_id and sku_id; this row ties id
    // 1 to sku 1011, at 17.90 against a plain 29.90.
    expect(await detail({ id: '1' })).toMatchObject({ id: 1, seckill_id: 1, sku_id: 1011, show_price: '17.90', seckill_price: '17.90', price: '29.90', max_buy: 2, is_limit: 0 })
    expect(await linePrice({ seckill_id: '1', sku_id: '1011' })).toBe('17.90')
    const other = await detail({ id: '1', sku_id: '1012' })
    expect(other).toMatchObject({ seckill_id: 1, sku_id: 1012, price: '52.80' })
    // Compared with the detail's own show_price, not a literal, because the agreement of the two
    // paths is what matters.
    expect(await linePrice({ seckill_id: '1', sku_id: '1012' })).toBe(other.show_price)
    expect(await detail({ id: '99' })).toBeNull()
  })

  // The stock row keeps the default num of 1, so even a single piece is more than that sale has
  // left. The limit row needs num 3 because two pieces are still allowed.
  it.each([
    ['more than the limit at once', { seckill_id: '1', sku_id: '1011', num: '3' }, '每人限购2件'],
    ['more than the flash stock', { seckill_id: '3', sku_id: '10041' }, '秒杀库存不足'],
    ['a slot not started', { seckill_id: '7', sku_id: '10041' }, '秒杀活动还未开始'],
    ['a slot that ended', { seckill_id: '13', sku_id: '1011' }, '秒杀活动已结束'],
    ['a sku of another goods', { seckill_id: '1', sku_id: '1021' }, '商品不存在'],
  ])('refuses %s, at the confirmation and at creation', async (_name, fields, message) => {
    // The confirmation and the creation must give the same message, since a buyer can reach
    // creation with fields that were never confirmed.
    expect(await post(shop(), '/seckill/api/ordercreate/payment', order(fields))).toMatchObject({ code: -1, message })
    expect(await post(shop(), '/seckill/api/ordercreate/create', order(fields))).toMatchObject({ code: -1, message })
  })

  it('holds the limit from creation and takes the stock once paid', async () => {
    const before = await stockOf('1')
    // Uses one of the two places the limit allows.
    const first = await post(shop(), '/seckill/api/ordercreate/create', order({ seckill_id: '1', sku_id: '1011' }))
    expect(first.code).toBe(0)
    // unpaid, the stock stands; the place counts against the limit already
    expect(await stockOf('1')).toBe(before)
    // Two pieces alone would pass the limit of 2, but the unpaid order already holds one, and 1 +
    // 2 = 3 is refused. The skus differ, so the limit counts across the skus of one sale.
    expect(await post(shop(), '/seckill/api/ordercreate/create', order({ seckill_id: '1', sku_id: '1012', num: '2' }))).toMatchObject({ code: -1, message: '每人限购2件' })
    // Pays by the trade number that creation returned. The stock is taken by the settle step that
    // the next detail or page request runs.
    await getJson(shop(), `/__shop/sandbox-pay?out_trade_no=${first.data.out_trade_no}`)
    expect(await stockOf('1')).toBe(before - 1)
    // One paid piece leaves 31 sold and 69 in stock, so the two still add up to 100.
    expect((await getJson(shop(), '/seckill/api/seckillgoods/page?page=1&page_size=10&seckill_time_id=1')).data.list[0]).toMatchObject({ sale_num: 31, goods_stock: 69 })
  })
})

describe('the topic sales of the sample shop', () => {
  const topicDetail = async (id: string) => (await post(shop(), '/topic/api/topicgoods/detail', { id })).data.goods_sku_detail

  it('prices a topic goods once: the page, the detail and the confirmation agree', async () => {
    const page = (await post(shop(), '/topic/api/topicgoods/page', { page: '1', page_size: '10', topic_id: '1' })).data
    expect(page.topic).toMatchObject({ topic_id: 1, topic_name: '鲜果季' })
    // Found by id, so the test does not depend on where the goods stands in the page.
    const orange = page.list.find((g: { id: number }) => g.id === 2)
    expect(orange).toMatchObject({ topic_price: '39.00', price: '49.00', market_price: '0.00', market_price_show: 1 })
    expect(await topicDetail('2')).toMatchObject({ topic_id: 1, sku_id: 1021, topic_price: '39.00', price: '49.00' })
    // The order names the topic and the sku, where the detail above took the row id 2; both have
    // to arrive at 39.00.
    const calc = await post(shop(), '/topic/api/ordercreate/calculate', order({ topic_id: '1', sku_id: '1021' }))
    expect(calc.data.calculateGoodsData.goods_list[0].price).toBe('39.00')
    expect(await topicDetail('99')).toBeNull()
  })

  // The first two rows fail on the topic's time and the last on the goods' place in it, so each
  // refusal needs its own message.
  it.each([
    ['an ended topic', { topic_id: '3', sku_id: '10041' }, '专题活动已结束'],
    ['a topic not started', { topic_id: '4', sku_id: '1011' }, '专题活动还未开始'],
    ['a goods outside the topic', { topic_id: '1', sku_id: '1061' }, '商品不存在'],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await post(shop(), '/topic/api/ordercreate/payment', order(fields))).toMatchObject({ code: -1, message })
  })
})

describe('the bargain orders of the sample shop', () => {
  it('confirms the member\'s bargain at the price it reached, one at a time', async () => {
    // The launch_id selects the member's running bargain, and the line costs the 19.90 it has
    // reached so far, not the plain price of the sku.
    const calc = await post(shop(), '/bargain/api/ordercreate/calculate', order({ launch_id: '1', sku_id: '1011' }))
    expect(calc.data.calculateGoodsData.goods_list[0].price).toBe('19.90')
    // Only num differs from the accepted request above, so the quantity alone causes this refusal.
    expect(await post(shop(), '/bargain/api/ordercreate/payment', order({ launch_id: '1', sku_id: '1011', num: '2' }))).toMatchObject({ code: -1, message: '砍价商品每次限购1件' })
    // no bargain of this member runs on the third goods
    expect(await post(shop(), '/bargain/api/ordercreate/payment', order({ launch_id: '3', sku_id: '10041' }))).toMatchObject({ code: -1, message: '砍价不存在' })
  })
})
