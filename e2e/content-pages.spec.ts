/*
 * Checks the pages that mostly show text the shop supplies: articles, help, notices, the
 * registration agreement and the live list. Where a test needs a special state, such as a body
 * with a script, a failing request or an add-on switched on or off, it sets this in the shop
 * before the page loads. It then follows the member from list to detail, or through the retry.
 * Dates and counts of readers are matched by pattern, as their values may vary.
 */
import { expect, openRoute, test, topPage } from './shop'

test('the article list opens an article, whose body a shop wrote with a script is drawn safely', async ({ page, shop }) => {
  // The image address cannot load as a picture, so a surviving onerror would raise alert(1), and a
  // script left to run would raise alert(2). Only the paragraph may be seen.
  await shop.post('/__shop/content', { kind: 'article', id: '1', html: '<img src=x onerror=alert(1)><script>alert(2)</script><p>ok</p>' })
  const dialogs: string[] = []
  page.on('dialog', dialog => {
    dialogs.push(dialog.message())
    // With a listener attached, Playwright leaves the dialog to it, and an open dialog blocks the
    // page. It is dismissed here so that an alert shows up in the final check and not as a hang.
    void dialog.dismiss()
  })
  await openRoute(page, '/pages_tool/article/list')
  const list = topPage(page)
  await expect(list.locator('.adv-wrap')).toBeVisible()
  const cards = list.locator('.article-list__card')
  await expect(cards).toHaveCount(6)
  // the member-day article has no category: its date stands alone
  const bare = cards.filter({ hasText: '会员日活动规则说明' })
  await expect(bare.locator('.article-list__category')).toHaveCount(0)
  await expect(bare.locator('.article-list__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await page.screenshot({ path: 'e2e/screenshots/article-list.png' })

  await cards.filter({ hasText: '产地直采' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_tool/article/detail')
  await expect(detail.locator('.article-detail__content')).toHaveText('ok')
  await expect(detail.locator('.article-detail__content script')).toHaveCount(0)
  await expect(detail.locator('.article-detail__foot')).toContainText('产地故事')
  await expect(detail.locator('.article-detail__foot')).toContainText(/阅读 \d+/)
  // An image counts as complete after a failed load too, so this gives the error handler its
  // chance to fire before the dialogs are checked. If the image was removed altogether, the
  // fallback to true ends the wait.
  await page.waitForFunction(() => (document.querySelector('.article-detail__content img') as HTMLImageElement | null)?.complete ?? true)
  expect(dialogs).toEqual([])
  await page.screenshot({ path: 'e2e/screenshots/article-detail.png' })
})

test('the help centre: classes with their titles, an empty class alone, and an article', async ({ page }) => {
  await openRoute(page, '/pages_tool/help/list')
  const list = topPage(page)
  await expect(list.locator('.help-list__card')).toHaveCount(3)
  // The last class has no articles, yet its card is still drawn with no items in it.
  await expect(list.locator('.help-list__card').last().locator('.help-list__item')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/help-list.png' })
  await list.getByText('如何申请退款').click()
  const detail = topPage(page)
  await expect(detail.locator('.help-detail__title')).toHaveText('如何申请退款')
  await expect(detail.locator('.help-detail__content')).toContainText('商家审核通过后原路退回')
  await page.screenshot({ path: 'e2e/screenshots/help-detail.png' })
})

test('the notices: the pinned one first and marked, a long title cut, and a notice with its time', async ({ page }) => {
  await openRoute(page, '/pages_tool/notice/list')
  const cards = topPage(page).locator('.notice-list__card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first().locator('.notice-list__top')).toHaveText('置顶')
  await expect(cards.nth(1).locator('.notice-list__top')).toHaveCount(0)
  // one line, ending in an ellipsis
  const title = cards.nth(1).locator('.notice-list__title')
  // Yields false when the title fits its box, and otherwise the text-overflow style. Comparing
  // with 'ellipsis' thus proves both that the title is too long and how it is cut.
  expect(await title.evaluate(el => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow)).toBe('ellipsis')
  await page.screenshot({ path: 'e2e/screenshots/notice-list.png' })
  await cards.first().click()
  const detail = topPage(page)
  await expect(detail.locator('.notice-detail__title')).toHaveText('春节期间配送安排')
  await expect(detail.locator('.notice-detail__time')).toHaveText(/^发表时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(detail.locator('.notice-detail__content')).toContainText('暂停配送')
  await page.screenshot({ path: 'e2e/screenshots/notice-detail.png' })
})

test('the registration agreement, and a failed one offers a retry', async ({ page, shop }) => {
  // Set before the page opens, so that the first load is the one that fails.
  await shop.setFailing('error', '/api/register/aggrement')
  await openRoute(page, '/pages_tool/login/agreement')
  const agreement = topPage(page)
  await expect(agreement.locator('.load-failed')).toBeVisible()
  // Lifted before the button is pressed, so the retry can succeed.
  await shop.setFailing('off')
  await agreement.locator('.load-failed button').click()
  await expect(agreement.locator('.agreement__title')).not.toBeEmpty()
  await expect(agreement.locator('.agreement__content')).not.toBeEmpty()
  await page.screenshot({ path: 'e2e/screenshots/register-agreement.png' })
})

test('the live list says where broadcasts are watched, and goes home with the add-on off', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { live: '1' })
  await openRoute(page, '/pages_tool/live/list')
  await expect(topPage(page).locator('.bv-empty')).toContainText('直播仅支持在微信小程序内查看')
  await expect(topPage(page).locator('.bv-empty button')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/live-list.png' })

  await shop.post('/__shop/addons', { live: '0' })
  // The reload discards what the running app holds in memory, so the add-on setting has to be read
  // again.
  await page.reload()
  await openRoute(page, '/pages_tool/live/list')
  // The toast is looked up in the whole page, because the top page changes to the home page while
  // it is shown.
  await expect(page.locator('.van-toast').filter({ hasText: '商家未开启小程序直播' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
