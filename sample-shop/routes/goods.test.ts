// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'
import { Shop } from '../shop'
import { detailRecord } from '../domain/goods'

const shop = sharedShop()
/**
 * Calls the app in-process and parses the answer as JSON.
 */
const get = (url: string) => shop().inject({ url }).then(r => r.json())

describe('goods details', () => {
  // The last column says whether the sku must have specification rows, and undefined leaves that
  // unchecked. Asking by goods_id 101 must lead to its sku 1011.
  it.each([
    ['goods_id=101', 1011, true],
    ['sku_id=1012', 1012, true],
    ['goods_id=102', 1021, false],
    ['sku_id=10011', 10011, undefined],
  ])('%s is sku %i, its lists still texts', async (query, skuId, withSpecs) => {
    const { code, data } = await get(`/api/goods/detail?${query}`)
    expect(code).toBe(0)
    expect(data.goods_sku_detail).toMatchObject({ sku_id: skuId })
    // The pictures stay one text and are not turned into an array, which the page test below
    // relies on when it splits them at commas.
    expect(typeof data.goods_sku_detail.sku_images).toBe('string')
    if (withSpecs !== undefined) expect(data.goods_sku_detail.goods_spec_format !== '').toBe(withSpecs)
  })

  // The empty query counts as unknown too. Callers must look at the record and not the code, which
  // is 0 in all three cases.
  it.each(['goods_id=99', 'sku_id=99', ''])('a goods that does not exist (%s) is a success without a record', async query => {
    expect(await get(`/api/goods/detail?${query}`)).toMatchObject({ code: 0, data: { goods_sku_detail: null } })
  })

  it('marks the selected value in the specification rows of each sku', async () => {
    const { data } = await get('/api/goodssku/detail?sku_id=1012')
    // The rows are JSON inside a text field, and only the first row is looked at.
    const [row] = JSON.parse(data.goods_sku_detail.goods_spec_format)
    // Both skus of the goods are listed in each record, and only the one asked for has selected 1.
    expect(row.value.map((v: { sku_id: number; selected: number }) => [v.sku_id, v.selected])).toEqual([[1011, 0], [1012, 1]])
  })

  it('names only pictures and videos that the shop serves, for every goods', async () => {
    // A separate Shop gives direct access to the state, while the files are requested from the
    // shared one.
    const { state } = new Shop()
    // A set, so a picture used by several goods is requested once.
    const paths = new Set<string>()
    for (const goods of state.goods.list) {
      for (const sku of goods.sku_list) {
        const r = detailRecord(state.goods, goods, sku)
        // Missing fields become an empty text, and the empty pieces that split leaves are skipped.
        for (const text of [r.sku_image, r.sku_images, r.goods_image, r.video_url]) for (const p of String(text ?? '').split(',')) if (p) paths.add(p)
        for (const s of r.goods_service ?? []) if (s.icon?.imageUrl) paths.add(s.icon.imageUrl)
        if (r.qr_data?.qr_img) paths.add(r.qr_data.qr_img)
      }
    }
    for (const e of state.evaluations.list) for (const p of String(e.images ?? '').split(',')) if (p) paths.add(p)
    for (const path of paths) {
      // Pictures are checked in their large form, so "a/b.png" is requested as "a/b_big.png". A
      // .webm video is requested under its own name.
      const big = path.endsWith('.webm') ? path : path.replace(/(\.\w+)$/, '_big$1')
      // The path is the label of the check, so a failure names the missing file.
      expect((await shop().inject({ url: `/${big}` })).statusCode, big).toBe(200)
    }
  })
})

describe('favourites', () => {
  it('are kept per member until a reset; logged out is refused', async () => {
    const asked = async () => (await get(`/api/goodscollect/iscollect?goods_id=101&token=${DEMO_TOKEN}`)).data
    expect(await asked()).toBe(0)
    expect((await post(shop(), '/api/goodscollect/add', { goods_id: '101', sku_id: '1011', token: DEMO_TOKEN })).code).toBe(0)
    expect(await asked()).toBe(1)
    // A goods the shop does not have is refused even with a valid login.
    expect((await post(shop(), '/api/goodscollect/add', { goods_id: '77', sku_id: '1', token: DEMO_TOKEN })).code).toBeLessThan(0)
    expect((await post(shop(), '/api/goodscollect/add', { goods_id: '101', sku_id: '1011' })).code).toBe(-10009)
    await post(shop(), '/api/goodscollect/delete', { goods_id: '101', token: DEMO_TOKEN })
    expect(await asked()).toBe(0)
    // Added again after the delete, so the reset has something to clear. Without this the last
    // check would pass anyway.
    await post(shop(), '/api/goodscollect/add', { goods_id: '101', sku_id: '1011', token: DEMO_TOKEN })
    await post(shop(), '/__shop/reset')
    expect(await asked()).toBe(0)
  })
})

describe('evaluations', () => {
  it('come a page at a time and are counted by rating', async () => {
    const page = (q: string) => get(`/api/goodsevaluate/page?goods_id=101&${q}`).then(r => r.data)
    // 12 evaluations at 5 a page make 3 pages, the last holding the remaining two, 11 and 12.
    expect(await page('page=1&page_size=5')).toMatchObject({ count: 12, page_count: 3 })
    expect((await page('page=3&page_size=5')).list.map((e: { evaluate_id: number }) => e.evaluate_id)).toEqual([11, 12])
    expect((await page('page=1&page_size=10&explain_type=2')).list).toHaveLength(2)
    // The three ratings add up to the total, 9 + 2 + 1 = 12, and the 2 in the middle matches the
    // filtered list above.
    expect((await get('/api/goodsevaluate/getgoodsevaluate?goods_id=101')).data).toEqual({ total: 12, haoping: 9, zhongping: 2, chaping: 1 })
  })
})

describe('the goods of a category', () => {
  it('pages every goods of the first category ten at a time, the last page short', async () => {
    const tree = (await post(shop(), '/api/goodscategory/tree')).data as { category_id: number; child_list?: { category_id: number }[] }[]
    const first = tree[0].category_id
    const pages: number[] = []
    // Stops at the first short page. The bound of 20 keeps a shop that always answers full pages
    // from looping forever.
    for (let page = 1; page < 20; page++) {
      const { data } = await post(shop(), '/api/goodssku/page', { category_id: String(first), page: String(page), page_size: '10' })
      pages.push(data.list.length)
      if (data.list.length < 10) break
    }
    expect(pages.slice(0, -1).every(n => n === 10)).toBe(true)
    // 23 goods would give 10, 10, 3, and 20 goods 10, 10, 0. The check also fails if the loop hit
    // its bound without a short page.
    expect(pages.at(-1)).toBeLessThan(10)
    // a sub-category lists a share of its parent's goods
    const sub = tree[0].child_list![0].category_id
    expect((await post(shop(), '/api/goodssku/page', { category_id: String(sub), page: '1', page_size: '10' })).data.list.length).toBeGreaterThan(0)
  })

  it('marks the goods of several skus with their specification rows, and virtual goods as such', async () => {
    const { data } = await post(shop(), '/api/goodssku/page', { page: '1', page_size: '10' })
    // Looked up by id, so the position in the list does not matter, but goods 101, 102 and 106
    // must all be on the first page of ten.
    const byId = new Map((data.list as { goods_id: number; goods_spec_format?: string; is_virtual: number }[]).map(g => [g.goods_id, g]))
    expect(JSON.parse(byId.get(101)!.goods_spec_format!)[0].value.map((v: { sku_id: number }) => v.sku_id)).toEqual([1011, 1012])
    // A goods with one sku leaves the field out here, whereas its detail record carries an empty
    // text.
    expect(byId.get(102)!.goods_spec_format).toBeUndefined()
    expect(byId.get(106)!.is_virtual).toBe(1)
  })

  it('lists nothing for a category without goods or unknown to the shop', async () => {
    for (const id of ['4', '999']) expect((await post(shop(), '/api/goodssku/page', { category_id: id, page: '1', page_size: '10' })).data.list).toEqual([])
  })
})

describe('goods filtered and ordered', () => {
  // Asks for 50 at once, so the checks see the full list only while the matches fit on one page.
  // Fields given by a test come last and win over these defaults.
  const all = async (fields: Record<string, string>) =>
    (await post(shop(), '/api/goodssku/page', { page: '1', page_size: '50', ...fields })).data.list as { goods_id: number; goods_name: string; discount_price: string; sale_num: number }[]

  it('orders by sales or price in either direction', async () => {
    const prices = (await all({ order: 'discount_price', sort: 'asc' })).map(g => Number(g.discount_price))
    // Sorts a copy, since sort changes the array in place and would make the comparison pass for
    // any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = (await all({ order: 'sale_num', sort: 'desc' })).map(g => g.sale_num)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('keeps the goods of a keyword, a brand and a price range', async () => {
    const apples = await all({ keyword: '苹果' })
    // The length is checked first because every is true for an empty list.
    expect(apples.length).toBeGreaterThan(0)
    expect(apples.every(g => g.goods_name.includes('苹果'))).toBe(true)
    const ranged = await all({ min_price: '20', max_price: '60' })
    expect(ranged.length).toBeGreaterThan(0)
    // Both ends of the range count as inside.
    expect(ranged.every(g => Number(g.discount_price) >= 20 && Number(g.discount_price) <= 60)).toBe(true)
    const everything = await all({})
    const branded = await all({ brand_id: '1' })
    expect(branded.length).toBeGreaterThan(0)
    // Fewer than the whole list shows that the brand filter was applied and not ignored.
    expect(branded.length).toBeLessThan(everything.length)
    const brands = (await post(shop(), '/api/goodsbrand/page', { page: '1', page_size: '20' })).data.list
    expect(brands.map((b: { brand_id: number }) => b.brand_id)).toContain(1)
  })
})

describe('the goods a coupon serves', () => {
  // Returns the goods ids listed for one coupon, from a single page of 50.
  const ids = async (coupon: number) =>
    ((await post(shop(), '/api/goodssku/page', { page: '1', page_size: '50', coupon: String(coupon) })).data.list as { goods_id: number }[]).map(g => g.goods_id)

  it('lists the goods of a coupon for listed goods, all but them for one that excludes them', async () => {
    // Coupon 2 serves only goods 101, and coupon 4 serves everything but 101, so the two cover
    // opposite readings of a coupon's goods list.
    expect(await ids(2)).toEqual([101])
    const rest = await ids(4)
    expect(rest).not.toContain(101)
    expect(rest.length).toBeGreaterThan(1)
    // An unknown coupon must give an empty list, not fall back to all goods.
    expect(await ids(99)).toEqual([])
  })
})
