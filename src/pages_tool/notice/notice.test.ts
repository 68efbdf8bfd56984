/*
 * Drives the notice pages through the test kit's page stack, with the request module replaced by a
 * fake server. One test follows a notice from its card to its detail page; the other covers the
 * empty list.
 */
import { expect, it, vi } from 'vitest'
import { noticeInfo, noticePage } from '@/api/notice'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

// Vitest hoists mocks above the imports, so the factory loads the kit itself.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Built from local time, month 11 being December, then divided by 1000 because the records carry
 * seconds.
 */
const AT = new Date(2026, 11, 28, 9, 5).getTime() / 1000

it('marks pinned notices, shows each time to the minute, and opens a notice with its publication time', async () => {
  // The third notice has its flag as the text '1' and must be marked like the number 1.
  server.on(noticePage, ok({ list: [{ id: 1, is_top: 1, title: '配送安排', create_time: AT }, { id: 2, is_top: 0, title: '草莓季', create_time: AT }, { id: 3, is_top: '1' as never, title: '会员日', create_time: AT }], count: 3, page_count: 1 }))
  const stack = await openPage('/pages_tool/notice/list')
  const cards = stack.top().findAll('.notice-list__card')
  // A card without a mark yields false rather than failing on the missing element.
  expect(cards.map(c => c.find('.notice-list__top').exists() && c.get('.notice-list__top').text())).toEqual(['置顶', false, '置顶'])
  expect(cards[1].get('.notice-list__time').text()).toBe('2026-12-28 09:05')

  // The detail reply has to be in place before the tap that opens the page.
  server.on(noticeInfo, ok({ id: 2, is_top: 0, title: '草莓季', content: '<p>到货</p>', create_time: AT }))
  await cards[1].trigger('click')
  await settle()
  expect(stack.routes().at(-1)).toBe('pages_tool/notice/detail?id=2')
  const page = stack.top()
  expect(page.get('.content-record__title').text()).toBe('草莓季')
  expect(page.get('.content-record__time').text()).toBe('发表时间: 2026-12-28 09:05')
  await vi.waitFor(() => expect(page.get('.content-record__content').text()).toBe('到货'))
})

it('without notices says so, with no button', async () => {
  server.on(noticePage, ok({ list: [], count: 0, page_count: 0 }))
  const stack = await openPage('/pages_tool/notice/list')
  expect(stack.top().get('.bv-empty').text()).toContain('暂无公告')
  expect(stack.top().find('.bv-empty button').exists()).toBe(false)
})
