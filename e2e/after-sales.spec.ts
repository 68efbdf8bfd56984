/*
 * Drives the after-sales flows as a member would, by tapping through the pages in a browser:
 * evaluating a completed order, returning one line, withdrawing a refund and refunding two lines
 * together. The tests log in, open a demo order by its id and then follow the page on top of the
 * stack, whose data-route tells which page it is. Checks on that route do the waiting between
 * steps, since a new page takes a moment to arrive. Where the merchant has to act, shop.post does
 * it directly, and shop.requests shows what the pages sent.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

/**
 * The picture's bytes are held in memory, so the upload needs no file on disk; both uploads share
 * them under different names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns the promise of a retrying check, so callers must await it. The text filter keeps an
 * earlier toast that is still on screen from passing for the expected one.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

// a tap inside a popup still rising would scroll it into view within its page, moving the page under it
async function risen(popup: Locator) {
  // Visible is not enough by itself: the popup counts as visible from the first frame of its way
  // up.
  await expect(popup).toBeVisible()
  // Vue keeps a class ending in -enter-active on an element while its entering transition runs.
  // Matching the ending alone lets the reason popup and the dialog share this helper, whatever
  // their transitions are called.
  await expect(popup).not.toHaveClass(/-enter-active/)
}

// demo orders: 4 completed and not yet evaluated (goods 102 and 103), 3 on its way (lines 31 and 32), 7 a refund waiting
test('a member evaluates a completed order with two pictures and finds the evaluation on the goods page', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail?order_id=4')
  await topPage(page).getByRole('button', { name: '评价', exact: true }).tap()
  // A locator is looked up anew at each use, so this line waits for nothing. The route check that
  // follows holds the test until the evaluation page is on top.
  const evaluate = topPage(page)
  await expect(evaluate).toHaveAttribute('data-route', 'pages_tool/order/evaluate')
  const first = evaluate.locator('.evaluate-goods').first()
  await expect(first.locator('.evaluate-goods__class')).toHaveText('好评')
  // nth counts from 0: this is the third star, and three stars turn 好评 into 中评. The next tap, on
  // index 3, is the fourth star, a score that the second line below shows to be 好评 again.
  await first.locator('.vr-rate__star').nth(2).tap()
  await expect(first.locator('.evaluate-goods__class')).toHaveText('中评')
  await first.locator('.vr-rate__star').nth(3).tap()
  for (const name of ['a.png', 'b.png']) {
    // The wait is set up before the tap and awaited after it. Awaited here, it would block the tap
    // that opens the chooser; set up after the tap, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await first.locator('.evaluate-goods__add').tap()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }
  // These checks retry, so the pictures may still be settling when the loop ends. Two pictures out
  // of a limit of six read 2/6.
  await expect(first.locator('.evaluate-goods__picture')).toHaveCount(2)
  await expect(first.locator('.evaluate-goods__count')).toHaveText('2/6')
  await first.locator('textarea').fill('燕麦片很香，冲泡方便，早餐必备。')
  // a slide over the second line's stars: left of them is none, onto the fourth star is four
  const second = evaluate.locator('.evaluate-goods').nth(1)
  // the stars are measured in the same task as the slide, so nothing can move them in between
  await second.locator('.vr-rate').evaluate(el => {
    // Left edges of the stars, in viewport pixels like a touch's clientX. With edges at 100, 130,
    // 160 and 190, the slide goes to 80, left of all stars, then to 192, just inside the fourth,
    // and lifts there.
    const xs = [...el.querySelectorAll('.vr-rate__star')].map(star => star.getBoundingClientRect().left)
    for (const [type, x] of [['touchmove', xs[0] - 20], ['touchmove', xs[3] + 2], ['touchend', xs[3] + 2]] as const) {
      const point = new Touch({ identifier: 1, target: el, clientX: x, clientY: 0 })
      // On touchend the finger has left the screen, so touches is empty and the point stands in
      // changedTouches alone. Bubbling lets listeners on outer elements hear the events too.
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], bubbles: true, cancelable: true }))
    }
  })
  await expect(second.locator('.vr-rate__star--on')).toHaveCount(4)
  await expect(second.locator('.evaluate-goods__class')).toHaveText('好评')
  await second.locator('textarea').fill('还不错')
  await page.screenshot({ path: 'e2e/screenshots/order-evaluate.png' })
  await evaluate.locator('.evaluate__btn').tap()
  await toast(page, '评价成功')
  // back on the order, which now offers the follow-up
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')
  await expect(topPage(page).getByRole('button', { name: '追评', exact: true })).toBeVisible()

  // The toast has to be gone first, or it could still lie over the goods page and its screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await openRoute(page, '/pages/goods/detail?goods_id=102')
  const entry = topPage(page).locator('.detail-evaluate .evaluate-entry').first()
  // The first line's text and its two pictures are expected under goods 102, not the 还不错 written
  // for the second line. The check reads the first entry, so the new evaluation must stand on top.
  await expect(entry.locator('.evaluate-entry__content')).toHaveText('燕麦片很香，冲泡方便，早餐必备。')
  await expect(entry.locator('.evaluate-entry__image')).toHaveCount(2)
  await entry.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/order-evaluate-goods.png' })

  // evaluated once: the page now takes the follow-up
  await page.goBack()
  await topPage(page).getByRole('button', { name: '追评', exact: true }).tap()
  await expect(topPage(page).locator('textarea').first()).toHaveAttribute('placeholder', '请在此处输入您的追评')
  // A count of zero would also hold on a page not yet drawn. The placeholder check before it
  // proves that the follow-up form is there, so the missing stars mean something.
  await expect(topPage(page).locator('.vr-rate')).toHaveCount(0)
})

test('a member asks for a return of one line, sends the goods back and follows the case in the after-sales list', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail?order_id=3')
  // The button is looked up inside the first line, because the order's other line offers a refund
  // as well. This line is order_goods_id 31, the id used in the steps further down.
  await topPage(page).locator('.detail-goods__line').first().getByRole('button', { name: '申请退款' }).tap()
  const refund = topPage(page)
  await expect(refund).toHaveAttribute('data-route', 'pages_tool/order/refund')
  // A list of texts must match in number and order, which makes the nth(1) tap below surely 退货退款,
  // the kind that has the goods sent back.
  await expect(refund.locator('.refund-types__title')).toHaveText(['退款无需退货', '退货退款'])
  await page.screenshot({ path: 'e2e/screenshots/order-refund-types.png' })
  await refund.locator('.refund-types__row').nth(1).tap()
  await refund.locator('.refund-form__row').first().tap()
  const popup = page.locator('.reason-popup')
  await risen(popup)
  await popup.getByText('商品质量问题').tap()
  await expect(popup.locator('[aria-checked="true"]')).toHaveText('商品质量问题')
  await page.screenshot({ path: 'e2e/screenshots/order-refund-reasons.png' })
  await popup.locator('.reason-popup__btn').tap()
  // The popup lies over the form, so the test lets it go before typing into the page beneath.
  await expect(popup).toBeHidden()
  await refund.locator('textarea').fill('包装破损')
  await page.screenshot({ path: 'e2e/screenshots/order-refund-form.png' })
  await refund.locator('.refund-form__btn').tap()
  await toast(page, '申请成功')

  // the new case takes the application's place
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/order/refund_detail')
  const detail = topPage(page)
  await expect(detail.locator('.refund-info__headline')).toHaveText('退款中')
  await expect(detail.locator('.refund-info__facts')).toContainText('退款说明：包装破损')
  // one back is the order, whose line now leads to its case
  await page.goBack()
  await expect(topPage(page).locator('.detail-goods__line').first().getByRole('button', { name: '查看退款' })).toBeVisible()

  // Plays the merchant's part, for which the member's pages have no button. The case is opened
  // again afterwards, so that it is read in its new state with the return address.
  await shop.post('/__shop/refund', { order_goods_id: '31', step: 'agree' })
  await openRoute(page, '/pages_tool/order/refund_detail?order_goods_id=31')
  await expect(topPage(page).locator('.refund-info__address')).toContainText('售后服务部')
  await page.screenshot({ path: 'e2e/screenshots/order-refund-address.png' })
  await openRoute(page, '/pages_tool/order/activist')
  const list = topPage(page)
  // Order 7 has a refund of its own in the demo data, so the list may hold more than one card; the
  // case just agreed to is expected first.
  const card = list.locator('.activist__card').first()
  await expect(card.locator('.activist__status-name')).toHaveText('待买家发货')
  await page.screenshot({ path: 'e2e/screenshots/order-activist.png' })
  await card.getByRole('button', { name: '填写退货物流' }).tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages_tool/order/refund_detail')
  // Sent empty on purpose: the form must ask for the carrier before anything else, and stay open
  // for the two fields filled next.
  await form.locator('.return-form__btn').tap()
  await toast(page, '请输入物流公司')
  await form.getByPlaceholder('请输入物流公司').fill('顺丰速运')
  await form.getByPlaceholder('请输入物流单号').fill('SF1408822316531')
  await page.screenshot({ path: 'e2e/screenshots/order-refund-return.png' })
  await form.locator('.return-form__btn').tap()
  await expect(form.locator('.refund-info__headline')).toHaveText('待商家收货')
  await form.locator('.refund-info__link').tap()
  // The history is compared whole and in order, oldest step first: the member's application, the
  // merchant's consent, the goods sent back.
  await expect(form.locator('.refund-consult__action')).toHaveText(['买家发起退款申请', '商家同意退货', '买家已退货'])
  await page.screenshot({ path: 'e2e/screenshots/order-refund-consult.png' })

  // back in the list, which reads itself again
  await page.goBack()
  await expect(topPage(page).locator('.activist__card').first().locator('.activist__status-name')).toHaveText('待商家收货')
  // The last recorded call is the one made with the filled form. toMatchObject compares the named
  // fields and lets the request carry others.
  const asked = (await shop.requests('/api/orderrefund/delivery')).at(-1)
  expect(asked?.fields).toMatchObject({ order_goods_id: '31', refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1408822316531' })
})

test('a member withdraws a refund from the order’s goods line after confirming', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail?order_id=7')
  await topPage(page).locator('.detail-goods__line').first().getByRole('button', { name: '查看退款' }).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_tool/order/refund_detail')
  await expect(detail.locator('.refund-info__note')).toHaveText(['如果商家拒绝，你可重新发起申请', '如果商家同意，将通过申请并退款给你'])
  await page.screenshot({ path: 'e2e/screenshots/order-refund-detail.png' })
  await detail.getByRole('button', { name: '撤销申请' }).tap()
  const dialog = page.locator('.van-dialog')
  await risen(dialog)
  await expect(dialog).toContainText('撤销后本次退款申请将关闭')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await toast(page, '撤销成功')
  expect((await shop.requests('/api/orderrefund/cancel')).at(-1)).toMatchObject({ code: 0, fields: { order_goods_id: '71' } })
  // a second later the order list
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/list')

  await openRoute(page, '/pages_tool/order/activist')
  // Both filters must hold for one card: the order number picks the order, and 退款关闭 picks the
  // closed case.
  const card = topPage(page).locator('.activist__card').filter({ hasText: 'SO00000007' }).filter({ hasText: '退款关闭' })
  await expect(card.locator('.activist__state')).toHaveText('退款失败')
  await expect(card.getByRole('button', { name: '重新申请' })).toBeVisible()
})

test('a member refunds two lines of one order together from the batch entry of the refund page', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail?order_id=3')
  await topPage(page).locator('.detail-goods__line').nth(1).getByRole('button', { name: '申请退款' }).tap()
  // The batch entry sits on the single-line application, so that page is already on the stack when
  // the batch flow begins. The end of this test checks that it is gone.
  await topPage(page).locator('.refund__batch').tap()

  const select = topPage(page)
  await expect(select).toHaveAttribute('data-route', 'pages_tool/order/refund_goods_select')
  await expect(select.locator('.goods-select__row')).toHaveCount(2)
  // greyed until a line is ticked: a tap does nothing
  await select.locator('.goods-select__next').tap({ force: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/order/refund_goods_select')
  await select.locator('.goods-select__all').tap()
  // Waits for the button to turn from grey to red, the sign that the selection has counted. The
  // tap that follows is not forced, unlike the one made while it was grey.
  await expect(select.locator('.goods-select__next')).toHaveCSS('background-color', 'rgb(255, 69, 68)')
  await page.screenshot({ path: 'e2e/screenshots/order-refund-goods-select.png' })
  await select.locator('.goods-select__next').tap()

  const types = topPage(page)
  await expect(types).toHaveAttribute('data-route', 'pages_tool/order/refund_type')
  await expect(types.locator('.refund-types__title')).toHaveText(['退款无需退货', '退货退款'])
  await types.locator('.refund-types__row').first().tap()

  const batch = topPage(page)
  await expect(batch).toHaveAttribute('data-route', 'pages_tool/order/refund_batch')
  await expect(batch.locator('.refund-goods')).toHaveCount(2)
  // The second row repeats the type tapped on the page before, which proves that the choice was
  // carried over to the form.
  await expect(batch.locator('.refund-form__value').nth(1)).toHaveText('退款无需退货')
  await batch.locator('.refund-form__row').first().tap()
  await risen(page.locator('.reason-popup'))
  await page.locator('.reason-popup').getByText('协商一致退款').tap()
  await page.locator('.reason-popup__btn').tap()
  await expect(page.locator('.reason-popup')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/order-refund-batch.png' })
  await batch.locator('.refund-form__btn').tap()
  await toast(page, '申请成功')

  // the flow's pages, the single-line application included, give way to the after-sales list,
  // one back from the order
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages_tool/order/activist')
  // One application for two lines makes two cases, so the same order number appears on two cards.
  await expect(list.locator('.activist__card').filter({ hasText: 'SO00000003' })).toHaveCount(2)
  // Looks through the whole document rather than the top page, since a page left lower in the
  // stack would not show up there.
  await expect(page.locator('.page-frame[data-route="pages_tool/order/refund"]')).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')
  await expect(topPage(page).locator('.detail-goods__line').getByRole('button', { name: '查看退款' })).toHaveCount(2)
})
