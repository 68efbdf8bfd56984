// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshShops, postForm } from '../test-shop'
import fixture from '../fixtures/goods.json' with { type: 'json' }

const startShop = freshShops()
const TOKEN = 'sample-token-1'

describe('goods paths', () => {
  it.each([
    ['goods_id=1', 101],
    ['sku_id=102', 102],
    ['goods_id=2', 201],
  ])('the detail of %s is sku %i, its lists still texts', async (query, skuId) => {
    const app = await startShop()
    const { code, data } = (await app.inject({ url: `/api/goods/detail?${query}` })).json()
    expect(code).toBe(0)
    expect(data.goods_sku_detail).toMatchObject({ sku_id: skuId })
    expect(typeof data.goods_sku_detail.sku_images).toBe('string')
  })

  it.each(['goods_id=99', 'sku_id=99', ''])('a goods that does not exist (%s) is a success without a record', async query => {
    const app = await startShop()
    expect((await app.inject({ url: `/api/goods/detail?${query}` })).json()).toMatchObject({ code: 0, data: { goods_sku_detail: null } })
  })

  it('keeps each member\'s favourites until a reset', async () => {
    const app = await startShop()
    const asked = async () => (await app.inject({ url: `/api/goodscollect/iscollect?goods_id=1&token=${TOKEN}` })).json().data
    expect(await asked()).toBe(0)
    expect((await postForm(app, '/api/goodscollect/add', { goods_id: '1', sku_id: '101', token: TOKEN })).code).toBe(0)
    expect(await asked()).toBe(1)
    expect((await postForm(app, '/api/goodscollect/add', { goods_id: '77', sku_id: '1', token: TOKEN })).code).toBeLessThan(0)
    expect((await postForm(app, '/api/goodscollect/add', { goods_id: '1', sku_id: '101' })).code).toBe(-10009)
    await postForm(app, '/api/goodscollect/delete', { goods_id: '1', token: TOKEN })
    expect(await asked()).toBe(0)
    await postForm(app, '/api/goodscollect/add', { goods_id: '1', sku_id: '101', token: TOKEN })
    await postForm(app, '/__shop/reset')
    expect((await app.inject({ url: `/api/goodscollect/iscollect?goods_id=1&token=${TOKEN}` })).json().data).toBe(0)
  })

  it('pages the evaluations of a goods and counts them by rating', async () => {
    const app = await startShop()
    const page = (q: string) => app.inject({ url: `/api/goodsevaluate/page?goods_id=1&${q}` }).then(r => r.json().data)
    expect(await page('page=1&page_size=3')).toMatchObject({ count: 4, page_count: 2 })
    expect((await page('page=2&page_size=3')).list.map((e: { evaluate_id: number }) => e.evaluate_id)).toEqual([4])
    expect((await page('page=1&page_size=10&explain_type=2')).list).toHaveLength(1)
    const counts = (await app.inject({ url: '/api/goodsevaluate/getgoodsevaluate?goods_id=1' })).json().data
    expect(counts).toEqual({ total: 4, haoping: 3, zhongping: 1, chaping: 0 })
  })

  it('serves every goods picture and the video that the fixtures name', async () => {
    const app = await startShop()
    const paths = new Set<string>()
    for (const sku of fixture.skus) {
      for (const text of [sku.sku_image, sku.sku_images, sku.goods_image, sku.video_url]) for (const p of (text ?? '').split(',')) if (p) paths.add(p)
      for (const s of sku.goods_service ?? []) if (s.icon?.imageUrl) paths.add(s.icon.imageUrl)
      if (sku.qr_data?.qr_img) paths.add(sku.qr_data.qr_img)
    }
    for (const e of fixture.evaluations) for (const p of e.images.split(',')) if (p) paths.add(p)
    for (const path of paths) {
      const big = path.endsWith('.webm') ? path : path.replace(/(\.\w+)$/, '_big$1')
      expect((await app.inject({ url: `/${big}` })).statusCode, big).toBe(200)
    }
  })
})
