// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('the goods of a category', () => {
  it('pages every goods of the first category ten at a time, the last page short', async () => {
    const tree = (await post(shop(), '/api/goodscategory/tree')).data as { category_id: number; child_list?: { category_id: number }[] }[]
    const first = tree[0].category_id
    const pages: number[] = []
    for (let page = 1; page < 20; page++) {
      const { data } = await post(shop(), '/api/goodssku/page', { category_id: String(first), page: String(page), page_size: '10' })
      pages.push(data.list.length)
      if (data.list.length < 10) break
    }
    expect(pages.slice(0, -1).every(n => n === 10)).toBe(true)
    expect(pages.at(-1)).toBeLessThan(10)
    // a sub-category lists a share of its parent's goods
    const sub = tree[0].child_list![0].category_id
    expect((await post(shop(), '/api/goodssku/page', { category_id: String(sub), page: '1', page_size: '10' })).data.list.length).toBeGreaterThan(0)
  })

  it('lists nothing for a category without goods or unknown to the shop', async () => {
    for (const id of ['4', '999']) expect((await post(shop(), '/api/goodssku/page', { category_id: id, page: '1', page_size: '10' })).data.list).toEqual([])
  })
})
