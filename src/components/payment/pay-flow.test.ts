/*
 * Drives both payment popups from a pay number to the pay request and, where the test goes that
 * far, the result page. Requests go to handlers set on the test server, and a registered channel
 * records its orders instead of leaving the page. The shared `status` is what the pay record
 * reports: a test raises it to 1 once the money counts as paid, and later reads of the record see
 * that. Each test calls `shop()` first, opens a page, then mounts the popup above it, because the
 * stack assertions look at what became of that page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { registerPayChannel, webPayChannel, type PayOrder } from '@/platform/payment'
import { balanceConfig, consumeConfig, consumeReward, payInfo, payPay, payType, usableBalance } from '@/api/pay'
import { mountWidget, ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import BvPayment from '@/components/bv-payment/bv-payment.vue'
import Payment from './payment.vue'

// Vitest hoists this call above the imports, so the factory loads the test kit with its own
// dynamic import instead of using the names imported above.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

// the pay channel the browser would leave for; the test then comes back by the return address
const channelOrders: PayOrder[] = []
// The array is emptied in place because the channel and the assertions share this one constant.
beforeEach(() => {
  channelOrders.length = 0
  // The comma expression records the order and then yields a success reply, so the popup sees a
  // channel that opened without trouble.
  registerPayChannel({ provider: 'web', pay: async order => (channelOrders.push(order), { ok: true, errMsg: 'requestPayment:ok' }) })
  // Vitest runs a function returned from `beforeEach` after the test, which puts the real web
  // channel back.
  return () => registerPayChannel(webPayChannel)
})

let status = 0
/**
 * Sets `status` back to 0, so a test that needs a paid record must assign 1 after this call, not
 * before it.
 */
function shop() {
  status = 0
  useAppStore().setToken('tok-1')
  useAppStore().setAddonIsExist({ memberconsume: 1 })
  server.on(payType, ok({ pay_type: 'wechatpay,alipay' }))
  server.on(balanceConfig, ok({ balance_show: 1 }))
  server.on(usableBalance, ok({ usable_balance: '100.00' }))
  // A function rather than a fixed reply: `status` is read at each request, so the same pay number
  // can be unpaid at first and paid later in one test.
  server.on(payInfo, ({ out_trade_no }) => ok({ out_trade_no, pay_status: status, pay_body: '测试商品', pay_money: '30.00', order_id: 7 }))
  server.on(consumeConfig, ok({ is_use: 1 }))
  server.on(consumeReward, ok({ point_num: 30, growth_num: 0, coupon_list: [] }))
}

/**
 * Searches the whole body, not the wrapper. A selector that matches nothing throws here, and
 * nothing is awaited, so callers settle before they look at the outcome.
 */
const tap = (selector: string) => document.body.querySelector<HTMLElement>(selector)!.click()
type Handle = { open(): void; getPayInfo(no: string): Promise<void> }

/** A page under the popup, so the result page takes its place on the app's stack. */
async function underPage() {
  return openPage('/pages_tool/pay/index?out_trade_no=PAY1')
}

/** `payment` over a page, handed the pay number PAY1 as its pages do. */
async function openPayment() {
  const stack = await underPage()
  const { wrapper } = mountWidget(Payment)
  await (wrapper.vm as unknown as Handle).getPayInfo('PAY1')
  await settle()
  return { stack, wrapper }
}

describe('paying through payment', () => {
  it('a payment the balance covers settles without a channel and shows the result', async () => {
    shop()
    // The record turns paid at the moment the pay request arrives, so a result page that reads it
    // afterwards gets `pay_status` 1.
    server.on(payPay, () => ((status = 1), ok({ pay_status: 1 })))
    const { stack } = await openPayment()
    // The usable balance of 100.00 exceeds the 30.00 due, so turning the switch on leaves 0 for a
    // channel.
    tap('.bv-switch')
    await settle()
    // all of it deducted: no channel to pick
    expect(document.body.querySelectorAll('.pay-channels__row')).toHaveLength(0)
    tap('.pay-sheet__confirm')
    await settle()
    expect(server.calls(payPay)).toEqual([expect.objectContaining({ out_trade_no: 'PAY1', pay_type: '', is_balance: 1 })])
    expect(channelOrders).toEqual([])
    // One route in the stack: the result page replaced the page under the popup instead of being
    // added above it.
    expect(stack.routes()).toEqual(['pages_tool/pay/result?out_trade_no=PAY1'])
    expect(stack.top().text()).toContain('支付成功')
    expect(stack.top().text()).toContain('30')
  })

  it('a channel payment opens the channel with what the shop returned, which comes back to the result', async () => {
    shop()
    server.on(payPay, ok({ url: 'https://pay.example.com/x' }))
    await openPayment()
    // The shop offers `wechatpay,alipay`, so the second row is `alipay`, the value expected in the
    // request below.
    tap('.pay-channels__row:nth-child(2)')
    await settle()
    tap('.pay-sheet__confirm')
    await settle()
    const [sent] = server.calls(payPay)
    expect(sent).toMatchObject({ out_trade_no: 'PAY1', pay_type: 'alipay', is_balance: 0 })
    expect(channelOrders).toEqual([{ pay_type: 'alipay', out_trade_no: 'PAY1', data: { url: 'https://pay.example.com/x' } }])
    // the channel returns to the address the client gave
    const back = new URL(String(sent.return_url)).hash.slice(1)
    // The route sits in the hash of the return address; `slice(1)` drops the `#` and leaves a path
    // `openPage` can take.
    expect(back).toBe('/pages_tool/pay/result?out_trade_no=PAY1')
    // Paid only now, after the channel was opened: the result page opened next reads the record
    // anew.
    status = 1
    const stack = await openPage(back)
    expect(stack.top().text()).toContain('支付成功')
    // Looks inside the rewards block, where 30 is the `point_num` of the reward reply and not the
    // 30.00 paid.
    expect(stack.top().find('.pay-rewards').text()).toContain('30')
  })

  it('ignores a second tap while the pay request is under way, and allows one after a refusal', async () => {
    shop()
    server.on(payPay, () => 'hang')
    const { wrapper } = await openPayment()
    tap('.pay-sheet__confirm')
    // No settling between the two taps, so the second lands while the first request is still open.
    tap('.pay-sheet__confirm')
    await settle()
    expect(server.calls(payPay)).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows the refusal and leaves the popup usable again', async () => {
    shop()
    server.on(payPay, refuse('余额不足'))
    const { wrapper } = await openPayment()
    tap('.pay-sheet__confirm')
    await settle()
    expect(toasts).toContain('余额不足')
    tap('.pay-sheet__confirm')
    await settle()
    // Two requests for two taps: the refusal released the guard that holds back a second tap
    // during a request.
    expect(server.calls(payPay)).toHaveLength(2)
    wrapper.unmount()
  })

  it('a record already paid goes straight to its result', async () => {
    shop()
    // Has to follow `shop()`, which would set it back to 0.
    status = 1
    const { stack } = await openPayment()
    expect(server.calls(payPay)).toEqual([])
    expect(stack.routes()).toEqual(['pages_tool/pay/result?out_trade_no=PAY1'])
  })
})

describe('paying through bv-payment', () => {
  it('settles the pay number its page hands over with the page\'s balance flag and the chosen channel', async () => {
    shop()
    server.on(payPay, ok({ url: 'https://pay.example.com/y' }))
    await underPage()
    const onConfirm = vi.fn()
    // The props split the record's 30.00 into 20.00 to pay and 10.00 from the balance; here the
    // page supplies these figures and the flag, whereas `payment` works from the record and its
    // own switch.
    const { wrapper } = mountWidget(BvPayment, { props: { payMoney: '20.00', balanceDeduct: '10.00', isBalance: 1, onConfirm } })
    ;(wrapper.vm as unknown as Handle).open()
    await settle()
    tap('.pay-sheet__confirm')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // The test plays the page's part: a confirm only calls `onConfirm`, and the pay request
    // follows when the page hands over its number. No row was tapped, so the first channel,
    // `wechatpay`, goes out.
    await (wrapper.vm as unknown as Handle).getPayInfo('PAY1')
    await settle()
    expect(server.calls(payPay)).toEqual([expect.objectContaining({ out_trade_no: 'PAY1', pay_type: 'wechatpay', is_balance: 1 })])
    expect(channelOrders).toHaveLength(1)
  })

  it('a balance-only payment (nothing left to pay) goes to the result page', async () => {
    shop()
    server.on(payPay, () => ((status = 1), ok({ pay_status: 1 })))
    const stack = await underPage()
    // With `payMoney` 0 there is no channel to choose, hence the empty `pay_type`; `getPayInfo`
    // alone sends the payment, without a tap on confirm.
    const { wrapper } = mountWidget(BvPayment, { props: { payMoney: 0, balanceDeduct: '30.00', isBalance: 1 } })
    ;(wrapper.vm as unknown as Handle).open()
    await settle()
    await (wrapper.vm as unknown as Handle).getPayInfo('PAY1')
    await settle()
    expect(server.calls(payPay)).toEqual([expect.objectContaining({ pay_type: '', is_balance: 1 })])
    expect(stack.routes()).toEqual(['pages_tool/pay/result?out_trade_no=PAY1'])
  })
})
