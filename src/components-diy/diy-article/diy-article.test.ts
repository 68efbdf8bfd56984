/*
 * Mounts the article widget against a test server and follows it from its skeleton to the drawn
 * rows, the fields it asks with, the cover fallback and a tap. The request and navigation modules
 * are replaced, so each test sets the answer itself and opened pages land in a shared array, which
 * has to be emptied before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { articlePage, type ArticleEntry } from '@/api/article'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyArticle, { type ArticleValue } from './diy-article.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
/**
 * Created in the hoisted part so that the array exists before the mock factory below, which vitest
 * lifts above the imports.
 */
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

/**
 * create_time is in seconds: 1766923200 is noon UTC on 2025-12-28, which keeps the expected date
 * the same in nearly every time zone.
 */
const article = (over: Partial<ArticleEntry>): ArticleEntry => ({
  article_id: 1, article_title: '苹果的故事', cover_img: 'upload/a.jpg', category_name: '产地故事', create_time: 1766923200, ...over,
})
const VALUE: ArticleValue = { componentName: 'Article', pageStyle: '', style: 'style-1', ornament: { type: 'shadow' }, count: 5 }

/**
 * A null list makes the request fail. The skeleton is checked before the promises are flushed, so
 * every test that draws also proves the loading state.
 */
async function draw(list: ArticleEntry[] | null, value: ArticleValue = VALUE) {
  server.on(articlePage, list ? ok({ list }) : 'fail')
  const w = mount(DiyArticle, { props: { value } })
  expect(w.find('.van-skeleton').exists()).toBe(true)
  await flushPromises()
  return w
}

resetBetweenTests()
beforeEach(() => {
  // Emptied in place, because the mocked redirectTo pushes into this very array.
  opened.length = 0
})

describe('diy-article', () => {
  it('shows each article with its category and date, and only the date without a category', async () => {
    const w = await draw([article({}), article({ article_id: 2, category_name: '' })])
    const metas = w.findAll('.diy-article__meta')
    expect(metas[0].find('.diy-article__dot').exists()).toBe(true)
    expect(metas[0].text()).toBe('产地故事2025-12-28')
    expect(metas[1].find('.diy-article__dot').exists()).toBe(false)
    expect(metas[1].text()).toBe('2025-12-28')
    expect(w.findAll('.diy-article__item')[0].classes()).toContain('shadow')
  })

  it.each([
    [{ count: 3 }, { page: 1, page_size: 3 }],
    [{ sources: 'diy', articleIds: [5, 2] }, { page: 1, page_size: 2, article_id_arr: '5,2' }],
  ])('with %j asks for %j', async (extra, fields) => {
    await draw([], { ...VALUE, ...extra })
    // Two chosen ids ask for a page of 2 although VALUE has a count of 5; fields the row does not
    // name are left unchecked.
    expect(server.calls(articlePage).at(-1)).toMatchObject(fields)
  })

  it('opens the tapped article and replaces a cover that fails to load', async () => {
    const w = await draw([article({ article_id: 7 })])
    await w.find('.diy-article__cover img').trigger('error')
    expect(w.find('.diy-article__cover img').attributes('src')).toMatch(/default_img\/goods\.png$/)
    await w.find('.diy-article__item').trigger('click')
    expect(opened).toEqual([['/pages_tool/article/detail', { article_id: 7 }]])
  })

  it('ends its skeleton when the request fails', async () => {
    const w = await draw(null)
    expect(w.find('.van-skeleton').exists()).toBe(false)
    expect(w.findAll('.diy-article__item')).toHaveLength(0)
  })
})
