/*
 * Drives the detail page of a points item from faked server answers to what the member sees: the
 * button's text, the toasts and the route. The page asks for its data as it opens, so each test
 * sets its answers, and the token if it needs one, before `open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { pointGoodsDetail, type PointGoods } from '@/api/pointexchange'
import { memberAccountInfo } from '@/api/wallet'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

// Vitest hoists these mocks above the imports, so the factory loads the test kit itself through a
// dynamic import.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * By default a coupon for 100 points with no money part and stock -1; a test overrides just the
 * fields it is about.
 */
const coupon = (over: Partial<PointGoods> = {}): PointGoods => ({
  id: 8, type: 2, name: '无门槛10.5元券', image: '', point: 100, exchange_price: '0.00', pay_type: 0, price: '', stock: -1, stock_show: 1,
  coupon_type: 'reward', money: '10.50', at_least: '0.00', validity_type: 1, fixed_term: 30, ...over,
})

async function open(url = '/pages_promotion/point/detail?id=8') {
  useAppStore().setAddonIsExist({ pointexchange: 1 })
  const stack = await openPage(url)
  await settle()
  return stack
}

describe('the points goods detail', () => {
  it('asks a logged-out member to log in, whatever the stock, with this item to come back to', async () => {
    // Stock 0 would disable the button for a logged-in member; here the login text has to win over
    // it.
    server.on(pointGoodsDetail, ok(coupon({ stock: 0 })))
    const stack = await open()
    const button = stack.top().get('.point-detail__button')
    expect(button.text()).toBe('登录之后方可兑换')
    // Without a token the member's account is not asked for at all.
    expect(server.calls(memberAccountInfo)).toEqual([])
    expect(stack.top().get('.point-detail__stock').text()).toBe('库存:0件')
  })

  it('offers the points read again when it failed, then the rules of stock and points', async () => {
    useAppStore().setToken('tok')
    server.on(pointGoodsDetail, ok(coupon({ point: 100 })))
    server.on(memberAccountInfo, refuse('系统繁忙'))
    const stack = await open()
    const button = () => stack.top().get('.point-detail__button')
    expect(button().text()).toBe('积分读取失败，点击重试')
    expect(toasts).toContain('系统繁忙')
    // The new answer must be in place before the click, which reads the points again. 99 points
    // against a price of 100 then disables the button.
    server.on(memberAccountInfo, ok({ point: 99 }))
    await button().trigger('click')
    await settle()
    expect(button().text()).toBe('积分不足')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('replaces itself by the mall a second after the shop says the id is unknown', async () => {
    const url = '/pages_promotion/point/detail?id=99'
    // The clock is faked before the page opens, so the timer that leaves the page is already under
    // the test's control.
    useFakeClock()
    server.on(pointGoodsDetail, refuse('兑换商品不存在'))
    const stack = await open(url)
    expect(toasts).toContain('兑换商品不存在')
    // At 999 ms the page still stands; one more millisecond completes the second and the mall
    // takes its place.
    await tick(999)
    expect(stack.routes().at(-1)).toBe('pages_promotion/point/detail?id=99')
    await tick(1)
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/point/list')
  })

  it('leaves for the mall at once without an id, asking nothing', async () => {
    const stack = await open('/pages_promotion/point/detail')
    expect(server.calls(pointGoodsDetail)).toEqual([])
    expect(stack.routes().at(-1)).toBe('pages_promotion/point/list')
  })
})
