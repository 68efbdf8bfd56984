import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

async function openLayout(page: Page, name: string) {
  await openRoute(page, `/pages_tool/index/diy?name=${name}`)
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
}

/** One screenshot per widget of the page, with its pictures loaded. */
async function shots(page: Page, prefix: string) {
  const rows = topPage(page).locator('.diy-comp:not([data-component="Text"])')
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i)
    await row.scrollIntoViewIfNeeded()
    await expect.poll(() => row.locator('img').evaluateAll(imgs => imgs.every(img => (img as HTMLImageElement).complete))).toBe(true)
    await row.screenshot({ path: `e2e/screenshots/${prefix}-${i + 1}.png` })
  }
}

test('the group-purchase, rebate-group, group-buy and bargain blocks draw every look and open their promotion', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { pinfan: '1' })
  await openLayout(page, 'DIY_WIDGET_PROMOTION')
  const view = topPage(page)
  await expect(view.locator('.diy-pintuan')).toHaveCount(4)
  await expect(view.locator('.diy-pinfan')).toHaveCount(2)
  await expect(view.locator('.diy-groupbuy')).toHaveCount(2)
  await expect(view.locator('.diy-bargain')).toHaveCount(5)
  // the title bar counts the merchant's figure where it is set
  await expect(view.locator('.diy-pintuan__count')).toHaveText(['1268人拼团成功', '300人参与', '1268人拼团成功'])
  await expect(view.locator('.pinfan-row__btn').first()).toHaveText('去拼团返￥5.00')
  // pages of three: six goods make two pages, each spread over the width
  const pages = view.locator('.diy-pintuan.style-2 .promotion-page')
  await expect(pages).toHaveCount(2)
  await expect(pages.first()).toHaveClass(/flex-between/)
  // the scrolling strip scrolls sideways and not the page
  expect(await view.locator('.diy-groupbuy .promotion-cards--scroll').evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true)
  await shots(page, 'widget-promotion')

  // the detail pages come in a later release: the app's fallback opens home
  await view.locator('.diy-groupbuy .promotion-tile').first().click()
  await expect(page).toHaveURL(/pages_promotion\/groupbuy\/detail|pages\/index\/index/)
})

test('a member with a running bargain sees what it cut and is asked to carry on', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openLayout(page, 'DIY_WIDGET_PROMOTION')
  const running = topPage(page).locator('.diy-bargain.style-2 .promotion-row').first()
  await expect(running.locator('.bargain-row__figures')).toHaveText('已砍10.00元现价19.90元')
  await expect(running.locator('.card-button')).toHaveText('继续砍价')
  await running.scrollIntoViewIfNeeded()
  await running.screenshot({ path: 'e2e/screenshots/widget-bargain-running.png' })
})
