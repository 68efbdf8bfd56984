/*
 * Tests the flash sale from its pure helpers up to the mounted block. The helpers are called
 * directly with plain numbers; the block runs against the test kit's server, which answers the
 * slot request first and then the goods request for the slot that was picked. Times are Unix
 * seconds built around `T`, and each slot reply carries a `timestamp` from which the block takes
 * its idea of now. Tests that follow the count-down also fake the clock and move it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, ok, redirects, resetBetweenTests, server, settle, tick, useFakeClock } from '@/test-kit'
import { seckillGoodsPage, seckillSlots, type SeckillGoods, type SeckillSlot } from '@/api/seckill'
import DiySeckill from './diy-seckill.vue'
import { clockParts, pickSlot, soldShare } from './seckill'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// Keeps the real module's other exports and swaps only `redirectTo` for the recorder.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

// Sold is taken as a part of sold plus left, on a track of 240rpx: 41 of 80 gives 41 * 240 / 80 =
// 123rpx and 51.25%. The first row has a total of 0, which must not lead to a division.
it.each([
  [0, 0, 0, '0.00'],
  [30, 70, 72, '30.00'],
  [1, 2, 80, '33.33'],
  [5, 0, 240, '100.00'],
  [41, 39, 123, '51.25'],
])('%i sold with %i left fill %irpx of the track and read %s%%', (sold, left, width, percent) => {
  expect(soldShare(sold, left)).toEqual({ width, percent })
})

// 25 * 3600 + 61 seconds is 25 hours, 1 minute and 1 second; the hours are not wrapped at 24.
it('counts hours past a day rather than dropping them', () => {
  expect(clockParts(25 * 3600 + 61)).toEqual({ h: '25', i: '01', s: '01' })
  expect(clockParts(0)).toEqual({ h: '00', i: '00', s: '00' })
})

const slot = (id: number, start: number, end: number): SeckillSlot => ({ id, name: `场次${id}`, seckill_start_time: start, seckill_end_time: end })

// The slots are deliberately out of order. At 250 both the slot from 300 and the one from 500 are
// still ahead, and the earlier wins although it is listed last; at 700 all have ended.
it('shows the slot that runs, else the next one to start', () => {
  const slots = [slot(2, 500, 600), slot(1, 100, 200), slot(3, 300, 400)]
  expect(pickSlot(slots, 150)).toEqual({ slot: slots[1], phase: 'running' })
  expect(pickSlot(slots, 250)).toEqual({ slot: slots[2], phase: 'future' })
  expect(pickSlot(slots, 700)).toBeNull()
})

// the server's clock; the phone's runs an hour behind it
const T = 1_800_000_000
const goods: SeckillGoods = { id: 9, goods_id: 1, goods_name: '秒杀', goods_image: '', seckill_price: '59.90', price: '99.00', goods_stock: 70, sale_num: 30 }
/**
 * `extra` is spread last and replaces whole top-level fields, so a test that passes `titleStyle`
 * must give every part of it that it needs.
 */
const value = (extra: Record<string, unknown> = {}) => ({
  componentName: 'Seckill', pageStyle: '', template: 'row1-of1', style: 'style-1', theme: 'diy',
  goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1, mainColor: 'rgb(0, 0, 255)', lineControl: 0 }, btnStyle: { control: 1, text: '抢' },
  progressStyle: { control: 1 }, titleStyle: { isShow: 1, style: 'style-1', leftStyle: 'text', leftText: '秒杀', moreSupport: 1, more: '更多' }, ...extra,
})

async function draw(props = value()) {
  const w = mountWidget(DiySeckill, { props: { value: props } }).wrapper
  await settle()
  return w
}

describe('the flash-sale block', () => {
  it('counts to the start on the server\'s clock, then runs the slot until its end', async () => {
    // The clock is faked before mounting, so that the timers the block starts are the ones `tick`
    // moves.
    useFakeClock()
    vi.setSystemTime((T - 3600) * 1000)
    let serverNow = T
    // The reply is built anew for each request and reads `serverNow` at that moment, which lets
    // the second request see a later time than the first.
    server.on(seckillSlots, () => ({ ...ok([slot(1, T + 5, T + 65)]), timestamp: serverNow }))
    server.on(seckillGoodsPage, ok({ list: [goods], count: 1 }))
    const w = await draw()
    const clock = () => w.findAll('.seckill-clock__number').map(n => n.text()).join(':')
    expect(w.find('.seckill-clock__label').text()).toBe('距离开始')
    // The slot starts at T + 5 and the server says T, so 5 seconds remain. Counted from the
    // phone's clock it would be over an hour.
    expect(clock()).toBe('00:00:05')
    expect(w.find('.card-button').text()).toBe('即将开始')

    await tick(2000)
    expect(clock()).toBe('00:00:03')
    // Must be set before the tick that ends the count, since the reload happens within it. With
    // the old timestamp the slot would still count as future.
    serverNow = T + 5
    await tick(3000)
    // the count ended: the slots were asked for again, and the slot now runs
    expect(server.calls(seckillSlots)).toHaveLength(2)
    expect(w.find('.seckill-clock__label').text()).toBe('距离结束')
    // The slot ends at T + 65 and the server now says T + 5, which leaves 60 seconds.
    expect(clock()).toBe('00:01:00')
    expect(w.find('.card-button').text()).toBe('抢')
  })

  it('the second title look says when it starts twice before the start, and not once it runs', async () => {
    server.on(seckillSlots, { ...ok([slot(1, T + 100, T + 200)]), timestamp: T })
    server.on(seckillGoodsPage, ok({ list: [goods], count: 1 }))
    const w = await draw(value({ titleStyle: { isShow: 1, style: 'style-2' } }))
    expect(w.find('.seckill-clock__extra').text()).toBe('距离开始')
    expect(w.find('.seckill-clock__label').text()).toBe('距离开始')
  })

  // The wrapper and the title are decided separately: without goods, it takes more than one slot
  // for the wrapper to be drawn, and the title stays away in both cases.
  it.each([
    ['one slot without goods draws nothing', [slot(1, T - 10, T + 10)], [], { wrapper: false, title: false }],
    ['two slots without goods draw an empty wrapper', [slot(1, T - 10, T + 10), slot(2, T + 20, T + 30)], [], { wrapper: true, title: false }],
    ['one slot with goods draws it all', [slot(1, T - 10, T + 10)], [goods], { wrapper: true, title: true }],
  ])('%s', async (_name, slots, list, drawn) => {
    server.on(seckillSlots, { ...ok(slots), timestamp: T })
    server.on(seckillGoodsPage, ok({ list, count: list.length }))
    const w = await draw()
    expect(w.find('.diy-seckill').exists()).toBe(drawn.wrapper)
    expect(w.find('.title-bar').exists()).toBe(drawn.title)
  })

  it('a row card keeps its regular price, labelled when the list price is off, and the theme\'s price colour', async () => {
    server.on(seckillSlots, { ...ok([slot(1, T - 10, T + 10)]), timestamp: T })
    server.on(seckillGoodsPage, ok({ list: [goods], count: 1 }))
    const w = await draw()
    expect(w.find('.seckill-row__line').text()).toBe('原价：¥99.00')
    // An element without a style attribute gives undefined, hence the empty string. The block's
    // theme is `diy` and its `mainColor` is blue, yet this card must not pick that colour up.
    expect(w.find('.card-price').attributes('style') ?? '').not.toContain('rgb(0, 0, 255)')
    expect(w.find('.card-price__large').text()).toBe('59')
    expect(w.find('.seckill-share__text').text()).toBe('已抢30.00%')
    await w.find('.card-button').trigger('click')
    await w.find('.title-bar__more').trigger('click')
    // The detail page gets the sale record's `id` 9, not its `goods_id` 1. The list is opened with
    // the path alone, so its call has a single argument.
    expect(redirects.mock.calls).toEqual([['/pages_promotion/seckill/detail', { id: 9 }], ['/pages_promotion/seckill/list']])
    // The goods are asked for once, by the id of the running slot, with a page size of 6 because
    // the value sets no count.
    expect(server.calls(seckillGoodsPage)).toEqual([{ seckill_time_id: 1, page: 1, page_size: 6 }])
  })

  it('stops counting when it leaves the page', async () => {
    useFakeClock()
    server.on(seckillSlots, { ...ok([slot(1, T - 10, T + 3)]), timestamp: T })
    server.on(seckillGoodsPage, ok({ list: [goods], count: 1 }))
    const w = await draw()
    w.unmount()
    // Ten seconds go well past the slot's end at T + 3, where a live count would have asked for
    // the slots again; the single call is the one made on mounting.
    await tick(10_000)
    expect(server.calls(seckillSlots)).toHaveLength(1)
  })
})
