// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('articles and store notes', () => {
  // Both routes follow the same paging rules and differ only in the names of the id list and the
  // id field.
  it.each([
    ['/api/article/page', 'article_id_arr', 'article_id'],
    ['/notes/api/notes/page', 'note_id_arr', 'note_id'],
  ])('%s pages the newest, or the chosen ones in their order', async (path, ids, id) => {
    const first = (await post(shop(), path, { page: '1', page_size: '2' })).data
    expect(first.list).toHaveLength(2)
    // The count covers the whole list, not the two rows of this page.
    expect(first.count).toBeGreaterThan(2)
    const chosen = (await post(shop(), path, { page: '1', page_size: '10', [ids]: '3,1,999' })).data.list
    // Asking for 3,1,999 gives 3 and then 1: the requested order is kept, and the unknown id is
    // dropped without an error.
    expect(chosen.map((r: Record<string, number>) => r[id])).toEqual([3, 1])
  })
})

describe('the content pages\' records', () => {
  it('gives an article with its body, counting each reading, and null for one it does not have', async () => {
    const first = (await post(shop(), '/api/article/info', { article_id: '1' })).data
    expect(first.article_content).toContain('<p>')
    // Each request for the article counts as a reading, so the second answer stands exactly one
    // above the first.
    expect((await post(shop(), '/api/article/info', { article_id: '1' })).data.read_num).toBe(first.read_num + 1)
    // An unknown article is a successful answer with null data, unlike the refusals with code -1
    // elsewhere.
    expect(await post(shop(), '/api/article/info', { article_id: '999' })).toMatchObject({ code: 0, data: null })
  })

  it('lists pinned notices first, then the newest, and gives each with its body', async () => {
    const rows = (await post(shop(), '/api/notice/page', { page: '1', page_size: '10' })).data.list
    expect(rows[0].is_top).toBe(1)
    // Only the first row is skipped as pinned, so the rows after it must already run from newest
    // to oldest.
    const rest = rows.slice(1).map((r: { create_time: number }) => r.create_time)
    // The rows are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    expect(rest).toEqual([...rest].sort((a, b) => b - a))
    expect((await post(shop(), '/api/notice/info', { id: String(rows[1].id) })).data.content).toContain('<p>')
  })

  it('replaces a body through the content hook, and refuses a record or kind it does not have', async () => {
    const html = '<img src=x onerror=alert(1)><p>ok</p>'
    expect(await post(shop(), '/__shop/content', { kind: 'help', id: '2', html })).toMatchObject({ code: 0 })
    // The body comes back exactly as it was stored, with its markup unchanged.
    expect((await post(shop(), '/api/help/info', { id: '2' })).data.content).toBe(html)
    expect(await post(shop(), '/__shop/content', { kind: 'notice', id: '99', html })).toMatchObject({ code: -1 })
    expect(await post(shop(), '/__shop/content', { kind: 'goods', id: '1', html })).toMatchObject({ code: -1 })
  })
})

describe('store notes, forms and feedback', () => {
  it('keeps each member\'s like of a note, once, and takes it back', async () => {
    // The token matters here: is_dianzan tells whether this member likes the note, while
    // dianzan_num counts the likes.
    const likes = async () => (await post(shop(), '/notes/api/notes/page', { page: '1', page_size: '10', group_id: '1', token })).data.list[0]
    const before = await likes()
    expect(before).toMatchObject({ note_id: 1, is_dianzan: 0, dianzan_num: 0 })
    expect((await post(shop(), '/notes/api/record/add', { note_id: '1', token })).data).toBe(1)
    // The answer is the number of likes added, so repeating the call gives 0 and the total stays
    // at 1 below.
    expect((await post(shop(), '/notes/api/record/add', { note_id: '1', token })).data).toBe(0)
    // Liking a note must not count as editing it, so its update day stays the same.
    expect(await likes()).toMatchObject({ is_dianzan: 1, dianzan_num: 1, update_time_day: before.update_time_day })
    expect((await post(shop(), '/notes/api/notes/detail', { note_id: '1', token })).data).toMatchObject({ is_dianzan: 1, goods_highlights: ['无籽', '高糖度', '产地直发'] })
    expect((await post(shop(), '/notes/api/record/delete', { note_id: '1', token })).data).toBe(1)
    expect(await likes()).toMatchObject({ is_dianzan: 0, dianzan_num: 0 })
    // Without a token there is no member to keep the like for, and the answer is the expired-login
    // code.
    expect(await post(shop(), '/notes/api/record/add', { note_id: '1' })).toMatchObject({ code: -10009 })
  })

  it('keeps a form\'s answers from a member and refuses a form it does not have; feedback needs its title and content', async () => {
    const form = (await post(shop(), '/api/form/info', { form_id: '1' })).data
    // The order of the controls is checked too, not just their presence.
    expect(form.json_data.map((c: { controller: string }) => c.controller)).toEqual(['Text', 'Textarea', 'Select', 'Checkbox', 'Radio', 'Img', 'Date', 'Datelimit', 'Time', 'Timelimit', 'City'])
    // The answers travel as JSON text inside one form field, so the control list is turned into a
    // string first.
    expect(await post(shop(), '/api/form/create', { form_id: '1', form_data: JSON.stringify(form.json_data), token })).toMatchObject({ code: 0, message: '提交成功' })
    expect(await post(shop(), '/api/form/create', { form_id: '9', form_data: '[]', token })).toMatchObject({ code: -1 })
    // A title of one space counts as missing, and this is refused even though no token is sent.
    expect(await post(shop(), '/api/feedback/add', { title: ' ', content: '好' })).toMatchObject({ code: -1, message: '请输入标题' })
    expect(await post(shop(), '/api/feedback/add', { title: '配送', content: '很快', token })).toMatchObject({ code: 0, message: '感谢您的反馈，我们会尽快处理' })
  })
})
