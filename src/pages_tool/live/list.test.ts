/*
 * Opens the live list page with the live add-on switched on or off and follows its toasts and
 * route changes over time. The add-on flag and the fake clock are set before the page opens,
 * because its checks start on show.
 */
import { expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { openPage, resetBetweenTests, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

it('with live on, says where broadcasts are watched and stays', async () => {
  useAppStore().setAddonIsExist({ live: 1 })
  useFakeClock()
  const stack = await openPage('/pages_tool/live/list')
  expect(stack.top().get('.bv-empty').text()).toContain('直播仅支持在微信小程序内查看')
  expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  await tick(5000)
  expect(toasts).toEqual([])
  expect(stack.routes()).toEqual(['pages_tool/live/list'])
})

it('with live off, toasts at 1 s and goes home at 3 s, on every show', async () => {
  useAppStore().setAddonIsExist({ live: 0 })
  useFakeClock()
  const stack = await openPage('/pages/goods/list')
  await stack.open('/pages_tool/live/list')
  await tick(999)
  expect(toasts).toEqual([])
  await tick(1)
  expect(toasts).toEqual(['商家未开启小程序直播'])
  // shown again before the home page opened: checked again a second later, not twice
  await stack.open('/pages_tool/login/agreement')
  await stack.back()
  await tick(1000)
  // One toast belongs to the first show and one to the return, so leaving the page cancelled
  // nothing already shown.
  expect(toasts).toHaveLength(2)
  // 1000 + 2000 ms after the return make up the 3 s.
  await tick(2000)
  await settle()
  expect(stack.routes().at(-1)).toBe('pages/index/index')
})
