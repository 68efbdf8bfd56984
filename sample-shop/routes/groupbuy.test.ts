// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Sends no token, so the detail has to work for a visitor too.
 */
const detail = async (id: string) => (await post(shop(), '/groupbuy/api/goods/detail', { groupbuy_id: id })).data.goods_sku_detail
/**
 * `fields` is spread last, so a test can replace the token or the express delivery.
 */
const create = (fields: Record<string, string>) =>
  post(shop(), '/groupbuy/api/ordercreate/create', { token: DEMO_TOKEN, delivery: JSON.stringify({ delivery_type: 'express' }), ...fields })

describe('the group buys of the sample shop', () => {
  // The page holds only activities 1 to 4. Ended 5 and off-sale 6 are still answered by id, while
  // the unknown 99 gives null.
  it('lists the running ones with label and stock, and details each by id with its minimum and end', async () => {
    const { data } = await getJson(shop(), '/groupbuy/api/goods/page?page=1&page_size=10')
    expect(data.list.map((g: { groupbuy_id: number }) => g.groupbuy_id)).toEqual([1, 2, 3, 4])
    expect(data.list[1]).toMatchObject({ label_name: '热卖', goods_stock: 120 })
    expect(await detail('2')).toMatchObject({ groupbuy_id: 2, buy_num: 3, groupbuy_price: expect.any(String), rule: expect.any(String) })
    // `end_time` is in seconds, hence the division of the millisecond clock.
    expect((await detail('5')).end_time).toBeLessThan(Math.floor(Date.now() / 1000))
    expect(await detail('6')).toMatchObject({ goods_state: 0 })
    expect(await detail('99')).toBeNull()
  })

  // Each row breaks one rule; the first orders 2 pieces where activity 2 asks for at least 3.
  it.each([
    ['below the minimum', { groupbuy_id: '2', num: '2' }, '该商品3件起售'],
    ['over the activity stock', { groupbuy_id: '3', num: '5' }, '库存不足'],
    ['an ended activity', { groupbuy_id: '5', num: '1' }, '活动已结束'],
  ])('refuses an order %s', async (_name, fields, message) => {
    // Taking the sku from the activity's own detail keeps a mismatched sku from causing the
    // refusal.
    const sku = String((await detail(fields.groupbuy_id)).sku_id)
    expect(await create({ ...fields, sku_id: sku })).toMatchObject({ code: -1, message })
  })
})
