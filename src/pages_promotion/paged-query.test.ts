import { describe, expect, it, vi } from 'vitest'
import { blindboxGoodsPage } from '@/api/blindbox'
import { fenxiaoRankingPage } from '@/api/fenxiao'
import { pointGoodsPage } from '@/api/pointexchange'
import type { Endpoint } from '@/api/types'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

// the harness draws the paged list's code at once, as a phone does once an earlier page brought
// it: the list asks for page 1 while it mounts, before the page's load hook has run
describe('a paged list opened by a link with a query', () => {
  it.each<[string, string, Endpoint, Record<string, unknown>]>([
    ['a second blind box', '/pages_promotion/blindbox/goods_list?blindbox_id=2', blindboxGoodsPage, { blindbox_id: '2' }],
    ['a points keyword', '/pages_promotion/point/goods_list?keyword=%E8%8B%B9%E6%9E%9C&category_id=7', pointGoodsPage, { keyword: '苹果', category_id: '7' }],
    ['the invitation ranking', '/pages_promotion/fenxiao/ranking_list?type=invited_num', fenxiaoRankingPage, { type: 'invited_num' }],
  ])('asks for %s with the query from its first request', async (_name, url, path, fields) => {
    const store = useAppStore()
    store.setToken('tok-1')
    store.setAddonIsExist({ blindbox: 1, pointexchange: 1, fenxiao: 1 })
    server.on(path, ok({ list: [], goods_list: [], page_count: 1, count: 0 }))
    const stack = await openPage('/pages/index/index')
    await stack.open(url)
    expect(server.calls(path)[0]).toMatchObject({ ...fields, page: 1 })
    expect(server.calls(path)).toHaveLength(1)
  })
})
