/*
 * Drives the held-card, receive, give, use, redemption and list pages through clicks, with the
 * server's answers set per test. A test usually registers its answers, opens a page by its route,
 * settles, clicks and settles again, then checks what the server was asked, which route is on top,
 * and what the page or a popup shows. An answer given as a function is worked out per request, so
 * a flag or variable changed during the test shows up in the next load. The login token, the
 * dialog answer and the handed-over order are state outside the page, set before the step that
 * reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { getStorageSync } from '@/platform/storage'
import { handOverOrder } from '@/common/js/hand-over'
import {
  giftcardCardDetail, giftcardCardUse, giftcardGivePage, giftcardReceivePage, giftcardTransferGive, giftcardTransferInfo, giftcardTransferReceive,
  giftcardUseCalculate, giftcardUseCreate, giftcardUsePayment, type GiftcardTransfer, type MemberGiftcardDetail,
} from '@/api/giftcard'
import { orderStorePage, type OrderPaymentInit } from '@/api/ordercreate'
import { balanceConfig, payInfo, payType, usableBalance } from '@/api/pay'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { GIFTCARD_USE_HAND_OVER } from './use-card-use'

/**
 * vi.mock factories are lifted above the imports, so the state they close over is made with
 * vi.hoisted. Tests change the `answer` field and never replace the object, so the mocked modal
 * sees the current value when it is called.
 */
const dialog = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel' }))

// The test kit is loaded by a dynamic import inside the factory, because a lifted factory runs
// before this file's static imports are ready.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// `modal` stands after the spread so that it overrides the kit's own; the other members of the
// kit's ui module stay as they are.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(async m => ({ ...(await m.uiModule(original)), modal: async () => dialog.answer })))
// the poster is drawn on a canvas the test browser lacks
vi.mock('@/components/goods-detail-view/poster', () => ({ drawGoodsPoster: async () => 'data:image/png;base64,UE5H' }))

resetBetweenTests()

/**
 * The base is a usable stored-value card of 100.00 that was bought, may be given and has no end.
 * `extra` comes last and wins over these defaults.
 */
const held = (extra: Partial<MemberGiftcardDetail> = {}): MemberGiftcardDetail => ({
  member_card_id: 6, card_no: 'GK100006', card_name: '青禾心意储值卡', card_cover: 'c.png', card_right_type: 'balance', balance: '100.00',
  status: 'to_use', valid_time: 0, from_member_id: 0, from_member_nickname: '', is_allow_transfer: 1, order_id: 0,
  card_goods_list: [], card_right_goods_type: '', card_right_goods_count: 0, instruction: '', giftcard_desc: '', use_order_id: 0,
  shop_info: { mobile: '0571-88886666' }, ...extra,
})
/**
 * Builds on `held` with an "all" card: two pieces to choose from three goods. Each sku_id is the
 * goods id times ten, so goods 101 has sku 1010; the hand-over check on the use page counts on
 * that.
 */
const goodsCard = (extra: Partial<MemberGiftcardDetail> = {}) => held({
  card_name: '三选二随心卡', card_right_type: 'goods', card_right_goods_type: 'all', card_right_goods_count: 2,
  card_goods_list: [101, 102, 103].map(id => ({ sku_id: id * 10, goods_id: id, sku_image: `${id}.png`, sku_name: `商品${id}`, total_num: 1 })), ...extra,
})
/**
 * Reads the whole document, not just the top page's wrapper, so text drawn in a popup is found
 * too.
 */
const body = () => document.body.textContent ?? ''

describe('the held card page', () => {
  it('asks before crediting a stored-value card, credits once for two quick taps and says so', async () => {
    useAppStore().setToken('tok-1')
    let used = false
    // The reply is a function, so a load after the use call reports the card as used.
    server.on(giftcardCardDetail, () => ok(held({ status: used ? 'used' : 'to_use' })))
    server.on(giftcardCardUse, () => ((used = true), ok({ balance: '100.00' })))
    const stack = await openPage('/pages_promotion/giftcard/card_detail?member_card_id=6')
    await settle()
    expect(stack.top().findAll('.card-detail__bar button').map(b => b.text())).toEqual(['赠送', '立即使用'])
    const use = stack.top().get('.card-detail__use')
    await use.trigger('click')
    // Nothing is settled between the two taps, so the second arrives while the first is still
    // being dealt with. Settling in between would test two separate uses.
    await use.trigger('click')
    await settle()
    // toEqual checks the number of calls and the type of the id: here it is the number 6, while
    // the give page sends the string '6'.
    expect(server.calls(giftcardCardUse)).toEqual([{ member_card_id: 6 }])
    expect(body()).toContain('已存入账户余额')
    expect(stack.top().findAll('.card-detail__bar button').map(b => b.text())).toEqual(['已使用'])
  })

  it('credits nothing when the question is turned down, and says why the shop refused', async () => {
    useAppStore().setToken('tok-1')
    server.on(giftcardCardDetail, ok(held()))
    server.on(giftcardCardUse, refuse('该礼品卡已使用'))
    const stack = await openPage('/pages_promotion/giftcard/card_detail?member_card_id=6')
    await settle()
    // Must be set before the tap, since the modal reads the answer when it opens.
    dialog.answer = 'cancel'
    await stack.top().get('.card-detail__use').trigger('click')
    await settle()
    expect(server.calls(giftcardCardUse)).toHaveLength(0)
    // Turning the answer back lets the same page go on to the refused request, and also leaves the
    // shared object at its starting value for the tests that follow.
    dialog.answer = 'confirm'
    await stack.top().get('.card-detail__use').trigger('click')
    await settle()
    expect(toasts).toContain('该礼品卡已使用')
    expect(body()).not.toContain('已存入账户余额')
  })

  it('sends a goods card on to choosing its goods, and a used one to the order it was redeemed by', async () => {
    useAppStore().setToken('tok-1')
    let card = goodsCard()
    // The closure reads `card` at each request, so assigning a new card below changes what the
    // page gets when it loads again.
    server.on(giftcardCardDetail, () => ok(card))
    const stack = await openPage('/pages_promotion/giftcard/card_detail?member_card_id=6')
    await settle()
    expect(stack.top().find('.card-detail__give').exists()).toBe(true)
    await stack.top().get('.card-detail__use').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/giftcard/card_use?member_card_id=6')

    // redeemed meanwhile: the page shown again says so
    card = goodsCard({ status: 'used', use_order_id: 31 })
    // Going back shows the detail page that was already open; its used button proves that it asked
    // for the card again and did not keep the earlier state.
    await router.navigateBack()
    await settle()
    expect(stack.top().findAll('.card-detail__bar button').map(b => b.text())).toEqual(['已使用'])
    await stack.top().get('.card-detail__use--used').trigger('click')
    await settle()
    // The 31 is the card's use_order_id, not its order_id, which stays 0 here.
    expect(stack.routes().at(-1)).toBe('pages/order/detail?order_id=31')
  })

  // A successful answer with null data means there is no such card; a refusal means the load
  // itself failed. The two must not end in the same place.
  it.each([
    ['an unknown card gives way to the not-found page', ok(null), 'not_exist'],
    ['a refused load shows the failure block', refuse('服务繁忙'), 'failed'],
  ] as const)('%s', async (_name, answer, outcome) => {
    useAppStore().setToken('tok-1')
    server.on(giftcardCardDetail, answer)
    const stack = await openPage('/pages_promotion/giftcard/card_detail?member_card_id=404')
    await settle()
    // The whole stack is compared: the not-found page is its one entry, so it took the detail
    // page's place and Back cannot return to a card that does not exist.
    if (outcome === 'not_exist') expect(stack.routes()).toEqual(['pages_promotion/giftcard/not_exist'])
    else expect(stack.top().find('.load-failed').exists()).toBe(true)
  })
})

/**
 * By default the viewer is not the giver and the gift is not yet taken, which is the case where
 * landingButton answers "receive".
 */
const gift = (extra: Partial<GiftcardTransfer> = {}): GiftcardTransfer => ({
  no: 'GT1', member_card_id: 6, card_name: '青禾心意储值卡', card_cover: 'c.png', card_right_type: 'balance', balance: '100.00',
  blessing: '生日快乐', member_headimg: '', member_nickname: '周子墨', to_member_headimg: '', to_member_nickname: '', is_self: 0, is_transfer: 0, ...extra,
})

describe('the receive landing', () => {
  it('after a refused receive says why and loads again, its button grey', async () => {
    useAppStore().setToken('tok-1')
    let refused = false
    server.on(giftcardTransferInfo, () => ok(gift({ is_transfer: refused ? 1 : 0 })))
    // The flag is set before the refusal is returned, as if someone else had taken the gift first.
    // The next info request then says is_transfer 1, which turns the button grey.
    server.on(giftcardTransferReceive, () => ((refused = true), refuse('该礼品卡已被领取')))
    const stack = await openPage('/pages_promotion/giftcard/receive?no=GT1')
    await settle()
    await stack.top().get('.gift-panel__button').trigger('click')
    await settle()
    expect(toasts).toContain('该礼品卡已被领取')
    // One request for opening the page and one after the refusal.
    expect(server.calls(giftcardTransferInfo)).toHaveLength(2)
    expect(stack.top().get('.gift-panel__button').classes()).toContain('gift-panel__button--grey')
    expect(body()).not.toContain('领取成功')
  })

  it('shows a guest the gift, sends them to log in, and loads again as the member who comes back', async () => {
    // is_self is worked out from the token at the time of the request, so the same landing answers
    // differently before and after the login. No token is set before the page opens, which makes
    // the first viewer a guest.
    server.on(giftcardTransferInfo, fields => ok(gift({ is_self: fields.no && useAppStore().storeToken ? 1 : 0 })))
    const stack = await openPage('/pages_promotion/giftcard/receive?no=GT1')
    await settle()
    expect(stack.top().text()).toContain('生日快乐')
    await stack.top().get('.gift-panel__button').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/login\/login\?back=/)
    // A guest's tap must lead to the login page without claiming the gift on the way.
    expect(server.calls(giftcardTransferReceive)).toHaveLength(0)
    // the giver logs in: back on the same landing, which now knows the viewer
    useAppStore().setToken('tok-giver')
    await router.navigateBack()
    await settle()
    expect(server.calls(giftcardTransferInfo)).toHaveLength(2)
    // With is_self now 1 the button is gone altogether, not just grey: a giver cannot receive
    // their own gift.
    expect(stack.top().find('.gift-panel__button').exists()).toBe(false)
  })

  it('opens the result popup once received', async () => {
    useAppStore().setToken('tok-1')
    let received = false
    server.on(giftcardTransferInfo, () => ok(gift({ is_transfer: received ? 1 : 0 })))
    server.on(giftcardTransferReceive, () => ((received = true), ok({ member_card_id: 9 })))
    const stack = await openPage('/pages_promotion/giftcard/receive?no=GT1')
    await settle()
    const button = stack.top().get('.gift-panel__button')
    await button.trigger('click')
    // The wrapper found before the first tap is used again, so both taps hit the same button
    // before anything settles; one receive request must come of them.
    await button.trigger('click')
    await settle()
    expect(server.calls(giftcardTransferReceive)).toEqual([{ no: 'GT1' }])
    expect(body()).toContain('领取成功')
    expect(stack.top().get('.gift-panel__button').text()).toBe('已领取')
  })
})

describe('the give page', () => {
  // Opens the give page as a logged-in member and returns a `share` helper that taps the share
  // button and settles. The answer for giftcardTransferGive is left to the test, which registers
  // it before its first share.
  async function openGive() {
    useAppStore().setToken('tok-1')
    server.on(giftcardCardDetail, ok(held()))
    const stack = await openPage('/pages_promotion/giftcard/give?member_card_id=6')
    await settle()
    const share = async () => {
      await stack.top().get('.giftcard-give__share').trigger('click')
      await settle()
    }
    return { stack, share }
  }

  it('records the gift once however often the share popup opens, with the pack’s blessing when none is typed', async () => {
    server.on(giftcardTransferGive, ok({ no: 'GT7' }))
    const { share } = await openGive()
    await share()
    await share()
    // The second opening reuses the gift already recorded. With the text box left empty the
    // default blessing is sent, so the request never carries a blank one.
    expect(server.calls(giftcardTransferGive)).toEqual([{ member_card_id: '6', blessing: '送你一张礼品卡，愿你喜欢' }])
    ;(document.querySelector('.giftcard-give__entry--poster') as HTMLElement).click()
    await settle()
    // The source is the fixed picture from the mocked poster drawing, so this shows that the drawn
    // result reaches the popup's image.
    expect(document.querySelector('.giftcard-give__poster-frame img')?.getAttribute('src')).toBe('data:image/png;base64,UE5H')
  })

  it('records again for a changed blessing', async () => {
    // The gift number is built from the blessing, so two blessings give two different gifts.
    server.on(giftcardTransferGive, fields => ok({ no: `GT-${fields.blessing}` }))
    const { stack, share } = await openGive()
    await stack.top().get('textarea').setValue('生日快乐')
    await share()
    await stack.top().get('textarea').setValue('新年快乐')
    await share()
    // A recorded gift holds for its blessing alone: changing the text before the second share asks
    // for a new record, where an unchanged text would not.
    expect(server.calls(giftcardTransferGive).map(f => f.blessing)).toEqual(['生日快乐', '新年快乐'])
  })

  it('shows the shop’s words in place of a poster for a refused gift, and copies no link', async () => {
    server.on(giftcardTransferGive, refuse('该礼品卡不可赠送'))
    const { share } = await openGive()
    await share()
    ;(document.querySelector('.giftcard-give__entry--poster') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.giftcard-give__poster-msg')?.textContent).toBe('该礼品卡不可赠送')
    // With no poster drawn there is nothing to save, so the save button must be absent as well.
    expect(document.querySelector('.giftcard-give__save')).toBeNull()
    await share()
    ;(document.querySelector('.giftcard-give__entry--copy') as HTMLElement).click()
    await settle()
    // The last toast is checked, not just its presence in the list, so a message about a copied
    // link after the refusal would fail here.
    expect(toasts.at(-1)).toBe('该礼品卡不可赠送')
  })
})

describe('the goods-card use page', () => {
  it('hands on an "all" card only with exactly its count of pieces', async () => {
    useAppStore().setToken('tok-1')
    server.on(giftcardCardDetail, ok(goodsCard()))
    const stack = await openPage('/pages_promotion/giftcard/card_use?member_card_id=6')
    await settle()
    const steppers = stack.top().findAll('.card-use__stepper')
    expect(steppers).toHaveLength(3)
    // an "all" card starts with nothing chosen
    expect(steppers.map(s => (s.find('input').element as HTMLInputElement).value)).toEqual(['0', '0', '0'])
    // Nothing is chosen yet, so the sum is 0 against a count of 2 and the page names the 2 pieces
    // instead of moving on.
    await stack.top().get('.card-use__confirm').trigger('click')
    await settle()
    expect(toasts).toContain('请选择2件商品')
    // One piece of the first line and one of the third make 1 + 0 + 1 = 2, exactly the count.
    await steppers[0].get('.van-stepper__plus').trigger('click')
    await steppers[2].get('.van-stepper__plus').trigger('click')
    await stack.top().get('.card-use__confirm').trigger('click')
    await settle()
    // toMatchObject still compares array lengths, so the untouched middle line, sku 1020 with 0
    // pieces, must be left out of the hand-over and not sent with num 0.
    expect(getStorageSync(GIFTCARD_USE_HAND_OVER)).toMatchObject({ member_card_id: 6, goods_list: [{ sku_id: 1010, num: 1 }, { sku_id: 1030, num: 1 }] })
    expect(stack.routes().at(-1)).toBe('pages_promotion/giftcard/use_confirm')
  })

  it('shows an item card’s counts without steppers, and nothing to confirm on a used card', async () => {
    useAppStore().setToken('tok-1')
    let card = goodsCard({ card_right_goods_type: 'item' })
    server.on(giftcardCardDetail, () => ok(card))
    const stack = await openPage('/pages_promotion/giftcard/card_use?member_card_id=6')
    await settle()
    expect(stack.top().findAll('.card-use__count').map(c => c.text())).toEqual(['x 1', 'x 1', 'x 1'])
    expect(stack.top().find('.card-use__stepper').exists()).toBe(false)
    // This card goes back to the builder's "all" type, so it is the used status, not the item
    // type, that takes the steppers away. The page is opened a second time because the first one
    // has already loaded its card.
    card = goodsCard({ status: 'used' })
    const used = await openPage('/pages_promotion/giftcard/card_use?member_card_id=6')
    await settle()
    expect(used.top().find('.card-use__stepper').exists()).toBe(false)
    expect(used.top().find('.card-use__confirm').exists()).toBe(false)
    // The heading with the count of 2 depends on the card's type, not its status, so it stays on a
    // used card.
    expect(used.top().text()).toContain('请在以下商品中任选2件')
  })
})

const STORE = { store_id: 1, store_name: '滨江店', open_date: '08:30-21:30', full_address: '杭州市滨江区', address: '江南大道588号' }
const ADDRESS = { name: '林小满', mobile: '13957160328', full_address: '浙江省 杭州市', address: '江南大道588号' }
/**
 * `extra` replaces whole top-level blocks: a test that passes goodsData drops the three default
 * delivery modes and must name its own. The delivery type sits deeper inside orderCreateData, so
 * it has a parameter of its own.
 */
const redemption = (extra: Partial<OrderPaymentInit> = {}, type: 'express' | 'store' | 'local' = 'express'): OrderPaymentInit => ({
  paymentData: { is_virtual: 0, system_form: null },
  goodsData: { delivery: { express_type: [{ name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }, { name: 'local', title: '同城配送' }] }, goods_list: [{}] },
  orderCreateData: { delivery: { delivery_type: type }, member_address: { name: '林小满', mobile: '13957160328' }, buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0 },
  memberAddress: ADDRESS, localMemberAddress: ADDRESS,
  storeList: { 1: STORE }, storeInfo: STORE,
  modules: [], promotionInfo: null, coupon_list: [], transactionAgreement: null, cardChargeType: [],
  ...extra,
})
/**
 * The goods cost nothing in a redemption, so `pay` fills both the delivery fee and the amount due:
 * '8.00' means 8.00 for delivery and nothing else.
 */
const calculated = (pay = '0.00') => ok({
  calculateData: {
    is_virtual: 0, goods_money: '0.00', delivery_money: pay, invoice_money: '0', invoice_delivery_money: '0', promotion_money: '0',
    coupon_money: '0', point_money: '0', member_card_money: '0', goods_num: 2, pay_money: pay,
  },
  calculateGoodsData: {
    goods_list: [{ goods_id: 101, sku_id: 1010, sku_image: 'a.png', sku_name: '阳光玫瑰葡萄', price: '0.00', num: 2, is_virtual: 0 }],
    config: { local: { is_use: 1 } }, delivery: { local: { info: { time_is_open: 1 } } }, max_usable_point: 0,
  },
})

/**
 * Places the chosen goods in the hand-over before opening the page, because the confirmation's
 * address carries no card or goods. Passing 'hang' for `calc` leaves the calculation unanswered,
 * for looking at the page while it waits.
 */
async function openRedemption(init: OrderPaymentInit, calc: ReturnType<typeof calculated> | 'hang' = calculated()) {
  useAppStore().setToken('tok-1')
  handOverOrder(GIFTCARD_USE_HAND_OVER, { member_card_id: 6, goods_list: [{ sku_id: 1010, num: 2 }] })
  server.on(giftcardUsePayment, ok(init))
  server.on(giftcardUseCalculate, calc)
  const stack = await openPage('/pages_promotion/giftcard/use_confirm')
  await settle()
  return stack
}

describe('the redemption confirmation', () => {
  // With two stores the customer has to know which one delivers, so the store line appears; with
  // one store or none the rows above expect no such line.
  const two = { 1: STORE, 2: { ...STORE, store_id: 2, store_name: '西湖店' } }
  it.each([
    ['virtual goods: the mobile row alone', redemption({ paymentData: { is_virtual: 1 } }), ['购买虚拟类商品需填写手机号'], ['快递发货', '请设置收货地址']],
    ['one mode: no tabs', redemption({ goodsData: { delivery: { express_type: [{ name: 'express', title: '快递发货' }] }, goods_list: [{}] } }), [], ['[tabs]']],
    ['local delivery from one store: no store line', redemption({}, 'local'), ['送达时间'], ['提供配送', '您的附近没有可配送的门店']],
    ['local delivery from no store: no store line', redemption({ storeList: {}, storeInfo: null }, 'local'), [], ['提供配送', '您的附近没有可配送的门店']],
    ['local delivery from two stores, one chosen', redemption({ storeList: two }, 'local'), ['由滨江店提供配送'], []],
    ['local delivery from two stores, none chosen', redemption({ storeList: two, storeInfo: null }, 'local'), ['您的附近没有可配送的门店，请选择其他配送方式'], ['提供配送']],
    ['pickup without a store', redemption({ storeList: {}, storeInfo: null }, 'store'), ['当前无自提门店，请选择其它配送方式'], ['预留手机', '提货时间']],
    ['pickup at a store', redemption({}, 'store'), ['滨江店', '预留手机', '提货时间'], []],
  ])('%s', async (_name, init, shown, hidden) => {
    const stack = await openRedemption(init)
    const text = stack.top().text()
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) {
      // '[tabs]' in the table is a marker, not page text: it asks for the tab list to be absent,
      // which a search of the text could not show.
      if (t === '[tabs]') expect(stack.top().find('[role="tablist"]').exists()).toBe(false)
      else expect(text).not.toContain(t)
    }
    // no prices anywhere
    expect(text).not.toContain('￥')
    expect(stack.top().find('.common-payment__submit').exists()).toBe(true)
  })

  it('shows a goods form under a shade, edits it in its popup and sends its answers', async () => {
    const form = { id: 3, json_data: [{ controller: 'Text', value: { title: '姓名', required: true, placeholder: '请输入姓名' } }] }
    server.on(giftcardUseCreate, ok({ out_trade_no: 'PAY9' }))
    server.on(payInfo, ok({ out_trade_no: 'PAY9', pay_status: 1, pay_body: '', pay_money: '0.00', order_id: 31 }))
    const stack = await openRedemption(redemption({ goodsData: { delivery: { express_type: [{ name: 'express', title: '快递发货' }] }, goods_list: [{ goods_form: form }] } }))
    expect(stack.top().find('.pay-goods__form .pay-goods__shade').exists()).toBe(true)
    // The form's required name is still empty, so this submit must stop before any order is
    // created.
    await stack.top().get('.common-payment__submit').trigger('click')
    await settle()
    expect(server.calls(giftcardUseCreate)).toHaveLength(0)
    await stack.top().get('.pay-goods__form').trigger('click')
    await settle()
    const input = document.querySelector('.payment-popup input') as HTMLInputElement
    input.value = '林小满'
    // Setting `value` from script fires no event, so the input event is sent by hand for the form
    // to notice the new text.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.payment-popup__confirm') as HTMLElement).click()
    await settle()
    await stack.top().get('.common-payment__submit').trigger('click')
    await settle()
    // The answers are looked for in the text of the sent field. If no create request went out,
    // String turns undefined into "undefined" and the check fails.
    expect(String(server.calls(giftcardUseCreate)[0]?.goods_form)).toContain('林小满')
  })

  it('offers no "立即兑换" before the calculation answers', async () => {
    const stack = await openRedemption(redemption(), 'hang')
    // The address comes from the first payment answer, so its presence shows that the page has
    // loaded and that the missing button is due to the calculation alone.
    expect(stack.top().text()).toContain('江南大道588号')
    expect(stack.top().find('.common-payment__submit').exists()).toBe(false)
  })

  it('writes a store’s distance in km in the store popup', async () => {
    server.on(orderStorePage, ok({ list: [{ ...STORE, distance: 0.5 }, { ...STORE, store_id: 2, store_name: '西湖店', distance: 0 }], page_count: 1 }))
    const stack = await openRedemption(redemption({}, 'store'))
    await stack.top().get('.pay-delivery__address').trigger('click')
    await settle()
    const names = [...document.querySelectorAll('.payment-store__name')].map(n => n.textContent)
    // A distance of 0.5 is written as (0.5km), while a distance of 0 adds nothing to the name, not
    // "(0km)".
    expect(names).toEqual(['滨江店(0.5km)', '西湖店'])
  })

  it('opens the order of a redemption with nothing to pay, once for two taps', async () => {
    server.on(giftcardUseCreate, ok({ out_trade_no: 'PAY9' }))
    // pay_status 1 says the order is already settled, so the page goes straight to order 31, the
    // order_id of this answer, without opening the pay popup.
    server.on(payInfo, ok({ out_trade_no: 'PAY9', pay_status: 1, pay_body: '', pay_money: '0.00', order_id: 31 }))
    const stack = await openRedemption(redemption())
    const submit = stack.top().get('.common-payment__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(server.calls(giftcardUseCreate)).toHaveLength(1)
    expect(stack.routes().at(-1)).toBe('pages/order/detail?order_id=31')
    expect(document.querySelector('.pay-sheet')).toBeNull()
  })

  it('takes a delivery fee through the pay popup', async () => {
    server.on(giftcardUseCreate, ok({ out_trade_no: 'PAY8' }))
    // pay_status 0 with 8.00 due is the opposite case: the route stays on the confirmation and the
    // popup opens over it with the amount.
    server.on(payInfo, ok({ out_trade_no: 'PAY8', pay_status: 0, pay_body: '', pay_money: '8.00', order_id: 32 }))
    server.on(payType, ok({ pay_type: 'wechatpay' }))
    server.on(balanceConfig, ok({ balance_show: 1 }))
    server.on(usableBalance, ok({ usable_balance: '0.00' }))
    const stack = await openRedemption(redemption(), calculated('8.00'))
    await stack.top().get('.common-payment__submit').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/giftcard/use_confirm')
    expect(document.querySelector('.pay-sheet__money')?.textContent).toContain('8.00')
  })
})

describe('the gift lists', () => {
  it('the received list asks again from page 1 for a new tab, and an empty one leads home', async () => {
    useAppStore().setToken('tok-1')
    server.on(giftcardReceivePage, ok({ list: [], page_count: 0 }))
    const stack = await openPage('/pages_promotion/giftcard/receive_list')
    await settle()
    await stack.top().findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // Both requests ask for page 1: a new tab starts its own list and does not carry on from the
    // page reached under the previous status.
    expect(server.calls(giftcardReceivePage).map(f => [f.status, (f as { page?: number }).page])).toEqual([['all', 1], ['to_use', 1]])
    await stack.top().get('.tabbed-list__home').trigger('click')
    await settle()
    // Home here is the gift-card index, not the shop's front page.
    expect(stack.routes().at(-1)).toBe('pages_promotion/giftcard/index')
  })

  it('the given list opens a card’s gift from the giver’s side', async () => {
    useAppStore().setToken('tok-1')
    // The cover is a list of two pictures; the tile must show the first, so its source ends in
    // a.png.
    server.on(giftcardGivePage, ok({ list: [held({ card_cover: 'a.png,b.png' })], page_count: 1 }))
    server.on(giftcardTransferInfo, ok(gift({ to_member_nickname: '林小满', is_transfer: 1 })))
    const stack = await openPage('/pages_promotion/giftcard/give_list')
    await settle()
    expect(stack.top().get('.card-tile__picture').attributes('src')).toMatch(/a\.png$/)
    expect(stack.top().get('.card-tile__balance').text()).toBe('100.00')
    await stack.top().get('.giftcard-gifts__item').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/giftcard/given?member_card_id=6')
    // The giver's side looks the gift up by the card's id, a string taken from the route, where
    // the landing asks by the gift's `no`.
    expect(server.calls(giftcardTransferInfo)).toEqual([{ member_card_id: '6' }])
    // The name shown is the receiver's, from to_member_nickname. The builder gives the giver a
    // different nickname, so mixing up the two sides would fail here.
    expect(stack.top().get('.gift-panel__nickname').text()).toBe('林小满')
    expect(stack.top().get('.gift-panel__button').text()).toBe('已被领取')
  })
})
