/*
 * Opens the gift-card pages on a scripted server and checks what they send, show and route to. The
 * purchase tests share shopForPayment, which sets the token and the replies, and openPayment,
 * which opens the page and returns a pay() that taps and waits. Order creation is the delicate
 * part: the hand-over made before the page opens stands for one purchase, and further taps or
 * copies of the page must stay on its order. The other tests separate a missing item from a failed
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { balanceConfig, payInfo, payType, usableBalance } from '@/api/pay'
import {
  giftcardCardPage, giftcardDetail, giftcardOrderCreate, giftcardOrderDetail, giftcardOrderPage, giftcardOrderPayment, type GiftcardPayment,
} from '@/api/giftcard'
import { handOverOrder } from '@/common/js/hand-over'
import { getStorageSync } from '@/platform/storage'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { GIFTCARD_HAND_OVER } from './use-giftcard-detail'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const PAYMENT = '/pages_promotion/giftcard/payment?giftcard_id=1&media_id=11'
/**
 * The shop's reply for a quantity: num 2 gives pay_money '190'. The amounts come without decimals,
 * so the page has to add them.
 */
const working = (num: number): GiftcardPayment => ({
  card_right_type: 'balance', card_cover: 'c.png', order_name: '储值卡', item_money: '95', num,
  pay_money: String(95 * num), giftcard_info: { card_right_type: 'balance' },
})

/**
 * The payment reply is computed from the num the page sends, so a changed quantity gets a changed
 * amount.
 */
function shopForPayment() {
  useAppStore().setToken('tok-1')
  server.on(giftcardOrderPayment, fields => ok(working(Number(fields.num))))
  server.on(payType, ok({ pay_type: 'wechatpay' }))
  server.on(balanceConfig, ok({ balance_show: 1 }))
  server.on(usableBalance, ok({ usable_balance: '50.00' }))
  // the pay record stays on its way: the popup holds the order
  server.on(payInfo, 'hang')
}

async function openPayment() {
  const stack = await openPage(PAYMENT)
  await settle()
  // Taps whichever page is on top at that moment and waits, so a following check sees the requests
  // the tap led to.
  const pay = async () => {
    await stack.top().get('.giftcard-payment__submit').trigger('click')
    await settle()
  }
  return { stack, pay }
}

describe('the purchase page', () => {
  // The total for two comes from a second request with num 2: the shop's '190' is shown as 190.00.
  it('shows the amounts with two decimals and asks the shop again for a new quantity', async () => {
    shopForPayment()
    const { stack } = await openPayment()
    expect(stack.top().get('.giftcard-payment__price').text()).toBe('￥95.00')
    await stack.top().get('.van-stepper__plus').trigger('click')
    await settle()
    expect(server.calls(giftcardOrderPayment).map(f => Number(f.num))).toEqual([1, 2])
    expect(stack.top().get('.giftcard-payment__pay-money').text()).toBe('190.00')
  })

  it('creates one order for a tap still under way, and nothing again for a second copy of the page', async () => {
    shopForPayment()
    // Marks the start of one purchase, for the same card and media as in PAYMENT.
    handOverOrder(GIFTCARD_HAND_OVER, { giftcard_id: 1, media_id: 11 })
    server.on(giftcardOrderCreate, ok({ out_trade_no: 'PAY1', order_id: 5 }))
    const { pay } = await openPayment()
    await pay()
    await pay()
    expect(server.calls(giftcardOrderCreate)).toHaveLength(1)
    expect(getStorageSync('paySource')).toBe('giftcard')

    // Opened without a new hand-over, so it belongs to the same purchase: its tap asks for the pay
    // record of PAY1 again instead of creating an order.
    const copy = await openPayment()
    await copy.pay()
    expect(server.calls(giftcardOrderCreate)).toHaveLength(1)
    expect(server.calls(payInfo).map(f => f.out_trade_no)).toEqual(['PAY1', 'PAY1'])

    // a new purchase from the product page is a new order
    handOverOrder(GIFTCARD_HAND_OVER, { giftcard_id: 1, media_id: 11 })
    // The fresh hand-over is the one difference from the copy above, and it is what allows a
    // second order.
    const again = await openPayment()
    await again.pay()
    expect(server.calls(giftcardOrderCreate)).toHaveLength(2)
  })

  it('stays on the page with the server’s words when the order is refused', async () => {
    shopForPayment()
    server.on(giftcardOrderCreate, refuse('礼品卡已下架'))
    const { stack, pay } = await openPayment()
    await pay()
    expect(toasts).toContain('礼品卡已下架')
    expect(server.calls(payInfo)).toHaveLength(0)
    // The stack lists routes without the leading slash, hence slice(1).
    expect(stack.routes()).toEqual([PAYMENT.slice(1)])
  })
})

describe('the product page', () => {
  // An unknown id gets a successful reply with null data, while firstData sends nothing for a
  // missing id. Both must end with not_exist as the sole route, so going back cannot land on the
  // empty product page.
  it.each([['an unknown id', '?giftcard_id=99'], ['no id', '']])('with %s gives way to the not-found page', async (_, query) => {
    server.on(giftcardDetail, ok(null))
    const stack = await openPage(`/pages_promotion/giftcard/detail${query}`)
    await settle()
    expect(stack.routes()).toEqual(['pages_promotion/giftcard/not_exist'])
    expect(stack.top().text()).toContain('您查看的礼品卡不存在')
    expect(stack.top().find('button').exists()).toBe(true)
  })
})

describe('the order detail', () => {
  // The reply succeeds with no data, which must not look like a failed load: trying again would
  // not find the order.
  it('shows an order it cannot find as not found, with a way back', async () => {
    useAppStore().setToken('tok-1')
    server.on(giftcardOrderDetail, ok(null))
    const stack = await openPage('/pages_promotion/giftcard/order_detail?order_id=404')
    await settle()
    expect(stack.top().find('.page-not-found').exists()).toBe(true)
    expect(stack.top().find('.load-failed').exists()).toBe(false)
  })
})

describe('the gift-card lists', () => {
  // A refusal must not pass for an empty list, or members would think their orders or cards were
  // gone; the empty list's invitation to shop must therefore be absent.
  it.each([
    ['orders', '/pages_promotion/giftcard/order_list', giftcardOrderPage],
    ['my cards', '/pages_promotion/giftcard/list', giftcardCardPage],
  ] as const)('%s: a refused page is offered again, never an empty list', async (_, route, path) => {
    useAppStore().setToken('tok-1')
    server.on(path, refuse('列表暂不可用'))
    const stack = await openPage(route)
    await settle()
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    // the block says why, once: no toast over it
    expect(stack.top().get('.load-failed').text()).toContain('列表暂不可用')
    expect(toasts).toEqual([])
    expect(stack.top().text()).not.toContain('去挑礼物')
  })

  it('my cards keeps the order of its query on every tab', async () => {
    useAppStore().setToken('tok-1')
    server.on(giftcardCardPage, ok({ list: [] }))
    const stack = await openPage('/pages_promotion/giftcard/list?order_id=7')
    await settle()
    // The third tab. The tab skipped over sends nothing, so the calls are 'all' from opening and
    // 'used' from this tap, both with order_id as the query's text '7'.
    await stack.top().findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(server.calls(giftcardCardPage).map(f => [f.status, f.order_id])).toEqual([['all', '7'], ['used', '7']])
  })
})
