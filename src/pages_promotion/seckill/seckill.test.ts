import { describe, expect, it, vi } from 'vitest'
import { isCollected } from '@/api/goods'
import { advDetail } from '@/api/adv'
import { seckillGoodsDetail, seckillGoodsPage, seckillGoodsSku, seckillSlots, type SeckillGoods, type SeckillGoodsRecord, type SeckillSlot } from '@/api/seckill'
import { readHandOver } from '@/common/js/hand-over'
import { soldShare } from '@/components-diy/diy-seckill/seckill'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { ok, openPage, refuse, resetBetweenTests, server, settle, type Answer, type Stack } from '@/test-kit'
import { countDownLine, rowState, tabLabel, toTabs, type SlotTab } from './seckill-list-rules'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// the advert's picture is on screen when a test says so
const painted = vi.hoisted(() => ({ waiting: [] as Array<() => void> }))
vi.mock('@/platform/preload', async original => ({
  ...(await original<typeof import('@/platform/preload')>()),
  pictureShown: () => new Promise<void>(resolve => painted.waiting.push(resolve)),
}))

resetBetweenTests()

// noon of a day on the phone's clock face, as server seconds
const NOW = Math.floor(new Date(2030, 5, 15, 12, 0, 0).getTime() / 1000)
const HOUR = 3600
const slot = (id: number, start: number, end: number): SeckillSlot => ({ id, name: '', seckill_start_time: NOW + start * HOUR, seckill_end_time: NOW + end * HOUR })
const SLOTS = [slot(4, -5, -3), slot(1, -1, 2), slot(2, 3, 5), slot(3, 24, 26)]
const tab = (over: Partial<SlotTab>): SlotTab => ({ ...slot(1, -1, 2), type: 'today', isNow: true, ...over })
const goods = (id: number, over: Partial<SeckillGoods> = {}): SeckillGoods => ({
  id, goods_id: 100 + id, goods_name: `商品${id}`, goods_image: 'a.png', seckill_price: '9.90', price: '19.90', goods_stock: 5, sale_num: 1, ...over,
})

describe('the flash-sale slots', () => {
  it('keeps the slots to come, each labelled by itself, and the ended one out', () => {
    const tabs = toTabs(SLOTS, NOW)
    expect(tabs.map(t => [t.id, t.type, t.isNow, tabLabel(t)])).toEqual([
      [1, 'today', true, '抢购中'], [2, 'today', false, '即将开始'], [3, 'tomorrow', false, '明日预告'],
    ])
    expect(tabs[0].endTimeMachine).toEqual({ d: 0, h: 2, i: 0, s: 0 })
    expect(tabs[1].startTimeMachine).toEqual({ d: 0, h: 3, i: 0, s: 0 })
    // a slot of the next day reads "明日预告" whatever its running state
    expect(tabLabel(tab({ type: 'tomorrow', isNow: true }))).toBe('明日预告')
  })

  it.each([
    ['running', tab({ endTimeMachine: { d: 0, h: 1, i: 2, s: 3 } }), '结束', '马上抢', true],
    ['running without an end count', tab({}), null, '马上抢', true],
    ['not started', tab({ isNow: false, startTimeMachine: { d: 0, h: 0, i: 5, s: 0 } }), '开始', '即将开始', false],
    ['not started without a start count', tab({ isNow: false }), null, '即将开始', false],
  ])('a %s selected slot sets the line, "仅剩" and the button of every row', (_name, selected, after, button, showLeft) => {
    expect(countDownLine(selected)?.after ?? null).toBe(after)
    expect(rowState(selected)).toEqual({ button, showLeft })
  })

  it.each([[30, 10, 180], [1, 2, 80], [1, 6, 34], [0, 5, 0], [0, 0, 0]])('%i sold and %i left fill %i of 240', (sold, left, width) => {
    expect(soldShare(sold, left).width).toBe(width)
  })
})

describe('the flash-sale list page', () => {
  const withAddon = (on: boolean) => useAppStore().setAddonIsExist({ seckill: on ? 1 : 0 })

  it('takes the slots and the opening slot\'s first goods the launch asked for, asking neither again', async () => {
    withAddon(true)
    server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW })
    server.on(seckillGoodsPage, fields => ok({ list: [goods(fields.seckill_time_id * 10)], page_count: 1 }) as never)
    const url = '/pages_promotion/seckill/list'
    await router.prepare(url)
    await settle()
    // the running slot, as the page opens on it
    expect(server.calls(seckillGoodsPage)).toEqual([{ page: 1, page_size: 10, seckill_time_id: 1 }])
    const stack = await openPage(url)
    expect(stack.top().findAll('.seckill-row__name').map(n => n.text())).toEqual(['商品10'])
    expect(server.calls(seckillSlots)).toHaveLength(1)
    expect(server.calls(seckillGoodsPage)).toHaveLength(1)
  })

  it('drops the late reply of the slot left behind when a tab is tapped', async () => {
    withAddon(true)
    server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW })
    const releases: (() => void)[] = []
    server.on(seckillGoodsPage, fields => new Promise(resolve => releases.push(() => resolve(ok({
      list: [goods(fields.seckill_time_id * 10)], page_count: 1,
    })))) as unknown as Answer<typeof seckillGoodsPage>)
    const stack = await openPage('/pages_promotion/seckill/list')
    expect(server.calls(seckillGoodsPage)).toEqual([{ page: 1, page_size: 10, seckill_time_id: 1 }])
    await stack.top().findAll('.seckill-tab')[1].trigger('click')
    await settle()
    expect(server.calls(seckillGoodsPage).at(-1)).toEqual({ page: 1, page_size: 10, seckill_time_id: 2 })
    releases[1]()
    await settle()
    releases[0]()
    await settle()
    expect(stack.top().findAll('.seckill-row__name').map(n => n.text())).toEqual(['商品20'])
    expect(stack.top().findAll('.seckill-row__button').map(n => n.text())).toEqual(['即将开始'])
    expect(stack.top().find('.seckill-row__left').exists()).toBe(false)
  })

  describe('a slot whose goods are refused shows none of the slot before, and the retry block', () => {
    const rows = (stack: Stack) => stack.top().findAll('.seckill-row__name').map(n => n.text())
    const serveGoods = () => server.on(seckillGoodsPage, fields => (fields.seckill_time_id === 1
      ? ok({ list: [goods(10, { seckill_price: '8.10' })], page_count: 1 })
      : refuse('系统繁忙')) as never)

    // the list open on the running slot, whose goods are given
    async function openRunning() {
      withAddon(true)
      server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW })
      serveGoods()
      const stack = await openPage('/pages_promotion/seckill/list')
      expect(rows(stack)).toEqual(['商品10'])
      return stack
    }

    it('after a tab tap', async () => {
      const stack = await openRunning()
      await stack.top().findAll('.seckill-tab')[1].trigger('click')
      await settle()
      expect(rows(stack)).toEqual([])
      expect(stack.top().find('.seckill-row__price').exists()).toBe(false)
      expect(stack.top().find('.load-failed').exists()).toBe(true)
      // the tabs stay, so another slot can still be chosen
      expect(stack.top().findAll('.seckill-tab')).toHaveLength(3)
    })

    it('after the count-down ends and the slots move on', async () => {
      const stack = await openRunning()
      // the running slot is over by the shop's clock: the next one is chosen
      server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW + 2 * HOUR + 1 })
      stack.top().findComponent({ name: 'van-count-down' }).vm.$emit('finish')
      await settle()
      expect(server.calls(seckillGoodsPage).at(-1)).toMatchObject({ page: 1, seckill_time_id: 2 })
      expect(rows(stack)).toEqual([])
      expect(stack.top().find('.load-failed').exists()).toBe(true)
    })
  })

  it('asks for the rows\' pictures once the advert\'s is on screen, so they never share the line with it', async () => {
    withAddon(true)
    painted.waiting.length = 0
    server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW })
    server.on(seckillGoodsPage, ok({ list: [goods(10)], page_count: 1 }) as never)
    server.on(advDetail, ok({ adv_position: { keyword: 'BV_SECKILL', ap_name: '' }, adv_list: [{ adv_image: 'stock/adv/flash.webp', adv_url: '', adv_image_width: 750, adv_image_height: 300 }] }) as never)
    const stack = await openPage('/pages_promotion/seckill/list')
    const src = () => stack.top().get('.seckill-row__picture').attributes('src')
    expect(stack.top().find('.bv-adv__image').exists()).toBe(true)
    expect(src()).toBeUndefined()
    painted.waiting.forEach(paint => paint())
    await settle()
    expect(src()).toMatch(/a_mid\.png$/)
  })

  it('asks no goods while the flash-sale add-on is off', async () => {
    withAddon(false)
    server.on(seckillSlots, { ...ok(SLOTS), timestamp: NOW })
    const stack = await openPage('/pages_promotion/seckill/list')
    expect(server.calls(seckillGoodsPage)).toEqual([])
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })
})

describe('the flash-sale detail page', () => {
  const record = (over: Partial<SeckillGoodsRecord> = {}): SeckillGoodsRecord => ({
    goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
    price: '29.90', goods_state: 1, stock: 70, unit: '件', id: 1, seckill_id: 1, seckill_price: '17.90', show_price: '17.90', max_buy: 2,
    start_time: NOW - HOUR, end_time: NOW + 2 * HOUR, remark: '',
    goods_spec_format: JSON.stringify([{ spec_name: '规格', value: [
      { spec_id: 1, spec_value_name: '5斤装', sku_id: 1011, selected: 1, disabled: 0 },
      { spec_id: 1, spec_value_name: '10斤装', sku_id: 1012, selected: 0, disabled: 0 },
    ] }]),
    sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '5斤装' }]),
    ...over,
  })

  it('a spec change asks the flash sku call, shows its price and hands the flash sale over', async () => {
    useAppStore().setToken('t-1')
    server.on(seckillGoodsDetail, { ...ok({ goods_sku_detail: record() }), timestamp: NOW })
    server.on(seckillGoodsSku, ok({ goods_sku_detail: record({ sku_id: 1012, seckill_price: '31.61', show_price: '31.61', price: '52.80' }) }))
    server.on(isCollected, ok(0))
    const stack = await openPage('/pages_promotion/seckill/detail?id=1')
    expect(stack.top().get('.promotion-detail__banner').text()).toContain('距结束仅剩')
    expect(stack.top().get('.promotion-detail__price').text()).toBe('￥17.90')
    await stack.top().findAll('.goods-action-button').find(b => b.text() === '立即抢购')!.trigger('click')
    await settle()
    expect(stack.top().get('.goods-sku__hint').text()).toBe('(限购2件)')
    await stack.top().findAll('.goods-sku__value')[1].trigger('click')
    await settle()
    expect(server.calls(seckillGoodsSku)).toEqual([{ id: '1', sku_id: 1012 }])
    expect(stack.top().get('.promotion-detail__price').text()).toBe('￥31.61')
    expect(stack.top().get('.goods-sku__int').text()).toBe('31')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    expect(readHandOver('seckillOrderCreateData')?.fields).toEqual({ sku_id: 1012, num: 1, seckill_id: 1 })
  })

  it('a sale not begun by the reply\'s time draws no banner and cannot be bought yet', async () => {
    server.on(seckillGoodsDetail, { ...ok({ goods_sku_detail: record({ start_time: NOW + HOUR }) }), timestamp: NOW })
    const stack = await openPage('/pages_promotion/seckill/detail?id=1')
    expect(stack.top().find('.promotion-detail__banner').exists()).toBe(false)
    expect(stack.top().get('.promotion-detail__tag').text()).toBe('秒杀价')
    expect(stack.top().findAll('.goods-action-button').at(-1)!.text()).toBe('即将开始')
  })
})
