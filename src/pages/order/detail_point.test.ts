/*
 * Opens the points exchange detail page against a scripted server and reads what a member sees and
 * can do there. A test builds a record with `exchange`, hands it to `open`, and checks the text
 * and buttons drawn; the closing and paying tests then click, let the requests settle and look at
 * the page again. The picture tests call `exchangeImage` directly and need no page.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { pointOrderClose, pointOrderInfo, type PointOrder } from '@/api/pointexchange'
import { payInfo, payType } from '@/api/pay'
import { ok, openPage, resetBetweenTests, server, settle, type Stack } from '@/test-kit'
import { exchangeImage } from '@/common/js/picture'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// `modal` stands after the spread, so it replaces the kit's own and answers 'confirm' at once;
// closing then reaches its request without a dialog.
vi.mock('@/platform/ui', async original => ({ ...(await (await import('@/test-kit/ui')).uiModule(original)), modal: vi.fn(async () => 'confirm') }))

resetBetweenTests()

/**
 * The default amounts agree, 9.90 × 1 + 8.00 = 17.90, but nothing recomputes them: a test that
 * changes one has to change `order_money` as well.
 */
function exchange(extra: Partial<PointOrder> = {}): PointOrder {
  return {
    order_id: 1, order_no: 'PE1', out_trade_no: 'PAYPE1', order_status: 0, type: 1, exchange_goods_id: 3, exchange_name: '苹果', exchange_image: 'a.png',
    point: 500, price: '9.90', num: 1, delivery_price: '8.00', order_money: '17.90', create_time: 1_735_000_000, close_time: 0, relate_order_id: 0, ...extra,
  }
}

/**
 * Token and reply must be in place before the page opens, since it loads the order then. `text` is
 * taken once at that moment, so a test that clicks has to read `stack.top().text()` anew.
 */
async function open(record: PointOrder) {
  useAppStore().setToken('tok-1')
  server.on(pointOrderInfo, ok(record))
  const stack = await openPage('/pages/order/detail_point?order_id=1')
  return { stack, page: stack.top(), text: stack.top().text() }
}
const actions = (stack: Stack) => stack.top().findAll('.order-actions__btn').map(b => b.text())

describe('the exchanged item\'s picture', () => {
  it.each([
    ['a coupon without a picture', { type: 2, exchange_image: '' }, /\/stock\/point\/coupon\.png$/],
    ['a red packet without a picture', { type: 3, exchange_image: '' }, /\/stock\/point\/hongbao\.png$/],
    ['a red packet with its own', { type: 3, exchange_image: 'h.png' }, /\/h\.png$/],
    ['a goods', { type: 1, exchange_image: 'a.png' }, /\/a\.png$/],
  ])('%s', (_name, order, picture) => {
    expect(exchangeImage(order)).toMatch(picture)
  })
})

describe('the points order detail', () => {
  it('shows an unpaid goods exchange with its money, and lets it be closed or paid', async () => {
    const { stack, text } = await open(exchange())
    expect(server.calls(pointOrderInfo)).toEqual([{ order_id: '1' }])
    expect(text).toContain('待支付')
    expect(text).toContain('500积分+￥9.90')
    expect(text).toContain('运费￥8.00')
    expect(text).toContain('实付金额：￥17.90')
    expect(text).not.toContain('关闭时间')
    expect(actions(stack)).toEqual(['关闭', '支付'])
  })

  it('shows an exchange for points only without money rows, and still offers to close and pay it', async () => {
    // '0.00' is a non-empty string and therefore truthy, so the money rows stay away only if the
    // page goes by the amount's value.
    const { stack, text } = await open(exchange({ price: '0.00', delivery_price: '0.00', order_money: '0.00' }))
    expect(text).not.toContain('+￥')
    expect(text).not.toContain('运费')
    expect(text).not.toContain('实付金额')
    expect(actions(stack)).toEqual(['关闭', '支付'])
  })

  it.each([
    ['an unpaid coupon exchange', { type: 2 }, '待支付', false],
    ['a completed goods exchange', { order_status: 1 }, '已完成', false],
    ['a closed one', { order_status: -1, close_time: 1_735_000_500 }, '已关闭', true],
  ])('offers no action on %s', async (_name, extra: Partial<PointOrder>, status, closeRow) => {
    const { stack, text } = await open(exchange(extra))
    expect(text).toContain(status)
    expect(text.includes('关闭时间')).toBe(closeRow)
    expect(actions(stack)).toEqual([])
  })

  it('closes the exchange and shows it again as the server has it', async () => {
    server.on(pointOrderClose, ok(null))
    const { stack } = await open(exchange())
    // Set only after opening: with the closed record there from the start, the page would draw no
    // button to click.
    server.on(pointOrderInfo, ok(exchange({ order_status: -1, close_time: 1_735_000_500 })))
    await stack.top().findAll('.order-actions__btn')[0].trigger('click')
    await settle()
    expect(server.calls(pointOrderClose)).toEqual([{ order_id: '1' }])
    expect(stack.top().text()).toContain('已关闭')
  })

  it('pays the order\'s own pay number, so the result page leads back to the exchanges', async () => {
    server.on(payType, ok({ pay_type: 'wechatpay' }))
    server.on(payInfo, ok({ out_trade_no: 'PAYPE1', pay_status: 1, pay_body: '苹果', pay_money: '17.90' }))
    const { stack } = await open(exchange())
    await stack.top().findAll('.order-actions__btn')[1].trigger('click')
    await settle()
    // Looked up in the whole document, so it is found even if the sheet is mounted outside the
    // page's element; without the `settle` before it there may be no sheet yet.
    document.querySelector<HTMLButtonElement>('.pay-sheet__confirm')!.click()
    await settle()
    expect(server.calls(payInfo)[0]).toEqual({ out_trade_no: 'PAYPE1' })
    expect(stack.routes().at(-1)).toBe('pages_tool/pay/result?out_trade_no=PAYPE1')
    expect(stack.top().text()).toContain('查看兑换订单')
    // read once by the result page
    expect(getStorageSync('paySource')).toBe('')
  })
})
