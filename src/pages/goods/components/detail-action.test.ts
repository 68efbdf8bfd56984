/*
 * Mounts the detail page's action bar alone and reads back its icons, its buttons and the events
 * it emits. The goods passed as a prop decides which buttons appear and whether they can be
 * pressed, while the cart mark follows cartNumber in the app store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, resetBetweenTests } from '@/test-kit'
import { useAppStore } from '@/store'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import DetailAction from './detail-action.vue'

vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
resetBetweenTests()

/**
 * A goods on sale with stock and one specification; each case below overrides only the fields it
 * is about.
 */
const GOODS: GoodsSkuDetail = { goods_id: 1, goods_state: 1, stock: 5, is_virtual: 0, sku_spec_format: [{ spec_name: '规格', spec_value_name: '大' }] }
const contact = { contactData: { title: '', path: '', img: '' }, chatRoomParams: { sku_id: 1 } }
const mountBar = (goods: GoodsSkuDetail) => mountWidget(DetailAction, { props: { goods, ...contact } }).wrapper

describe('the detail page action bar', () => {
  // Columns: the overrides, the icon texts, then the button texts, where square brackets stand for
  // a disabled button. Stock 0 disables buying only when sku_spec_format is empty too.
  it.each<[string, GoodsSkuDetail, string[], string[]]>([
    ['on sale', {}, ['首页', '客服', '购物车'], ['加入购物车', '立即购买']],
    ['virtual', { is_virtual: 1 }, ['首页', '客服', '购物车'], ['立即购买']],
    ['off the shelf', { goods_state: 0 }, [], ['[该商品已下架]']],
    ['off the store shelf', { store_goods_status: 0 }, [], ['[该商品已下架]']],
    ['without stock or specifications', { stock: 0, sku_spec_format: '' }, ['首页', '客服', '购物车'], ['[库存不足]']],
    // a goods with specifications lets the member pick another sku
    ['without stock of this sku', { stock: 0 }, ['首页', '客服', '购物车'], ['加入购物车', '立即购买']],
    ['bought up to the limit', { is_limit: 1, limit_type: 2, max_buy: '2', purchased_num: 2 }, ['首页', '客服', '购物车'], ['[已达最大限购数量]']],
    ['below the limit', { is_limit: 1, limit_type: 2, max_buy: 2, purchased_num: 1 }, ['首页', '客服', '购物车'], ['加入购物车', '立即购买']],
  ])('%s', (_case, extra, icons, buttons) => {
    const bar = mountBar({ ...GOODS, ...extra })
    expect(bar.findAll('.goods-action-icon__text').map(e => e.text())).toEqual(icons)
    expect(bar.findAll('.goods-action-button').map(b => (b.classes('goods-action-button--disabled') ? `[${b.text()}]` : b.text()))).toEqual(buttons)
  })

  it('marks the cart with its count only while it holds goods, and reports the taps', async () => {
    const bar = mountBar(GOODS)
    expect(bar.find('.goods-action-icon__mark').exists()).toBe(false)
    // The count changes after mounting, so the bar must react to the store; the new mark is in the
    // DOM only after nextTick. 120 is drawn as 99+.
    useAppStore().cartNumber = 120
    await bar.vm.$nextTick()
    expect(bar.find('.goods-action-icon__mark').text()).toBe('99+')
    const buttons = bar.findAll('.goods-action-button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // Index 2 is the cart, after 首页 and 客服. arrayContaining leaves room for other recorded events
    // and ignores their order.
    await bar.findAll('.goods-action-icon')[2].trigger('click')
    expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['joinCart', 'buyNow', 'cart']))
  })
})
