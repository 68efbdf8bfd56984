/*
 * Covers the lucky draw of the points mall and the reuse of data asked for ahead of the page. The
 * first group varies the lucky draw's answer through `open`, while goods and packages come back
 * empty, and looks at the entry, the poster and the recorded redirects. The second group calls
 * `router.prepare` before opening the page and compares the request log before and after.
 */
import { describe, expect, it, vi } from 'vitest'
import { pointGoodsPage, pointLuckdraw } from '@/api/pointexchange'
import { rechargePackages } from '@/api/wallet'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { ok, openPage, redirects, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

/**
 * The parameter has the type `server.on` accepts for this endpoint, so a test can pass a success
 * or a refusal alike.
 */
async function open(game: Parameters<typeof server.on<typeof pointLuckdraw>>[1]) {
  useAppStore().setAddonIsExist({ pointexchange: 1 })
  server.on(pointGoodsPage, ok({ list: [], page_count: 1, count: 0 }))
  server.on(rechargePackages, ok({ list: [], page_count: 1, count: 0 }))
  server.on(pointLuckdraw, game)
  return (await openPage('/pages_promotion/point/list')).top()
}

/**
 * Both places that lead to the game: the fourth entry and the poster.
 */
const luckdraw = ['.point-mall__entry:nth-child(4)', '.point-mall__poster--luckdraw']

describe('the points mall lucky draw', () => {
  it('opens the running wheel the shop names from both the entry and the poster', async () => {
    const page = await open(ok({ game_id: 3, game_name: '幸运大转盘' }))
    expect(server.calls(pointLuckdraw)).toEqual([{}])
    for (const at of luckdraw) await page.get(at).trigger('click')
    // Just the path and the query of each redirect are compared. The numeric `game_id` 3 has to
    // arrive as the text "3", once from each place.
    expect(redirects.mock.calls.map(c => [c[0], c[1]])).toEqual([
      ['/pages_promotion/game/turntable', { id: '3' }], ['/pages_promotion/game/turntable', { id: '3' }],
    ])
  })

  // Null data, a refusal and a record without `game_id` must all end the same way.
  it.each([
    ['no running wheel', ok(null)],
    ['a refusal', refuse('系统繁忙')],
    ['a record without an id', ok({ game_name: '幸运大转盘' } as never)],
  ])('hides the entry and the poster with %s, and still shows the mall', async (_, game) => {
    const page = await open(game)
    // The texts of the entries are searched, because with the lucky draw hidden another entry
    // could stand in fourth place.
    expect(page.findAll('.point-mall__entry').map(e => e.text())).not.toContain('幸运抽奖')
    expect(page.find('.point-mall__poster--luckdraw').exists()).toBe(false)
    expect(page.find('.point-mall__poster--recharge').exists()).toBe(true)
  })
})

describe('the points mall first show', () => {
  it('takes the sections and the goods\' first page the launch asked for, asking none of them again', async () => {
    useAppStore().setAddonIsExist({ pointexchange: 1 })
    // Coupons, red packets and goods share one endpoint, so the answer depends on `type`: type 1
    // gets one item, the others an empty list.
    server.on(pointGoodsPage, (fields: { type?: number }) => ({ code: 0, message: '', data: { list: fields.type === 1 ? [{ id: 7, name: '积分好礼', image: '', point: 200, exchange_price: 0, stock: 5 }] : [], page_count: 2, count: 11 } }) as never)
    server.on(rechargePackages, ok({ list: [], page_count: 1, count: 0 }))
    server.on(pointLuckdraw, ok(null))
    const url = '/pages_promotion/point/list'
    // This has to come before `openPage`, since the test is about answers already asked for when
    // the page is drawn.
    await router.prepare(url)
    const asked = () => server.calls(pointGoodsPage).map(c => `${c.type}:${c.page}`)
    // Each entry is type and page. The sections (2, then 3) come before the goods (1) because
    // `askFirstMall` starts them in that order.
    expect(asked()).toEqual(['2:1', '3:1', '1:1'])
    const page = (await openPage(url)).top()
    expect(page.findAll('.point-mall__goods > *')).toHaveLength(1)
    // The same three entries after opening show that the page took the prepared answers; a second
    // round would lengthen the list.
    expect(asked()).toEqual(['2:1', '3:1', '1:1'])
    expect(server.calls(rechargePackages)).toHaveLength(1)
  })
})
