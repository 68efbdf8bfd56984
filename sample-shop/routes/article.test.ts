// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('articles and store notes', () => {
  it.each([
    ['/api/article/page', 'article_id_arr', 'article_id'],
    ['/notes/api/notes/page', 'note_id_arr', 'note_id'],
  ])('%s pages the newest, or the chosen ones in their order', async (path, ids, id) => {
    const first = (await post(shop(), path, { page: '1', page_size: '2' })).data
    expect(first.list).toHaveLength(2)
    expect(first.count).toBeGreaterThan(2)
    const chosen = (await post(shop(), path, { page: '1', page_size: '10', [ids]: '3,1,999' })).data.list
    expect(chosen.map((r: Record<string, number>) => r[id])).toEqual([3, 1])
  })
})
