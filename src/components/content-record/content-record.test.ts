/*
 * Runs the same two scenarios against the article, help and notice detail pages, which differ here
 * only in address, endpoint and record. Each scenario sets the server's reply first, then opens
 * the page and reads what the top of the page stack draws.
 */
import { describe, expect, it, vi } from 'vitest'
import { articleInfo } from '@/api/article'
import { helpInfo } from '@/api/help'
import { noticeInfo } from '@/api/notice'
import type { Endpoint } from '@/api/types'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'

// Vitest hoists these mocks above the imports, so the factories load the test kit themselves.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

const PAGES: [string, string, Endpoint, Record<string, unknown>][] = [
  ['article', '/pages_tool/article/detail?article_id=3', articleInfo, { article_id: 3, article_title: '产地', category_name: '', create_time: 1, article_content: '<p>正文</p>', read_num: 1 }],
  ['help', '/pages_tool/help/detail?id=3', helpInfo, { id: 3, title: '产地', content: '<p>正文</p>', create_time: 1 }],
  ['notice', '/pages_tool/notice/detail?id=3', noticeInfo, { id: 3, is_top: 0, title: '产地', content: '<p>正文</p>', create_time: 1 }],
]

describe.each(PAGES)('the %s detail', (_kind, url, endpoint, record) => {
  it('offers an unanswered reply again and draws the record the retry brings', async () => {
    server.on(endpoint, 'fail')
    const stack = await openPage(url)
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().find('.content-record__title').exists()).toBe(false)
    // The good reply has to be in place before the tap, because the retry asks the same endpoint
    // again.
    server.on(endpoint, ok(record))
    await stack.top().get('.load-failed button').trigger('click')
    await settle()
    expect(stack.top().find('.load-failed').exists()).toBe(false)
    expect(stack.top().get('.content-record__title').text()).toBe('产地')
    // The content may be drawn later than the title, so it is waited for.
    await vi.waitFor(() => expect(stack.top().get('.content-record__content').text()).toBe('正文'))
  })

  it('shows the empty block for a record the shop refuses, and asks nothing without an id', async () => {
    server.on(endpoint, refuse('文章不存在'))
    const refused = await openPage(url)
    expect(refused.top().find('.page-not-found').exists()).toBe(true)
    expect(refused.top().find('.load-failed').exists()).toBe(false)
    // The refused page's own request is already counted, so the page without an id is measured
    // against this number, not zero.
    const asked = server.calls(endpoint).length
    const bare = await openPage(url.split('?')[0])
    expect(bare.top().find('.page-not-found').exists()).toBe(true)
    expect(server.calls(endpoint)).toHaveLength(asked)
  })
})
