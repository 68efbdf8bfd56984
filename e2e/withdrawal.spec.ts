/*
 * Follows a member's withdrawals through the app: adding a bank account, applying, and reading the
 * record and its detail. Pages are changed by tapping as a member would, and `topPage` is taken
 * again after each change, with the `data-route` check waiting until the new page is on top. The
 * shop's `/__shop/` routes stand for what a member cannot do, such as delaying a reply or paying a
 * request out. What the app really sent is read back from the shop's request log, not inferred
 * from the screen.
 */
import { expect, logIn, openRoute, topPage, test } from './shop'

test('a bank account is added, the whole balance is withdrawn once under a double tap, and its payment shows in the detail', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/apply_withdrawal')
  const form = topPage(page)
  // The form is read only once its loading cover is gone, when the account and balance have
  // arrived.
  await expect(form.locator('.loading-cover')).toHaveCount(0)
  await expect(form.locator('.withdraw-form__account')).toHaveText('请添加提现方式')
  await expect(form.locator('.withdraw-form__balance')).toContainText('可提现余额：￥20.00')
  await form.locator('.withdraw-form__account').click()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages_tool/member/account')
  await expect(list.locator('.card-list__empty')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-accounts-empty.png' })
  await list.locator('.card-list__empty-btn').click()

  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages_tool/member/account_edit')
  // The bank card type is already picked, so the test fills in only the fields that belong to it.
  await expect(editor.locator('.account-edit__picked')).toHaveText('银行卡')
  await editor.getByPlaceholder('请输入真实姓名').fill('林小满')
  await editor.getByPlaceholder('请输入手机号').fill('13957160328')
  await editor.getByPlaceholder('请输入开户银行及支行').fill('招商银行杭州分行')
  await editor.getByPlaceholder('请输入提现账号').fill('6225880112345678')
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-account-edit.png' })
  await editor.locator('.foot-button__btn').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/account')
  const card = topPage(page).locator('.card-list__card')
  await expect(card).toHaveCount(1)
  await expect(card.locator('.account__number')).toHaveText('招商银行杭州分行')
  // The member's first account is marked as default although the editor was never asked for that.
  await expect(card.locator('.card-list__default')).toHaveText('默认账户')
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-accounts.png' })
  await page.goBack()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages_tool/member/apply_withdrawal')
  // Going back shows the new account's number where the prompt to add one stood, so the form must
  // take up accounts added while it was covered.
  await expect(back.locator('.withdraw-form__number')).toHaveText('6225880112345678')
  await back.locator('.withdraw-form__all').click()
  await expect(back.locator('.withdraw-form__input')).toHaveValue('20.00')
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-apply.png' })

  // Holding the reply keeps the first request pending, so the second tap of the double click lands
  // while the form is still busy. Without it the reply could arrive between the taps.
  await shop.post('/__shop/hold', { path: '/api/memberwithdraw/apply' })
  await back.locator('.withdraw-form__btn').dblclick()
  await expect(back.locator('.withdraw-form__btn')).toHaveAttribute('aria-busy', 'true')
  // Posting the hold again also reports how many requests are waiting. The poll gives the first
  // one time to arrive; that no second one followed is proved by the request log below.
  await expect.poll(async () => ((await shop.post('/__shop/hold', { path: '/api/memberwithdraw/apply' })).data as { waiting: number }).waiting).toBe(1)
  // Releases the held reply, which lets the app move on to the records page.
  await shop.post('/__shop/hold', { path: '/api/memberwithdraw/apply', on: '0' })

  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages_tool/member/withdrawal')
  const rows = records.locator('.withdrawal__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first().locator('.withdrawal__money')).toHaveText('20.00')
  await expect(rows.first().locator('.withdrawal__status')).toHaveText('待审核')
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-records.png' })
  // The whole list of sent amounts is compared, so a second request from the double tap would show
  // as a second "20.00".
  expect((await shop.requests('/api/memberwithdraw/apply')).map(r => r.fields.apply_money)).toEqual(['20.00'])

  // The request is paid before its row is tapped, so the detail page loads the paid state while
  // the list still shows the earlier one.
  expect((await shop.post('/__shop/withdrawal', { step: 'pay' })).code).toBe(0)
  await rows.first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_tool/member/withdrawal_detail')
  await expect(detail.locator('.withdraw-detail__money')).toHaveText('￥20.00')
  await expect(detail.locator('[data-line="status"] .withdraw-detail__value')).toHaveText('已转账')
  // The fee is 1% of the amount: 0.20 on 20.00.
  await expect(detail.locator('[data-line="fee"] .withdraw-detail__value')).toHaveText('0.20')
  // The time comes from the moment of payment, so only its format can be checked.
  await expect(detail.locator('[data-line="paymentTime"] .withdraw-detail__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-detail.png' })
})

test('the distribution list offers the balance beside the accounts, and a refused withdrawal shows its reason', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/member/account?type=fenxiao')
  const list = topPage(page)
  // With `type=fenxiao` the list has the balance as a choice of its own, so the bar is shown and
  // the empty block is not.
  await expect(list.locator('.account__balance')).toHaveText('提现到余额')
  await expect(list.locator('.card-list__bar')).toBeVisible()
  await expect(list.locator('.card-list__empty')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-accounts-fenxiao.png' })

  await openRoute(page, '/pages_tool/member/withdrawal')
  const records = topPage(page)
  await records.locator('.withdrawal__row', { hasText: '已拒绝' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_tool/member/withdrawal_detail')
  await expect(detail.locator('[data-line="refuseReason"] .withdraw-detail__value')).toHaveText('账户信息与实名不符')
  // A refused request was never paid, so the payment line is left out entirely and not shown
  // blank.
  await expect(detail.locator('[data-line="paymentTime"]')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-detail-refused.png' })
})

test('both withdrawal forms say a typed "abc" is no number and a third decimal is one too many, and send nothing', async ({ page, shop }) => {
  // The token is kept because the account below is added by a direct call to the shop, without the
  // app's own login state.
  const token = await logIn(page, shop, '/pages/member/index')
  // the balance form checks for an account first: give it one
  await shop.post('/api/memberbankaccount/add', { token, realname: '林小满', mobile: '13957160328', withdraw_type: 'bank', branch_bank_name: '招商银行杭州分行', bank_account: '6225880112345678' })
  const forms = [
    { route: '/pages_promotion/fenxiao/withdraw_apply', input: '.withdraw-form__input', submit: '.withdraw-form__btn', words: ['提现金额须为数字', '提现金额最多两位小数'] },
    { route: '/pages_tool/member/apply_withdrawal', input: '.withdraw-form__input', submit: '.withdraw-form__btn', words: ['提现金额须为数字', '提现金额最多两位小数'] },
  ]
  for (const form of forms) {
    await openRoute(page, form.route)
    const top = topPage(page)
    await expect(top.locator('.loading-cover')).toHaveCount(0)
    // Each form gets both inputs in turn: "abc" must bring the first text and "12.345", with three
    // decimals, the second.
    for (const [typed, said] of [['abc', form.words[0]], ['12.345', form.words[1]]]) {
      await top.locator(form.input).fill(typed)
      await top.locator(form.submit).click()
      await expect(page.locator('.van-toast').filter({ hasText: said })).toBeVisible()
      // The toast must be gone before the next round. Both forms use the same texts, so one left
      // over could satisfy a later check.
      await expect(page.locator('.van-toast')).toBeHidden()
    }
  }
  // The toasts alone would not show that nothing was sent; both apply paths must also be empty in
  // the shop's log.
  expect(await shop.requests('/fenxiao/api/withdraw/apply')).toHaveLength(0)
  expect(await shop.requests('/api/memberwithdraw/apply')).toHaveLength(0)
})
