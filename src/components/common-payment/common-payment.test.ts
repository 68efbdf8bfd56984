/*
 * Runs the order confirmation page against a fake server, from the hand-over record in storage to
 * the created order and its payment. The usual path is to store a token and the orderCreateData
 * record, register the replies, open the page, switch delivery tabs and submit. The page loads its
 * data with orderPaymentInit, gets its totals from orderCalculate, sends orderCreate on submit and
 * then payInfo with the number it received. Several tests hold replies back to fix the order in
 * which they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { orderCalculate, orderCreate, orderPaymentInit, type CalculateData, type OrderPaymentInit } from '@/api/ordercreate'
import { payInfo } from '@/api/pay'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const STORE = { store_id: 1, store_name: '滨江店', open_date: '08:30-21:30', full_address: '杭州市滨江区', address: '江南大道588号' }
/**
 * A function rather than a constant, so each page gets its own nested records and an edit made in
 * one test cannot reach the next. STORE itself is shared between the calls.
 */
const init = (): OrderPaymentInit => ({
  paymentData: { is_virtual: 0 },
  goodsData: {
    delivery: { express_type: [{ name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }, { name: 'local', title: '同城配送' }] },
    goods_list: [{}],
    invoice: { invoice_status: 0 },
  },
  orderCreateData: { delivery: { delivery_type: 'express', delivery_type_name: '快递发货' }, member_address: { name: '林小满', mobile: '13957160328' }, buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0 },
  memberAddress: { name: '林小满', mobile: '13957160328', full_address: '浙江省 杭州市', address: '江南大道588号' },
  localMemberAddress: null,
  storeList: { 1: STORE, 2: { ...STORE, store_id: 2, store_name: '西湖店' } },
  storeInfo: STORE,
  modules: ['coupon'], promotionInfo: null, coupon_list: [], transactionAgreement: null, cardChargeType: [],
})
/**
 * Nothing is added up here. A test has to pass a total that fits its extra fields, such as 37.90
 * for goods of 29.90 plus the default delivery of 8.00.
 */
const calc = (pay: string, extra: Partial<CalculateData> = {}) => ok({
  calculateData: {
    is_virtual: 0, goods_money: '29.90', delivery_money: '8.00', invoice_money: '0', invoice_delivery_money: '0', promotion_money: '0',
    coupon_money: '0', point_money: '0', member_card_money: '0', goods_num: 1, pay_money: pay, ...extra,
  },
  calculateGoodsData: {
    goods_list: [{ goods_id: 101, sku_id: 1011, sku_image: 'a.png', sku_name: '苹果', price: '29.90', num: 1, is_virtual: 0, support_trade_type: 'express,store,local' }],
    config: { local: {} }, delivery: { local: { info: { time_is_open: 0 } } }, max_usable_point: 200,
  },
})

/** Answers held back until the test lets them go, so replies can arrive out of order. */
function heldReplies() {
  const releases: (() => void)[] = []
  // Releases are kept in the order in which the requests came, so release(1) answers the second
  // held request even while the first still waits. The cast passes a promise where the type asks
  // for a ready Answer.
  const hold = (answer: Answer) => new Promise(resolve => releases.push(() => resolve(answer))) as unknown as Answer
  return { hold, release: async (i: number) => (releases[i](), settle()) }
}

/**
 * Token, record and init reply must be in place before openPage, as the page needs them while it
 * opens. The reply for orderCalculate is left to the caller, who must register it first. top is a
 * function because the top page changes when another is opened or closed.
 */
async function openConfirmation() {
  useAppStore().setToken('tok-1')
  setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
  server.on(orderPaymentInit, ok(init()))
  const stack = await openPage('/pages/order/payment')
  return { stack, top: () => stack.top() }
}

const payText = (top: () => { find(s: string): { text(): string } }) => top().find('.common-payment__pay').text()

describe('the confirmation', () => {
  it('sends the hand-over record and the order data with nested records as JSON text', async () => {
    server.on(orderCalculate, calc('37.90'))
    const { top } = await openConfirmation()
    expect(server.calls(orderPaymentInit)).toEqual([{ sku_id: 1011, num: 1 }])
    const sent = server.calls(orderCalculate)[0]
    // The delivery record from init has no store_id; the page adds 1, the id of storeInfo, even
    // though express is chosen.
    expect(JSON.parse(String(sent.delivery))).toEqual({ delivery_type: 'express', delivery_type_name: '快递发货', store_id: 1 })
    expect(sent.sku_id).toBe(1011)
    expect(payText(top)).toBe('￥37.90')
  })

  it('keeps the totals of the latest change when an older calculation replies last', async () => {
    const { hold, release } = heldReplies()
    // The replies are used in request order: the opening gets 37.90 at once, pickup gets 29.90 and
    // local delivery 34.90. The last two are held, as numbers 0 and 1.
    const answers = [calc('37.90'), calc('29.90', { delivery_money: '0' }), calc('34.90', { delivery_money: '5.00' })]
    let n = 0
    server.on(orderCalculate, () => (n === 0 ? answers[n++] : hold(answers[n++])))
    const { top } = await openConfirmation()
    await top().findAll('.pay-delivery__tab')[1].trigger('click')
    await top().findAll('.pay-delivery__tab')[2].trigger('click')
    await release(1)
    // The pickup reply arrives last but belongs to a choice already replaced. If it were applied,
    // the page would show 29.90 and free delivery while local is chosen.
    await release(0)
    expect(payText(top)).toBe('￥34.90')
    expect(top().text()).toContain('+￥5.00')
  })

  it('sends a visitor to the login page, which comes back to the confirmation', async () => {
    setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
    const stack = await openPage('/pages/order/payment')
    expect(server.calls(orderPaymentInit)).toEqual([])
    expect(stack.routes().at(-1)).toBe('pages_tool/login/login?back=%2Fpages%2Forder%2Fpayment')
  })

  it('shows a toast and a way back for a missing or broken hand-over record', async () => {
    useAppStore().setToken('tok-1')
    setStorageSync('orderCreateData', 'not a record')
    const stack = await openPage('/pages/order/payment')
    expect(server.calls(orderPaymentInit)).toEqual([])
    expect(toasts).toContain('未获取到订单信息，请返回重新下单')
    expect(stack.top().find('.common-payment__back').exists()).toBe(true)
  })

  it('says the shop\'s refusal of the confirmation in its place, with a way back', async () => {
    useAppStore().setToken('tok-1')
    setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
    server.on(orderPaymentInit, refuse('卡项已过期'))
    const stack = await openPage('/pages/order/payment')
    expect(stack.top().find('.common-payment__broken').text()).toContain('卡项已过期')
    expect(stack.top().find('.common-payment__back').exists()).toBe(true)
  })

  it('brings back the edits made before the address list replaced the page', async () => {
    server.on(orderCalculate, calc('37.90'))
    const { top } = await openConfirmation()
    await top().findAll('.pay-delivery__tab')[1].trigger('click')
    await top().find('input[type="tel"]').setValue('13800001111')
    await top().findAll('.pay-delivery__tab')[2].trigger('click')
    await top().find('.pay-delivery__address').trigger('click')
    await settle()
    expect(getStorageSync('orderCreateDataEdits')).toMatchObject({ orderCreateData: { delivery: { delivery_type: 'local' } } })

    await openPage('/pages/order/payment')
    // The last request is taken because the earlier ones came from the first page. The phone
    // number was typed on the pickup tab and must survive both the switch to local and the
    // reopening.
    const again = server.calls(orderCalculate).at(-1)!
    expect(JSON.parse(String(again.delivery))).toMatchObject({ delivery_type: 'local', store_id: 1 })
    expect(JSON.parse(String(again.member_address))).toEqual({ name: '林小满', mobile: '13800001111' })
    // The edits are used up on return; if kept, they could be laid over a later confirmation.
    expect(getStorageSync('orderCreateDataEdits')).toBeFalsy()
  })
})

describe('pickup times', () => {
  // Slots last two hours and start at the opening time: 9:00 in a text with weekdays gives
  // 09:00-11:00, with the hour padded. Text without hours counts as open all day and starts at
  // 00:00.
  it.each([
    ['08:30-21:30', '08:30-10:30'],
    ['周一至周五 9:00-18:00', '09:00-11:00'],
    ['全天营业', '00:00-02:00'],
    ['', '00:00-02:00'],
  ])('a store open %j offers times from %s on the next day, and the order goes ahead', async (openDate, firstSlot) => {
    server.on(orderCalculate, calc('29.90'))
    server.on(orderCreate, ok({ out_trade_no: 'PAY3' }))
    server.on(payInfo, ok({ out_trade_no: 'PAY3', pay_status: 0, pay_body: '苹果', pay_money: '29.90' }))
    useAppStore().setToken('tok-1')
    setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
    server.on(orderPaymentInit, ok({ ...init(), storeInfo: { ...STORE, open_date: openDate } }))
    const stack = await openPage('/pages/order/payment')
    const top = () => stack.top()
    await top().findAll('.pay-delivery__tab')[1].trigger('click')
    await settle()
    await top().findAll('.pay-row').find(r => r.text().includes('提货时间'))!.trigger('click')
    await settle()
    // Index 1 is the next day. Day and slot are looked up in the document instead of the page
    // wrapper, and a native click returns nothing to wait for, so settle follows each one.
    document.querySelectorAll<HTMLElement>('.select-time__day')[1].click()
    await settle()
    const slot = document.querySelector<HTMLElement>('.select-time__slot')!
    expect(slot.textContent?.trim()).toBe(firstSlot)
    slot.click()
    await settle()
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    expect(server.calls(orderCreate)).toHaveLength(1)
  })
})

describe('submitting', () => {
  it('creates one order however often it is tapped, and hands its pay number to the pay popup', async () => {
    server.on(orderCalculate, calc('37.90'))
    const { hold, release } = heldReplies()
    server.on(orderCreate, () => hold(ok({ out_trade_no: 'PAY1' })))
    server.on(payInfo, ok({ out_trade_no: 'PAY1', pay_status: 0, pay_body: '苹果', pay_money: '37.90' }))
    const { top } = await openConfirmation()
    const submit = top().find('.common-payment__submit')
    await submit.trigger('click')
    // This second tap falls while orderCreate is still held, so it must be swallowed. The third
    // comes after the reply and opens the payment again with PAY1, which makes two payInfo calls
    // for one order.
    await submit.trigger('click')
    await release(0)
    await submit.trigger('click')
    await settle()
    expect(server.calls(orderCreate)).toHaveLength(1)
    expect(server.calls(payInfo).map(f => f.out_trade_no)).toEqual(['PAY1', 'PAY1'])
  })

  it('offers the order already made from a hand-over on a second copy of the page or a reload, never creating again', async () => {
    server.on(orderCalculate, calc('37.90'))
    server.on(orderCreate, ok({ out_trade_no: 'PAY1' }))
    server.on(payInfo, ok({ out_trade_no: 'PAY1', pay_status: 0, pay_body: '苹果', pay_money: '37.90' }))
    const { stack, top } = await openConfirmation()
    // a copy opened from the same hand-over makes the order; the one below then pays it
    await stack.open('/pages/order/payment')
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    await stack.back()
    // This is the older copy, which made no order itself. It must find out that the other copy
    // did, and pay PAY1 instead of sending orderCreate again.
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    expect(server.calls(orderCreate)).toHaveLength(1)
    expect(server.calls(payInfo).map(f => f.out_trade_no)).toEqual(['PAY1', 'PAY1'])

    const reloaded = await openPage('/pages/order/payment')
    expect(reloaded.top().text()).toContain('该订单已提交，请完成支付')
    await reloaded.top().find('.common-payment__back').trigger('click')
    await settle()
    expect(server.calls(orderCreate)).toHaveLength(1)
    expect(server.calls(payInfo).map(f => f.out_trade_no)).toEqual(['PAY1', 'PAY1', 'PAY1', 'PAY1'])
  })

  it('keeps a tap made while the totals are recalculated, busy, and creates the order with the latest choice', async () => {
    const { hold, release } = heldReplies()
    let n = 0
    // The first request compares 0 and gets its reply at once. In the second one n has just been
    // raised to 2, giving 29.90, and the third gives 36.90.
    server.on(orderCalculate, () => (n++ === 0 ? calc('37.90') : hold(calc(n === 2 ? '29.90' : '36.90'))))
    server.on(orderCreate, ok({ out_trade_no: 'PAY2' }))
    server.on(payInfo, ok({ out_trade_no: 'PAY2', pay_status: 0, pay_body: '苹果', pay_money: '36.90' }))
    const { top } = await openConfirmation()
    await top().findAll('.pay-delivery__tab')[1].trigger('click')
    await top().findAll('.pay-delivery__tab')[0].trigger('click')
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    expect(top().find('.common-payment__submit').attributes('aria-busy')).toBe('true')
    await release(0)
    // The first held reply belongs to the replaced pickup choice, so the waiting tap must not go
    // on yet; it goes on when the express totals are in.
    expect(server.calls(orderCreate)).toEqual([])
    await release(1)
    expect(server.calls(orderCreate)).toHaveLength(1)
    expect(JSON.parse(String(server.calls(orderCreate)[0].delivery))).toMatchObject({ delivery_type: 'express' })
    expect(payText(top)).toBe('￥36.90')
  })
  it('lets the member try again after a refusal', async () => {
    server.on(orderCalculate, calc('37.90'))
    server.on(orderCreate, refuse('库存不足'))
    const { top } = await openConfirmation()
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    await top().find('.common-payment__submit').trigger('click')
    await settle()
    // Two calls prove that the guard against double taps is lifted after a refusal; left on, the
    // member could not order again.
    expect(server.calls(orderCreate)).toHaveLength(2)
    expect(toasts).toContain('库存不足')
  })

  it('refuses a local-delivery order below the minimum, and asks for a pickup time first', async () => {
    // The reply depends on the delivery type sent, so the tab decides whether a minimum applies.
    // For local the button shows 88.00 - 29.90 = 58.10 as the missing amount.
    server.on(orderCalculate, f => JSON.parse(String(f.delivery)).delivery_type === 'local'
      ? calc('34.90', { start_money: '88.00', start_money_counted: '29.90' })
      : calc('29.90'))
    const { top } = await openConfirmation()
    await top().findAll('.pay-delivery__tab')[2].trigger('click')
    await settle()
    expect(top().find('.common-payment__submit').text()).toBe('差58.10起送')
    await top().find('.common-payment__submit').trigger('click')
    await top().findAll('.pay-delivery__tab')[1].trigger('click')
    await settle()
    await top().find('.common-payment__submit').trigger('click')
    expect(server.calls(orderCreate)).toEqual([])
    expect(toasts).toContain('请选择提货时间')
  })
})
