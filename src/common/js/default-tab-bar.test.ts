/*
 * Drives the app store through a launch request that yields no usable record and checks which tab
 * bar it ends up holding. Answers are set on the test server before each fetch, and the store is
 * read only after pending work has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, resetBetweenTests, server, settle } from '@/test-kit'
import { shopInit, type TabBarRecord } from '@/api/config'
import { useAppStore } from '@/store'

// vi.mock is hoisted above the imports, so the factory loads the test server itself.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
resetBetweenTests()

const entries = (bar: TabBarRecord | '') => (bar ? bar.list.map(e => [e.text, e.link.wap_url]) : [])

describe('the tab bar without the launch record', () => {
  it.each([
    ['a body that is no envelope', 'fail' as const],
    ['an envelope without data', ok(null)],
  ])('stands in the four tab pages for %s, until a retry brings the shop bar', async (_, answer) => {
    server.on(shopInit, answer as never)
    const store = useAppStore()
    store.fetchShopState()
    await vi.dynamicImportSettled()
    await settle()
    expect(entries(store.tabBarList)).toEqual([
      ['首页', '/pages/index/index'], ['分类', '/pages/goods/category'], ['购物车', '/pages/goods/cart'], ['个人中心', '/pages/member/index'],
    ])
    // One entry with a different home label tells the shop's bar from the four default ones.
    server.on(shopInit, ok({ tab_bar: { type: 1, list: [{ text: '主页', link: { wap_url: '/pages/index/index' }, iconPath: '', selectedIconPath: '' }] } } as never))
    store.retryShopState()
    await settle()
    expect(entries(store.tabBarList)).toEqual([['主页', '/pages/index/index']])
  })

  it('keeps a bar the app already holds', async () => {
    const store = useAppStore()
    // The empty list makes a replacement visible, as the default bar would bring four entries.
    store.tabBarList = { type: 1, list: [] }
    server.on(shopInit, 'fail')
    store.fetchShopState()
    await vi.dynamicImportSettled()
    await settle()
    expect(store.tabBarList).toEqual({ type: 1, list: [] })
  })
})
