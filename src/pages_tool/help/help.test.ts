/*
 * Opens the help list with scripted classes and checks what is drawn, then follows one title to
 * its article. The second case covers the reply without any class.
 */
import { expect, it, vi } from 'vitest'
import { helpInfo, helpLists } from '@/api/help'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Three consecutive titles starting at `from`: `titles(4)` gives the ids 4, 5 and 6.
 */
const titles = (from: number) => [0, 1, 2].map(i => ({ id: from + i, title: `问题${from + i}` }))

it('draws a card a class: a heading ruled off above its titles, a class without titles its heading alone', async () => {
  server.on(helpLists, ok([
    { class_id: 1, class_name: '购物指南', child_list: titles(1) },
    { class_id: 2, class_name: '售后服务', child_list: titles(4) },
    { class_id: 3, class_name: '会员权益', child_list: [] },
  ]))
  const stack = await openPage('/pages_tool/help/list')
  expect(server.calls(helpLists)).toHaveLength(1)
  const cards = stack.top().findAll('.help-list__card')
  expect(cards.map(c => [c.get('.help-list__head').text(), c.findAll('.help-list__item').length])).toEqual([['购物指南', 3], ['售后服务', 3], ['会员权益', 0]])
  // The rule depends on there being titles below it, so the class with an empty `child_list` has
  // none.
  expect(cards.map(c => c.get('.help-list__head').classes('help-list__head--ruled'))).toEqual([true, true, false])

  // Registered before the tap, because the article page asks for its content as it opens.
  server.on(helpInfo, ok({ id: 5, title: '问题5', content: '<p>答</p>', create_time: 1766880000 }))
  // Second card, second title: the ids there start at 4, so this one is 5.
  await cards[1].findAll('.help-list__item')[1].trigger('click')
  await settle()
  expect(stack.routes().at(-1)).toBe('pages_tool/help/detail?id=5')
  expect(server.calls(helpInfo)).toEqual([{ id: 5 }])
  expect(stack.top().get('.content-record__title').text()).toBe('问题5')
})

it('without help classes says so, with no button', async () => {
  server.on(helpLists, ok([]))
  const stack = await openPage('/pages_tool/help/list')
  expect(stack.top().get('.bv-empty').text()).toContain('暂无帮助信息')
  expect(stack.top().find('.bv-empty button').exists()).toBe(false)
})
