/*
 * Drives the card purchase page from choosing a card to paying for it, with the server's replies
 * scripted by each case. `openBuy` signs a member in, registers four cards and returns helpers
 * that swipe, buy, confirm and close the popup. By default the pay record never arrives, so a
 * confirm stays in progress until the popup is closed; cases that need a finished payment register
 * another reply first. A last block checks the width arithmetic of the period row without mounting
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { memberCardAgreement, memberCardList, memberCardOrderCreate, type CardRecord } from '@/api/member-card'
import { balanceConfig, payInfo, payPay, payType } from '@/api/pay'
import { getStorageSync } from '@/platform/storage'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import BvPayment from '@/components/bv-payment/bv-payment.vue'
import LevelSwiper from '@/components/level-swiper/level-swiper.vue'
import { periodShare } from './card-rules'

// Vitest lifts these calls above the imports, so the page already gets the test kit's modules when
// it loads. The factories import the kit themselves because a lifted call cannot use this file's
// ordinary imports.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * `charge_rule` is JSON text, and the order of its keys is the order of the period boxes.
 */
const card = (level_id: number, charge_rule: string): CardRecord => ({
  level_id, level_name: `卡${level_id}`, growth: 0, consume_discount: 95, is_free_shipping: 0, point_feedback: 0, send_point: 0, send_balance: '0.00',
  send_coupon: '', is_default: 0, remark: '', level_picture: '', bg_color: '#333', level_text_color: '#fff', charge_rule, charge_type: 0,
})

async function openBuy(member: Partial<MemberInfo> = {}) {
  // By default the member holds card 5, which is also the first card in the list, so the page
  // opens on the member's own card. `member` is spread last and can override this.
  const own = { member_id: 1, username: 'a', nickname: 'a', headimg: '', mobile: '', member_level: 5, member_level_type: 1, ...member } as MemberInfo
  const store = useAppStore()
  store.setToken('tok-1')
  // The store and the server hold the same record, so the warning does not depend on which of the
  // two the page reads.
  store.setMemberInfo(own)
  server.on(memberInfo, ok(own))
  // Swipe indexes 0 to 3 give one period, two, four and none. Card 6 writes the year before the
  // month, so its first period is the year; the empty text of card 9 makes `chargeRules` return
  // [].
  server.on(memberCardList, ok([card(5, '{"month":"19.90"}'), card(6, '{"year":"199.00","month":"29.90"}'),
    card(7, '{"week":"9.90","month":"39.90","quarter":"99.00","year":"299.00"}'), card(9, '')]))
  server.on(memberCardAgreement, ok({ title: '', content: '<p>x</p>' }))
  server.on(payType, ok({ pay_type: 'wechatpay' }))
  server.on(balanceConfig, ok({ balance_show: 0 }))
  // the pay record stays on its way: the popup keeps the order in hand
  server.on(payInfo, 'hang')
  const stack = await openPage('/pages_tool/member/card_buy')
  await settle()
  const top = () => stack.top()
  const payment = () => top().findComponent(BvPayment)
  return {
    top,
    swipeTo: async (index: number) => {
      // The swiper's own event stands in for the gesture. The index is the card's place in the
      // list, not its level id.
      top().findComponent(LevelSwiper).vm.$emit('update:current', index)
      await settle()
    },
    buy: async () => {
      await top().get('.card-buy__btn').trigger('click')
      await settle()
    },
    // Calls the handler the page gave to the popup and hands back its promise. While the pay
    // record hangs that promise stays open, so such cases start it with `void` and settle instead
    // of awaiting it.
    confirm: () => (payment().props('onConfirm') as () => Promise<void>)(),
    closePopup: async () => {
      ;(payment().vm as unknown as { close(): void }).close()
      await settle()
    },
    // A closed dialog can stay in the document with display none, so the selector passes over
    // hidden ones; null means that no dialog is showing.
    dialog: () => document.body.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent ?? null,
  }
}

describe('the card purchase', () => {
  it('warns only a card holder who buys another card; the same card opens the pay popup at once', async () => {
    const page = await openBuy()
    await page.buy()
    // Card 5 is the member's own level, so `overwritesCard` is false and the popup opens without a
    // question.
    expect(page.dialog()).toBeNull()
    expect(document.body.querySelector('.pay-sheet')).not.toBeNull()
    await page.closePopup()

    await page.swipeTo(1)
    expect(page.top().get('.card-buy__btn').text()).toBe('立即购买 ￥199.00/年')
    await page.buy()
    // The member's level 5 differs from card 6 and the level type is 1, so all conditions of
    // `overwritesCard` hold.
    expect(page.dialog()).toBe('您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？')
  })

  it('never warns a member without a paid card', async () => {
    // Level 2 differs from card 6 as well, but a level type of 0 already makes `overwritesCard`
    // false. The order cases below use this member too, so that no dialog stands between buying
    // and confirming.
    const page = await openBuy({ member_level: 2, member_level_type: 0 })
    await page.swipeTo(1)
    await page.buy()
    expect(page.dialog()).toBeNull()
  })

  it('makes one order under a double confirm, reuses it for the same period and makes another after a period change', async () => {
    const page = await openBuy({ member_level: 2, member_level_type: 0 })
    await page.swipeTo(1)
    await page.buy()
    // Numbering the orders makes a second creation visible: it would answer PAYC2 instead of
    // PAYC1.
    let made = 0
    server.on(memberCardOrderCreate, () => ok({ out_trade_no: `PAYC${++made}` }))

    // the first confirm holds while its pay record is on its way
    void page.confirm()
    void page.confirm()
    await settle()
    // Two confirms leave one order, for the year because that is the first period of card 6. The
    // level id is sent as text.
    expect(server.calls(memberCardOrderCreate)).toEqual([{ level_id: '6', period_unit: 'year' }])
    expect(server.calls(payInfo).map(c => c.out_trade_no)).toEqual(['PAYC1'])
    expect(getStorageSync('paySource')).toBe('membercard')

    // Closing the popup must end the confirm that is still waiting, otherwise the next one would
    // be dropped as a repeat.
    await page.closePopup()
    await page.buy()
    void page.confirm()
    await settle()
    expect(server.calls(memberCardOrderCreate)).toHaveLength(1)
    // The pay record is asked for a second time with the same order number, so the reopened popup
    // continues the first order.
    expect(server.calls(payInfo).map(c => c.out_trade_no)).toEqual(['PAYC1', 'PAYC1'])

    await page.closePopup()
    // Index 1 is the month. The order in hand was made for the year, so it must not be paid for
    // this choice.
    await page.top().findAll('.card-buy__period')[1].trigger('click')
    await page.buy()
    void page.confirm()
    await settle()
    expect(server.calls(memberCardOrderCreate).at(-1)).toEqual({ level_id: '6', period_unit: 'month' })
    expect(server.calls(payInfo).at(-1)).toEqual({ out_trade_no: 'PAYC2' })
  })

  it('frees the confirm after a refused order and writes no pay source', async () => {
    const page = await openBuy()
    server.on(memberCardOrderCreate, refuse('会员卡已下架'))
    // This confirm can be awaited: the refusal ends it before the hanging pay record is requested.
    await page.confirm()
    expect(toasts).toEqual(['会员卡已下架'])
    // Any empty value passes, because the check is only that no source was stored for an order
    // that does not exist.
    expect(getStorageSync('paySource')).toBeFalsy()
    server.on(memberCardOrderCreate, ok({ out_trade_no: 'PAYC9' }))
    void page.confirm()
    await settle()
    // The second creation request shows that the refusal released the lock and left no order to
    // reuse.
    expect(server.calls(memberCardOrderCreate)).toHaveLength(2)
    expect(server.calls(payInfo).at(-1)).toEqual({ out_trade_no: 'PAYC9' })
  })

  it('pays the created order again when a refused payment is confirmed again', async () => {
    const page = await openBuy()
    server.on(memberCardOrderCreate, ok({ out_trade_no: 'PAYC1' }))
    // Replaces the hanging reply with an unpaid record, so that the confirm can go on to the
    // payment request itself.
    server.on(payInfo, ok({ out_trade_no: 'PAYC1', pay_status: 0, pay_body: '卡5', pay_money: '19.90' }))
    server.on(payPay, refuse('支付通道维护中'))
    await page.buy()
    await page.confirm()
    await settle()
    expect(toasts).toEqual(['支付通道维护中'])
    await page.confirm()
    await settle()
    // The payment was refused, not the order, so the second confirm sends PAYC1 to payment again
    // without creating another order.
    expect(server.calls(memberCardOrderCreate)).toHaveLength(1)
    expect(server.calls(payPay).map(c => c.out_trade_no)).toEqual(['PAYC1', 'PAYC1'])
  })

  it('starts every card on its first period, and hides the agreement line without a title', async () => {
    const page = await openBuy()
    await page.swipeTo(1)
    // Picks the month first, so that finding the year active after swiping away and back proves a
    // reset and not merely an untouched default.
    await page.top().findAll('.card-buy__period')[1].trigger('click')
    await page.swipeTo(0)
    await page.swipeTo(1)
    expect(page.top().findAll('.card-buy__period').map(b => b.classes('active'))).toEqual([true, false])
    // The agreement reply has content but an empty title, and the title decides whether the line
    // is shown.
    expect(page.top().find('.card-buy__agreement').exists()).toBe(false)
    expect(page.top().get('.card-buy__bar').classes('have-agreement')).toBe(false)
  })
  it('narrows the boxes at exactly four periods, and a card without periods offers no buy bar', async () => {
    const page = await openBuy()
    const small = () => page.top().findAll('.card-buy__period').map(b => b.classes('small'))
    // The boxes are read through a function because each swipe draws a different set; card 5 has a
    // single box.
    expect(small()).toEqual([false])
    await page.swipeTo(2)
    expect(small()).toEqual([true, true, true, true])
    await page.swipeTo(3)
    expect(small()).toEqual([])
    // Without a period there is nothing to order, so the bar and the payment popup are both
    // absent.
    expect(page.top().find('.card-buy__bar').exists()).toBe(false)
    expect(page.top().findComponent(BvPayment).exists()).toBe(false)
  })
})

describe('the period row', () => {
  it.each([
    [1, 33.3333],
    [2, 33.3333],
    [3, 33.3333],
    [4, 32.3],
  ])('gives each of %i boxes %f%% of the row, gap included, so three fit and a fourth is scrolled to', (count, share) => {
    expect(periodShare(count)).toBe(share)
    // Three boxes at 33.3333 take 99.9999 percent and still fit in one row. Four at 32.3 take
    // 129.2 percent: three of them fill 96.9, and the start of the fourth shows in the remaining
    // 3.1.
    expect(Math.min(count, 3) * periodShare(count)).toBeLessThanOrEqual(100)
    if (count === 4) expect(count * periodShare(count)).toBeGreaterThan(100)
  })
})
