/*
 * Checks the commission bill page: how entries are drawn, what an empty list or a refused page
 * leaves on screen, and the gate that sends the visitor home while the distribution add-on is off.
 * openBill sets the token and the add-on flag before opening, because the page acts on them as
 * soon as it shows. The list reply must also be registered first, since opening already asks for
 * page 1. The gate tests run on a fake clock and step it by hand, which pins each delay to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { fenxiaoBillPage, type FenxiaoBillEntry } from '@/api/fenxiao'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Any type other than "order" is named as a withdrawal. The money stays text, as the card is
 * expected to show it unchanged apart from the sign.
 */
const entry = (id: number, money: string, type = 'order'): FenxiaoBillEntry => ({ id, type, type_name: type === 'order' ? '订单结算' : '提现', account_no: `FX${id}`, create_time: 1767139200, money })

async function openBill(fenxiao: number) {
  useAppStore().setToken('tok-1')
  useAppStore().setAddonIsExist({ fenxiao })
  return openPage('/pages_promotion/fenxiao/bill')
}

describe('the commission bill', () => {
  it('signs only amounts above 0, and picks the icon by kind', async () => {
    server.on(fenxiaoBillPage, ok({ list: [entry(1, '12.50'), entry(2, '-10.00', 'withdraw'), entry(3, '0.00', 'withdraw')], page_count: 1 }))
    const stack = await openBill(1)
    expect(server.calls(fenxiaoBillPage)).toEqual([{ page: 1, page_size: 8 }])
    const cards = stack.top().findAll('.fenxiao-bill__card')
    // Zero counts as no credit: "0.00" gets neither the plus nor the base colour, just like the
    // negative amount.
    expect(cards.map(c => [c.get('.fenxiao-bill__money').text(), c.get('.fenxiao-bill__money').classes().includes('color-base-text')])).toEqual([
      ['+12.50', true], ['-10.00', false], ['0.00', false],
    ])
    // Only the file name is compared, so the image's base path does not matter. The third entry
    // shows that the icon follows the type and not the sign of the amount.
    expect(cards.map(c => c.get('img').attributes('src')?.split('/').pop())).toEqual(['bill-order.png', 'bill-withdraw.png', 'bill-withdraw.png'])
    expect(cards[0].text()).toContain('账单编号: FX1')
  })

  it('shows its empty text without a button', async () => {
    server.on(fenxiaoBillPage, ok({ list: [], page_count: 0 }))
    const stack = await openBill(1)
    expect(stack.top().text()).toContain('暂无账单信息')
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })

  it('keeps page 1 when page 2 is refused, with the shop\'s message', async () => {
    // Page 1 is full with eight rows and page_count is 2, so there is a further page to ask for;
    // that one is refused.
    server.on(fenxiaoBillPage, fields => (Number(fields.page) === 1 ? ok({ list: Array.from({ length: 8 }, (_, i) => entry(i + 1, '1.00')), page_count: 2 }) : refuse('系统繁忙')))
    const stack = await openBill(1)
    // Emitting the list's load event asks for the next page without any real scrolling.
    stack.top().findComponent({ name: 'VanList' }).vm.$emit('load')
    await settle()
    expect(server.calls(fenxiaoBillPage).map(f => f.page)).toEqual([1, 2])
    expect(toasts).toContain('系统繁忙')
    expect(stack.top().findAll('.fenxiao-bill__card')).toHaveLength(8)
  })
})

describe('the bill\'s add-on gate', () => {
  it('with the add-on off: a toast a second after the show, home two seconds later', async () => {
    // Installed before the page opens, so that the timers started on show already belong to the
    // fake clock.
    useFakeClock()
    server.on(fenxiaoBillPage, ok({ list: [], page_count: 0 }))
    const stack = await openBill(0)
    // 999 ms bring nothing and the next one brings the toast. Another 1999 + 1 ms lead home, so
    // the move comes 3000 ms after the show.
    await tick(999)
    expect(toasts).toEqual([])
    await tick(1)
    expect(toasts).toEqual(['商家未开启分销'])
    await tick(1999)
    expect(stack.routes()).toEqual(['pages_promotion/fenxiao/bill'])
    await tick(1)
    expect(stack.routes()).toEqual(['pages/index/index'])
  })

  it('left after half a second: no toast and no home, then checked again on return', async () => {
    useFakeClock()
    server.on(fenxiaoBillPage, ok({ list: [], page_count: 0 }))
    const stack = await openBill(0)
    await tick(500)
    await stack.open('/pages_promotion/fenxiao/withdraw_list')
    // Long enough to pass both the toast at 1000 ms and the move home at 3000 ms, had leaving the
    // page not cancelled them.
    await tick(5000)
    expect(toasts).toEqual([])
    expect(stack.routes().at(-1)).toMatch(/withdraw_list/)
    // Coming back counts as a new show, so the check runs again and the toast appears exactly
    // once.
    await stack.back()
    await tick(1000)
    expect(toasts).toEqual(['商家未开启分销'])
  })

  it('with the add-on on: nothing', async () => {
    useFakeClock()
    server.on(fenxiaoBillPage, ok({ list: [], page_count: 0 }))
    const stack = await openBill(1)
    // Beyond the 3000 ms at which a closed gate would have gone home.
    await tick(4000)
    expect(toasts).toEqual([])
    expect(stack.routes()).toEqual(['pages_promotion/fenxiao/bill'])
  })
})
