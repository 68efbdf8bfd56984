// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Returns whole records, newest first, not bare ids; only the first ten are read.
 */
const ids = async (token = DEMO) => ((await post(shop(), '/api/goodsbrowse/page', { token, page: '1', page_size: '10' })).data.list as { id: number; goods_id: number }[])

describe('footprints', () => {
  it('notes a member\'s goods detail views, newest first, one record per goods, and nothing for a visitor', async () => {
    // Goods 101 are viewed twice: the second view moves their one record ahead of 102 and adds no
    // other.
    for (const goods of ['101', '102', '101']) await post(shop(), '/api/goods/detail', { token: DEMO, goods_id: goods })
    await post(shop(), '/api/goods/detail', { goods_id: '104' })
    // Moves the shop's clock on a day, so the last view is at least 86400 seconds after the one
    // before it.
    await post(shop(), '/__shop/clock', { days: '1' })
    await post(shop(), '/api/goods/detail', { token: DEMO, goods_id: '104' })
    const rows = await ids()
    expect(rows.map(r => r.goods_id)).toEqual([104, 101, 102])
    const [later, earlier] = (await post(shop(), '/api/goodsbrowse/page', { token: DEMO })).data.list as { browse_time: number }[]
    expect(later.browse_time - earlier.browse_time).toBeGreaterThanOrEqual(86400)
  })

  it('deletes only the chosen records', async () => {
    for (const goods of ['101', '102', '104']) await post(shop(), '/api/goods/detail', { token: DEMO, goods_id: goods })
    // Newest first, a is goods 104 and c is goods 101; the skipped middle record, 102, has to
    // survive.
    const [a, , c] = await ids()
    expect((await post(shop(), '/api/goodsbrowse/delete', { token: DEMO, id: `${a.id},${c.id}` })).code).toBe(0)
    expect((await ids()).map(r => r.goods_id)).toEqual([102])
    // An empty id is refused, not taken to mean every record.
    expect((await post(shop(), '/api/goodsbrowse/delete', { token: DEMO, id: '' })).code).toBe(-1)
  })
})
