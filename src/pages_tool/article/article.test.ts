/*
 * Opens the article list and detail pages against a fake server, then checks the drawn page and
 * the requests recorded. Answers are registered with `server.on` before `openPage`, because the
 * pages ask for their data while opening. The last test also runs `router.prepare` first, to see
 * that data fetched ahead is drawn without a second request.
 */
import { describe, expect, it, vi } from 'vitest'
import { advDetail } from '@/api/adv'
import { articleInfo, articlePage, type ArticleEntry } from '@/api/article'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'
import { router } from '@/router'

// Vitest lifts this call above the imports, so the factory loads the test kit itself rather than
// use a name imported here.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Month 11 is December, and dividing by 1000 turns milliseconds into the seconds the rows carry:
 * 2026-12-28 20:30 local time.
 */
const AT = new Date(2026, 11, 28, 20, 30).getTime() / 1000
const row = (id: number, category_name: string): ArticleEntry => ({ article_id: id, article_title: `文章${id}`, cover_img: `a${id}.png`, category_name, create_time: AT })

describe('the article list', () => {
  it('draws the advert and one card a row: the category with its dot only when it has one, the date without a time', async () => {
    server.on(articlePage, ok({ list: [row(1, '产地故事'), row(2, '')], count: 2, page_count: 1 }))
    const stack = await openPage('/pages_tool/article/list')
    const cards = stack.top().findAll('.article-list__card')
    expect(cards.map(c => c.find('.article-list__category').exists())).toEqual([true, false])
    expect(cards.map(c => c.find('.article-list__dot').exists())).toEqual([true, false])
    expect(cards[1].get('.article-list__date').text()).toBe('2026-12-28')
    // Compares the whole list of calls, so a second advert request would fail here as well.
    expect(server.calls(advDetail)).toEqual([{ keyword: 'BV_ARTICLE' }])

    await cards[1].trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/article/detail?article_id=2')
  })

  it('without articles says so, with no button and no advert', async () => {
    server.on(articlePage, ok({ list: [], count: 0, page_count: 0 }))
    const stack = await openPage('/pages_tool/article/list')
    expect(stack.top().get('.bv-empty').text()).toContain('暂无文章')
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
    expect(server.calls(advDetail)).toEqual([])
  })
})

// what the sanitiser drops is checked in Chromium (happy-dom breaks it)
it('the article detail draws the body, its time, and the category and readings at the two ends', async () => {
  server.on(articleInfo, ok({ ...row(3, '挑选技巧'), article_content: '<p>ok</p>', read_num: 12 }))
  const stack = await openPage('/pages_tool/article/detail?article_id=3')
  const page = stack.top()
  expect(server.calls(articleInfo)).toEqual([{ article_id: 3 }])
  expect(page.get('.content-record__title').text()).toBe('文章3')
  const body = page.get('.content-record__content')
  // Polled, as the body may be filled in after the page itself has settled.
  await vi.waitFor(() => expect(body.text()).toBe('ok'))
  expect(page.get('.content-record__time').text()).toBe('2026-12-28 20:30')
  expect(page.findAll('.article-detail__foot span').map(s => s.text())).toEqual(['挑选技巧', '阅读 12'])
})

it('opened from an address, the article asked for with the entry is the one drawn, and none is asked for without an id', async () => {
  server.on(articleInfo, ok({ ...row(4, '产地故事'), article_content: '<p>ok</p>', read_num: 1 }))
  // Must come before `openPage`: the single call counted below shows that the page took this
  // answer and did not ask again.
  await router.prepare('/pages_tool/article/detail?article_id=4')
  const stack = await openPage('/pages_tool/article/detail?article_id=4')
  expect(stack.top().get('.content-record__title').text()).toBe('文章4')
  expect(server.calls(articleInfo)).toEqual([{ article_id: 4 }])

  await router.prepare('/pages_tool/article/detail?article_id=x')
  await openPage('/pages_tool/article/detail?article_id=x')
  // The one call is left over from article 4, so "x" led to no request from either step.
  expect(server.calls(articleInfo)).toHaveLength(1)
})
