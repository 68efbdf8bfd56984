/*
 * Checks what the two payment popups draw and report: the balance row, the channel rows, the
 * amount, the confirm button and the messages. `shop()` sets the server's answers, and the two
 * open helpers mount a popup and settle it before a test looks. The popups differ in where their
 * figures come from: `bv-payment` takes them from its props, `payment` from the pay record and the
 * usable balance. Tables of cases therefore pair props with server settings, and the channel table
 * runs against both.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import { balanceConfig, payInfo, payType, usableBalance } from '@/api/pay'
import { mountWidget, ok, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import BvPayment from '@/components/bv-payment/bv-payment.vue'
import Payment from './payment.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * These lookups are functions so that each call reads the document as it is then; an element kept
 * from before a redraw could be out of date.
 */
const sheet = () => document.body.querySelector('.pay-sheet')
const balanceRow = () => document.body.querySelector('.pay-sheet__balance')
const channelRows = () => [...document.body.querySelectorAll('.pay-channels__row')].map(r => r.textContent?.trim())
const emptyLine = () => document.body.querySelector('.pay-channels__empty')

/**
 * A case names only the setting it changes. Defaults fill in `undefined` alone, so an explicit
 * `balanceShow: 0` reaches the server reply as 0.
 */
function shop({ channels = 'wechatpay,alipay', balanceShow = 1, usable = '50.00', money = '30.00', status = 0 } = {}) {
  server.on(payType, ok({ pay_type: channels }))
  server.on(balanceConfig, ok({ balance_show: balanceShow }))
  server.on(usableBalance, ok({ usable_balance: usable }))
  server.on(payInfo, ({ out_trade_no }) => ok({ out_trade_no, pay_status: status, pay_body: '测试', pay_money: money, order_id: 7 }))
}

type Handle = { open(): void; getPayInfo(no: string): Promise<void> }

/**
 * `loggedIn` is taken out and the rest goes to `shop()`. The token is set before mounting, so the
 * popup finds a member from its first render.
 */
async function openBvPayment(props: Record<string, unknown>, { loggedIn = true, ...config }: Parameters<typeof shop>[0] & { loggedIn?: boolean } = {}) {
  shop(config)
  if (loggedIn) useAppStore().setToken('tok-1')
  const { wrapper } = mountWidget(BvPayment, { props })
  ;(wrapper.vm as unknown as Handle).open()
  await settle()
  return wrapper
}

/**
 * There is no `open()` here: `getPayInfo` loads the record and brings up the sheet, and the amount
 * comes from `config.money`, not from a prop.
 */
async function openPayment(props: Record<string, unknown>, config: Parameters<typeof shop>[0] = {}) {
  shop(config)
  useAppStore().setToken('tok-1')
  const { wrapper } = mountWidget(Payment, { props })
  await (wrapper.vm as unknown as Handle).getPayInfo('PAY1')
  await settle()
  return wrapper
}

describe('bv-payment balance row', () => {
  // Columns are title, props, server settings and whether the row shows. Zero is tried as a number
  // and as the string "0" because the string is truthy in JavaScript, so a bare truth test would
  // tell them apart.
  it.each([
    ['deduct, setting on, member', { balanceDeduct: '10.00' }, {}, true],
    ['deduct 0', { balanceDeduct: 0 }, {}, false],
    ['deduct "0"', { balanceDeduct: '0', isBalance: 1 }, {}, false],
    ['setting off', { balanceDeduct: '10.00' }, { balanceShow: 0 }, false],
    ['no member (sale unset)', { balanceDeduct: '10.00' }, { loggedIn: false }, false],
  ])('%s', async (_case, props, config, shown) => {
    await openBvPayment({ payMoney: '30.00', ...props }, config)
    expect(!!balanceRow()).toBe(shown)
    // the page's figure as it stands
    if (shown) expect(balanceRow()?.textContent).toContain('10.00')
  })
})

describe('payment balance row', () => {
  // The row depends on three things at once: a usable balance above 0, the shop's setting and the
  // `balanceUsable` prop. Each later case turns off one of them and leaves the others on.
  it.each([
    ['balance, setting on, usable', {}, {}, true],
    ['no balance', {}, { usable: '0.00' }, false],
    ['setting off', {}, { balanceShow: 0 }, false],
    ['balance not usable for this payment', { balanceUsable: false }, {}, false],
  ])('%s', async (_case, props, config, shown) => {
    await openPayment(props, config)
    expect(!!balanceRow()).toBe(shown)
  })

  it('deducts at most the amount, and shows the deduction formatted', async () => {
    // The deduction is the smaller of the two figures: 80 usable against 30 due gives 30, drawn as
    // 30.00 although the server sent no decimals.
    await openPayment({}, { usable: '80', money: '30' })
    expect(balanceRow()?.textContent).toContain('30.00')
  })
})

// The two openers take the same arguments but deliver the amount differently, as a prop or in the
// pay record. `usable: '0'` keeps the balance row out of `payment` in these cases.
describe.each([
  ['bv-payment', (money: string, channels: string) => openBvPayment({ payMoney: money }, { channels })],
  ['payment', (money: string, channels: string) => openPayment({}, { money, channels, usable: '0' })],
])('%s channel rows', (_name, open) => {
  // Columns are title, amount, the shop's channels, the expected labels in order, and whether the
  // empty line shows. No rows can mean two things: nothing to pay, which needs no explanation, or
  // no channel for an amount still due, which gets the empty line.
  it.each([
    ['amount above 0', '30.00', 'wechatpay,alipay', ['微信支付', '支付宝支付'], false],
    ['the shop\'s order, unknown names left out', '30.00', 'alipay,cash,wechatpay', ['支付宝支付', '微信支付'], false],
    ['amount 0: no rows, no empty line', '0.00', 'wechatpay,alipay', [], false],
    ['amount above 0 and no channels: the empty line', '30.00', '', [], true],
  ])('%s', async (_case, money, channels, rows, empty) => {
    await open(money, channels)
    expect(channelRows()).toEqual(rows)
    expect(!!emptyLine()).toBe(empty)
    // the confirm button always stands
    expect(document.body.querySelector('.pay-sheet__confirm')).not.toBeNull()
  })
})

describe('pay-method popups', () => {
  it('payment draws nothing before getPayInfo, nor for a record it could not load', async () => {
    shop()
    // Set after `shop()`, whose own answer for the record it has to replace.
    server.on(payInfo, refuse('支付单据不存在'))
    const { wrapper } = mountWidget(Payment)
    // Mounting alone must draw nothing, so a single tick is enough; no record has been asked for
    // yet.
    await nextTick()
    expect(sheet()).toBeNull()
    await (wrapper.vm as unknown as Handle).getPayInfo('NOPE')
    await settle()
    expect(sheet()).toBeNull()
    expect(toasts).toContain('支付单据不存在')
  })

  it('moves the tick to a tapped channel', async () => {
    await openPayment({})
    const rows = document.body.querySelectorAll<HTMLElement>('.pay-channels__row')
    rows[1].click()
    await nextTick()
    // The rows were picked up before the tap, so this also relies on the popup updating the same
    // elements; replaced ones would still show the old tick.
    expect([...rows].map(r => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
  })

  it('payment: flipping the balance many times returns exactly to the start amount', async () => {
    // Binary floats cannot hold these amounts exactly: 0.3 - 0.1 gives 0.19999999999999998. An
    // amount adjusted back and forth on each flip could drift.
    await openPayment({}, { money: '0.30', usable: '0.10' })
    const money = () => document.body.querySelector('.pay-sheet__money')?.textContent
    const start = money()
    const flip = async () => {
      document.body.querySelector<HTMLElement>('.bv-switch')!.click()
      await nextTick()
    }
    await flip()
    expect(money()).toBe('￥0.20')
    // Nine more flips make ten in all, an even number, so the switch is off again and the full
    // amount is due.
    for (let i = 0; i < 9; i++) await flip()
    expect(money()).toBe(start)
  })

  it('bv-payment reports balance flips and confirms to its page once until the page is done, and asks for a channel when it has none', async () => {
    let done = () => {}
    // Each call returns a promise that stays open until `done` is called, which stands for a page
    // still creating its order; `done` belongs to the latest call.
    const onConfirm = vi.fn(() => new Promise<void>(resolve => (done = resolve)))
    const wrapper = await openBvPayment({ payMoney: '30.00', balanceDeduct: '5', onConfirm })
    const confirm = () => document.body.querySelector<HTMLElement>('.pay-sheet__confirm')!.click()
    document.body.querySelector<HTMLElement>('.bv-switch')!.click()
    confirm()
    // Tapped again at once, while the first promise is open, so the page must not hear of it.
    confirm()
    expect(wrapper.emitted('useBalance')).toHaveLength(1)
    expect(onConfirm).toHaveBeenCalledTimes(1)
    done()
    // Gives the popup time to notice that the page has finished; only then does the next tap
    // count.
    await settle()
    confirm()
    expect(onConfirm).toHaveBeenCalledTimes(2)
    // the page owns the flag: the switch stays off until it passes 1
    expect(document.body.querySelector('.bv-switch')?.getAttribute('aria-checked')).toBe('false')

    wrapper.unmount()
    // Lookups go through `document.body`, so anything left of the first popup could be found in
    // place of the second.
    document.body.innerHTML = ''
    const bareConfirm = vi.fn()
    await openBvPayment({ payMoney: '30.00', onConfirm: bareConfirm }, { channels: '' })
    document.body.querySelector<HTMLElement>('.pay-sheet__confirm')!.click()
    // The missing channel is caught before the page is called, so no order is started for a
    // payment that has no way to go out.
    expect(bareConfirm).not.toHaveBeenCalled()
    expect(toasts).toContain('请选择支付方式')
  })

  it('the close icon hides payment and tells its page', async () => {
    const wrapper = await openPayment({})
    document.body.querySelector<HTMLElement>('.pay-sheet__close')!.click()
    await settle()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
