import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { modal } from '@/platform/ui'
import { orderDetailInfo, orderTakeDelivery, type OrderDetail } from '@/api/order'
import { evaluateConfig } from '@/api/goodsevaluate'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// the pages of the refunds are not in this release: the test reads where the page asked to go
vi.mock('@/common/js/navigation', async original => {
  const real = await original<typeof import('@/common/js/navigation')>()
  const { redirects } = await import('@/test-kit/navigation')
  return { ...real, redirectTo: (...args: Parameters<typeof real.redirectTo>) => (redirects(...args), real.redirectTo(...args)) }
})
vi.mock('@/platform/ui', async original => ({ ...(await (await import('@/test-kit/ui')).uiModule(original)), modal: vi.fn(async () => 'confirm') }))

resetBetweenTests()

const line = (id: number, extra = {}) => ({
  order_goods_id: id, goods_id: 101, sku_id: 1011, sku_image: 'a.png', sku_name: `苹果 ${id}`, goods_name: '苹果', goods_class: 1,
  sku_spec_format: '', price: '29.90', num: 1, refund_status: 0, ...extra,
})

function order(extra: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_id: 5, order_no: 'SO5', out_trade_no: 'PAYSO5', order_type: 1, order_type_name: '普通订单', order_scene: 'online', goods_class: 1,
    promotion_type: '', promotion_type_name: '', promotion_status_name: '', order_status: 1, order_status_name: '待发货', close_cause: '', close_time: 0,
    pay_status: 1, pay_type_name: '微信支付', pay_time: 1, name: '林小满', mobile: '139', full_address: '浙江省', address: '江南大道', delivery_type_name: '快递发货',
    buyer_message: '', buyer_ask_delivery_time: '', is_invoice: 0, goods_money: '29.90', delivery_money: '8.00', member_card_money: '0.00', invoice_money: '0.00',
    invoice_delivery_money: '0.00', adjust_money: '0.00', promotion_money: '0.00', coupon_money: '0.00', balance_money: '0.00', point_money: '0.00',
    order_money: '37.90', pay_money: '37.90', order_goods: [line(51)], action: [], is_evaluate: 0, evaluate_status: 0, is_enable_refund: 1, create_time: 1, ...extra,
  }
}

async function open(record: OrderDetail | null, url = '/pages/order/detail?order_id=5') {
  useAppStore().setToken('tok-1')
  server.on(orderDetailInfo, record ? ok(record) : refuse('订单不存在'))
  return openPage(url)
}
const page = (stack: Stack) => stack.top()
const moneyRows = (stack: Stack) => page(stack).findAll('.detail-money .detail-row').map(r => r.attributes('data-row'))

describe('the routes of the order types', () => {
  it.each([
    '/pages/order/detail_pickup?order_id=5',
    '/pages/order/detail_local_delivery?order_id=5',
    '/pages_tool/order/detail_virtual?order_id=5',
  ])('%s gives way to the order detail', async url => {
    const stack = await open(order(), url)
    expect(stack.routes()).toEqual(['pages/order/detail?order_id=5'])
    expect(server.calls(orderDetailInfo)).toEqual([{ order_id: '5' }])
  })

  it('says so with a way home without an order', async () => {
    const stack = await open(order(), '/pages_tool/order/detail_virtual')
    expect(stack.routes()).toEqual(['pages_tool/order/detail_virtual'])
    expect(page(stack).find('.loading-cover').exists()).toBe(false)
    await page(stack).get('.page-not-found button').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages/index/index'])
  })
})

describe('loading the order', () => {
  it('sends a visitor to log in in its place, coming back to this order', async () => {
    const stack = await openPage('/pages/order/detail?order_id=5')
    expect(server.calls(orderDetailInfo)).toEqual([])
    expect(stack.routes()).toEqual([`pages_tool/login/login?back=${encodeURIComponent('/pages/order/detail?order_id=5')}`])
  })

  it('shows the message of an order it cannot load, hides its cover, and gives way to the order list', async () => {
    useFakeClock()
    const stack = await open(null)
    expect(toasts).toEqual(['订单不存在'])
    expect(page(stack).find('.loading-cover').exists()).toBe(false)
    await tick(1500)
    expect(stack.routes()).toEqual(['pages/order/list'])
  })

  it('counts the time left to pay from the device clock', async () => {
    useFakeClock()
    vi.setSystemTime(1_767_000_000_000)
    const stack = await open(order({ order_status: 0, auto_close_time: 1_767_000_000 + 600, action: [{ action: 'orderPay', title: '支付' }] }))
    expect(page(stack).find('.detail-header .van-count-down').text()).toBe('00:10:00')
  })
})

describe('the blocks of each kind of order', () => {
  const verify = (extra = {}) => ({ is_veirfy: 0, verify_total_count: 5, verify_use_num: 2, expire_time: 0, verify_record: [{ verifier_name: '张店长', verify_time: 1 }], ...extra })
  it.each([
    ['express', order(), { address: true, store: false, code: false, uses: false, records: false }],
    ['an unpaid pickup', order({ order_type: 2, pay_status: 0, delivery_store_info: { full_address: '滨江区' } }), { address: false, store: true, code: false, uses: false, records: false }],
    ['a paid pickup', order({ order_type: 2, delivery_code: '6281', delivery_store_info: { full_address: '滨江区' } }), { address: false, store: true, code: true, uses: false, records: false }],
    ['an unused code', order({ order_type: 4, goods_class: 2, virtual_goods: verify() }), { address: false, store: false, code: true, uses: true, records: true }],
    ['a used code', order({ order_type: 4, goods_class: 2, virtual_goods: verify({ is_veirfy: 1 }) }), { address: false, store: false, code: false, uses: false, records: false }],
    ['a used-up service', order({ order_type: 4, goods_class: 4, virtual_goods: verify({ is_veirfy: 1 }) }), { address: false, store: false, code: false, uses: true, records: true }],
  ])('%s', async (_name, record, shown) => {
    const stack = await open(record)
    const has = (selector: string) => page(stack).find(selector).exists()
    expect({
      address: has('.detail-delivery__address'), store: has('.detail-delivery__store'), code: page(stack).text().includes('6281') || has('.detail-code__qr'),
      uses: page(stack).text().includes('剩余次数'), records: page(stack).text().includes('张店长'),
    }).toEqual(shown)
  })

  it('lists the delivered cards of card-secret goods', async () => {
    const stack = await open(order({ order_type: 4, goods_class: 3, virtual_goods: [{ card_info: { cardno: 'GC01', password: '731904' } }] }))
    expect(page(stack).find('.detail-cards').text()).toContain('GC01')
    expect(page(stack).find('.detail-cards').text()).toContain('731904')
  })

  it.each([
    ['an express order', order(), ['goods', 'delivery']],
    ['a virtual order, without delivery', order({ order_type: 4 }), ['goods']],
    ['every addition and reduction', order({ member_card_money: '9.90', invoice_money: '1.00', invoice_delivery_money: '5.00', adjust_money: '-5.00', promotion_money: '2.00', coupon_money: '5.00', balance_money: '3.00', point_money: '1.00' }),
      ['goods', 'delivery', 'memberCard', 'invoice', 'invoiceDelivery', 'adjust', 'promotion', 'coupon', 'point', 'balance']],
  ])('draws the money rows of %s', async (_name, record, rows) => {
    const stack = await open(record)
    expect(moneyRows(stack)).toEqual(rows)
  })

  it('adds its rows up to the total, and shows the part paid from the balance on its own', async () => {
    const stack = await open(order({ goods_money: '100.00', delivery_money: '8.00', coupon_money: '5.00', balance_money: '10.00', order_money: '103.00', pay_money: '93.00' }))
    const amounts = page(stack).findAll('.detail-money > .detail-row:not([data-row="balance"]) .detail-row__value').map(v => v.text())
    const cents = amounts.reduce((sum, t) => sum + (t.startsWith('-') ? -1 : 1) * Math.round(Number(t.replace(/[^\d.]/g, '')) * 100), 0)
    expect(cents).toBe(10300)
    expect(page(stack).find('.detail-money__sum').text()).toBe('￥103.00')
    expect(page(stack).find('[data-row="balance"]').text()).toBe('其中余额支付￥10.00')
  })

  it.each([['-5.00', '-￥5.00'], ['5.00', '+￥5.00']])('shows a price adjustment of %s as %s', async (adjust, shown) => {
    const stack = await open(order({ adjust_money: adjust }))
    expect(page(stack).find('[data-row="adjust"] .detail-row__value').text()).toBe(shown)
  })
})

describe('the goods lines\' buttons', () => {
  it('opens the refund application of a line, and the case of a line that has one, in the words of a completed order', async () => {
    const stack = await open(order({ order_status: 10, order_goods: [line(51), line(52, { refund_status: 1 })] }))
    const buttons = page(stack).findAll('.detail-goods__btn')
    expect(buttons.map(b => b.text())).toEqual(['申请售后', '查看售后'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(redirects.mock.calls.slice(-2)).toEqual([['/pages_tool/order/refund', { order_goods_id: 51 }], ['/pages_tool/order/refund_detail', { order_goods_id: 52 }]])
  })
})

describe('the action bar', () => {
  const pay = [{ action: 'orderPay', title: '支付' }, { action: 'memberTakeDelivery', title: '确认收货' }]
  it.each([
    ['the evaluation, then the actions', order({ action: pay, is_evaluate: 1 }), 1, ['评价', '支付', '确认收货']],
    ['an empty bar on an order not placed online', order({ action: pay, order_scene: 'cashier' }), 0, []],
    ['the follow-up evaluation alone', order({ is_evaluate: 1, evaluate_status: 1 }), 1, ['追评']],
    ['no bar without actions or evaluation', order({ is_evaluate: 1 }), 0, null],
  ])('%s', async (_name, record, status, buttons) => {
    server.on(evaluateConfig, ok({ evaluate_show: 1, evaluate_status: status }))
    const stack = await open(record)
    const bar = page(stack).find('.order-detail__bar')
    expect(bar.exists() ? bar.findAll('button').map(b => b.text()) : null).toEqual(buttons)
  })

  it('shows the order again as the server has it once receipt is confirmed', async () => {
    server.on(orderTakeDelivery, ok(null))
    const stack = await open(order({ order_status: 3, action: [{ action: 'memberTakeDelivery', title: '确认收货' }] }))
    server.on(orderDetailInfo, ok(order({ order_status: 10, order_status_name: '已完成' })))
    await page(stack).find('[data-action="memberTakeDelivery"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalled()
    expect(server.calls(orderTakeDelivery)).toEqual([{ order_id: 5 }])
    expect(page(stack).find('.detail-header__status').text()).toBe('已完成')
  })
})
