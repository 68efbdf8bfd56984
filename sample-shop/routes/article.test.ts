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

describe('the content pages\' records', () => {
  it('gives an article with its body, counting each reading, and null for one it does not have', async () => {
    const first = (await post(shop(), '/api/article/info', { article_id: '1' })).data
    expect(first.article_content).toContain('<p>')
    expect((await post(shop(), '/api/article/info', { article_id: '1' })).data.read_num).toBe(first.read_num + 1)
    expect(await post(shop(), '/api/article/info', { article_id: '999' })).toMatchObject({ code: 0, data: null })
  })

  it('lists pinned notices first, then the newest, and gives each with its body', async () => {
    const rows = (await post(shop(), '/api/notice/page', { page: '1', page_size: '10' })).data.list
    expect(rows[0].is_top).toBe(1)
    const rest = rows.slice(1).map((r: { create_time: number }) => r.create_time)
    expect(rest).toEqual([...rest].sort((a, b) => b - a))
    expect((await post(shop(), '/api/notice/info', { id: String(rows[1].id) })).data.content).toContain('<p>')
  })

  it('replaces a body through the content hook, and refuses a record or kind it does not have', async () => {
    const html = '<img src=x onerror=alert(1)><p>ok</p>'
    expect(await post(shop(), '/__shop/content', { kind: 'help', id: '2', html })).toMatchObject({ code: 0 })
    expect((await post(shop(), '/api/help/info', { id: '2' })).data.content).toBe(html)
    expect(await post(shop(), '/__shop/content', { kind: 'notice', id: '99', html })).toMatchObject({ code: -1 })
    expect(await post(shop(), '/__shop/content', { kind: 'goods', id: '1', html })).toMatchObject({ code: -1 })
  })
})
