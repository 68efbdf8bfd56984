/*
 * Drives the group purchase list page against a stubbed server, with the request and ui modules
 * replaced for the whole run. Each test registers its replies through serve() before openPage,
 * then checks the rendered page, the recorded calls, storage, toasts or the route stack. The
 * add-on flag in the store decides whether the list is drawn at all, so the tests set it before
 * opening the page, except the last, which lets it arrive late.
 */
import { describe, expect, it, vi } from 'vitest'
import { promotionZoneConfig } from '@/api/config'
import { alterShareRelation } from '@/api/member-record'
import { pintuanGoodsPage, type PintuanGoods } from '@/api/pintuan'
import { pintuanGoodsDetail } from '@/api/pintuan-group'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

// vitest lifts vi.mock above the imports, so the factory loads the stub with a dynamic import
// instead of using an imported name.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The price has a single decimal so that padding shows: '59.9' is drawn as ￥59.90, and the '100'
 * of the second card as ￥100.00.
 */
const card = (over: Partial<PintuanGoods> = {}): PintuanGoods => ({
  pintuan_id: 3, goods_id: 101, goods_name: '苹果', goods_image: 'a.png,b.png', pintuan_num: 2, order_num: 1, pintuan_price: '59.9', price: '99.00',
  sale_num: 12, label_name: '', ...over,
})

function serve(list: PintuanGoods[] = [card()]) {
  server.on(pintuanGoodsPage, ok({ list, page_count: 1 }))
  server.on(promotionZoneConfig, ok({ bg_color: '' }))
  server.on(alterShareRelation, ok(null))
}
/**
 * Leaving this call out is a third case, neither 1 nor 0: the page then waits for the flag, as the
 * last test shows.
 */
const withAddon = (on: boolean) => useAppStore().setAddonIsExist({ pintuan: on ? 1 : 0 })

describe('the group purchase list', () => {
  it('draws a card per activity and opens its detail', async () => {
    withAddon(true)
    serve([card(), card({ pintuan_id: 4, pintuan_price: '100', label_name: '新品' })])
    const stack = await openPage('/pages_promotion/pintuan/list')
    expect(server.calls(pintuanGoodsPage)).toEqual([{ page: 1, page_size: 10 }])
    const prices = stack.top().findAll('.pintuan-list__price').map(p => p.text())
    expect(prices).toEqual(['￥59.90', '￥100.00'])
    expect(stack.top().findAll('.page-card__tag').map(t => t.text())).toEqual(['新品'])
    // get() takes the first match, so this is the card with pintuan_id 3. The detail page sends
    // '3' as a string because the id travelled through the page address.
    await stack.top().get('.page-card__button').trigger('click')
    await settle()
    expect(server.calls(pintuanGoodsDetail)).toEqual([{ pintuan_id: '3' }])
  })

  it('says "暂无拼团" without a button when there is nothing', async () => {
    withAddon(true)
    serve([])
    const stack = await openPage('/pages_promotion/pintuan/list')
    expect(stack.top().get('.bv-empty').text()).toContain('暂无拼团')
    expect(stack.top().find('.bv-empty__btn').exists()).toBe(false)
  })

  // In row two the scene's member 88 wins over source_member 12. In row four the bare & ends the
  // scene value at is_test-1, so the inviter 7 comes from source_member. In row five %26 is an
  // encoded &, which keeps both parts inside the scene.
  it.each([
    ['m-88', '', '88'],
    ['m-88', '12', '88'],
    ['time-5', '', null],
    ['is_test-1&m-x', '7', '7'],
    ['m-88%26is_test-1', '', '88'],
  ])('scene %s with source_member "%s" keeps the inviter %s and never the test mode', async (scene, source, kept) => {
    withAddon(true)
    serve()
    await openPage(`/pages_promotion/pintuan/list?scene=${scene}${source ? `&source_member=${source}` : ''}`)
    expect(getStorageSync('source_member') || null).toBe(kept)
    expect(getStorageSync('is_test') || null).toBe(null)
  })

  it('binds the inviter on every show once logged in, and the zone colour with it', async () => {
    withAddon(true)
    useAppStore().setToken('t-1')
    serve()
    server.on(promotionZoneConfig, ok({ bg_color: '#e33' }))
    const stack = await openPage('/pages_promotion/pintuan/list?source_member=88')
    expect(server.calls(alterShareRelation)).toEqual([{ share_member: '88' }])
    expect(stack.top().get('.pintuan-list').attributes('style')).toContain('background')
    await stack.open('/pages/goods/detail?goods_id=1')
    await stack.back()
    // the goods detail binds the kept inviter on its own show too
    expect(server.calls(alterShareRelation)).toEqual([{ share_member: '88' }, { share_member: '88' }, { share_member: '88' }])
    // Two shows of the list give two zone requests; the goods page opened in between adds none.
    expect(server.calls(promotionZoneConfig)).toEqual([{ name: 'pintuan' }, { name: 'pintuan' }])
  })

  it('without the add-on: no list, "商家未开启拼团" after a second, then home', async () => {
    // The fake clock goes in before the page opens, so that the timer the page starts on opening
    // is already under the test's control.
    useFakeClock()
    withAddon(false)
    serve()
    const stack = await openPage('/pages_promotion/pintuan/list')
    expect(stack.top().find('.paged-list').exists()).toBe(false)
    // 999 ms and then 1 ms pin the toast to exactly one second.
    await tick(999)
    expect(toasts).toEqual([])
    await tick(1)
    expect(toasts).toEqual(['商家未开启拼团'])
    await tick(2000)
    expect(stack.routes()).toEqual(['pages/index/index'])
    expect(server.calls(pintuanGoodsPage)).toEqual([])
  })

  it('a flag that arrives before the second draws the list, without the toast', async () => {
    useFakeClock()
    serve()
    const stack = await openPage('/pages_promotion/pintuan/list')
    await tick(500)
    withAddon(true)
    // This reaches 3500 ms in total, past both the toast at 1000 ms and the move home that would
    // have followed by 3000 ms.
    await tick(3000)
    expect(toasts).toEqual([])
    expect(stack.routes()).toEqual(['pages_promotion/pintuan/list'])
    expect(stack.top().findAll('.page-card')).toHaveLength(1)
  })
})
