/*
 * Covers the page of a single refund case: the facts, the log, the withdrawal and the form for
 * returned goods, along with the rule for the amount shown. `open` serves `RECORD` with a test's
 * changes, and the `action` in the query decides which view comes first. The server's
 * `refund_action` list determines the buttons, so tests change that list and not only the state.
 * Actions that alter the case either leave for the order list or load the case again, which is why
 * answers are scripted before the click.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { refundCancel, refundDelivery, refundDetail, type RefundRecord } from '@/api/orderrefund'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'
import { refundAmount } from './refund-record'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  // Answers at once in place of the member. `answer` is read at each call, so a test can change
  // its mind between two taps.
  modal: async () => answer,
}))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
/**
 * Shared by the whole file, so a test that sets 'cancel' has to put 'confirm' back for those after
 * it.
 */
let answer: 'confirm' | 'cancel' = 'confirm'

/**
 * A case that waits for the buyer to send the goods back. Times are in Unix seconds, and 0 means
 * it has not happened. The empty remark, the zero `refund_time` and the zero points each stand for
 * a row the page leaves out.
 */
const RECORD: RefundRecord = {
  order_goods_id: 31,
  order_id: 9,
  order_no: 'SO00000009',
  goods_id: 101,
  sku_image: 'upload/goods/101.png',
  sku_name: '有机燕麦片 1kg',
  price: '39.90',
  num: 2,
  refund_no: 'RF0001',
  refund_type: 2,
  refund_status: 4,
  refund_status_name: '待买家退货',
  refund_reason: '不想要了',
  refund_remark: '',
  refund_apply_money: '79.80',
  refund_real_money: '0.00',
  refund_money_type: 1,
  refund_action_time: 1_735_000_000,
  refund_time: 0,
  use_point: 0,
  shop_contacts: '售后部',
  shop_mobile: '0571-88886666',
  shop_address: '杭州市西湖区文三路 1 号',
  refund_action: [
    { event: 'orderRefundDelivery', title: '填写发货物流' },
    { event: 'orderRefundCancel', title: '撤销申请' },
  ],
  refund_log_list: [
    { action_way: 1, action_time: 1_735_000_000, action: '买家发起退款申请', desc: '退款原因：不想要了' },
    { action_way: 2, action_time: 1_735_000_100, action: '商家同意退货', desc: '' },
  ],
}

/**
 * `record` replaces single fields of `RECORD`, lists included as a whole. The token and the answer
 * come first because the page loads on opening.
 */
async function open(query = 'order_goods_id=31', record: Partial<RefundRecord> = {}) {
  useAppStore().setToken('tok-1')
  server.on(refundDetail, ok({ ...RECORD, ...record }))
  const stack = await openPage(`/pages_tool/order/refund_detail?${query}`)
  const page = () => stack.top()
  const rows = () => page().findAll('.refund-info__facts p').map(p => p.text())
  return { stack, page, rows }
}

describe('the refund amount', () => {
  // The state is tested before the amounts. State 3 with 0.00 refunded falls through to the
  // applied 60.00, and state 1 ignores the 50.00 although it is above 0.
  it.each([
    [3, '50.00', '60.00', '50.00', 'refunded: the refunded amount'],
    [3, '0.00', '60.00', '60.00', 'refunded at 0: the applied amount'],
    [3, '0.00', '0.00', '', 'nothing on either: no row'],
    [1, '50.00', '60.00', '60.00', 'not refunded yet: the applied amount'],
    [1, '50.00', '0.00', '', 'not refunded and nothing applied: no row'],
  ])('state %i, refunded %s, applied %s shows "%s" (%s)', (refund_status, refund_real_money, refund_apply_money, shown) => {
    expect(refundAmount({ refund_status, refund_real_money, refund_apply_money })).toBe(shown)
  })
})

describe('refund detail page', () => {
  it('loads the case on show and draws the return address, the facts in their order and the server’s buttons', async () => {
    const { page, rows } = await open()
    expect(server.calls(refundDetail)).toEqual([{ order_goods_id: '31' }])
    expect(page().find('.loading-cover').exists()).toBe(false)
    expect(page().find('.refund-info__headline').text()).toBe('待买家退货')
    // The address is tied to the state: this case waits for the goods, while the refunded one
    // further down shows none.
    expect(page().find('.refund-info__address').text()).toContain('杭州市西湖区文三路 1 号')
    // no remark, no refund time, no points: their rows stay away
    expect(rows()).toEqual(['退款方式：退款退货', '退款原因：不想要了', '退款金额：￥79.80', '退款编号：RF0001', expect.stringMatching(/^申请时间：2024-12-2\d \d\d:\d\d:\d\d$/)])
    expect(page().findAll('.refund-detail__btn').map(b => b.text())).toEqual(['填写发货物流', '撤销申请'])
  })

  it('shows a refunded case with its way back and no button bar when the server allows nothing', async () => {
    const { page, rows } = await open('order_goods_id=31', {
      refund_status: 3, refund_money_type: 7, refund_real_money: '79.80', refund_time: 1_735_100_000, refund_remark: '尺码不合适', use_point: 20, refund_action: [],
    })
    expect(page().find('.refund-info__address').exists()).toBe(false)
    // The pattern keeps the rows that were missing above. Everything from the first four digits on
    // is cut, which removes the time and its time zone but leaves the 20 points. Money type 7 is
    // neither 1 nor 2 and so reads as the balance.
    expect(rows().filter(r => /途径|说明|积分|退款时间/.test(r)).map(r => r.replace(/\d{4}.*$/, ''))).toEqual(['退款途径：退款到余额', '退款时间：', '退款说明：尺码不合适', '退款积分：20'])
    expect(page().find('.bottom-bar').exists()).toBe(false)
  })

  it('opens on the log when asked, and its way back shows the detail', async () => {
    const { page } = await open('order_goods_id=31&action=consultrecord')
    // `action_way` 1 is the buyer and 2 the seller.
    expect(page().findAll('.refund-consult__who').map(w => w.text())).toEqual(['买家', '卖家'])
    // Two entries but one description: the empty `desc` of the second draws no element.
    expect(page().findAll('.refund-consult__desc').map(w => w.text())).toEqual(['退款原因：不想要了'])
    // The second of the two half-width buttons switches the view in place, without opening a page.
    await page().findAll('.refund-detail__half')[1].trigger('click')
    expect(page().find('.refund-info').exists()).toBe(true)
  })

  it('hands a logged-out member to the login page in its place, returning with the goods line only', async () => {
    const stack = await openPage('/pages_tool/order/refund_detail?order_goods_id=31&action=returngoods')
    expect(server.calls(refundDetail)).toEqual([])
    // `action` is dropped from the way back, so after the login the member lands on the detail and
    // not on the form.
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages_tool/order/refund_detail?order_goods_id=31' }, 'redirectTo']])
    expect(stack.routes()).toHaveLength(1)
  })

  it('on a refused case says so and lets the order list take its place a second later, unless the page went first', async () => {
    useFakeClock()
    useAppStore().setToken('tok-1')
    server.on(refundDetail, refuse('no such case'))
    await openPage('/pages_tool/order/refund_detail?order_goods_id=31')
    // The page uses its own sentence here and not the server's 'no such case'.
    expect(toasts).toEqual(['未获取到该订单项退款信息'])
    await tick(999)
    expect(redirects).not.toHaveBeenCalled()
    await tick(1)
    expect(redirects.mock.calls).toEqual([['/pages/order/list', {}, 'redirectTo']])

  })

  it('clears the fall-back when the page goes before it is due', async () => {
    useFakeClock()
    useAppStore().setToken('tok-1')
    server.on(refundDetail, refuse('no such case'))
    // There has to be a page underneath for `back` to remove the detail page.
    const stack = await openPage('/pages_tool/goods/not_exist')
    await stack.open('/pages_tool/order/refund_detail?order_goods_id=31')
    expect(toasts).toEqual(['未获取到该订单项退款信息'])
    await stack.back()
    // The timer would be due now; a redirect at this point would replace a page that has nothing
    // to do with the case.
    await tick(1000)
    expect(redirects).not.toHaveBeenCalled()
  })

  it('draws a record whose lists came as null without buttons or log entries', async () => {
    // The cast gets null past the types, which promise lists. The page has to treat null like an
    // empty list both in the log and in the button bar.
    const { page } = await open('order_goods_id=31&action=consultrecord', { refund_action: null, refund_log_list: null } as never)
    expect(page().findAll('.refund-consult__card')).toHaveLength(0)
    await page().findAll('.refund-detail__half')[1].trigger('click')
    expect(page().find('.bottom-bar').exists()).toBe(false)
  })

  it('keeps the empty case when nothing came back, with the cover gone', async () => {
    useAppStore().setToken('tok-1')
    // No answer at all, unlike a refusal: there is no fall-back to the order list, but the cover
    // must still go or the page would stay blocked.
    server.on(refundDetail, 'fail')
    const stack = await openPage('/pages_tool/order/refund_detail?order_goods_id=31')
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    expect(stack.top().find('.bottom-bar').exists()).toBe(false)
    expect(redirects).not.toHaveBeenCalled()
  })

  it('withdraws after the member confirms, says so and opens the order list a second later', async () => {
    useFakeClock()
    const { page } = await open()
    // The first tap is declined, and `refundCancel` has no answer yet; the empty call list shows
    // that the question comes before the request.
    answer = 'cancel'
    await page().findAll('.refund-detail__btn')[1].trigger('click')
    await settle()
    expect(server.calls(refundCancel)).toEqual([])
    answer = 'confirm'
    server.on(refundCancel, ok(null))
    await page().findAll('.refund-detail__btn')[1].trigger('click')
    await settle()
    // The id goes out as a number here, while the load and the shipment send the string from the
    // query.
    expect(server.calls(refundCancel)).toEqual([{ order_goods_id: 31 }])
    expect(toasts).toEqual(['撤销成功'])
    await tick(1000)
    // Opened with the address alone, so the call has no parameters and no 'redirectTo', unlike the
    // fall-back after a refused load.
    expect(redirects.mock.calls).toEqual([['/pages/order/list']])
  })

  it('shows the server’s word on a refused withdrawal and stays', async () => {
    useFakeClock()
    const { page } = await open()
    server.on(refundCancel, refuse('商家已处理，不能撤销'))
    await page().findAll('.refund-detail__btn')[1].trigger('click')
    await settle()
    // Covers the delay after which a successful withdrawal would leave the page.
    await tick(1000)
    expect(toasts).toEqual(['商家已处理，不能撤销'])
    expect(redirects).not.toHaveBeenCalled()
  })

  describe('the return-goods form', () => {
    // The form is reached through `action=returngoods`, so these tests do not depend on the button
    // in the detail view.
    async function form() {
      const opened = await open('order_goods_id=31&action=returngoods')
      // Inputs are taken by position: the company is first, the number second.
      const fill = async (name: string, no: string) => {
        const inputs = opened.page().findAll('.return-form__input')
        await inputs[0].setValue(name)
        await inputs[1].setValue(no)
      }
      const submit = async () => {
        await opened.page().find('.return-form__btn').trigger('click')
        await settle()
      }
      return { ...opened, fill, submit }
    }

    // The company is checked before the number, so with both empty only its message appears. Two
    // spaces count as empty too.
    it.each([
      ['', '', '请输入物流公司'],
      ['', 'SF100', '请输入物流公司'],
      ['顺丰速运', '', '请输入物流单号'],
      ['  ', 'SF100', '请输入物流公司'],
    ])('company "%s" and number "%s" say "%s" and send nothing', async (name, no, message) => {
      const { fill, submit } = await form()
      await fill(name, no)
      await submit()
      expect(toasts).toEqual([message])
      expect(server.calls(refundDelivery)).toEqual([])
    })

    it('sends once under a double tap', async () => {
      const { page, fill } = await form()
      // The request never ends, so the lock is certain to be in force when the second tap comes.
      server.on(refundDelivery, 'hang')
      await fill('顺丰速运', 'SF100')
      const btn = page().find('.return-form__btn')
      await btn.trigger('click')
      await btn.trigger('click')
      await settle()
      expect(server.calls(refundDelivery)).toEqual([
        { order_goods_id: '31', refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF100', refund_delivery_remark: '' },
      ])
    })

    it('goes back to the reloaded detail after the shipment is taken', async () => {
      const { page, fill, submit } = await form()
      server.on(refundDelivery, ok(null))
      await fill('顺丰速运', 'SF100')
      // Scripted before the submission, because the page loads the case again as soon as the
      // shipment is accepted. The first load has already used the earlier record.
      server.on(refundDetail, ok({ ...RECORD, refund_status: 5, refund_status_name: '待商家收货', refund_action: [] }))
      await submit()
      // One load on opening and one after the shipment; the new headline can only come from the
      // second.
      expect(server.calls(refundDetail)).toHaveLength(2)
      expect(page().find('.refund-info__headline').text()).toBe('待商家收货')
      expect(page().findAll('.refund-info__note').map(n => n.text())).toEqual(['如果商家确认收货将会退款给你', '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款'])
      // Success is told by the new state alone, without a toast.
      expect(toasts).toEqual([])
    })

    it('after a refusal keeps the input and lets the member send again', async () => {
      const { page, fill, submit } = await form()
      server.on(refundDelivery, refuse('物流单号有误'))
      await fill('顺丰速运', 'SF1')
      await submit()
      expect(toasts).toEqual(['物流单号有误'])
      // Reads the live `value` of the inputs, which holds what was typed; the member corrects the
      // number instead of starting over.
      expect(page().findAll<HTMLInputElement>('.return-form__input').map(i => i.element.value)).toEqual(['顺丰速运', 'SF1'])
      server.on(refundDelivery, ok(null))
      await fill('顺丰速运', 'SF100')
      await submit()
      // 'SF1' is the refused attempt and 'SF100' the corrected one, so the refusal did not leave
      // the button locked.
      expect(server.calls(refundDelivery).map(c => c.refund_delivery_no)).toEqual(['SF1', 'SF100'])
    })
  })
})
