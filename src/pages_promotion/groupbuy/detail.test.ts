/*
 * Opens the group buy detail page in a test page stack against prepared replies, then checks what
 * is drawn and where taps lead. `serve` has to run before `openPage`, since the page asks for its
 * record while opening. The replies carry the fixed time `NOW` and the activity's end is set
 * relative to it, so the count-down does not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsDetail, goodsSkuDetail, isCollected } from '@/api/goods'
import { groupbuyGoodsDetail, type GroupbuyGoodsRecord } from '@/api/groupbuy'
import { readHandOver } from '@/common/js/hand-over'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'

// Vitest hoists `vi.mock` above the imports, so the factory loads the test kit itself instead of
// using a binding imported at the top, which would not be ready yet.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * Adds the server time to a successful reply; the page measures its count-down from this field.
 */
const at = <T>(data: T, timestamp = NOW) => ({ ...ok(data), timestamp })

const RECORD: GroupbuyGoodsRecord = {
  goods_id: 102, sku_id: 1021, goods_name: '赣南脐橙', sku_name: '赣南脐橙 5斤装', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
  price: '35.00', goods_state: 1, stock: 150, unit: '件', stock_show: 1, sale_show: 1, sale_num: 20,
  groupbuy_id: 2, groupbuy_price: '29.80', buy_num: 3, goods_stock: 120, end_time: NOW + 3599, rule: '每人限购',
}

function serve(record: GroupbuyGoodsRecord | null) {
  server.on(groupbuyGoodsDetail, at({ goods_sku_detail: record }))
  server.on(isCollected, ok(0))
  server.on(goodsSkuDetail, ok({ goods_sku_detail: null }))
}
const text = (stack: Stack, selector: string) => stack.top().findAll(selector).map(w => w.text())

describe('the group buy detail page', () => {
  it('shows the group buy price beside the list price, the rules, and a count-down from the reply\'s time whatever the device clock says', async () => {
    useFakeClock()
    // Puts the device two days and 77 seconds behind the reply's time, so a count-down read from
    // the device clock would come out that much too long.
    vi.setSystemTime((NOW - 2 * 86400 - 77) * 1000)
    serve(RECORD)
    const stack = await openPage('/pages_promotion/groupbuy/detail?groupbuy_id=2')
    expect(server.calls(groupbuyGoodsDetail)).toEqual([{ groupbuy_id: '2' }])
    expect(stack.top().get('.promotion-detail__row').text()).toContain('团购价￥29.80￥35.00')
    // The end is 3599 seconds after the reply's time: 59 minutes and 59 seconds.
    expect(stack.top().get('.promotion-detail__count-down').text()).toBe('00:59:59')
    expect(stack.top().get('.promotion-detail__banner').text()).toContain('团购20件')
    expect(stack.top().get('.icon-share').attributes()).toMatchObject({ role: 'button', 'aria-label': '分享' })
    expect(stack.top().get('.groupbuy-rules').text()).toContain('每人限购')
    expect(text(stack, '.goods-action-button')).toEqual(['立即抢购'])
  })

  // Each row gives the fields laid over `RECORD`, the expected button texts and the number of
  // icons. The second row leaves a stock of 2 against a minimum of 3, which is enough to shut the
  // button although the stock is not zero.
  it.each([
    ['no list price, no sales, no rules', { price: '0.00', sale_show: 0, rule: '' }, ['立即抢购'], 3],
    ['short of the minimum: out of stock beside the three icons', { goods_stock: 2 }, ['库存不足'], 3],
    ['off the shelf: that button alone', { goods_state: 0 }, ['该商品已下架'], 0],
  ])('%s', async (_name, over, buttons, icons) => {
    serve({ ...RECORD, ...over })
    const stack = await openPage('/pages_promotion/groupbuy/detail?groupbuy_id=2')
    expect(text(stack, '.goods-action-button')).toEqual(buttons)
    expect(stack.top().findAll('.goods-action-icon')).toHaveLength(icons)
    // Just the first row overrides `price`, so the checks for the absent list price, sales and
    // rules run for that row alone.
    if ('price' in over) {
      expect(stack.top().find('.promotion-detail__reference').exists()).toBe(false)
      expect(stack.top().find('.promotion-detail__sold').exists()).toBe(false)
      expect(stack.top().find('.promotion-detail__sales').exists()).toBe(false)
      expect(stack.top().find('.groupbuy-rules').exists()).toBe(false)
    }
  })

  it('logged out, "立即抢购" opens the login returning here', async () => {
    serve(RECORD)
    const stack = await openPage('/pages_promotion/groupbuy/detail?groupbuy_id=2')
    await stack.top().get('.goods-action-button').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/groupbuy/detail?groupbuy_id=2')}`)
  })

  it('the picker starts at the minimum with "(3件起售)", never goes below it, and hands the order over', async () => {
    // With a token set, the buy button opens the picker instead of the login.
    useAppStore().setToken('t-1')
    serve(RECORD)
    const stack = await openPage('/pages_promotion/groupbuy/detail?groupbuy_id=2')
    await stack.top().get('.goods-action-button').trigger('click')
    await settle()
    const sku = stack.top()
    // The whole part of the group buy price 29.80 sits in an element of its own, so the list price
    // 35.00 would read 35 here.
    expect(sku.get('.goods-sku__int').text()).toBe('29')
    expect(sku.text()).toContain('(3件起售)')
    expect((sku.get('.goods-sku input').element as HTMLInputElement).value).toBe('3')
    await sku.findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/groupbuy/payment')
    // The order's fields travel through the hand-over and not the address, which is why the
    // payment route above has no query.
    expect(readHandOver('groupbuyOrderCreateData')?.fields).toEqual({ sku_id: 1021, num: 3, groupbuy_id: 2 })
  })

  it('a missing goods opens the not-found page; an ended activity says so and opens the goods detail a second later', async () => {
    serve(null)
    const missing = await openPage('/pages/index/index')
    // Starting from the home page lets the stack show that the not-found page takes the detail's
    // place: a page laid on top would leave three routes.
    await missing.open('/pages_promotion/groupbuy/detail?groupbuy_id=9')
    expect(missing.routes()).toEqual(['pages/index/index', 'pages_tool/goods/not_exist'])

    useFakeClock()
    // An end one second before the reply's time is already past, so the banner is not drawn.
    serve({ ...RECORD, end_time: NOW - 1 })
    // The goods detail page that the ended activity leads to needs a record of its own.
    server.on(goodsDetail, ok({ goods_sku_detail: { goods_id: 102, sku_id: 1021, goods_name: '赣南脐橙', price: '35.00' } }))
    const ended = await openPage('/pages_promotion/groupbuy/detail?groupbuy_id=5')
    expect(toasts).toContain('活动已结束')
    expect(ended.top().find('.promotion-detail__banner').exists()).toBe(false)
    // The move to the goods detail waits on a timer, so a second of fake time must pass before the
    // route changes.
    await tick(1000)
    expect(ended.routes()).toEqual(['pages/goods/detail?goods_id=102'])
  })
})
