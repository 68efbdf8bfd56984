/*
 * Drives the cashier, payment-amount and open-in-browser pages through the test kit, with requests
 * answered by a scripted server. `shop` logs the member in and registers the answers, so it runs
 * before a page opens; tests then read the rendered page, the recorded calls or the route stack.
 * Leaving `shop` out is how the login detour is reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { registerPayChannel, webPayChannel, type PayOrder } from '@/platform/payment'
import { balanceConfig, payInfo, payPay, payType } from '@/api/pay'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'

// Vitest hoists these mocks above the imports, so each factory loads the kit by a dynamic import
// instead of using an imported binding.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()
// One test registers its own channel; putting the web channel back keeps that stub out of later
// tests.
afterEach(() => registerPayChannel(webPayChannel))

/**
 * A `status` of null makes the server refuse the record, while 0 is unpaid and 1 is paid; the cast
 * lets null through, which the default 0 alone would not.
 */
function shop({ status = 0 as number | null, channels = 'wechatpay,alipay' } = {}) {
  useAppStore().setToken('tok-1')
  server.on(payType, ok({ pay_type: channels }))
  server.on(balanceConfig, ok({ balance_show: 1 }))
  server.on(payInfo, ({ out_trade_no }) => status === null ? refuse('支付单据不存在')
    : ok({ out_trade_no, pay_status: status, pay_body: '青禾优选订单', pay_money: '88', order_id: 3 }))
}

const open = () => openPage('/pages_tool/pay/cashier?out_trade_no=PAY9').then(stack => stack.top())

describe('cashier page', () => {
  it.each([
    ['no record', { status: null }, '未获取到支付信息'],
    ['a paid record', { status: 1 }, '该支付单据已支付'],
  ])('%s: only the empty-state block', async (_case, config, text) => {
    shop(config)
    const page = await open()
    expect(page.find('.bv-empty').text()).toContain(text)
    expect(page.find('.cashier__money').exists()).toBe(false)
    expect(page.findAll('.pay-channels__row')).toHaveLength(0)
    expect(page.find('.cashier__btn').exists()).toBe(false)
  })

  it('an unpaid record without channels: body, amount and the empty line, no button', async () => {
    shop({ channels: '' })
    const page = await open()
    expect(page.find('.cashier__body').text()).toBe('青禾优选订单')
    // The cashier pads the stored '88' to two decimals, whereas the payment-amount page below
    // shows it as stored.
    expect(page.find('.cashier__amount').text()).toBe('88.00')
    expect(page.find('.pay-channels__empty').exists()).toBe(true)
    expect(page.find('.cashier__btn').exists()).toBe(false)
  })

  it('pays an unpaid record through the chosen channel, without balance', async () => {
    shop()
    const orders: PayOrder[] = []
    // The stub notes the order handed to the channel and reports success, so no real payment page
    // opens.
    registerPayChannel({ provider: 'web', pay: async order => (orders.push(order), { ok: true, errMsg: '' }) })
    server.on(payPay, ok({ url: 'https://pay.example.com/z' }))
    const page = await open()
    // Row 1 is the second entry of 'wechatpay,alipay', hence 'alipay' below.
    await page.findAll('.pay-channels__row')[1].trigger('click')
    await page.find('.cashier__btn').trigger('click')
    // The second tap comes before `settle`; the one-element list below fails if it sends another
    // `payPay`.
    await page.find('.cashier__btn').trigger('click')
    await settle()
    expect(server.calls(payPay)).toEqual([expect.objectContaining({ out_trade_no: 'PAY9', pay_type: 'alipay', is_balance: 0 })])
    expect(orders.map(o => o.pay_type)).toEqual(['alipay'])
  })

  it('sends a member who is not logged in to log in, and back here after', async () => {
    const stack = await openPage('/pages_tool/pay/cashier?out_trade_no=PAY9')
    // The whole return path is encoded, or its own `?` and `=` would mix with the login page's
    // query.
    expect(server.calls(payInfo)).toEqual([])
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/pay/cashier?out_trade_no=PAY9')}`)
  })
})

describe('payment-amount page', () => {
  it('covers an empty card until the record arrives, then shows the amount as stored and what it pays for', async () => {
    shop()
    // This has to follow `shop`, which registers an answer for `payInfo` too; the pending request
    // keeps the cover up.
    server.on(payInfo, () => 'hang')
    const stack = await openPage('/pages_tool/pay/index?out_trade_no=PAY9')
    expect(stack.top().find('.loading-cover').exists()).toBe(true)
    expect(stack.top().find('.pay-amount__body').text()).toBe('')
    shop()
    const loaded = await openPage('/pages_tool/pay/index?out_trade_no=PAY9')
    expect(loaded.top().find('.loading-cover').exists()).toBe(false)
    expect(loaded.top().find('.pay-amount__money').text()).toBe('￥88')
    expect(loaded.top().find('.pay-amount__body').text()).toBe('青禾优选订单')
  })
})

describe('open-in-browser page', () => {
  it('is empty outside WeChat\'s browser', async () => {
    const stack = await openPage('/pages_tool/pay/wx_pay')
    expect(stack.top().find('.wx-pay').exists()).toBe(false)
  })
})
