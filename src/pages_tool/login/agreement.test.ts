/*
 * Opens the agreement page on a stubbed reply, once with content and once with an empty string,
 * and checks the single request, the title and the text block.
 */
import { expect, it, vi } from 'vitest'
import { registerAgreement } from '@/api/register'
import { ok, openPage, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

it.each([
  ['with its text under it', '<p>第一条</p>', '第一条'],
  ['alone when the text is empty', '', null],
])('asks once and shows the title %s', async (_case, content, text) => {
  server.on(registerAgreement, ok({ title: '用户注册协议', content }))
  const stack = await openPage('/pages_tool/login/agreement')
  const page = stack.top()
  expect(server.calls(registerAgreement)).toHaveLength(1)
  expect(page.get('.agreement__title').text()).toBe('用户注册协议')
  // Empty content leaves the block out altogether; otherwise the check is retried, as the text may
  // render later than the title.
  if (text === null) expect(page.find('.agreement__content').exists()).toBe(false)
  else await vi.waitFor(() => expect(page.get('.agreement__content').text()).toBe(text))
})
