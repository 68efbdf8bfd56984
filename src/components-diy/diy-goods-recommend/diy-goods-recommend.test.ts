/*
 * Mounts the goods recommendation widget against the test server and checks its empty, paged,
 * sold-out and styled looks. The tests go through draw, which sets the server's answer, mounts the
 * widget and then lets the request settle. Taps land in the shared opened array instead of
 * changing the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { componentGoods, type GoodsListItem } from '@/api/goods'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyGoodsRecommend, { type GoodsRecommendValue } from './diy-goods-recommend.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

/**
 * The three prices differ, so an assertion on the text tells which of them the card shows.
 */
const goods = (id: number, over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  goods_id: id, goods_name: `好货${id}`, goods_image: 'upload/a.jpg', price: '20.00', discount_price: '18.00', market_price: '25.00', market_price_show: 1,
  sale_num: 3, unit: '', stock: 5, ...over,
})
const VALUE: GoodsRecommendValue = {
  componentName: 'GoodsRecommend', pageStyle: '', style: 'style-1', sources: 'initial', count: 6,
  topStyle: { support: 1, title: '猜你喜欢', subTitle: '为你精选', icon: { value: 'icondiy icon-system-xihuan' } },
  goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1, lineControl: 1 }, saleStyle: { control: 1 },
  labelStyle: { support: 1, title: '新人价' },
}

async function draw(list: GoodsListItem[] | 'fail', value: Partial<GoodsRecommendValue> = {}) {
  server.on(componentGoods, list === 'fail' ? 'fail' : ok({ list }))
  const w = mount(DiyGoodsRecommend, { props: { value: { ...VALUE, ...value } } })
  // Has to be checked before the flush, while the answer is still pending.
  expect(w.find('.card-skeleton--waterfall').exists()).toBe(true)
  await flushPromises()
  return w
}

resetBetweenTests()
beforeEach(() => {
  // Emptied in place because the mocked redirectTo pushes to this same array; otherwise taps of an
  // earlier test would show up in a later toEqual.
  opened.length = 0
})

describe('diy-goods-recommend', () => {
  it.each([[[]], ['fail' as const]])('draws nothing, title bar included, without goods (%j)', async list => {
    const w = await draw(list)
    expect(w.html()).not.toContain('goods-list')
    expect(w.find('.top-wrap').exists()).toBe(false)
  })

  it('puts four goods on two pages, three spread over the first and one at the start of the second', async () => {
    const w = await draw([1, 2, 3, 4].map(id => goods(id)))
    expect(w.find('.goods-list').classes()).toEqual(['goods-list', 'style-1'])
    expect(w.find('.top-wrap__title').text()).toBe('猜你喜欢')
    // Goods 1 to 3 fill the first page, which carries the full class; goods 4 sits alone on a page
    // without it.
    expect(w.findAll('.goods-page').map(p => [p.findAll('.goods-item').length, p.classes().includes('goods-page--full')])).toEqual([[3, true], [1, false]])
    // The selling price comes from discount_price (18.00), not price (20.00), and the struck one
    // from market_price (25.00).
    expect(w.find('.price').text()).toBe('￥18.00')
    expect(w.find('.delete-price').text()).toBe('￥25.00')
    expect(w.find('.sale').text()).toBe('已售3件')
  })

  it('covers a sold-out goods with the dark layer and its glyph, and opens the detail of a tapped card', async () => {
    const w = await draw([goods(1), goods(2, { stock: 0 })])
    const cards = w.findAll('.goods-item')
    expect(cards.map(c => c.find('.sell-out .icon-shuqing').exists())).toEqual([false, true])
    // The tapped card is the one with stock 0, so being sold out does not block the detail page.
    await cards[1].trigger('click')
    expect(opened).toEqual([['/pages/goods/detail', { goods_id: 2 }]])
  })

  it('shows the label pill and no struck price or sales in the third look', async () => {
    const w = await draw([goods(1)], { style: 'style-3' })
    expect(w.find('.label-pill').text()).toBe('新人价')
    // VALUE switches lineControl and saleStyle on, so it is style-3 alone that hides both here.
    expect(w.find('.delete-price').exists()).toBe(false)
    expect(w.find('.sale').exists()).toBe(false)
    const plain = await draw([goods(1)], { style: 'style-2' })
    expect(plain.find('.label-pill').exists()).toBe(false)
  })
})
