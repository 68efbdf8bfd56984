/*
 * Follows members through the distributor pages: applying with and without review, the centre with
 * its levels, teams and rankings, a login asked for on the way, and goods that make a distributor
 * when bought. Tests use either the default member, who already is a distributor, or ZHOU, who is
 * not. Shop settings are posted before the pages that depend on them are opened. Besides what is
 * on screen, the shop's record of requests shows which pages, levels and ranking types were asked
 * for, and is read only after the screen shows the answer has come.
 */
import { expect, logIn, logInHere, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

/**
 * Logs in without registering, so the shop's data must already hold this member, and not as a
 * distributor.
 */
const ZHOU = { username: 'zhouzimo', password: '123456a' }
const CENTRE = '/pages_promotion/fenxiao/index'

/** Fills the application form of the page on top. */
async function fillForm(page: Page) {
  // The application page must already be on top; it is handed back for the steps that follow.
  const apply = topPage(page)
  await apply.getByPlaceholder('请输入推广员名称').fill('子墨的小店')
  // Typed key by key, so the field's filter meets each character as it would from a keypad.
  // Without the x there are thirteen digits, 1865803417999, and the first eleven are kept.
  await apply.getByPlaceholder('请输入手机号').pressSequentially('186580x3417999')
  // a text field with a numeric keypad: digits only, eleven at most
  await expect(apply.getByPlaceholder('请输入手机号')).toHaveValue('18658034179')
  return apply
}

/**
 * Leaves the application on top with the centre one step back in the history, which the first test
 * relies on when it goes back. Works only for a member who is not yet a distributor.
 */
async function openApply(page: Page, shop: ShopHooks) {
  await logIn(page, shop, CENTRE, ZHOU)
  const centre = topPage(page)
  await expect(centre.locator('.fenxiao__notice-text')).toHaveText('您还不是推广员，快去申请吧')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-notice.png' })
  await centre.locator('.fenxiao__apply').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/apply')
}

test('a member applies to be a distributor, waits for review, and the approved member finds the centre', async ({ page, shop }) => {
  await openApply(page, shop)
  const apply = await fillForm(page)
  await expect(apply.locator('.fenxiao-apply__inviter')).toHaveText('小满的推广小店')
  await expect(apply.locator('.fenxiao-apply__condition')).toContainText('申请成为推广员,需要您的消费次数需要达到1次')

  // This element carries the checked state; the part that is tapped to change it lies inside.
  // Opening and closing the agreement from its title must leave it unchecked.
  const tick = apply.locator('.fenxiao-apply__agreement')
  await apply.locator('.fenxiao-apply__agreement-title').click()
  const popup = page.locator('.fenxiao-apply__popup')
  await expect(popup.locator('.fenxiao-apply__doc-title')).toHaveText('推广员申请协议')
  // the shop's HTML is drawn without its script and handlers
  await expect(popup.locator('.fenxiao-apply__doc p')).toHaveCount(3)
  // Comes after the paragraphs are counted, because an agreement not yet drawn would hold no
  // script either.
  await expect(popup.locator('script, [onclick]')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-agreement.png', animations: 'disabled' })
  await popup.locator('.fenxiao-apply__close').click()
  await expect(popup).toBeHidden()
  await expect(tick).toHaveAttribute('aria-checked', 'false')

  await apply.locator('.fenxiao-apply__button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先阅读并同意推广员申请协议' })).toBeVisible()
  // The notice above shows that the tap has been dealt with, so an empty record means the page
  // stopped the application by itself.
  expect(await shop.requests('/fenxiao/api/apply/applyfenxiao')).toHaveLength(0)
  await tick.locator('.fenxiao-apply__tick').click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-apply.png' })
  await apply.locator('.fenxiao-apply__button').click()
  await expect(apply.locator('.fenxiao-apply__state')).toHaveText('您已提交推广员申请，等待平台审核')
  // Matching an array also fixes its length: one application was sent, with the mobile number as
  // the field had cut it.
  expect((await shop.requests('/fenxiao/api/apply/applyfenxiao')).map(r => r.fields)).toMatchObject([{ fenxiao_name: '子墨的小店', mobile: '18658034179' }])

  // The centre last told this member to apply. The name expected below appears only if it asks the
  // shop again on return.
  await shop.post('/__shop/fenxiao', { step: 'approve' })
  await page.goBack()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages_promotion/fenxiao/index')
  await expect(centre.locator('.fenxiao__name')).toHaveText('子墨的小店')
  await expect(centre.locator('.fenxiao__panel')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-approved.png' })
})

test('with acceptance at once, applying lands on the centre', async ({ page, shop }) => {
  // Posted before the application is made, so that no approval step is needed.
  await shop.post('/__shop/fenxiao', { examine: '0' })
  await openApply(page, shop)
  const apply = await fillForm(page)
  // Ticked without opening the agreement, which is enough to apply.
  await apply.locator('.fenxiao-apply__tick').click()
  await apply.locator('.fenxiao-apply__button').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages_promotion/fenxiao/index')
  await expect(centre.locator('.fenxiao__name')).toHaveText('子墨的小店')
  await expect(centre.locator('.fenxiao__amount')).toBeVisible()
})

test('a distributor follows her upgrade tasks, level cards, team levels and the ranking', async ({ page, shop }) => {
  await logIn(page, shop, CENTRE)
  const centre = topPage(page)
  await expect(centre.locator('.fenxiao__name')).toHaveText('小满的推广小店')
  await expect(centre.locator('.fenxiao__amount')).toHaveText('36.80')
  await expect(centre.locator('.fenxiao__entry')).toHaveCount(8)
  await expect(centre.locator('[data-entry="withdraw"] .fenxiao__entry-desc')).toHaveText('奖励金1286.50元')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-centre.png', fullPage: true })

  await centre.locator('.fenxiao__upgrade').click()
  const tasks = page.locator('.fenxiao-task')
  // A list given to toContainText may match some of the elements, as long as the order holds:
  // further tasks are allowed, but a finished one must come before an open one.
  await expect(tasks.locator('.fenxiao-task__go')).toContainText(['已完成', '去完成'])
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-tasks.png', animations: 'disabled' })
  await tasks.locator('.fenxiao-task__help').first().click()
  await expect(page.locator('.fenxiao-tips')).toContainText('满足全部条件才能进行升级')
  // The explanation lies over the task list, so it is closed first.
  await page.locator('.fenxiao-tips__close').click()
  await tasks.locator('.fenxiao-task__close').click()
  await expect(tasks).toBeHidden()

  await centre.locator('.fenxiao__level-title').click()
  const level = topPage(page)
  await expect(level).toHaveAttribute('data-route', 'pages_promotion/fenxiao/level')
  // The other cards stay in the document beside the one in view, so the current card is picked by
  // its in-view class. Level 2 has no lock while level 3 does.
  const inView = level.locator('.level-swiper__card--in-view .fenxiao-level__card')
  await expect(inView).toHaveAttribute('data-level', '2')
  await expect(inView.locator('.fenxiao-level__lock')).toHaveCount(0)
  await expect(level.locator('[data-level="3"] .fenxiao-level__lock')).toHaveCount(1)
  await expect(inView.locator('.fenxiao-level__rate')).toHaveCount(3)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-level.png', fullPage: true })

  await openRoute(page, '/pages_promotion/fenxiao/team')
  const team = topPage(page)
  await expect(team.locator('.fenxiao-team__tab')).toHaveText(['一级', '二级', '三级'])
  await expect(team.locator('.team-row')).toHaveCount(7)
  const zhou = team.locator('.team-row', { hasText: '周子墨' })
  await expect(zhou.locator('.team-row__persons')).toHaveText('0人')
  await expect(zhou.locator('.team-row__tag')).toHaveCount(0)
  await team.locator('.fenxiao-team__tab', { hasText: '二级' }).click()
  // The count differs from the first level's seven, so this waits until the new rows have replaced
  // the old before the first one is read.
  await expect(team.locator('.team-row')).toHaveCount(5)
  await expect(team.locator('.team-row').first()).toContainText('程若溪')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-team.png' })
  // One request for each level opened: the tab asks for its own level and does not repeat the
  // first.
  expect((await shop.requests('/fenxiao/api/team/page')).map(r => r.fields.level)).toEqual(['1', '2'])

  await openRoute(page, '/pages_promotion/fenxiao/child_fenxiao')
  const children = topPage(page).locator('.team-row')
  await expect(children.filter({ hasText: '陆一鸣' }).locator('.team-row__persons')).toHaveText('2人')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-child.png' })
  // eight a page: the ninth comes with the second
  await children.nth(7).scrollIntoViewIfNeeded()
  // Bringing the eighth row into view may stop short of the end of the list; the long turn of the
  // wheel goes on to it.
  await page.mouse.wheel(0, 3000)
  await expect(children).toHaveCount(9)
  expect((await shop.requests('/fenxiao/api/team/childpage')).map(r => r.fields.page)).toEqual(['1', '2'])

  await openRoute(page, '/pages_promotion/fenxiao/ranking_list?type=profit')
  const ranking = topPage(page)
  const places = ranking.locator('.fenxiao-ranking__place')
  // ten a page; a phone-high first page may already bring in the second, so count by page, not by row
  await expect(places.nth(9)).toHaveText('10')
  await expect(ranking.locator('.fenxiao-ranking__place--medal')).toHaveText(['1', '2', '3'])
  await expect(places.first()).toHaveCSS('background-color', 'rgb(249, 186, 1)')
  // The computed shadow also holds offsets and blur, so only its colour is matched.
  await expect(places.nth(2)).toHaveCSS('box-shadow', /rgb\(235, 201, 190\)/)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-ranking.png' })
  // If the second page is already there, this is its last row and the wheel changes nothing, so
  // both cases meet below.
  await places.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  // Places count on across pages: the first row of the second page is 11, not 1.
  await expect(places.nth(10)).toHaveText('11')
  await expect(places).toHaveCount(14)
  // Rows of the second page bring no further medals.
  await expect(ranking.locator('.fenxiao-ranking__place--medal')).toHaveCount(3)
  expect((await shop.requests('/fenxiao/api/ranking/page')).map(r => [r.fields.page, r.fields.page_size])).toEqual([['1', '10'], ['2', '10']])
})

test('the invitation ranking ranks invitations after another list was opened first', async ({ page, shop }) => {
  await logIn(page, shop, CENTRE)
  const centre = topPage(page)
  // the bill brings the paged list's code, so the ranking's list asks while it is drawn
  await centre.locator('[data-entry="bill"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/bill')
  await page.goBack()
  await centre.locator('[data-entry="invitedRanking"]').click()
  const ranking = topPage(page)
  await expect(ranking).toHaveAttribute('data-route', 'pages_promotion/fenxiao/ranking_list')
  await expect(ranking.locator('.fenxiao-ranking__row-name').first()).toHaveText('林小满')
  // a phone-high first page may bring in the second: every page asked is of invitations
  const asked = await shop.requests('/fenxiao/api/ranking/page')
  expect(asked[0].fields).toMatchObject({ type: 'invited_num', page: '1' })
  // The set drops repeats, so one request or two give the same result, while a single one of
  // another type would fail.
  expect(new Set(asked.map(r => r.fields.type))).toEqual(new Set(['invited_num']))
})

test('logged out, the team asks for the login and shows its rows after it', async ({ page, shop }) => {
  // Switches the login captcha off before the login form is met.
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages_promotion/fenxiao/team')
  // The route is written without its leading slash, as data-route holds it, unlike the one given
  // to openRoute.
  await logInHere(page, shop, 'pages_promotion/fenxiao/team')
  await expect(topPage(page).locator('.team-row')).toHaveCount(7)
})

test('a shop that takes no applications lists the goods that make a distributor, at the price paid', async ({ page, shop }) => {
  // goods 周子墨 has not bought, so he is not made a distributor on opening the page
  await shop.post('/__shop/fenxiao', { is_apply: '0', condition: '4', goods: '101,102,105,106' })
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await logIn(page, shop, '/pages_promotion/fenxiao/apply', ZHOU)
  const apply = topPage(page)
  await expect(apply.locator('.condition-goods__title')).toHaveText('成为分销商的条件')
  const rows = apply.locator('.condition-goods__row')
  // Four goods were set as the condition; three are listed until the toggle shows the rest.
  await expect(rows).toHaveCount(3)
  await apply.locator('.condition-goods__toggle').click()
  await expect(rows).toHaveCount(4)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-condition-goods.png', fullPage: true })
  await rows.first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})
