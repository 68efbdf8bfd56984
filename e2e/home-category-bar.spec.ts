import { clearHome, expect, openRoute, test, topPage } from './shop'

test('the home page: category tabs, a goods grid paged to its end, and a hot area that opens its page', async ({ page, shop }) => {
  await openRoute(page)
  await clearHome(page)
  const home = topPage(page)
  const tabs = home.locator('.diy-index-page__tab')
  await expect(tabs.first()).toHaveText('推荐')
  await expect(tabs.nth(1)).toHaveText('水果')

  // the fruit tab: its carousel of sub-categories and its first goods
  await tabs.nth(1).click()
  const shown = home.locator('.diy-index-page__goods:visible')
  await expect(shown.locator('.goods-card')).toHaveCount(10)
  await expect(shown.locator('.sub-category-panel__dot')).toHaveCount(2)
  await shown.locator('.sub-category-panel').scrollIntoViewIfNeeded()
  // once the page has scrolled, the strip takes the navigation colour
  await expect(home.locator('.diy-index-page__strip')).toHaveCSS('background-color', 'rgb(29, 127, 76)')
  await page.screenshot({ path: 'e2e/screenshots/home-category-fruit.png' })

  // the meat tab from the chip popup: twelve goods in two pages, then the end of the list
  await home.locator('.diy-index-page__unfold').click()
  await page.locator('.diy-index-page__chip', { hasText: '肉蛋' }).click()
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.diy-index-page__popup')).toBeHidden()
  const cards = home.locator('.diy-index-page__goods:visible .goods-card')
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(12)
  await expect(home.locator('.diy-index-page__goods:visible')).toContainText('没有更多了')
  const asked = (await shop.requests('/api/goodssku/page')).map(r => `${r.fields.category_id}:${r.fields.page}`)
  expect(asked).toEqual(['1:1', '3:1', '3:2'])
  await page.screenshot({ path: 'e2e/screenshots/home-category-end.png' })

  // a goods card opens that goods; back home, the tab and its list are as they were
  const name = await cards.last().locator('.goods-card__name').textContent()
  await cards.last().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).toHaveURL(/goods_id=\d+/)
  await expect(topPage(page)).toContainText(name!.trim())
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
  await expect(cards).toHaveCount(12)

  // back on the first tab, the right half of the hot area opens the picture widgets' page
  await tabs.first().click()
  const hot = home.locator('.diy-hot-area')
  await hot.scrollIntoViewIfNeeded()
  const box = (await hot.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/index/diy')
  await expect(page).toHaveURL(/name=DIY_WIDGET_PICTURES/)
})
