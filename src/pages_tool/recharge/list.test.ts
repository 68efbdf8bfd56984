/*
 * Exercises the recharge page from choosing a package or typing an amount on the keypad to
 * creating the order and noting the payment source. `open` logs in, registers default answers and
 * returns helpers that click and then wait for the page to settle; a test that needs another
 * answer for the order registers it after `open`. Tests of the logged-out member and of refused
 * packages open the page themselves, since those defaults would hide the case. Results are read
 * from the page, the toasts, storage and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { memberAccountInfo, rechargeCreate, rechargePackages, type RechargePackage } from '@/api/wallet'
import { payInfo, payType } from '@/api/pay'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * `more` is spread last, so a package can override the zero points and growth and the empty coupon
 * field.
 */
const pack = (id: number, face: string, price: string, more: Partial<RechargePackage> = {}): RechargePackage =>
  ({ recharge_id: id, face_value: face, buy_price: price, point: 0, growth: 0, coupon_id: '', ...more })

/**
 * List positions and ids differ by one: index 1 is the package with `recharge_id` 2. The face
 * values cover whole amounts and one with a decimal, '99.50'.
 */
const PACKS = [pack(1, '50.00', '48.00'), pack(2, '100.00', '95.00', { point: 100 }), pack(3, '99.50', '99.00', { coupon_id: '3,8' })]

async function open(packs: RechargePackage[] = PACKS) {
  useAppStore().setToken('tok-1')
  // The two balances differ, so showing their sum or the wrong one would fail against the expected
  // 128.50.
  server.on(memberAccountInfo, ok({ balance: '128.50', balance_money: '20.00' }))
  server.on(rechargePackages, ok({ list: packs }))
  server.on(payType, ok({ pay_type: 'wechatpay' }))
  server.on(rechargeCreate, ok('PAYR0001'))
  // Refusing the pay record ends the flow right after the order is created, which is as far as
  // these tests go.
  server.on(payInfo, refuse('stop here'))
  const stack = await openPage('/pages_tool/recharge/list')
  // Looked up on each call, since a test may put another page on the stack and come back.
  const page = () => stack.top()
  const keypad = () => page().find('.keypad')
  // Takes a digit or one of the two named keys, and settles after each press so that the next one
  // meets the updated keypad.
  const key = async (d: number | 'del' | 'confirm') => {
    const selector = d === 'del' ? '.keypad__del' : d === 'confirm' ? '.keypad__confirm' : `[data-digit="${d}"]`
    await keypad().find(selector).trigger('click')
    await settle()
  }
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index].trigger('click')
    await settle()
  }
  // The pay sheet must already be open; this clicks its confirm button, not the page's submit
  // button.
  const pay = async () => {
    await page().find('.pay-sheet__confirm').trigger('click')
    await settle()
  }
  return { stack, page, keypad, key, tap, pay }
}

describe('recharge choice', () => {
  it('chooses the first package on arrival and shows the recharge balance alone', async () => {
    const { page } = await open()
    expect(server.calls(rechargePackages)).toEqual([{ page_size: 100, page: 1 }])
    expect(page().find('.recharge__balance .price-font').text()).toBe('128.50')
    // The face value loses its trailing zeros, '50.00' becoming 50, while the price stays as
    // stored.
    expect(page().findAll('.recharge__cell.active').map(c => c.text())).toEqual(['50元售价48.00元'])
    expect(page().find('.recharge__submit').attributes('disabled')).toBeUndefined()
    expect(page().findAll('.recharge__face').map(f => f.text())).toEqual(['50元', '100元', '99.5元'])
  })

  // Steps are replayed in order: numbers and 'confirm' are keypad presses, the other words are
  // taps on the page. `as const` keeps them literal, so that what is left after the named cases
  // fits the parameter of `key`.
  it.each([
    ['a package after a custom amount', ['custom', 5, 0, 'confirm', 'close', 'package 1'], { recharge_id: 2 }],
    ['a custom amount after a package', ['package 1', 'custom', 5, 0, 'confirm'], { recharge_id: 0, face_value: '50' }],
    ['the first package by default', [], { recharge_id: 1 }],
  ] as const)('pays for %s only', async (_name, steps, fields) => {
    const { page, key, tap, pay } = await open()
    for (const step of steps) {
      if (step === 'custom') await tap('.recharge__cell--custom')
      else if (step === 'package 1') await tap('.recharge__cell', 1)
      else if (step === 'close') await tap('.van-popup--bottom .van-popup__close-icon, .van-overlay')
      else await key(step)
    }
    const sheet = page().find('.pay-sheet')
    // A confirmed custom amount brings up the sheet by itself; after a package choice the submit
    // button has to open it.
    if (!sheet.exists() || !sheet.isVisible()) await tap('.recharge__submit')
    await pay()
    // Exact equality shows that no trace of the abandoned choice is sent: a package order has no
    // `face_value`, and a custom one has `recharge_id` 0 with the amount as a string.
    expect(server.calls(rechargeCreate)).toEqual([fields])
  })

  it('clears the package choice when the keypad opens, and asks for an amount before confirming', async () => {
    const { page, keypad, key, tap } = await open()
    await tap('.recharge__cell--custom')
    expect(page().findAll('.recharge__cell.active')).toHaveLength(0)
    expect(page().find('.recharge__chosen').exists()).toBe(false)
    expect(page().find('.recharge__submit').attributes('disabled')).toBeDefined()
    await key('confirm')
    expect(toasts).toContain('请输入充值金额')
    expect(keypad().isVisible()).toBe(true)
    await key(1)
    await key(0)
    expect(keypad().find('.keypad__typed').text()).toBe('10')
    expect(keypad().find('.keypad__due').text()).toBe('需支付：10元')
    // Two deletions take '10' to '1' and then to nothing, which brings back the placeholder and
    // empties the due line.
    await key('del')
    await key('del')
    expect(keypad().find('.keypad__typed').text()).toBe('金额')
    expect(keypad().find('.keypad__due').text()).toBe('')
  })

  it('refuses more than 100000 at the keypad and stays open, taking 100000 on to the pay sheet', async () => {
    const { page, keypad, key, tap } = await open()
    await tap('.recharge__cell--custom')
    // These keys type 100001, one above the limit. Deleting the last digit leaves 10000, and the 0
    // pressed next makes exactly 100000, which is accepted.
    for (const d of [1, 0, 0, 0, 0, 1]) await key(d)
    await key('confirm')
    expect(toasts).toEqual(['单次充值不能超过100000元'])
    expect(keypad().isVisible()).toBe(true)
    await key('del')
    await key(0)
    await key('confirm')
    expect(keypad().isVisible()).toBe(false)
    expect(page().find('.pay-sheet__confirm').exists()).toBe(true)
    // Still the single toast from the first attempt, so the limit itself raised no message.
    expect(toasts).toHaveLength(1)
  })

  it('logged out asks for no balance and says nothing; the pay button opens the login, back to the recharge', async () => {
    // The packages are answered without a token, so the default choice enables the submit button
    // and the tap can reach the login.
    server.on(rechargePackages, ok({ list: PACKS }))
    const stack = await openPage('/pages_tool/recharge/list')
    expect(server.calls(memberAccountInfo)).toEqual([])
    expect(toasts).toEqual([])
    await stack.top().get('.recharge__submit').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/recharge/list')}`)
  })

  it('chooses the first package again on every show', async () => {
    const { stack, page, key, tap } = await open()
    await tap('.recharge__cell--custom')
    await key(8)
    await key('confirm')
    // Another page goes on top and is then left, so the recharge page is shown a second time; the
    // two package requests below are one for each show.
    await stack.open('/pages_tool/recharge/order_list')
    await stack.back()
    expect(page().findAll('.recharge__cell.active').map(c => c.text())).toEqual(['50元售价48.00元'])
    expect(server.calls(rechargePackages)).toHaveLength(2)
  })

  it('offers only the custom amount when the packages are refused, keeping the balance shown', async () => {
    useAppStore().setToken('tok-1')
    server.on(rechargePackages, refuse('套餐维护中'))
    // a refusal that still carries a record must not be taken for the balance
    server.on(memberAccountInfo, { code: -1, message: '账户维护中', data: { balance: '999.00', balance_money: '0.00' } })
    const stack = await openPage('/pages_tool/recharge/list')
    // Both refusals must be reported, but the order in which they arrive is left open.
    expect(toasts).toEqual(expect.arrayContaining(['套餐维护中', '账户维护中']))
    expect(stack.top().findAll('.recharge__cell').map(c => c.text())).toEqual(['自定义金额'])
    expect(stack.top().find('.recharge__submit').attributes('disabled')).toBeDefined()
    // The balance stays at its starting 0, not the 999.00 carried by the refusal.
    expect(stack.top().find('.recharge__balance .price-font').text()).toBe('0')
  })
})

describe('recharge payment', () => {
  // Storage is checked at three points: with the sheet open, after a refused order and after a
  // successful one. Marking it earlier would leave 'recharge' behind for a later, unrelated
  // payment, because the result page takes its button from this key.
  it('marks the payment as a recharge only once the order gave its pay number', async () => {
    const { tap, pay } = await open()
    await tap('.recharge__submit')
    expect(getStorageSync('paySource')).toBeFalsy()
    server.on(rechargeCreate, refuse('充值暂停'))
    await pay()
    expect(toasts).toContain('充值暂停')
    expect(getStorageSync('paySource')).toBeFalsy()
    server.on(rechargeCreate, ok('PAYR0002'))
    await pay()
    expect(getStorageSync('paySource')).toBe('recharge')
    // A single call with the second number shows that the refused attempt went no further than the
    // order request.
    expect(server.calls(payInfo)).toEqual([{ out_trade_no: 'PAYR0002' }])
  })

  it('creates one order under a double tap on the pay button', async () => {
    const { page, tap } = await open()
    // Set after `open`, which registers a normal answer; the unanswered request keeps the first
    // order under way while the second tap arrives.
    server.on(rechargeCreate, 'hang')
    await tap('.recharge__submit')
    // Clicked directly, because the `pay` helper would settle between the two taps.
    await page().find('.pay-sheet__confirm').trigger('click')
    await page().find('.pay-sheet__confirm').trigger('click')
    await settle()
    expect(server.calls(rechargeCreate)).toHaveLength(1)
  })
})
