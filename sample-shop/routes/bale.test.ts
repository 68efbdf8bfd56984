// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * The given fields are spread last, so a test can replace any of the defaults. The delivery choice
 * travels as JSON text.
 */
const order = (fields: Record<string, string>) => ({ token: DEMO_TOKEN, delivery: JSON.stringify({ delivery_type: 'express' }), address_id: '1', ...fields })
/**
 * Each pair is a sku id and a count, so [1011, 2] means two pieces of sku 1011.
 */
const bale = (lines: [number, number][], bale_id = '1') =>
  order({ bale_id, sku_list_json: JSON.stringify(lines.map(([sku_id, num]) => ({ sku_id, num }))) })

describe('the bundles of the sample shop', () => {
  it('serves a running bundle with its skus as the catalogue sells them, a sold-out one among them', async () => {
    const { data } = await getJson(shop(), '/bale/api/bale/detail?bale_id=1')
    expect(data.info).toMatchObject({ price: '99.00', num: 3, status: 1 })
    // Prices and stock are the catalogue's own; the bundle price of 99.00 applies to any 3 pieces
    // together. Sku 1052 stays listed with a stock of 0.
    expect(data.goods_list.map((g: { sku_id: number; price: string; stock: number }) => [g.sku_id, g.price, g.stock]))
      .toEqual([[1011, '29.90', 200], [1051, '45.00', 160], [1042, '95.00', 200], [1052, '86.00', 0]])
    expect((await getJson(shop(), '/bale/api/bale/detail?bale_id=2')).data.info).toMatchObject({ status: 0 })
    expect((await getJson(shop(), '/bale/api/bale/detail?bale_id=9')).data.info).toBeNull()
  })

  it('charges a whole number of sets at the bundle price and creates the order', async () => {
    const fields = bale([[1011, 2], [1051, 4]])
    const calc = await post(shop(), '/bale/api/ordercreate/calculate', fields)
    // 2 + 4 = 6 pieces make two sets of 3, so the goods cost 2 × 99.00 = 198.00, whatever the
    // single prices are.
    expect(calc.data.calculateData.goods_money).toBe('198.00')
    expect((await post(shop(), '/bale/api/ordercreate/create', fields)).code).toBe(0)
  })

  // Each case breaks one rule. 2 + 2 = 4 is no multiple of 3, and 1041 is not among the skus of
  // bundle 1. The count of -3 would divide by 3, so it has to be refused when the list is read.
  // The sku named twice adds up to 1 + 2 = 3, a whole set, so only the check for repeats can
  // refuse it.
  it.each([
    ['a count that is not a whole multiple', bale([[1011, 2], [1042, 2]]), '请选择3的整数倍件商品'],
    ['a sku of another bundle', bale([[1041, 3]]), '商品不在该活动中'],
    ['a bundle not started', bale([[1042, 1], [1012, 1]], '2'), '活动尚未开始'],
    ['a list that does not read', order({ bale_id: '1', sku_list_json: '[{"sku_id":1011,"num":-3}]' }), '购买数量有误'],
    ['a sku named twice', bale([[1011, 1], [1011, 2]]), '商品数据有误'],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await post(shop(), '/bale/api/ordercreate/payment', fields)).toMatchObject({ code: -1, message })
  })
})

describe('the combos of the sample shop', () => {
  it('serves a combo with the goods it is offered on first, stocked from the catalogue', async () => {
    const { data } = await getJson(shop(), '/bundling/api/bundling/detail?bl_id=1')
    expect(data.bundling_goods.map((g: { sku_id: number }) => g.sku_id)).toEqual([1011, 1051, 1042, 1012])
    // The second combo has a sold-out item, which is still served, with a stock of 0.
    expect((await getJson(shop(), '/bundling/api/bundling/detail?bl_id=2')).data.bundling_goods.map((g: { stock: number }) => g.stock)).toEqual([200, 0])
  })

  it('charges each set the combo price whatever the fields name, and refuses an unknown combo', async () => {
    // listed skus sent by the client are the combo's own, never the client's
    const fields = order({ bl_id: '1', num: '2', sku_list_json: JSON.stringify([{ sku_id: 1011, num: 1 }]) })
    const calc = await post(shop(), '/bundling/api/ordercreate/calculate', fields)
    expect(calc.data.calculateData.goods_money).toBe('398.00')
    expect(calc.data.calculateGoodsData.goods_list.map((l: { num: number }) => l.num)).toEqual([2, 2, 2, 2])
    expect(await post(shop(), '/bundling/api/ordercreate/create', fields)).toMatchObject({ code: 0 })
    expect(await post(shop(), '/bundling/api/ordercreate/payment', order({ bl_id: '9', num: '1' }))).toMatchObject({ code: -1 })
  })

  it('keeps listed skus out of a promotion that does not sell them', async () => {
    // The flash sale sells the one sku named by sku_id, so the listed count of 9 must neither
    // replace nor add to num.
    const fields = order({ seckill_id: '1', sku_id: '1011', num: '1', sku_list_json: JSON.stringify([{ sku_id: 1011, num: 9 }]) })
    const calc = await post(shop(), '/seckill/api/ordercreate/calculate', fields)
    expect(calc.data.calculateGoodsData.goods_list.map((l: { num: number }) => l.num)).toEqual([1])
  })
})

describe('the full reduction on bundle and combo orders', () => {
  // The orders differ in size, 198.00 for the first bundle and 99.00 for the small one, so the
  // rule is tried on different amounts.
  it.each([
    ['a bundle', '/bale/api/ordercreate', bale([[1011, 2], [1051, 4]])],
    ['a small bundle', '/bale/api/ordercreate', bale([[1011, 3]])],
    ['a combo', '/bundling/api/ordercreate', order({ bl_id: '1', num: '1' })],
  ])('%s offers it exactly when it takes money off', async (_name, base, fields) => {
    const payment = await post(shop(), `${base}/payment`, fields)
    const calc = await post(shop(), `${base}/calculate`, fields)
    expect(payment.code).toBe(0)
    // The two steps must agree: the confirmation shows a promotion just when the calculation takes
    // off more than 0. The test does not fix which orders qualify.
    expect(payment.data.promotionInfo !== null).toBe(Number(calc.data.calculateData.promotion_money) > 0)
  })
})
