/*
 * Checks the address pages from both ends: adding an address in the middle of checkout, and
 * editing a saved one. In the first test the order is edited before leaving, so that returning
 * shows both the new address and the edits still in place. The pages are reached by tapping
 * through them, and the fields recorded by the shop then show what was really sent.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('from checkout a new address is added, and checkout shows it chosen with its edits and message kept', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  // Both buttons carry the same words: the one on the page opens the goods sheet, and this one in
  // the sheet's footer goes on to checkout.
  await page.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  const confirm = topPage(page)
  await expect(confirm.locator('.pay-delivery__who')).toHaveText('林小满 13957160328')
  // an edit made before leaving: local delivery, where the Shanghai address is out of range
  await confirm.locator('.pay-delivery__tab', { hasText: '同城配送' }).click()
  // The row is looked up inside whichever page locator is passed in, so one helper serves checkout
  // before leaving and after the return.
  const messageRow = (on: typeof confirm) => on.locator('.pay-row', { hasText: '买家留言' })
  await messageRow(confirm).locator('.pay-row__value').click()
  const message = confirm.locator('.payment-popup', { hasText: '买家留言' })
  await message.locator('textarea').fill('放门卫室')
  await message.locator('.payment-popup__confirm').click()
  await expect(message).toBeHidden()
  await expect(messageRow(confirm).locator('.pay-row__value')).toHaveText('放门卫室')

  await confirm.locator('.pay-delivery__address').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/address')
  const list = topPage(page)
  await expect(list.locator('.card-list__card')).toHaveCount(2)
  // The array has one entry, so exactly one of the two cards may carry the note. A note on both
  // would fail.
  await expect(list.locator('.address__note')).toHaveText(['超出配送范围'])
  await page.screenshot({ path: 'e2e/screenshots/member-address.png' })
  await list.locator('.card-list__bar .foot-button__btn').click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages_tool/member/address_edit')
  await form.getByPlaceholder('收货人姓名').fill('周子墨')
  await form.getByPlaceholder('收货人手机号').fill('18658103417')
  await form.locator('.pick-regions__target').click()
  const picker = page.locator('.van-picker')
  // The columns are picked from left to right, because the cities on offer depend on the province
  // and the districts on the city.
  await picker.locator('.van-picker-column').nth(0).getByText('浙江省', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('杭州市', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(2).getByText('西湖区', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.address-edit__region-text')).toHaveText('浙江省-杭州市-西湖区')
  await form.getByPlaceholder('小区、街道、写字楼').fill('学院路1号')
  await page.screenshot({ path: 'e2e/screenshots/member-address-edit.png' })
  await form.locator('.foot-button__btn').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  const back = topPage(page)
  // The delivery tab was changed before leaving, so finding it still on shows that the edited
  // order survived, not just a checkout loaded anew.
  await expect(back.locator('.pay-delivery__tab--on')).toHaveText('同城配送')
  await expect(back.locator('.pay-delivery__who')).toHaveText('周子墨 18658103417')
  await expect(back.locator('.pay-delivery__where')).toContainText('浙江省-杭州市-西湖区')
  await expect(messageRow(back).locator('.pay-row__value')).toHaveText('放门卫室')
  await page.screenshot({ path: 'e2e/screenshots/member-address-back.png' })
  // one confirmation on the stack: the system back leaves checkout
  expect(await page.locator('.page-frame[data-route="pages/order/payment"]').count()).toBe(1)
  const added = (await shop.requests('/api/memberaddress/add')).at(-1)!
  // `toMatchObject` ignores fields not named here. The ids are compared as strings, so a number in
  // their place would fail.
  expect(added.fields).toMatchObject({ is_default: '0', type: '2', province_id: '330000', city_id: '330100', district_id: '330106' })
  // the new address is chosen for this order, not made the default
  // the seeded shop numbers the next address 3
  expect((await shop.requests('/api/ordercreate/payment')).at(-1)!.fields.address_id).toBe('3')
})

test('an edit that changes the name only sends the region ids it loaded', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/address')
  const list = topPage(page)
  await expect(list.locator('.card-list__card')).toHaveCount(2)
  // `nth` counts from zero, so this opens the second card, whose id is sent as '2' below.
  await list.locator('.card-list__card').nth(1).locator('.card-list__modify').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages_tool/member/address_edit')
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('林小满')
  await expect(form.locator('.address-edit__region-text')).toHaveText('上海市-上海市-浦东新区')
  // The region picker is never opened in this test, so the ids sent must come from the address the
  // form loaded. A form that filled them only on picking would send them empty or not at all.
  await form.getByPlaceholder('收货人姓名').fill('林小满（公司）')
  await form.locator('.foot-button__btn').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/address')
  await expect(topPage(page).locator('.card-list__card').nth(1).locator('.address__name')).toHaveText('林小满（公司）')
  const sent = (await shop.requests('/api/memberaddress/edit')).at(-1)!
  expect(sent.code).toBe(0)
  // The region text is checked together with the ids, since the two describe the same place and
  // must not drift apart.
  expect(sent.fields).toMatchObject({ id: '2', province_id: '310000', city_id: '310100', district_id: '310115', full_address: '上海市-上海市-浦东新区' })
})
