/*
 * Checks the goods list widget with several tabs: which goods each tab asks for, how the active
 * tab is marked, and how the tab head is pinned while the page scrolls. `draw` registers an answer
 * built from the request's own fields and then mounts the widget, so a goods name on screen tells
 * which request it came from. The scroll test fakes the measured positions and moves the page by
 * changing the `scrollTop` prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { componentGoods, type GoodsListItem } from '@/api/goods'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyManyGoodsList, { type ManyGoodsListValue } from './diy-many-goods-list.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))

const goods = (id: number, name: string): GoodsListItem => ({
  goods_id: id, goods_name: name, goods_image: 'upload/a.jpg', price: '10.00', discount_price: '10.00', market_price: '0.00', sale_num: 1,
})
/**
 * The tabs cover the three sources used here: the shop's initial choice, a category, and a fixed
 * list of goods ids.
 */
const VALUE: ManyGoodsListValue = {
  componentName: 'ManyGoodsList', pageStyle: '', template: 'row1-of2', style: 'style-1', goodsNameStyle: { control: 1 },
  list: [
    { title: '精选', desc: '为你推荐', sources: 'initial' },
    { title: '水果', desc: '当季鲜果', sources: 'category', categoryId: 2 },
    { title: '指定', desc: '店长推荐', sources: 'diy', goodsId: [7, 5] },
    { title: '乳品', desc: '', sources: 'category', categoryId: 4 },
    { title: '粮油', desc: '', sources: 'category', categoryId: 5 },
  ],
}

async function draw(props: Record<string, unknown> = {}) {
  // The name takes the category id, else the joined goods ids, else 精选. Category 2 thus yields
  // 第2组, and the first tab, which sends neither field, yields 第精选组.
  server.on(componentGoods, fields => ok({ list: [goods(Number(fields.category_id ?? 1), `第${fields.category_id ?? fields.goods_id_arr ?? '精选'}组`)] }))
  const w = mount(DiyManyGoodsList, { props: { value: VALUE, ...props }, global: { stubs: { BvGoodsSkuIndex: true } } })
  await flushPromises()
  return w
}

resetBetweenTests()
// Gives back the real measuring methods that the scroll test replaces on the shared element
// prototype.
afterEach(() => vi.restoreAllMocks())

describe('diy-many-goods-list', () => {
  it('starts on the first tab and shows the goods of the tab chosen', async () => {
    const w = await draw()
    const tabs = w.findAll('.tab')
    expect(tabs.map(t => t.find('.tab__name').text())).toEqual(['精选', '水果', '指定', '乳品', '粮油'])
    expect(tabs[0].classes()).toContain('tab--active')
    // The first tab sends no category or ids, just the first page of six.
    expect(server.calls(componentGoods)).toEqual([{ page: 1, page_size: 6 }])

    await tabs[2].trigger('click')
    await flushPromises()
    // Two chosen ids make a page size of 2, and they are joined in their stored order, 7 before 5.
    expect(server.calls(componentGoods).at(-1)).toEqual({ page: 1, page_size: 2, goods_id_arr: '7,5' })
    // The tabs are searched again after the click so that their classes are read from the current
    // markup.
    expect(w.findAll('.tab')[2].classes()).toContain('tab--active')
    expect(w.findAll('.tab')[2].find('.tab__desc').classes()).toContain('color-base-bg')
    expect(w.findAll('.tab')[0].classes()).not.toContain('tab--active')
    await w.findAll('.tab')[1].trigger('click')
    await flushPromises()
    expect(w.find('.goods-name').text()).toBe('第2组')
  })

  it('draws the separator before every tab but the first', async () => {
    const w = await draw()
    expect(w.findAll('.tab').map(t => t.find('.tab__line').exists())).toEqual([false, true, true, true, true])
  })

  it('pins the head under the navigation bar once scrolled past, keeping its room, and lets it go on the way back', async () => {
    let anchorTop = 300
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the anchor gets the movable position. It stays in the flow while the head is pinned,
      // so it still tells where the head belongs.
      const top = this.classList.contains('tab-anchor') ? anchorTop : 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
    })
    // Gives the head a height to measure, as no layout happens here; the anchor must take over
    // these 68px or the content below would jump up when the head is pinned.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(68)
    const w = await draw({ global: { navBarSwitch: 1 }, scrollTop: 0 })
    expect(w.find('.tab-head').classes()).not.toContain('tab-head--pinned')

    // The position changes before the prop does, so that the measurement following the new
    // `scrollTop` already finds the anchor above the top edge.
    anchorTop = -20
    await w.setProps({ scrollTop: 320 })
    expect(w.find('.tab-head').classes()).toContain('tab-head--pinned')
    expect(w.find('.tab-anchor').attributes('style')).toContain('height: 68px')
    expect(w.find('.tab-head').attributes('style')).toContain('0.9rem')

    // With the anchor back at 120 the head returns to its place, and the anchor must drop its
    // fixed height along with the pinning.
    anchorTop = 120
    await w.setProps({ scrollTop: 100 })
    expect(w.find('.tab-head').classes()).not.toContain('tab-head--pinned')
    expect(w.find('.tab-anchor').attributes('style')).toBeUndefined()
  })
})
