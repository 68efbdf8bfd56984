/*
 * Opens the brand page on a fake shop and checks what it asks for, where a tapped brand leads and
 * what an empty shop shows. The brand answer is set before the page opens, because the first page
 * is requested on opening.
 */
import { expect, it, vi } from 'vitest'
import { brandPage, goodsPage } from '@/api/goods'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

it('asks for twenty brands of the query site and opens the goods of a tapped brand', async () => {
  server.on(brandPage, ok({ list: [{ brand_id: 4, brand_name: 'A', image_url: 'a.png' }, { brand_id: 9, brand_name: 'B', image_url: 'b.png' }], count: 2, page_count: 1 }))
  const stack = await openPage('/pages_tool/goods/brand?site_id=3')
  expect(server.calls(brandPage)).toEqual([{ site_id: 3, page: 1, page_size: 20 }])
  // Index 1 is the second cell, brand 9, so a page that opened the first brand whatever was tapped
  // would fail here.
  await stack.top().findAll('.brand__cell')[1].trigger('click')
  await settle()
  expect(stack.routes().at(-1)).toBe('pages/goods/list?brand_id=9')
  expect(server.calls(goodsPage).at(-1)).toMatchObject({ brand_id: 9 })
})

it('shows its empty state when the shop has no brands', async () => {
  server.on(brandPage, ok({ list: [], count: 0, page_count: 0 }))
  const stack = await openPage('/pages_tool/goods/brand')
  expect(stack.top().text()).toContain('暂无更多品牌,去首页看看吧')
})
