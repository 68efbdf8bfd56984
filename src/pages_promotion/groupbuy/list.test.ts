/*
 * Opens the group buy list in a test page stack and checks its cards, its links, a refused page
 * and a shop without the add-on. Each case sets the add-on flag and the replies before opening the
 * page, because both are read while it loads. The last case runs on a fake clock, as its toast and
 * its move to the home page are timed.
 */
import { describe, expect, it, vi } from 'vitest'
import { promotionZoneConfig } from '@/api/config'
import { groupbuyGoodsDetail, groupbuyGoodsPage, type GroupbuyGoods } from '@/api/groupbuy'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Builds a card with two pictures in one comma-separated string and a price with a single decimal;
 * the fields in `over` replace the defaults.
 */
const card = (over: Partial<GroupbuyGoods> = {}): GroupbuyGoods => ({
  groupbuy_id: 2, goods_id: 102, goods_name: '赣南脐橙', goods_image: 'a.png,b.png', groupbuy_price: '9.9', price: '35.00',
  sell_num: 3, label_name: '', goods_stock: 120, ...over,
})

function serve(list: GroupbuyGoods[] = [card()], bg = '') {
  server.on(groupbuyGoodsPage, ok({ list, page_count: 1 }))
  server.on(promotionZoneConfig, ok({ bg_color: bg }))
  // The detail has no record here, so a tap on a card may end on the not-found page.
  server.on(groupbuyGoodsDetail, ok({ goods_sku_detail: null }))
}
const withAddon = (on: boolean) => useAppStore().setAddonIsExist({ groupbuy: on ? 1 : 0 })

describe('the group buy list', () => {
  it('draws stock, list price and group buy price per card, and opens the detail by picture, name and button only', async () => {
    withAddon(true)
    serve([card(), card({ groupbuy_id: 4, label_name: '新品', goods_image: '' })], '#fa6400')
    const stack = await openPage('/pages_promotion/groupbuy/list')
    const top = stack.top()
    expect(server.calls(groupbuyGoodsPage)).toEqual([{ page: 1, page_size: 10 }])
    expect(server.calls(promotionZoneConfig)).toEqual([{ name: 'groupbuy' }])
    expect(top.get('.groupbuy-list').attributes('style')).toContain('background')
    // The price 9.9 is drawn with two decimals.
    expect(top.findAll('.page-card .card-price').map(p => p.text())).toEqual(['￥9.90', '￥9.90'])
    expect(top.get('.groupbuy-list__stock').text()).toBe('库存120件')
    expect(top.get('.groupbuy-list__original').text()).toBe('原价：￥35.00')
    // Two cards but one tag: the empty `label_name` of the first draws none.
    expect(top.findAll('.page-card__tag').map(t => t.text())).toEqual(['新品'])
    // Of `a.png,b.png` the card takes the first picture, in its `_mid` size.
    expect(top.findAll('.page-card__picture img').map(i => i.attributes('src'))[0]).toContain('a_mid.png')

    // The stock and the list price are not links, so tapping them must leave the route alone.
    await top.get('.groupbuy-list__stock').trigger('click')
    await top.get('.groupbuy-list__original').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages_promotion/groupbuy/list'])
    for (const target of ['.page-card__picture', '.page-card__name', '.page-card__button']) {
      await stack.top().get(target).trigger('click')
      await settle()
      // Either route proves that the tap opened the detail, which gives way to the not-found page
      // once its null record arrives.
      expect(stack.routes().at(-1)).toMatch(/^pages_promotion\/groupbuy\/detail\?groupbuy_id=2$|^pages_tool\/goods\/not_exist$/)
      // Going back puts the list on top again, where the next target is looked up.
      await stack.back()
    }
    // `get` takes the first match, so the three taps all land on the card with id 2.
    expect(server.calls(groupbuyGoodsDetail)).toEqual([{ groupbuy_id: '2' }, { groupbuy_id: '2' }, { groupbuy_id: '2' }])
  })

  it('a refused page toasts its message and says "暂无团购" in white without a button', async () => {
    withAddon(true)
    serve()
    // Replaces the page reply that `serve` has just registered, so it has to come after that call.
    server.on(groupbuyGoodsPage, refuse('团购未开启'))
    const stack = await openPage('/pages_promotion/groupbuy/list')
    expect(toasts).toContain('团购未开启')
    expect(stack.top().get('.bv-empty').text()).toContain('暂无团购')
    expect(stack.top().find('.bv-empty__btn').exists()).toBe(false)
  })

  it('without the add-on: no list, a masked "商家未开启团购" after a second, then home', async () => {
    useFakeClock()
    withAddon(false)
    serve()
    const stack = await openPage('/pages_promotion/groupbuy/list')
    expect(stack.top().find('.paged-list').exists()).toBe(false)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    // One millisecond short of the second nothing may have been said yet.
    await tick(999)
    expect(toasts).toEqual([])
    await tick(1)
    expect(toasts).toEqual(['商家未开启团购'])
    await tick(2000)
    expect(stack.routes()).toEqual(['pages/index/index'])
    // The closed gate also keeps the list from asking for its goods.
    expect(server.calls(groupbuyGoodsPage)).toEqual([])
  })
})
