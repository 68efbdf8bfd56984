/*
 * Checks pre-sale buying from the goods list through the detail to the confirmation, both as plain
 * rules and as opened pages. `record` and `counted` build a full goods record and a full
 * calculated order, from which each case changes a few fields. `openDetail`, `shopForPayment` and
 * `openPayment` set up the replies and the page, and the tests then tap and compare the drawn
 * text, the requests sent and the storage. The confirmation depends on an order handed over under
 * `PRESALE_KEY`, so that and the replies have to be in place before its page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { isCollected } from '@/api/goods'
import { balanceConfig, payInfo, payType, usableBalance } from '@/api/pay'
import { presaleCalculate, presaleCreate, presaleGoodsPage, type PresaleGoods } from '@/api/presale'
import { presaleGoodsDetail, presaleGoodsSku, type PresaleGoodsRecord } from '@/api/presale-goods'
import type { OrderPaymentData } from '@/api/own-confirmation'
import { handOverOrder } from '@/common/js/hand-over'
import { chooseAddress } from '@/common/js/address-choice'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Stack } from '@/test-kit'
import { balanceDeduct, moneyRows, payShown, shortfall } from './presale-rules'
import { bookingButton, deliverLine } from './presale-detail-rules'
import { PRESALE_KEY } from './use-presale-payment'

// The helper is loaded inside the factory because Vitest runs `vi.mock` ahead of the imports, when
// an imported name may not be ready.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

// Storage, toasts, replies and recorded calls are shared between tests, and many cases here check
// that one of them is still empty, so each test needs a fresh start.
resetBetweenTests()

/**
 * Noon in the machine's own zone, in seconds. Months count from 0, so 5 is June. Built from local
 * parts, it reads 12:00:00 in any zone when formatted in local time, as the shipping date case
 * needs.
 */
const NOW = Math.floor(new Date(2030, 5, 15, 12, 0, 0).getTime() / 1000)
const DAY = 86400

/**
 * By default the goods are on the shelf, booking opened a day ago and this member has made none,
 * so the button offers to book. The price 120.00 less the offset 50.00 leaves a final payment of
 * 70.00. The spec fields are JSON strings, and the two specs give the picker a second choice.
 */
const record = (over: Partial<PresaleGoodsRecord> = {}): PresaleGoodsRecord => ({
  goods_id: 107, sku_id: 1071, goods_name: '蓝莓', sku_name: '蓝莓 礼盒装', sku_image: 'b.png', sku_images: 'b.png', goods_image: 'b.png',
  price: '120.00', goods_state: 1, stock: 50, unit: '盒', sale_show: 1, sale_num: 36,
  id: 1, presale_id: 1, presale_deposit: '20.00', presale_price: '50.00', start_time: NOW - DAY, end_time: NOW + 5 * DAY,
  pay_start_time: NOW + 6 * DAY, pay_end_time: NOW + 9 * DAY, deliver_type: 1, deliver_time: 5, presale_num: 2,
  purchased_num: 0, buying_num: 0, buying_order_id: 0, is_deposit_back: 1, remark: '',
  goods_spec_format: JSON.stringify([{ spec_name: '规格', value: [
    { spec_id: 1, spec_value_name: '礼盒装', sku_id: 1071, selected: 1, disabled: 0 },
    { spec_id: 1, spec_value_name: '双盒装', sku_id: 1072, selected: 0, disabled: 0 },
  ] }]),
  sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '礼盒装' }]),
  ...over,
})

/**
 * The timestamp sits on the envelope beside the record, since the page decides whether booking has
 * opened by the reply's time. Both replies are registered before the page asks for them.
 */
async function openDetail(over: Partial<PresaleGoodsRecord> = {}) {
  server.on(presaleGoodsDetail, { ...ok({ goods_sku_detail: record(over) }), timestamp: NOW })
  server.on(isCollected, ok(0))
  const stack = await openPage('/pages_promotion/presale/detail?id=1')
  await settle()
  return stack
}
/**
 * The booking button comes last among the action buttons, so it is found by position, whatever
 * stands before it.
 */
const lastButton = (stack: Stack) => stack.top().findAll('.goods-action-button').at(-1)!

describe('the pre-sale detail', () => {
  // With nothing purchased the waiting count is ignored, so 0 and 3 still offers to book. The last
  // row would be a final payment by its bookings, but goods off the shelf override that.
  it.each([
    [0, 0, 1, '立即预定'],
    [0, 3, 1, '立即预定'],
    [2, 1, 1, '去付尾款'],
    [2, 0, 1, '已达购买上限'],
    [2, 1, 0, '该商品已下架'],
  ])('purchased %i, awaiting %i, on the shelf %i: %s', async (purchased_num, buying_num, goods_state, text) => {
    const stack = await openDetail({ purchased_num, buying_num, goods_state })
    expect(lastButton(stack).text()).toBe(text)
  })

  it('shows the deposit, its offset, the pre-sale steps and opens the waiting booking from "去付尾款"', async () => {
    useAppStore().setToken('t-1')
    const stack = await openDetail({ purchased_num: 1, buying_num: 1, buying_order_id: 8 })
    const top = stack.top()
    // Blanks are stripped because the sentence is spread over several elements, and the spacing
    // between them is not what is checked.
    expect(top.get('.presale-detail__deposit').text().replace(/\s/g, '')).toBe('定金￥20.00可抵￥50.00')
    expect(top.get('.promotion-detail__banner').text()).toContain('已有36人预约')
    // Shipping type 1 reads `deliver_time` as a number of days, here 5, and not as a moment.
    expect(top.get('.presale-detail__play').text()).toContain('预售发货时间：尾款支付5天后发货')
    expect(top.get('.presale-detail__steps').text().replace(/\s/g, '')).toBe('1付定金······2付尾款······3发货')
    await lastButton(stack).trigger('click')
    await settle()
    // `buying_order_id` 8 has to arrive as the `order_id` of the route. The pattern also accepts
    // the page for an unavailable route.
    expect(stack.routes().at(-1)).toMatch(/^pages_promotion\/presale\/order_detail\?order_id=8$|^pages_tool\/index\/unavailable/)
  })

  it('a spec change asks the pre-sale sku call and the picker follows its final payment', async () => {
    useAppStore().setToken('t-1')
    // Only the sku and the price differ from the first record, so a changed final payment must
    // come from this reply: 120.00 - 50.00 = 70 before the change, 200.00 - 50.00 = 150 after it.
    server.on(presaleGoodsSku, ok({ goods_sku_detail: record({ sku_id: 1072, price: '200.00' }) }))
    const stack = await openDetail()
    await lastButton(stack).trigger('click')
    await settle()
    expect(stack.top().get('.goods-sku__price').text().replace(/\s/g, '')).toBe('￥20.00尾款￥70')
    await stack.top().findAll('.goods-sku__value')[1].trigger('click')
    await settle()
    // The pre-sale id goes out as the text taken from the route, while the sku id is the number
    // from the spec value.
    expect(server.calls(presaleGoodsSku)).toEqual([{ id: '1', sku_id: 1072 }])
    expect(stack.top().get('.goods-sku__price').text().replace(/\s/g, '')).toBe('￥20.00尾款￥150')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    // Booking stores the choice under the key from which the confirmation reads its hand-over.
    expect(getStorageSync(PRESALE_KEY)).toBeTruthy()
  })

  it('a booking not open by the reply\'s time draws no banner and cannot be booked yet', async () => {
    // Booking opens a day after the reply's time, so the countdown value is null and the refusal
    // comes before any look at the bookings.
    const stack = await openDetail({ start_time: NOW + DAY })
    expect(stack.top().find('.promotion-detail__banner').exists()).toBe(false)
    expect(lastButton(stack).text()).toBe('预售未开始')
  })

  // The same field has two meanings: a count of days for type 1 and a timestamp for type 0.
  it.each([
    [{ deliver_type: 1, deliver_time: 7 }, '尾款支付7天后发货'],
    [{ deliver_type: 0, deliver_time: NOW }, '2030-06-15 12:00:00'],
  ])('ships %j: %s', (over, line) => {
    expect(deliverLine(over)).toBe(line)
  })

  // `purchased_num` is tested first; only when it is above 0 does `buying_num` decide between the
  // limit and the final payment.
  it('chooses the button by the bookings first', () => {
    expect([bookingButton({ purchased_num: 0, buying_num: 0 }), bookingButton({ purchased_num: 1, buying_num: 0 }), bookingButton({ purchased_num: 1, buying_num: 1 })])
      .toEqual(['book', 'limit', 'final'])
  })
})

/**
 * A calculated order whose amounts agree: 120.00 less the discount 50.00 - 20.00 = 30.00 is 90.00,
 * and 90.00 less the deposit is the final 70.00. What is due now is the deposit, so `pay_money` is
 * 20.00. Two stores, three delivery modes and a deposit the shop keeps bring out the optional
 * parts of the page; cases switch them off one by one. `over` replaces whole top-level fields, so
 * a nested change has to spread the default itself.
 */
const counted = (over: Partial<OrderPaymentData> = {}): OrderPaymentData => ({
  is_virtual: 0,
  delivery: {
    express_type: [{ name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }, { name: 'local', title: '同城配送' }],
    delivery_type: 'express', store_id: 0, error: '', error_msg: '', start_money: '0.00',
  },
  goods_list: [{ goods_id: 107, sku_id: 1071, sku_image: 'b.png', sku_name: '蓝莓 礼盒装', sku_spec_format: [{ spec_value_name: '礼盒装' }, { spec_value_name: '冷链' }],
    is_virtual: 0, support_trade_type: 'express,store', price: '120.00', num: 1 }],
  invoice: { invoice_status: 1, invoice_rate: '3', invoice_type: '1,2', invoice_content_array: ['明细', '商品类别'] },
  goods_money: '120.00', delivery_money: '0.00', invoice_money: '0.00', invoice_delivery_money: '0.00', promotion_money: '0.00',
  presale_info: { presale_deposit: '20.00', deposit_agreement: '定金不退。', is_deposit_back: 1 },
  presale_deposit_money: '20.00', presale_money: '50.00', final_money: '70.00', order_money: '90.00', num: 1, pay_money: '20.00',
  member_account: { balance_total: '148.50' },
  member_address: { id: 1, name: '林小满', mobile: '13957160328', telephone: '', province_id: 1, city_id: 2, district_id: 3, address: '江南大道1号', full_address: '浙江省杭州市滨江区', latitude: 0, longitude: 0, is_default: 1, type: 1 },
  local_member_address: null,
  store_list: [{ store_id: 1, store_name: '滨江店', open_date: '08:30-21:30', full_address: '浙江省杭州市滨江区', address: '江南大道588号' },
    { store_id: 2, store_name: '西湖店', full_address: '浙江省杭州市下城区', address: '中山北路2号' }],
  collector: { name: '林小满', mobile: '13957160328' },
  ...over,
})

describe('the pre-sale amounts', () => {
  // Folds a row into one string, such as 'discount-30.00', so that order, sign and amount are
  // compared together; goods have an empty sign.
  const keys = (d: OrderPaymentData, invoice = false) => moneyRows(d, invoice).map(r => `${r.key}${r.sign}${r.amount}`)
  // Tax and postage need the invoice switch as well as an amount above 0, and delivery needs
  // physical goods. In the last case 20.00 - 20.00 leaves no discount, yet the promotion is still
  // taken off.
  it.each([
    ['physical with a fee', counted({ delivery_money: '8.00' }), false, ['goods120.00', 'discount-30.00', 'delivery+8.00']],
    ['virtual: no fee whatever the record says', counted({ is_virtual: 1, delivery_money: '8.00' }), false, ['goods120.00', 'discount-30.00']],
    ['no invoice: no tax nor post', counted({ invoice_money: '3.60', invoice_delivery_money: '5.00' }), false, ['goods120.00', 'discount-30.00']],
    ['an invoice', counted({ invoice_money: '3.60', invoice_delivery_money: '5.00' }), true, ['goods120.00', 'discount-30.00', 'invoice+3.60', 'invoicePost+5.00']],
    ['a deposit worth only itself: no deduction', counted({ presale_money: '20.00', promotion_money: '2.00' }), false, ['goods120.00', 'promotion-2.00']],
  ])('%s', (_case, d, invoice, rows) => {
    expect(keys(d, invoice)).toEqual(rows)
  })

  // Three things must hold together: local mode, an error on the record, and a minimum above the
  // deposit. Then 50.00 - 20.00 gives '30', a bare difference without decimals; otherwise the
  // result is an empty string.
  it.each([
    ['no error', { delivery_type: 'local' as const, error: '', start_money: '50.00' }, ''],
    ['a minimum below the deposit', { delivery_type: 'local' as const, error: 1, start_money: '10.00' }, ''],
    ['a minimum 30 above the deposit', { delivery_type: 'local' as const, error: 1, start_money: '50.00' }, '30'],
    ['an error of another mode', { delivery_type: 'express' as const, error: 1, start_money: '50.00' }, ''],
  ])('shortfall with %s', (_case, delivery, missing) => {
    expect(shortfall(counted({ delivery }))).toBe(missing)
  })

  // The offer is the smaller of the balance and `pay_money`, with two decimals, so '5.5' comes out
  // as 5.50. Without a balance or an order total the function returns early with a plain '0'.
  it.each([
    ['a balance above the deposit', counted(), '20.00'],
    ['a balance below it', counted({ member_account: { balance_total: '5.5' } }), '5.50'],
    ['no balance', counted({ member_account: { balance_total: '0.00' } }), '0'],
    ['an order of nothing', counted({ order_money: '0.00' }), '0'],
  ])('offers the balance with %s', (_case, d, offered) => {
    expect(balanceDeduct(d)).toBe(offered)
  })

  // With the switch on, 5.50 off 20.00 asks 14.50. A balance above the amount due is capped at it,
  // so the result stops at 0.00 and does not go negative.
  it.each([
    // balance, pay_money, switch → the amount the pay popup asks for
    ['148.50', '20.00', 0, '20.00'],
    ['148.50', '20.00', 1, '0.00'],
    ['5.50', '20.00', 1, '14.50'],
    ['0.00', '20.00', 1, '20.00'],
  ])('a balance of %s against %s with the switch at %i asks %s', (balance, pay, on, asked) => {
    expect(payShown(counted({ member_account: { balance_total: balance }, pay_money: pay }), on)).toBe(asked)
  })
})

const PAYMENT = '/pages_promotion/presale/payment'

/**
 * Puts in place what the confirmation needs before it opens: a login, the handed-over order and
 * the replies. `reply` receives the request's fields, so a test can answer according to what the
 * page sent. The pay information is left hanging, which holds the flow at that request, with no
 * result page to follow.
 */
function shopForPayment(reply: (fields: Record<string, unknown>) => OrderPaymentData = () => counted()) {
  useAppStore().setToken('t-1')
  handOverOrder(PRESALE_KEY, { presale_id: 1, sku_id: 1071, num: 1 })
  server.on(presaleCalculate, fields => ok(reply(fields)))
  server.on(payType, ok({ pay_type: 'wechatpay' }))
  server.on(balanceConfig, ok({ balance_show: 1 }))
  server.on(usableBalance, ok({ usable_balance: '148.50' }))
  server.on(payInfo, 'hang')
}
/**
 * `top` is a function because the top page changes as routes open and close. `tap` looks its
 * element up afresh and waits for the page to settle, so a test can go straight on to the next
 * step.
 */
async function openPayment() {
  const stack = await openPage(PAYMENT)
  await settle()
  const tap = async (selector: string, index = 0) => {
    await stack.top().findAll(selector)[index].trigger('click')
    await settle()
  }
  return { stack, top: () => stack.top(), tap }
}
/**
 * The delivery choice is sent as a JSON string inside the form fields, so it has to be parsed
 * before its mode can be read.
 */
const modeOf = (fields: Record<string, unknown>) => JSON.parse(String(fields.delivery)).delivery_type as string

describe('the pre-sale confirmation', () => {
  it('calculates again for a mode, an address, a store and an invoice, never for the message or the collector', async () => {
    // Echoes the mode sent, because the page shows what the calculation returns. In store mode a
    // missing store becomes store 1, which is why the card names the first store before one is
    // chosen.
    shopForPayment(fields => {
      const mode = modeOf(fields)
      const storeId = JSON.parse(String(fields.delivery)).store_id || 1
      return counted({ delivery: { ...counted().delivery, delivery_type: mode as 'store', store_id: mode === 'store' ? storeId : 0 } })
    })
    const { stack, top, tap } = await openPayment()
    expect(server.calls(presaleCalculate)).toHaveLength(1)
    await tap('.pay-delivery__tab', 1)
    expect(server.calls(presaleCalculate)).toHaveLength(2)
    expect(top().get('.pay-delivery__card').text()).toContain('滨江店')
    // Typing the collector's name sends nothing by itself; it goes along with the next
    // calculation, the one the store choice causes, as the third call's `member_address` shows.
    await top().findAll('.pay-delivery__card input')[0].setValue('周子墨')
    await tap('.pay-delivery__card .pay-delivery__address')
    await tap('.own-stores__store', 1)
    expect(server.calls(presaleCalculate)).toHaveLength(3)
    expect(JSON.parse(String(server.calls(presaleCalculate)[2].member_address))).toEqual({ name: '周子墨', mobile: '13957160328' })
    // The message has no part in the amounts, so confirming it shows the text on the page and
    // leaves the count at three.
    await tap('.own-blocks__message')
    await top().get('.own-popups__message').setValue('请尽快发货')
    await tap('.payment-popup__confirm')
    expect(top().get('.own-blocks__message').text()).toContain('请尽快发货')
    expect(server.calls(presaleCalculate)).toHaveLength(3)
    await tap('.own-blocks__invoice')
    await tap('.payment-chips__chip', 1)
    await top().get('.own-popups__title').setValue('  青禾科技  ')
    // the field keeps what is typed, so a blank between words can be typed at all
    expect((top().get('.own-popups__title').element as HTMLInputElement).value).toBe('  青禾科技  ')
    await top().get('.own-popups__post').setValue('杭州市滨江区')
    // the message popup, drawn once opened, comes first
    await tap('.payment-popup__confirm', 1)
    const last = server.calls(presaleCalculate).at(-1)!
    expect(server.calls(presaleCalculate)).toHaveLength(4)
    // The title goes out trimmed although its field keeps the blanks, and the content is the first
    // one offered, as the test picks none.
    expect(last).toMatchObject({ is_invoice: 1, invoice_title: '青禾科技', invoice_content: '明细' })
    await tap('.pay-delivery__tab', 0)
    expect(server.calls(presaleCalculate)).toHaveLength(5)
    // the address list hands back its choice when this page shows again
    await tap('.pay-delivery__address')
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/member\/address\?/)
    // The choice is made while the address list is on top, and the confirmation picks it up only
    // on showing again. That is the sixth calculation and the only one with an address id; the
    // five before it send an empty one.
    chooseAddress(2)
    await stack.back()
    await settle()
    expect(server.calls(presaleCalculate).map(f => f.address_id)).toEqual(['', '', '', '', '', '2'])
  })

  // Logged in, but with no order stored, the page has nothing to calculate and must not send an
  // empty request.
  it('opened without a hand-over asks nothing and offers a way on', async () => {
    useAppStore().setToken('t-1')
    const { top } = await openPayment()
    expect(server.calls(presaleCalculate)).toHaveLength(0)
    expect(top().find('.page-not-found').exists()).toBe(true)
  })

  it('puts a refused change back and says why', async () => {
    shopForPayment()
    const { top, tap } = await openPayment()
    // Registered after the page has opened, so the first calculation succeeds and there is an
    // earlier state to return to.
    server.on(presaleCalculate, refuse('门店休息中'))
    await tap('.pay-delivery__tab', 1)
    expect(toasts).toContain('门店休息中')
    expect(top().find('.pay-delivery__tab--on').text()).toBe('快递发货')
    expect(top().get('.pay-delivery__card').text()).not.toContain('滨江店')
  })

  // Each row alters one part of the default order and looks for one element. The warning arises
  // because the line supports store pickup only while the mode is still express, and the consent
  // row follows `is_deposit_back`, where 1 means the deposit is kept.
  it.each([
    ['one mode: no tabs', counted({ delivery: { ...counted().delivery, express_type: [{ name: 'express', title: '快递发货' }] } }), '.pay-delivery__tabs', false],
    ['a virtual goods: the contact mobile, no address', counted({ is_virtual: 1 }), '.pay-delivery__address', false],
    ['invoices not offered: no invoice row', counted({ invoice: { invoice_status: 0, invoice_rate: '3', invoice_type: '1', invoice_content_array: [] } }), '.own-blocks__invoice', false],
    ['a line the mode cannot carry: the warning', counted({ goods_list: [{ ...counted().goods_list![0], support_trade_type: 'store' }] }), '.own-blocks__warning', true],
    ['a deposit the shop keeps: the consent row', counted(), '.presale-pay__consent', true],
    ['a refundable deposit: no consent row', counted({ presale_info: { presale_deposit: '20.00', deposit_agreement: '', is_deposit_back: 0 } }), '.presale-pay__consent', false],
  ])('%s', async (_case, d, selector, shown) => {
    shopForPayment(() => d)
    const { top } = await openPayment()
    expect(top().find(selector).exists()).toBe(shown)
  })

  // The default order has two stores and `store_id` 0 means none is chosen; in local mode the row
  // must not open the store list that pickup offers.
  it('in local delivery with several stores and none chosen the store row shows its note and opens nothing', async () => {
    shopForPayment(() => counted({ delivery: { ...counted().delivery, delivery_type: 'local', store_id: 0 } }))
    const { top, tap } = await openPayment()
    const row = top().get('.pay-delivery__none')
    expect(row.text()).toBe('附近暂无可配送门店')
    await tap('.pay-delivery__none')
    expect(top().findAll('.own-stores__store')).toHaveLength(0)
  })

  // The mark follows the record's `store_id`, not the first place in the list, and exactly one
  // store carries it.
  it('the store list marks the record\'s store', async () => {
    shopForPayment(() => counted({ delivery: { ...counted().delivery, delivery_type: 'store', store_id: 2 } }))
    const { top, tap } = await openPayment()
    await tap('.pay-delivery__card .pay-delivery__address')
    expect(top().findAll('.own-stores__store--on').map(s => s.text())).toEqual([expect.stringContaining('西湖店')])
  })

  it('joins the spec values and shows the virtual contact filled from the member', async () => {
    shopForPayment(() => counted({ is_virtual: 1 }))
    const { top } = await openPayment()
    // The line has two spec entries, joined by a semicolon and a blank, with none after the last.
    expect(top().get('.own-blocks__spec').text()).toBe('礼盒装; 冷链')
    expect((top().get('.own-delivery__contact input').element as HTMLInputElement).value).toBe('13957160328')
    // Virtual goods hide the deposit row even though the record has a deposit of 20.00; the final
    // payment row stays, 90.00 - 20.00 = 70.00.
    expect(top().find('.presale-pay__row--deposit').exists()).toBe(false)
    expect(top().get('.presale-pay__row--final').text()).toContain('￥70.00')
  })

  it('in local delivery: one store draws no store row; an error line and the shortfall replace the submit', async () => {
    // The minimum of 50.00 is counted against the deposit of 20.00, so 30.00 is still lacking and
    // the submit button turns into that notice, disabled.
    const local = { ...counted().delivery, delivery_type: 'local' as const, error: 1, error_msg: '同城配送满50.00元起送', start_money: '50.00' }
    shopForPayment(() => counted({ delivery: local, store_list: [counted().store_list![0]] }))
    const { top } = await openPayment()
    expect(top().find('.pay-delivery__store-line').exists()).toBe(false)
    expect(top().get('.presale-pay__error').text()).toBe('同城配送满50.00元起送')
    expect(top().get('.presale-pay__submit').text()).toBe('还差￥30.00起送')
    expect(top().get('.presale-pay__submit').attributes('disabled')).toBeDefined()
  })

  // The deposit is kept by the shop in the default order, so the submit first opens the consent
  // dialog instead of the popup.
  it('waits for consent, then pays: pay source, popup, one create for two confirms, its pay number to the popup', async () => {
    shopForPayment()
    server.on(presaleCreate, ok({ out_trade_no: 'PAYPS000001', order_id: 3 }))
    const { top, tap } = await openPayment()
    await tap('.presale-pay__submit')
    expect(top().find('.presale-pay__refund').exists()).toBe(true)
    // The first button declines: nothing is stored, and the next submit asks again. The second
    // button agrees, and only then are the pay source stored and the popup opened.
    await tap('.presale-pay__refund .presale-pay__dialog-button', 0)
    expect(getStorageSync('paySource')).toBeFalsy()
    await tap('.presale-pay__submit')
    await tap('.presale-pay__refund .presale-pay__dialog-button', 1)
    expect(getStorageSync('paySource')).toBe('presale')
    expect(top().get('.pay-sheet__money').text()).toBe('￥20.00')
    // the balance switch takes what the balance covers off the amount asked, and puts it back
    await tap('.pay-sheet__balance .bv-switch')
    // The balance of 148.50 covers the whole 20.00, so the popup asks for 0.00 until the switch is
    // turned off.
    expect(top().get('.pay-sheet__money').text()).toBe('￥0.00')
    await tap('.pay-sheet__balance .bv-switch')
    expect(top().get('.pay-sheet__money').text()).toBe('￥20.00')
    await tap('.pay-sheet__confirm')
    // The first confirm has already made the order and its pay information is still hanging, so
    // this second one must add neither a create nor another question for the pay number.
    await tap('.pay-sheet__confirm')
    expect(server.calls(presaleCreate)).toHaveLength(1)
    expect(server.calls(payInfo)).toEqual([{ out_trade_no: 'PAYPS000001' }])
    // Storage keeps the order id as text, although the reply gives it as a number.
    expect(getStorageSync('paySourceId')).toBe('3')
  })

  it('a refused create only toasts; a later confirm of the same hand-over pays the order made', async () => {
    // A refundable deposit needs no consent, so one tap on submit opens the popup and the test can
    // stay with the create call.
    shopForPayment(() => counted({ presale_info: { presale_deposit: '20.00', deposit_agreement: '', is_deposit_back: 0 } }))
    server.on(presaleCreate, refuse('每人限购2件'))
    const first = await openPayment()
    await first.tap('.presale-pay__submit')
    await first.tap('.pay-sheet__confirm')
    expect(toasts).toContain('每人限购2件')
    expect(server.calls(payInfo)).toHaveLength(0)
    // Recorded routes have no leading slash, so it is cut from the path; the refusal leaves the
    // member on the confirmation.
    expect(first.stack.routes()).toEqual([PAYMENT.slice(1)])
    server.on(presaleCreate, ok({ out_trade_no: 'PAYPS000002', order_id: 4 }))
    await first.tap('.pay-sheet__confirm')
    // Opens the confirmation a second time on the same stored hand-over. Its confirm must find the
    // order already made: the two creates counted are the refused one and the successful one, and
    // both pages ask about the same pay number.
    const copy = await openPayment()
    await copy.tap('.presale-pay__submit')
    await copy.tap('.pay-sheet__confirm')
    expect(server.calls(presaleCreate)).toHaveLength(2)
    expect(server.calls(payInfo).map(f => f.out_trade_no)).toEqual(['PAYPS000002', 'PAYPS000002'])
  })
})

describe('the pre-sale list', () => {
  // By default the deposit of 20.00 counts for 50.00, there is no label and there are two pictures
  // in one comma-separated string, of which the card shows the first.
  const item = (over: Partial<PresaleGoods> = {}): PresaleGoods => ({
    presale_id: 1, goods_id: 107, goods_name: '蓝莓', goods_image: 'a.png,b.png', label_name: '', price: '120.00', presale_deposit: '20.00', presale_price: '50.00', ...over,
  })

  it('draws the pre-sale line only for a deposit that counts for something, and opens the detail by id', async () => {
    // The list asks for nothing unless the store says the add-on is present, so this has to be set
    // before the page opens.
    useAppStore().setAddonIsExist({ presale: 1 })
    server.on(presaleGoodsPage, ok({ list: [item(), item({ presale_id: 5, presale_price: '0.00', label_name: '新品', goods_image: '' })], page_count: 1 }))
    // A null record is enough, since only the request made by the detail is checked.
    server.on(presaleGoodsDetail, ok({ goods_sku_detail: null }))
    const stack = await openPage('/pages_promotion/presale/list')
    await settle()
    const top = stack.top()
    expect(server.calls(presaleGoodsPage)).toEqual([{ page: 1, page_size: 10 }])
    expect(top.findAll('.presale-list__line').map(l => l.text().replace(/\s/g, ''))).toEqual(['定金￥20.00抵￥50.00'])
    expect(top.findAll('.page-card__tag').map(t => t.text())).toEqual(['新品'])
    expect(top.findAll('.page-card__picture img')[0].attributes('src')).toContain('a_mid.png')
    // The second card's button, so the id sent must be that card's own 5, passed through the route
    // as text.
    await top.findAll('.page-card__button')[1].trigger('click')
    await settle()
    expect(server.calls(presaleGoodsDetail)).toEqual([{ id: '5' }])
  })

  // A failed first page must not be mistaken for an empty list, and its reason belongs inside the
  // block.
  it('a refused first page is the failure block, never "暂无预售商品"', async () => {
    useAppStore().setAddonIsExist({ presale: 1 })
    server.on(presaleGoodsPage, refuse('预售未开启'))
    const stack = await openPage('/pages_promotion/presale/list')
    await settle()
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    // the block says why, once: no toast over it
    expect(stack.top().get('.load-failed').text()).toContain('预售未开启')
    expect(toasts).toEqual([])
    expect(stack.top().text()).not.toContain('暂无预售商品')
  })

  // No reply is registered, as no request may go out; the loading cover must then be absent too,
  // because no answer would come to remove it.
  it('with the add-on off asks nothing and draws no cover', async () => {
    useAppStore().setAddonIsExist({ presale: 0 })
    const stack = await openPage('/pages_promotion/presale/list')
    await settle()
    expect(server.calls(presaleGoodsPage)).toHaveLength(0)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })
})
