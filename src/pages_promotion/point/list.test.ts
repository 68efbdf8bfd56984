import { describe, expect, it, vi } from 'vitest'
import { pointGoodsPage, pointLuckdraw } from '@/api/pointexchange'
import { rechargePackages } from '@/api/wallet'
import { useAppStore } from '@/store'
import { ok, openPage, redirects, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

async function open(game: Parameters<typeof server.on<typeof pointLuckdraw>>[1]) {
  useAppStore().setAddonIsExist({ pointexchange: 1 })
  server.on(pointGoodsPage, ok({ list: [], page_count: 1, count: 0 }))
  server.on(rechargePackages, ok({ list: [], page_count: 1, count: 0 }))
  server.on(pointLuckdraw, game)
  return (await openPage('/pages_promotion/point/list')).top()
}

const luckdraw = ['.point-mall__entry:nth-child(4)', '.point-mall__poster--luckdraw']

describe('the points mall lucky draw', () => {
  it('opens the running wheel the shop names from both the entry and the poster', async () => {
    const page = await open(ok({ game_id: 3, game_name: '幸运大转盘' }))
    expect(server.calls(pointLuckdraw)).toEqual([{}])
    for (const at of luckdraw) await page.get(at).trigger('click')
    expect(redirects.mock.calls.map(c => [c[0], c[1]])).toEqual([
      ['/pages_promotion/game/turntable', { id: '3' }], ['/pages_promotion/game/turntable', { id: '3' }],
    ])
  })

  it.each([
    ['no running wheel', ok(null)],
    ['a refusal', refuse('系统繁忙')],
    ['a record without an id', ok({ game_name: '幸运大转盘' } as never)],
  ])('hides the entry and the poster with %s, and still shows the mall', async (_, game) => {
    const page = await open(game)
    expect(page.findAll('.point-mall__entry').map(e => e.text())).not.toContain('幸运抽奖')
    expect(page.find('.point-mall__poster--luckdraw').exists()).toBe(false)
    expect(page.find('.point-mall__poster--recharge').exists()).toBe(true)
  })
})
