/*
 * Checks the page that lists an order's packages: the order of tracking events, the choice of
 * package, and what happens when there is nothing to show. `open` scripts the answer and opens the
 * page; `panel` and `remarks` then read the package on show. A login and a return to the page are
 * played on the page stack, since coming back makes the page load again. Redirects are checked
 * through the routes of that stack, because the navigation module is not mocked here.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { orderPackage, type OrderPackage } from '@/api/order'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Builds events oldest first; the index becomes the last digit of the day, so 'A' is the earliest
 * and 'C' the latest. At most ten remarks keep the day at two digits.
 */
const events = (...remarks: string[]) => remarks.map((remark, n) => ({ remark, datetime: `2024-12-2${n} 10:00` }))

/**
 * `extra` is spread last and replaces whole fields: a test that passes `trace` has to give all of
 * it, as nothing is merged with the default one.
 */
function parcel(name: string, extra: Partial<OrderPackage> = {}): OrderPackage {
  return {
    package_name: name, goods_list: [{ sku_id: 1011, sku_image: 'a.png', sku_name: '苹果', num: 1 }], delivery_type: 1,
    express_company_name: '顺丰速运', express_company_image: 'sf.png', delivery_no: 'SF1',
    trace: { success: true, list: events('A', 'B', 'C'), reason: '' }, ...extra,
  }
}

/**
 * Takes whatever `server.on` accepts for this request: one fixed answer, a function called for
 * each load, or 'fail'. With `logged` false no token is set, which makes the opener a visitor.
 */
async function open(answer: Parameters<typeof server.on<typeof orderPackage>>[1], { logged = true } = {}) {
  if (logged) useAppStore().setToken('tok-1')
  server.on(orderPackage, answer)
  return openPage('/pages_tool/order/logistics?order_id=3')
}
/**
 * Picks the first panel that is visible, since a hidden one may still be in the DOM. It gives
 * undefined when no panel is shown, so tests without packages query the page itself.
 */
const panel = (stack: Stack) => stack.top().findAll('.logistics__panel').filter(p => p.isVisible())[0]
const remarks = (stack: Stack) => panel(stack).findAll('.logistics__remark').map(r => r.text())

describe('the packages of an order', () => {
  it('shows the newest event first and highlighted, and the same again after the next load', async () => {
    // a fresh list each time, as the server sends it
    const stack = await open(() => ok([parcel('包裹1')]))
    expect(server.calls(orderPackage)).toEqual([{ order_id: '3' }])
    expect(remarks(stack)).toEqual(['C', 'B', 'A'])
    expect(panel(stack).find('.logistics__event--on .logistics__remark').text()).toBe('C')
    // Any other page will do here; what matters is that returning from it triggers the second
    // load.
    await stack.open('/pages_tool/login/find')
    await stack.back()
    expect(server.calls(orderPackage)).toHaveLength(2)
    // The order must not depend on how often the page has loaded: reversing an already reversed
    // list would read A, B, C.
    expect(remarks(stack)).toEqual(['C', 'B', 'A'])
  })

  it('keeps the selected package when it comes back to the page', async () => {
    const stack = await open(() => ok([parcel('包裹1'), parcel('包裹2', { delivery_no: 'YT2' })]))
    await stack.top().findAll('.logistics__tab')[1].trigger('click')
    expect(panel(stack).text()).toContain('YT2')
    await stack.open('/pages_tool/login/find')
    await stack.back()
    // The reload brings new package objects, and the selection has to survive that instead of
    // falling back to the first tab.
    expect(stack.top().find('.logistics__tab--on').text()).toBe('包裹2')
    expect(panel(stack).text()).toContain('YT2')
  })

  it.each([
    ['a package not sent by a carrier shows its goods only', { delivery_type: 0 }, null],
    ['a carrier that found no events shows its reason', { trace: { success: true, list: [], reason: '暂无物流信息' } }, '暂无物流信息'],
    ['a carrier that could not be asked shows its reason', { trace: { success: false, list: events('A'), reason: '查询失败' } }, '查询失败'],
  ])('%s', async (_name, extra: Partial<OrderPackage>, reason) => {
    const stack = await open(ok([parcel('包裹1', extra)]))
    expect(panel(stack).find('.logistics__goods').exists()).toBe(true)
    // null stands for no reason element at all. In the third case the trace does hold event 'A',
    // yet `success` false is enough for the reason to be shown.
    expect(panel(stack).find('.logistics__reason').exists() ? panel(stack).find('.logistics__reason').text() : null).toBe(reason)
    // Only `delivery_type` 0 hides the carrier; the rows that leave it out keep the default 1 from
    // `parcel`.
    expect(panel(stack).find('.logistics__carrier').exists()).toBe(extra.delivery_type !== 0)
  })

  it('shows neither tabs nor panels for an order without packages', async () => {
    const stack = await open(ok([]))
    expect(stack.top().find('.logistics__tabs').exists()).toBe(false)
    expect(stack.top().findAll('.logistics__panel')).toHaveLength(0)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })
})

describe('when it cannot show the packages', () => {
  it('sends a visitor to log in in its place, coming back to this order', async () => {
    const stack = await open(ok([]), { logged: false })
    expect(server.calls(orderPackage)).toEqual([])
    // The way back is encoded because it has a query of its own; its "?" and "=" would otherwise
    // mix with those of the login route.
    expect(stack.routes()).toEqual([`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/order/logistics?order_id=3')}`])
  })

  it('says so and gives way to the order list, with its cover hidden', async () => {
    // Comes before `open` so that the page's timer is set on the fake clock.
    useFakeClock()
    const stack = await open(refuse('订单不存在'))
    expect(toasts).toEqual(['未获取到订单信息！'])
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    // One millisecond short of the 1500 the page waits: still here at 1499, gone at 1500.
    await tick(1499)
    expect(stack.routes()).toEqual(['pages_tool/order/logistics?order_id=3'])
    await tick(1)
    expect(stack.routes()).toEqual(['pages/order/list'])
  })

  it('forgets the way to the order list once the member has left the page', async () => {
    useFakeClock()
    // Puts a page underneath, so that `back` has somewhere to go.
    const stack = await openPage('/pages_tool/login/find')
    useAppStore().setToken('tok-1')
    server.on(orderPackage, refuse('订单不存在'))
    await stack.open('/pages_tool/order/logistics?order_id=3')
    await stack.back()
    // Well past the 1500 ms; a timer left running would by now have replaced the login page with
    // the order list.
    await tick(2000)
    await settle()
    expect(stack.routes()).toEqual(['pages_tool/login/find'])
  })

  it('keeps its page and hides its cover when nothing arrived', async () => {
    // 'fail' stands for a request that brings no answer, unlike `refuse`, which is an answer from
    // the server. Only the refusal leads to the order list.
    const stack = await open('fail')
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    expect(stack.routes()).toEqual(['pages_tool/order/logistics?order_id=3'])
  })
})
