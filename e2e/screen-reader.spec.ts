/*
 * Runs axe over the client's pages and popups and checks how dialogs handle the focus. The tests
 * open a route, logged in where the page needs it, wait in settled until the page is drawn, and
 * pass it to expectNoViolations. Two route lists and the POPUPS table are turned into one test per
 * entry while the file loads, so a new page or popup is covered by adding an entry. The dialog
 * tests also look the popup up by its accessible name.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { clearHome, expect, logIn, openRoute, test, topPage } from './shop'

// The merchant's theme colour comes from the server and the phone shells keep zoom off, so colour
// contrast and the zoom-disabling viewport are left out; every other WCAG 2.x A/AA rule must pass.
async function expectNoViolations(page: Page, what: string) {
  // Axe judges the document as it stands at this moment, so callers must first bring the page or
  // popup into the state they want checked.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze()
  // One line per offending element, not per rule: a rule broken by two elements gives two entries,
  // each with its selector and at most 200 characters of its HTML.
  const found = violations.flatMap(rule => rule.nodes.map(node => `${rule.id}: ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}`))
  // A soft expectation marks the test as failed but lets it go on, so the home test still reports
  // its second state when the first one has violations. The joined list is the message, which
  // shows the elements without opening a trace.
  expect.soft(found, `${what}\n${found.join('\n')}`).toEqual([])
}

/** The shown page once its first data is drawn and its pictures asked for. */
async function settled(page: Page) {
  // The cover goes once the first data is drawn, and the idle network then covers the pictures
  // that this drawing asked for.
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
}

const LOGGED_OUT = [
  '/pages/goods/detail?goods_id=101',
  '/pages/goods/category',
  '/pages/goods/cart',
  '/pages/goods/list',
  '/pages_tool/goods/search',
  '/pages_tool/login/login',
  '/pages_promotion/pintuan/detail?pintuan_id=1',
  '/pages_promotion/seckill/list',
  '/pages_promotion/point/list',
]

const LOGGED_IN = [
  '/pages/member/index',
  '/pages/order/list',
  '/pages_tool/member/address',
  '/pages_tool/member/address_edit?id=1',
  '/pages_tool/member/info',
  '/pages_tool/member/coupon',
  '/pages_tool/recharge/list',
]

test('the home page reads as names, tabs and a named popup, before and after its first-visit popups close', async ({ page }) => {
  await openRoute(page, '/')
  await settled(page)
  await expect(page.locator('.diy-pop-window__close')).toBeVisible()
  await expectNoViolations(page, 'home with its pop-up advert')
  // The advert has to be scanned before this call, which closes it and the collect tip after it;
  // the second scan then sees the bare home page.
  await clearHome(page)
  await expectNoViolations(page, 'home')
})

for (const route of LOGGED_OUT) {
  test(`logged out, ${route} passes the screen-reader rules`, async ({ page }) => {
    await openRoute(page, route)
    await settled(page)
    await expectNoViolations(page, route)
  })
}

for (const route of LOGGED_IN) {
  test(`logged in, ${route} passes the screen-reader rules`, async ({ page, shop }) => {
    await logIn(page, shop, '/pages/member/index')
    // For /pages/member/index this asks for the tab page that the login already opened. openRoute
    // then leaves it in place and does not wait for a new frame.
    await openRoute(page, route)
    await settled(page)
    await expectNoViolations(page, route)
  })
}

test('the specification picker opens as a named dialog, takes the focus and gives it back to its opener', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await settled(page)
  const opener = topPage(page).locator('.goods-action-button', { hasText: '加入购物车' })
  await opener.click()
  const picker = page.getByRole('dialog', { name: '选择规格' })
  await expect(picker).toBeVisible()
  // Focus must land on the dialog element itself, not on a control inside it.
  await expect(picker).toBeFocused()
  await page.waitForLoadState('networkidle')
  await expectNoViolations(page, 'goods detail with the picker open')
  await picker.getByRole('button', { name: '关闭' }).click()
  await expect(picker).toBeHidden()
  // Hiding the dialog is not enough: a keyboard or screen-reader user would lose their place if
  // the focus did not return to the button that opened it.
  await expect(opener).toBeFocused()
})

/**
 * Taken from logIn's second parameter, so it follows that signature without importing the hooks
 * class.
 */
type Shop = Parameters<typeof logIn>[1]

/**
 * Popups of each kind, opened as a shopper opens them: the modal, a popup named by its title, one
 * named from the pack, and a draw's outcome named by its message.
 */
const POPUPS: Array<{
  what: string
  route: string
  member: boolean
  /** what the shopper taps, on the shown page */
  opener: string
  /**
   * Optional preparation, run after the page has settled and before the opener is tapped.
   */
  open?: (page: Page, shop: Shop) => Promise<void>
  name: string | RegExp
  /** what closes it, inside the dialog */
  close: string
  /** the screenshot's file */
  shot: string
}> = [
  {
    what: 'the cart\'s delete confirmation (the modal)',
    route: '/pages/goods/cart',
    member: true,
    opener: '.cart__action',
    // The delete action asks for confirmation about ticked lines, so the cart is first switched
    // over and its first line ticked.
    open: async page => {
      await topPage(page).locator('.cart__toggle').click()
      await topPage(page).locator('.cart-line__tick').first().click()
    },
    name: '提示',
    close: '.van-dialog__cancel',
    shot: 'cart-confirm',
  },
  { what: 'the points rules, named by their title', route: '/pages_promotion/point/list', member: false, opener: '.point-mall__entry >> nth=0', name: '积分规则', close: '.point-mall__rules-head', shot: 'point-rules' },
  { what: 'the sign-in reward', route: '/pages_tool/member/signin', member: true, opener: '.signin__button', name: '签到成功', close: '.signin-popup__know', shot: 'signin-reward' },
  {
    what: 'a won draw',
    route: '/pages_promotion/game/turntable?id=3',
    member: true,
    opener: '.wheel-board__start',
    // Sets up the draw through the shop's hook before the start button is tapped. The reply is
    // turned into undefined to fit the Promise<void> type.
    open: (_page, shop) => shop.post('/__shop/game-next', { id: '3', award_id: '36' }).then(() => undefined),
    name: '1.00元红包',
    close: '.draw-result__close',
    shot: 'draw-won',
  },
]

for (const popup of POPUPS) {
  test(`${popup.what} opens as a named dialog that takes the focus, passes the rules and gives the focus back`, async ({ page, shop }) => {
    if (popup.member) await logIn(page, shop, '/pages/member/index')
    await openRoute(page, popup.route)
    await settled(page)
    await popup.open?.(page, shop)
    const opener = topPage(page).locator(popup.opener)
    await opener.click()
    const dialog = page.getByRole('dialog', { name: popup.name })
    // One wait serves all the kinds, and it is long because a draw's outcome does not have to
    // appear at once after the tap.
    await expect(dialog).toBeVisible({ timeout: 15_000 })
    await expect(dialog).toBeFocused()
    await page.waitForLoadState('networkidle')
    await expectNoViolations(page, `${popup.route} with ${popup.what}`)
    await page.screenshot({ path: `e2e/screenshots/screen-reader-${popup.shot}.png`, animations: 'disabled' })
    // Looked up inside the dialog, so a match elsewhere on the page cannot be clicked by mistake.
    await dialog.locator(popup.close).click()
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
  })
}

test('the picture viewer opens as a dialog named 图片 that takes the focus and passes the rules', async ({ page }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await settled(page)
  await topPage(page).locator('.detail-media__picture').first().click()
  const viewer = page.getByRole('dialog', { name: '图片' })
  await expect(viewer).toBeVisible({ timeout: 15_000 })
  await expect(viewer).toBeFocused()
  await expectNoViolations(page, 'the goods detail with its picture viewer open')
})
