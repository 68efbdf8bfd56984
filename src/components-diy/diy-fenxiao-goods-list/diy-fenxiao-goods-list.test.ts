/*
 * Mounts the distribution goods widget against a fake server and checks what it requests, draws
 * and opens. `draw` sets the reply for `fenxiaoGoodsPage`, mounts the widget and waits for the
 * reply to settle, so a test starts from the finished picture. Taps end in the shared `opened`
 * array instead of a real navigation. One case skips mounting and asks the dispatch table directly
 * whether the widget may be placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fenxiaoGoodsPage, type FenxiaoGoodsEntry } from '@/api/fenxiao'
import { DISPATCH_TABLE, gateOpen } from '../diy-group/dispatch-table'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyFenxiaoGoodsList, { type FenxiaoGoodsValue } from './diy-fenxiao-goods-list.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
/**
 * Hoisted because vi.mock factories run before the module body, where an ordinary const would not
 * exist yet.
 */
const opened = vi.hoisted(() => [] as unknown[][])
// Only `redirectTo` is replaced; the other exports of the navigation module stay real.
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

const entry = (id: number, over: Partial<FenxiaoGoodsEntry> = {}): FenxiaoGoodsEntry => ({
  goods_id: id, goods_name: `分销好货${id}`, goods_image: 'upload/a.jpg', price: '20.00', discount_price: '18.50', market_price: '25.00', market_price_show: 1,
  sale_num: 3, commission_money: '1.85', ...over,
})
const VALUE: FenxiaoGoodsValue = { componentName: 'FenxiaoGoodsList', pageStyle: '', template: 'row1-of2', style: 'style-1', componentBgColor: '#eeeeee', nameLineMode: 'multiple' }

async function draw(list: FenxiaoGoodsEntry[] | 'fail', value: Partial<FenxiaoGoodsValue> = {}) {
  // The reply has to be registered before the mount, so that a request sent while the widget is
  // set up already finds it.
  server.on(fenxiaoGoodsPage, list === 'fail' ? 'fail' : ok({ list }))
  const w = mount(DiyFenxiaoGoodsList, { props: { value: { ...VALUE, ...value } } })
  await flushPromises()
  return w
}

resetBetweenTests()
beforeEach(() => {
  // Emptied in place, because the mocked `redirectTo` keeps pushing to this same array.
  opened.length = 0
})

describe('diy-fenxiao-goods-list', () => {
  it('is placed whatever the distribution add-on says', () => {
    expect(gateOpen(DISPATCH_TABLE.FenxiaoGoodsList, { fenxiao: 0 })).toBe(true)
  })

  it.each([[[]], ['fail' as const]])('draws no container, so no background, without goods (%j)', async list => {
    const w = await draw(list)
    expect(w.find('.diy-fenxiao').exists()).toBe(false)
  })

  it('draws a card per goods with its commission, price and struck price, and opens a tapped one', async () => {
    const w = await draw([entry(1), entry(2, { market_price_show: 0 }), entry(3)])
    expect(w.find('.diy-fenxiao').classes()).toEqual(['diy-fenxiao', 'goods-list', 'row1-of2', 'style-1'])
    expect(w.find('.diy-fenxiao').attributes('style')).toContain('background-color: #eeeeee')
    const cards = w.findAll('.goods-item')
    expect(cards).toHaveLength(3)
    expect(cards[0].find('.sale').text()).toBe('预计赚￥1.85')
    expect(cards[0].find('.price-wrap').text()).toBe('￥18.50')
    expect(cards[0].find('.delete-price').text()).toBe('￥25.00')
    // Goods 2 still carries a market price of 25.00; `market_price_show: 0` alone takes the struck
    // price away.
    expect(cards[1].find('.delete-price').exists()).toBe(false)
    expect(cards[0].find('.goods-name').classes()).toContain('multi-hidden')
    await cards[2].find('.sale-btn').trigger('click')
    // Comparing the whole array also proves that one tap on the button navigates once, not a
    // second time through the card around it.
    expect(opened).toEqual([['/pages/goods/detail', { goods_id: 3 }]])
  })

  it('asks for the chosen goods in their order', async () => {
    await draw([], { sources: 'diy', goodsId: [9, 4] })
    // The page size is the number of chosen ids, and 9 stays ahead of 4 because the ids are not
    // sorted.
    expect(server.calls(fenxiaoGoodsPage)).toEqual([{ page: 1, page_size: 2, goods_id_arr: '9,4' }])
  })
})
