/*
 * Drives the chain purchase page through a test page stack: the activity's state, the count-down,
 * the buy records, the cart and the login. Each case registers the activity and the cart with
 * `serve`, then opens the page; a case that needs the cart sets a token first, since the page asks
 * for no cart when logged out. Cart changes are answered with a whole new cart, and the checks
 * follow those numbers onto the goods cards and the cart bar.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  jielongCart, jielongCartClear, jielongCartPlus, jielongCartReduce, jielongDetail, jielongSku,
  type JielongCart, type JielongDetail, type JielongGoods,
} from '@/api/jielong'
import { readHandOver } from '@/common/js/hand-over'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, useFakeClock, type Stack } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * The reply's time is fixed at `NOW`, and the activity's start and end are set from it.
 */
const at = <T>(data: T) => ({ ...ok(data), timestamp: NOW })

/**
 * Goods without specifications: the card changes the cart directly through its plus and minus.
 */
const plain: JielongGoods = {
  goods_id: 102, sku_id: 1021, goods_name: '赣南脐橙', goods_image: 'o.png', introduction: '', member_headimg: ['h.png'], member_num: 1,
  discount_price: '28.00', market_price: '35.00', goods_spec_format: '', cart_num: 0,
}
/**
 * A non-empty `goods_spec_format` gives the card a button that asks for the sku choices instead.
 */
const specced: JielongGoods = { ...plain, goods_id: 101, sku_id: 1011, goods_name: '苹果', goods_spec_format: '[{}]' }
/**
 * The cast lets a case pass a status outside the declared type, such as 9. By default the start is
 * 600 seconds after the reply's time and the end 3600 seconds after it.
 */
const activity = (status: number, over: Partial<JielongDetail> = {}): JielongDetail => ({
  jielong_id: 1, status: status as JielongDetail['status'], start_time: NOW + 600, end_time: NOW + 3600,
  jielong_info: { jielong_name: '周末接龙', desc: '说明' }, jielong_list: [plain, specced],
  jielong_buy_page: { count: 0, list: [] }, share_image: 'p.svg', ...over,
})
/**
 * Builds a cart from pairs of sku and quantity at 28.00 apiece: `[[1021, 2]]` gives a `num` of 2
 * and a `money` of 56.00, and an empty list gives 0 and 0.00.
 */
const cartOf = (entries: [number, number][]): JielongCart => ({
  shoplist: entries.map(([sku_id, num]) => ({ sku_id, num })),
  returnShoping: entries.map(([sku_id]) => ({ sku_id, goods_id: 102, sku_image: 'o.png', goods_name: '赣南脐橙', sku_name: '5斤装', discount_price: '28.00', market_price: '35.00' })),
  num: entries.reduce((n, [, k]) => n + k, 0), money: (entries.reduce((n, [, k]) => n + k, 0) * 28).toFixed(2), cart_num: {},
})

function serve(detail: JielongDetail, cart = cartOf([])) {
  server.on(jielongDetail, at(detail))
  server.on(jielongCart, ok(cart))
}
const logIn = () => useAppStore().setToken('t-1')
const open = () => openPage('/pages_promotion/jielong/detail?jielong_id=1')
const q = (stack: Stack, selector: string) => stack.top().find(selector)
/**
 * Searches the whole document and not just the page's wrapper, and gives null when nothing
 * matches, which tells an absent element from an empty one.
 */
const layerText = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null

describe('the chain group purchase page', () => {
  it.each([
    // status, head, count-down, additions work, circle lit, button, button buys
    [0, '距活动开始仅剩：', true, true, false, '活动未开始', false],
    [1, '距活动结束仅剩：', true, true, true, '接龙购买', true],
    [2, '活动已结束', false, false, false, '活动已结束', false],
    [3, '活动已关闭', false, true, false, '活动已关闭', false],
  ])('status %s drives the head, the cards, the circle and the button', async (status, head, counts, adds, lit, button, buys) => {
    logIn()
    // One item is already in the cart, because state 1 lights the circle only for a cart that is
    // not empty.
    serve(activity(status), cartOf([[1021, 1]]))
    // The plus answers with a quantity of 2 and the minus with 1, each as the full cart the shop
    // would hold afterwards.
    server.on(jielongCartPlus, ok(cartOf([[1021, 2]])))
    server.on(jielongCartReduce, ok(cartOf([[1021, 1]])))
    server.on(jielongSku, ok({ specifications: { sku_id: 1011, sku_image: '', sku_name: '苹果', title: '5斤装', discount_price: '23.90', stock: 5, stock_show: 1 }, specificationsItem: [] }))
    const stack = await open()
    expect(q(stack, '.jielong__state').text()).toContain(head)
    expect(q(stack, '.jielong__count-down').exists()).toBe(counts)
    expect(!!document.querySelector('.jielong-cart__circle.iconhover')).toBe(lit)
    expect(layerText('.jielong-cart__button')).toBe(button)
    // the cart bar shows the total whatever the state
    expect(layerText('.jielong-cart__money')).toBe('￥28.00')

    // The plus belongs to the plain goods and the specification button to the other, so both ways
    // of adding are tried.
    await q(stack, '.jielong-goods__plus').trigger('click')
    await q(stack, '.jielong-goods__spec').trigger('click')
    await settle()
    // The ended state must send nothing at all; a closed activity still takes additions although
    // it cannot be bought from.
    expect(server.calls(jielongCartPlus)).toHaveLength(adds ? 1 : 0)
    expect(server.calls(jielongSku)).toHaveLength(adds ? 1 : 0)
    expect(q(stack, '.jielong-goods__spec').classes()).toContain(adds ? 'color-base-bg' : 'color-base-bgHover')

    // the minus works at every state
    await q(stack, '.jielong-goods__minus').trigger('click')
    await settle()
    // The activity id stays the string read from the address, while the sku id is the number from
    // the goods record.
    expect(server.calls(jielongCartReduce)).toEqual([{ jielong_id: '1', sku_id: 1021 }])

    ;(document.querySelector('.jielong-cart__button') as HTMLElement).click()
    await settle()
    // A state that does not buy leaves the visitor on the same page.
    expect(stack.routes().at(-1)).toBe(buys ? 'pages_promotion/jielong/payment' : 'pages_promotion/jielong/detail?jielong_id=1')
    if (buys) expect(readHandOver('jielongOrderCreateData')?.fields).toEqual({ jielong_id: 1 })
  })

  it('an unknown status draws neither head nor button', async () => {
    serve(activity(9))
    const stack = await open()
    expect(q(stack, '.jielong__state').exists()).toBe(false)
    expect(layerText('.jielong-cart__button')).toBe(null)
  })

  // State 0 counts the 600 seconds to the start and state 1 the 3600 seconds to the end.
  it.each([
    [0, '00:10:00'],
    [1, '01:00:00'],
  ])('status %s counts from the reply\'s time, whatever the device clock says', async (status, shown) => {
    useFakeClock()
    // The device runs three days less 321 seconds slow, so a count-down based on it would be days
    // too long.
    vi.setSystemTime((NOW - 3 * 86400 + 321) * 1000)
    serve(activity(status))
    const stack = await open()
    expect(q(stack, '.jielong__count-down').text()).toBe(shown)
  })

  it('buy records: five and "查看更多" of six, all six and "收起更多" once unfolded; five show whole', async () => {
    // Six records are one more than the folded list shows, the smallest number that brings up the
    // toggle.
    const list = Array.from({ length: 6 }, (_, i) => ({ headimg: '', nickname: `买家${i}`, pay_time: NOW - i * 60, order_name: '脐橙 x1' }))
    serve(activity(1, { jielong_buy_page: { count: 6, list } }))
    const stack = await open()
    expect(stack.top().findAll('.jielong__record')).toHaveLength(5)
    // The notice names the first record, whose `pay_time` equals the reply's time.
    expect(q(stack, '.jielong__notice').text()).toBe('买家0刚刚下单成功')
    await q(stack, '.jielong__toggle').trigger('click')
    expect(stack.top().findAll('.jielong__record')).toHaveLength(6)
    expect(q(stack, '.jielong__toggle').text()).toBe('收起更多')

    // At exactly five nothing is hidden, so there is no toggle to draw.
    serve(activity(1, { jielong_buy_page: { count: 5, list: list.slice(0, 5) } }))
    const five = await open()
    expect(five.top().findAll('.jielong__record')).toHaveLength(5)
    expect(five.top().find('.jielong__toggle').exists()).toBe(false)
  })

  it('keeps the purchase notice off while a popup dims the page', async () => {
    serve(activity(1, { jielong_buy_page: { count: 1, list: [{ headimg: '', nickname: '买家0', pay_time: NOW, order_name: '脐橙 x1' }] } }))
    const stack = await open()
    // Looked up anew for each tap, so a redraw in between cannot leave the case holding a detached
    // element.
    const circle = () => document.querySelector<HTMLElement>('.jielong-cart__circle')!
    expect(q(stack, '.jielong__notice').exists()).toBe(true)
    circle().click()
    await settle()
    expect(q(stack, '.jielong__notice').exists()).toBe(false)
    // A second tap on the circle closes the popup, and the notice comes back.
    circle().click()
    await settle()
    expect(q(stack, '.jielong__notice').exists()).toBe(true)
  })

  it('draws the shop\'s answer after each change, and its refusal leaves the cart as it was', async () => {
    logIn()
    serve(activity(1))
    // The cart starts empty, so the 1 on the card and on the badge can come only from this reply.
    server.on(jielongCartPlus, ok(cartOf([[1021, 1]])))
    const stack = await open()
    expect(layerText('.jielong-cart__none')).toBe('暂未选购商品')
    await q(stack, '.jielong-goods__plus').trigger('click')
    await settle()
    expect(q(stack, '.jielong-goods__num').text()).toBe('1')
    expect(layerText('.jielong-cart__badge')).toBe('1')
    // From here the same request is refused, which lets the second tap fail after the first
    // succeeded.
    server.on(jielongCartPlus, refuse('库存不足'))
    await q(stack, '.jielong-goods__plus').trigger('click')
    await settle()
    expect(toasts).toContain('库存不足')
    // Still 1: a quantity raised before the reply came would read 2 here.
    expect(q(stack, '.jielong-goods__num').text()).toBe('1')
    server.on(jielongCartClear, ok(cartOf([])))
    ;(document.querySelector('.jielong-cart__circle') as HTMLElement).click()
    // The clear word belongs to the popup that the circle opens, so the popup has to be drawn
    // before the next tap.
    await settle()
    ;(document.querySelector('.jielong-cart__clear-word') as HTMLElement).click()
    await settle()
    expect(server.calls(jielongCartClear)).toEqual([{ jielong_id: '1' }])
    // An emptied cart removes the number from the card instead of showing 0.
    expect(q(stack, '.jielong-goods__num').exists()).toBe(false)
  })

  it('"接龙购买" on an empty cart toasts and opens nothing', async () => {
    logIn()
    // `serve` falls back to an empty cart, so state 1 offers its buy button with nothing to buy.
    serve(activity(1))
    const stack = await open()
    ;(document.querySelector('.jielong-cart__button') as HTMLElement).click()
    await settle()
    expect(toasts).toContain('请先选择商品')
    expect(stack.routes()).toEqual(['pages_promotion/jielong/detail?jielong_id=1'])
    // No order may be left behind for the payment page to pick up.
    expect(readHandOver('jielongOrderCreateData')).toBe(null)
  })

  it('logged out, a cart change opens the login returning here and sends nothing', async () => {
    serve(activity(1))
    const stack = await open()
    // Without a token the cart is not even asked for.
    expect(server.calls(jielongCart)).toEqual([])
    await q(stack, '.jielong-goods__plus').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/jielong/detail?jielong_id=1')}`)
    // The tapped addition is dropped, not sent ahead of the login.
    expect(server.calls(jielongCartPlus)).toEqual([])
  })
})
