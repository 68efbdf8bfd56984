/*
 * Opens the popups of the confirmation page from their rows, changes them and checks what the page
 * shows and sends. openConfirmation registers the init and calculate replies, opens the page and
 * returns helpers that read the current state anew on each call. Several tests rest on one rule: a
 * choice made in a popup counts once it is confirmed, while closing the popup brings back what was
 * there. invoiceProblem and cardUses are also called directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { orderCalculate, orderCreate, orderPaymentInit, orderStorePage, type CalculateGoodsLine, type OrderPaymentInit } from '@/api/ordercreate'
import { ok, openPage, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { cardUses, invoiceProblem } from './use-payment-popups'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// happy-dom cannot run the sanitiser itself (Chromium checks it): here it marks what passed through it
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: unknown) => `<b class="sanitised">${String(html).replace(/</g, '&lt;')}</b>` }))

resetBetweenTests()

const STORE = { store_id: 1, store_name: '滨江店', open_date: '08:30-21:30', full_address: '杭州市滨江区', address: '江南大道588号' }
/**
 * The first coupon's end_time of 0 stands for no end date and is drawn as 长期有效. Its at_least of
 * 50.00 sets a threshold, while 0.00 on the second means none.
 */
const COUPONS = [
  { coupon_id: 1, coupon_name: '满50减5', type: 'reward', money: '5.00', discount: '0', discount_limit: '20.00', at_least: '50.00', end_time: 0 },
  { coupon_id: 2, coupon_name: '八五折', type: 'discount', money: '0', discount: '8.50', discount_limit: '30.00', at_least: '0.00', end_time: 1893427200 },
]
/**
 * Builds new nested records on each call, since some tests change them before opening the page.
 * over replaces whole top-level fields and does not merge into them: passing goodsData would drop
 * the form and the invoice settings unless they are repeated.
 */
const init = (over: Partial<OrderPaymentInit> = {}): OrderPaymentInit => ({
  paymentData: { is_virtual: 0 },
  goodsData: {
    delivery: { express_type: [{ name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }] },
    goods_list: [{ goods_form: { id: 3, json_data: [{ id: 'a', controller: 'Text', value: { title: '姓名', placeholder: '', default: '' } }] } }],
    invoice: { invoice_status: 1, invoice_rate: '3', invoice_type: '1,2', invoice_content_array: ['明细', '商品类别'] },
  },
  orderCreateData: {
    delivery: { delivery_type: 'express', delivery_type_name: '快递发货' }, member_address: { name: '林小满', mobile: '13957160328' }, buyer_message: '',
    coupon: {}, is_point: 0, is_invoice: 0, invoice_type: 1, invoice_title_type: 1, invoice_content: '明细',
  },
  memberAddress: { name: '林小满', mobile: '13957160328', full_address: '浙江省 杭州市', address: '江南大道588号' },
  localMemberAddress: null,
  storeList: { 1: STORE, 2: { ...STORE, store_id: 2, store_name: '西湖店' } },
  storeInfo: STORE,
  modules: ['coupon'],
  promotionInfo: { title: '满减', content: '满100减10<img src=x onerror="alert(1)">\n第二行' },
  coupon_list: COUPONS,
  transactionAgreement: { title: '购买协议', content: '<p onclick="steal()">条款</p><script>steal()</script>' },
  cardChargeType: [],
  ...over,
})
/**
 * One card for each way of counting: the timecard has no count, the second has 10 - 3 = 7 uses
 * left, the third 5 - 5 = 0.
 */
const CARDS = [
  { item_id: 11, goods_name: '年卡', card_type: 'timecard', end_time: 0 },
  { item_id: 12, goods_name: '十次卡', card_type: 'oncecard', num: 10, use_num: 3, end_time: 1893427200 },
  { item_id: 13, goods_name: '通用卡', card_type: 'commoncard', total_num: 5, total_use_num: 5, end_time: 0 },
]
const goodsLine = (over: Partial<CalculateGoodsLine> = {}): CalculateGoodsLine => ({
  goods_id: 101, sku_id: 1011, sku_image: 'a.png', sku_name: '苹果', price: '29.90', num: 1, is_virtual: 0, support_trade_type: 'express,store', member_card_list: CARDS, ...over,
})
const calc = (pay = '37.90') => ok({
  calculateData: {
    is_virtual: 0, goods_money: '29.90', delivery_money: '8.00', invoice_money: '0', invoice_delivery_money: '0', promotion_money: '0',
    coupon_money: '0', point_money: '0', member_card_money: '0', goods_num: 1, pay_money: pay,
  },
  calculateGoodsData: { goods_list: [goodsLine()], config: {}, delivery: {}, max_usable_point: 0 },
})

/**
 * Opening the page already sends an orderCalculate, so a test compares counts or reads lastSent
 * instead of expecting the first call.
 */
async function openConfirmation(data = init()) {
  useAppStore().setToken('tok-1')
  setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
  server.on(orderPaymentInit, ok(data))
  server.on(orderCalculate, calc())
  const stack = await openPage('/pages/order/payment')
  const top = () => stack.top()
  const row = (label: string) => top().findAll('.pay-row').find(r => r.find('.pay-row__label').text() === label)!
  const openRow = async (label: string) => {
    await row(label).find('.pay-row__value').trigger('click')
    await settle()
  }
  const popup = () => top().find('.payment-popup')
  // Filtering by visibility makes a closed popup count as gone whether it is removed or just
  // hidden. The list is built anew on each call, so index 0 is the popup open at that moment.
  const shown = () => top().findAll('.payment-popup').filter(p => p.isVisible())
  const lastSent = () => server.calls(orderCalculate).at(-1)!
  return { top, row, openRow, popup, shown, lastSent }
}

const tap = async (w: { trigger(e: string): Promise<void> }) => {
  await w.trigger('click')
  await settle()
}
/**
 * Matches the whole text, so that a search for 需要 does not stop at 不需要. The parameter type asks
 * for text alone; the cast adds trigger.
 */
const button = (root: { findAll(s: string): { text(): string }[] }, text: string) =>
  (root.findAll('button') as unknown as { text(): string; trigger(e: string): Promise<void> }[]).find(b => b.text() === text)!

describe('the invoice popup', () => {
  it('"需要" sets the invoice on and "不需要" off; tapping the chosen one changes nothing', async () => {
    const { openRow, shown } = await openConfirmation()
    await openRow('发票')
    const p = shown()[0]
    expect(p.text()).not.toContain('发票类型')
    await tap(button(p, '需要'))
    // A second tap on the same choice would switch the invoice off again if the button acted as a
    // toggle.
    await tap(button(p, '需要'))
    expect(p.text()).toContain('发票类型')
    await tap(button(p, '不需要'))
    await tap(button(p, '不需要'))
    expect(p.text()).not.toContain('发票类型')
  })

  it('shows the fields each choice needs, and checks them on "确定" before recalculating', async () => {
    const { openRow, shown, lastSent, row } = await openConfirmation()
    await openRow('发票')
    const p = shown()[0]
    await tap(button(p, '需要'))
    const placeholders = () => p.findAll('input').map(i => i.attributes('placeholder'))
    expect(placeholders()).toEqual(['请填写抬头名称', '请填写邮寄地址'])
    // From here the fields follow two choices: a company adds the taxpayer number, and the
    // electronic type swaps the mailing address for an e-mail. Going back to a person removes just
    // the taxpayer number.
    await tap(button(p, '企业'))
    await tap(button(p, '电子'))
    expect(placeholders()).toEqual(['请填写抬头名称', '请填写纳税人识别号', '请填写邮箱'])
    await tap(button(p, '个人'))
    expect(placeholders()).toEqual(['请填写抬头名称', '请填写邮箱'])

    // The count is taken before the failing tries, so the later comparison proves that neither the
    // empty title nor the e-mail lin@ led to a recalculation.
    const calls = server.calls(orderCalculate).length
    await tap(p.find('.payment-popup__confirm'))
    expect(toasts.at(-1)).toBe('请填写发票抬头名称')
    await p.findAll('input')[0].setValue('  林小满 ')
    await p.findAll('input')[0].trigger('blur')
    await p.findAll('input')[1].setValue('lin@')
    await p.findAll('input')[1].trigger('blur')
    await tap(p.find('.payment-popup__confirm'))
    expect(toasts.at(-1)).toBe('请填写正确的邮箱')
    expect(server.calls(orderCalculate)).toHaveLength(calls)
    await p.findAll('input')[1].setValue('lin@example.com')
    await p.findAll('input')[1].trigger('blur')
    await tap(p.find('.payment-popup__confirm'))
    expect(lastSent()).toMatchObject({ is_invoice: 1, invoice_type: 2, invoice_title_type: 1, invoice_title: '林小满', invoice_email: 'lin@example.com' })
    expect(row('发票').text()).toContain('电子发票(明细)')
  })

  it('closed without "确定" leaves the order as it was shown', async () => {
    const { openRow, shown, row } = await openConfirmation()
    await openRow('发票')
    const p = shown()[0]
    await tap(button(p, '需要'))
    await tap(p.find('.payment-popup__close'))
    expect(shown()).toEqual([])
    expect(row('发票').text()).toContain('无需发票')
    // Opening it again proves that the choice itself was undone, not just the text on the row.
    await openRow('发票')
    expect(shown()[0].text()).not.toContain('发票类型')
  })

  it.each([
    [1, ['请填写抬头名称', '请填写邮寄地址']],
    [2, ['请填写抬头名称', '请填写邮箱']],
    // no type chosen yet: neither a mailing address nor an e-mail is asked for
    [undefined, ['请填写抬头名称']],
  ])('with the invoice type %s asks for %j', async (type, placeholders) => {
    const data = init()
    data.orderCreateData.invoice_type = type
    const { openRow, shown } = await openConfirmation(data)
    await openRow('发票')
    await tap(button(shown()[0], '需要'))
    expect(shown()[0].findAll('input').map(i => i.attributes('placeholder'))).toEqual(placeholders)
  })

  it.each([
    ['paper only', '1', ['纸质']],
    ['an entry other than 1', '1,2', ['纸质', '电子']],
  ])('with %s shows the type chips %j', async (_name, types, chips) => {
    const data = init()
    data.goodsData.invoice!.invoice_type = types
    const { openRow, shown } = await openConfirmation(data)
    await openRow('发票')
    await tap(button(shown()[0], '需要'))
    // The types are in the second chip group. The string 1 yields one chip, and 1,2 yields two.
    const labels = shown()[0].findAll('.payment-chips')[1].findAll('button').map(b => b.text())
    expect(labels).toEqual(chips)
  })

  // An invoice that is off passes without any other field. Type 3 fails when the shop offers 1 and
  // 2, and the taxpayer number 123 fails where an 18-character one passes. A person needs no such
  // number but still needs a mailing address for paper.
  it.each([
    [{ is_invoice: 0 }, ''],
    [{ is_invoice: 1, invoice_type: 3, invoice_title: 'a', invoice_content: '明细' }, '请选择发票类型'],
    [{ is_invoice: 1, invoice_type: 1, invoice_title_type: 2, invoice_title: '青禾', taxpayer_number: '123', invoice_full_address: 'x', invoice_content: '明细' }, '请填写正确的纳税人识别号'],
    [{ is_invoice: 1, invoice_type: 1, invoice_title_type: 2, invoice_title: '青禾', taxpayer_number: '91330100MA2AXXXX0Y', invoice_full_address: 'x', invoice_content: '明细' }, ''],
    [{ is_invoice: 1, invoice_type: 1, invoice_title_type: 1, invoice_title: '林', invoice_content: '明细' }, '请填写发票邮寄地址'],
    [{ is_invoice: 1, invoice_type: 2, invoice_title_type: 1, invoice_title: '林', invoice_email: 'a@b.cn' }, '请选择发票内容'],
    // a third type the shop offers asks for no e-mail, as its popup has no e-mail field
    [{ is_invoice: 1, invoice_type: 3, invoice_title_type: 1, invoice_title: '林', invoice_content: '明细' }, '', [1, 2, 3]],
  ])('checks %j: %s', (fields, problem, offered = [1, 2]) => {
    // offered falls back to [1, 2] where a row has no third entry; the last row passes [1, 2, 3],
    // which makes type 3 valid there.
    expect(invoiceProblem(fields as never, offered)).toBe(problem)
  })
})

describe('the coupon popup', () => {
  it('draws each coupon by its kind', async () => {
    const { openRow, shown } = await openConfirmation()
    await openRow('优惠券')
    const tickets = shown()[0].findAll('.payment-coupon')
    // a reward coupon shows no cap line even with a limit; a rate of 8.5 reads 8.5 and "折"; no threshold reads "无门槛"
    expect(tickets[0].text()).toContain('￥5')
    expect(tickets[0].text()).not.toContain('最多可抵')
    expect(tickets[0].text()).toContain('有效期：长期有效')
    expect(tickets[1].find('.payment-coupon__amount').text()).toBe('8.5折')
    expect(tickets[1].text()).toContain('无门槛')
    expect(tickets[1].text()).toContain('最多可抵￥30.00')
  })

  it('recalculates on "确定"; tapping the chosen coupon again drops it; closing without "确定" puts the choice back', async () => {
    const { openRow, shown, lastSent } = await openConfirmation()
    await openRow('优惠券')
    const tickets = () => shown()[0].findAll('.payment-coupon')
    await tap(tickets()[1])
    expect(tickets()[1].find('.payment-popups__mark--on').exists()).toBe(true)
    await tap(shown()[0].find('.payment-popup__confirm'))
    // The request carries the id and nothing else of the coupon, so its amounts are not sent
    // along.
    expect(JSON.parse(String(lastSent().coupon))).toEqual({ coupon_id: 2 })

    await openRow('优惠券')
    // Tapping the coupon in use clears the choice, but nothing is confirmed. The close below must
    // therefore bring coupon 2 back, without a request.
    await tap(tickets()[1])
    expect(shown()[0].findAll('.payment-popups__mark--on')).toHaveLength(0)
    const calls = server.calls(orderCalculate).length
    await tap(shown()[0].find('.payment-popup__close'))
    expect(server.calls(orderCalculate)).toHaveLength(calls)
    await openRow('优惠券')
    expect(tickets()[1].find('.payment-popups__mark--on').exists()).toBe(true)
  })

  it('says so when no coupon applies', async () => {
    const { openRow, shown } = await openConfirmation(init({ coupon_list: [] }))
    await openRow('优惠券')
    expect(shown()[0].text()).toContain('暂无可用的优惠券')
  })
})

describe('the other popups', () => {
  it('keeps the buyer message to 100 characters, and a message closed without "确定" is dropped', async () => {
    const { openRow, shown, row } = await openConfirmation()
    await openRow('买家留言')
    const area = shown()[0].find('textarea')
    expect(area.attributes('maxlength')).toBe('100')
    await area.setValue('请下午送')
    await tap(shown()[0].find('.payment-popup__close'))
    // The first text was closed away, so the row still reads 无留言; the second goes through the
    // confirm button and stays.
    expect(row('买家留言').text()).toContain('无留言')
    await openRow('买家留言')
    await shown()[0].find('textarea').setValue('请下午送')
    await tap(shown()[0].find('.payment-popup__confirm'))
    expect(row('买家留言').text()).toContain('请下午送')
  })

  it('draws the promotion and the agreement through the sanitiser', async () => {
    const { openRow, top } = await openConfirmation()
    await openRow('活动优惠')
    const rich = top().find('.payment-popups__rich .sanitised')
    // The mock wraps what it gets in a marked element and escapes each opening angle bracket, so
    // the markup reads back as plain text. Finding that element proves that the content went
    // through sanitizeHtml; the line break has to survive too.
    expect(rich.text()).toBe('满100减10<img src=x onerror="alert(1)">\n第二行')
    await tap(top().find('.pay-summary__agreement-title'))
    expect(top().find('.payment-agreement__content .sanitised').text()).toBe('<p onclick="steal()">条款</p><script>steal()</script>')
  })

  it('lists the stores in kilometres as they come and chooses one with a recalculation', async () => {
    // A distance of 0 is not drawn after the name, while 0.35 reads as 0.35km without conversion.
    // The reply must be registered before the popup asks for its page of stores.
    server.on(orderStorePage, ok({ list: [{ ...STORE, distance: 0 }, { ...STORE, store_id: 2, store_name: '西湖店', distance: 0.35 }], page_count: 1 }))
    const { top, shown, lastSent } = await openConfirmation()
    await tap(top().findAll('.pay-delivery__tab')[1])
    await tap(top().find('.pay-delivery__address'))
    const names = shown()[0].findAll('.payment-store__name').map(n => n.text())
    expect(names).toEqual(['滨江店', '西湖店(0.35km)'])
    expect(shown()[0].findAll('.payment-store--on')).toHaveLength(1)
    // A store needs no confirm button: the tap itself chooses it, closes the popup and sends a new
    // calculation with store_id 2.
    await tap(shown()[0].findAll('.payment-store')[1])
    expect(shown()).toEqual([])
    expect(JSON.parse(String(lastSent().delivery))).toMatchObject({ store_id: 2 })
  })

  it('shows a once-card uses and applies the chosen card on "确定"', async () => {
    const { top, shown, lastSent } = await openConfirmation()
    await tap(top().findAll('.pay-row').find(r => r.text().includes('次卡抵扣'))!)
    const lines = shown()[0].findAll('.payment-card__line').map(l => l.text())
    expect(lines[0]).toMatch(/^不限次数\s*\|\s*长期有效$/)
    expect(lines[1]).toMatch(/^剩余7次/)
    await tap(shown()[0].findAll('.payment-card')[1])
    await tap(shown()[0].find('.payment-popup__confirm'))
    // The choice is sent as a map from sku to card: sku 1011 is paid with item 12, the once-card
    // with 7 uses left.
    expect(JSON.parse(String(lastSent().member_goods_card))).toEqual({ 1011: 12 })
  })

  it('asks for the buyer information of a goods form before the order, opens again on what was kept, and sends it', async () => {
    server.on(orderCreate, ok({ out_trade_no: 'PAY1' }))
    const { top, shown } = await openConfirmation()
    const openForm = () => tap(top().findAll('.pay-row').find(r => r.text().includes('买家信息'))!)
    // Submitting with the form still empty must stop at the toast; the shop gets no orderCreate
    // until the form has been confirmed.
    await tap(top().find('.common-payment__submit'))
    expect(toasts.at(-1)).toBe('请填写买家信息')
    expect(server.calls(orderCreate)).toEqual([])
    await openForm()
    await shown()[0].find('input').setValue('林小满')
    await tap(shown()[0].find('.payment-popup__confirm'))
    await openForm()
    expect((shown()[0].find('input').element as HTMLInputElement).value).toBe('林小满')
    // This second name is typed but closed away, so the form must open on the first one again and
    // the order must carry it.
    await shown()[0].find('input').setValue('周子墨')
    await tap(shown()[0].find('.payment-popup__close'))
    await openForm()
    expect((shown()[0].find('input').element as HTMLInputElement).value).toBe('林小满')
    await tap(shown()[0].find('.payment-popup__close'))
    await tap(top().find('.common-payment__submit'))
    expect(server.calls(orderCreate)).toHaveLength(1)
    expect(String(server.calls(orderCreate)[0].goods_form)).toContain('林小满')
  })

  // For a timecard left is 0 although it can be used without limit, so a caller has to look at
  // unlimited first. The other kinds subtract different fields: 10 - 3 from num and use_num, 5 - 2
  // from total_num and total_use_num.
  it.each([
    [{ card_type: 'timecard' }, { unlimited: true, left: 0 }],
    [{ card_type: 'oncecard', num: 10, use_num: 3 }, { unlimited: false, left: 7 }],
    [{ card_type: 'commoncard', total_num: 5, total_use_num: 2 }, { unlimited: false, left: 3 }],
  ])('a %j card has %j uses', (card, uses) => {
    expect(cardUses({ item_id: 1, goods_name: '', end_time: 0, ...card })).toEqual(uses)
  })
})
