/*
 * Plays a shopper on the store notes against the sample shop, which is told beforehand how to
 * behave: which replies to hold back, what body a note has, which add-on is off. Each test makes
 * that setting first, acts on the page, then compares the screen with the shop's request log or
 * with the dialogs caught. The like test runs as one chain, from 10 to 11 and back to 10, so its
 * steps depend on their order.
 */
import { catchDialogs, expect, logInHere, openRoute, test, topPage } from './shop'

test('the store notes: a like held on its way is sent once, fills the heart, and the next tap takes it back', async ({ page, shop }) => {
  await openRoute(page, '/pages_tool/store_notes/note_list')
  const list = topPage(page)
  const card = list.locator('.note-card').first()
  await expect(card).toContainText('阳光玫瑰葡萄')
  const like = card.locator('.note-card__like')
  await expect(like).toHaveText('10')

  // logged out: the login, and nothing sent
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await like.click()
  await logInHere(page, shop, 'pages_tool/store_notes/note_list')
  // Read after the login, so it covers the tap itself as well as a like sent on the shopper's
  // return to the list.
  expect(await shop.requests('/notes/api/record/add')).toEqual([])

  const notes = topPage(page)
  const heart = notes.locator('.note-card').first().locator('.note-card__like')
  await shop.post('/__shop/hold', { path: '/notes/api/record/add' })
  await heart.click()
  // Posting the hold again returns how many requests are waiting. One waiting proves the first
  // like has reached the shop, so the next tap surely falls while it is unanswered.
  await expect.poll(async () => (await shop.post('/__shop/hold', { path: '/notes/api/record/add' })).data).toEqual({ waiting: 1 })
  await heart.click()
  // Releases the held reply; the count can change from here on.
  await shop.post('/__shop/hold', { path: '/notes/api/record/add', on: '0' })
  await expect(heart).toHaveText('11')
  await expect(heart.locator('.van-icon-like')).toBeVisible()
  // Two taps, one request: the tap made during the wait was dropped, not queued.
  expect(await shop.requests('/notes/api/record/add')).toHaveLength(1)
  await page.screenshot({ path: 'e2e/screenshots/note-list.png' })

  await heart.click()
  await expect(heart).toHaveText('10')
  await expect(heart.locator('.van-icon-like-o')).toBeVisible()

  // the second tab lists its own group
  await notes.getByRole('tab', { name: '掌柜说' }).click()
  await expect(notes.locator('.note-card').first()).toContainText('掌柜的冬日餐桌')
  // The last page request must name the second group and begin at page 1, not carry on from the
  // first tab's page.
  expect((await shop.requests('/notes/api/notes/page')).at(-1)?.fields).toMatchObject({ group_id: '2', page: '1' })
})

test('a note whose body holds a script shows its text and runs nothing; its goods open', async ({ page, shop }) => {
  await shop.post('/__shop/content', { kind: 'note', id: '2', html: '<img src=x onerror=alert(1)><script>alert(2)</script><p>ok</p>' })
  // Listening has to start before the page opens, or a dialog raised while it loads would be
  // missed.
  const dialogs = catchDialogs(page)
  await openRoute(page, '/pages_tool/store_notes/note_detail?note_id=2')
  const detail = topPage(page)
  // The text is compared as a whole, so script source shown as plain words would fail here too.
  await expect(detail.locator('.note-detail__content')).toHaveText('ok')
  await expect(detail.locator('.note-detail__card')).toHaveCount(3)
  // An image counts as complete after a failed load as well, so by then its error handler would
  // have had its turn. If the body holds no image, the fallback ends the wait at once.
  await page.waitForFunction(() => (document.querySelector('.note-detail__content img') as HTMLImageElement | null)?.complete ?? true)
  expect(dialogs).toEqual([])
  await page.screenshot({ path: 'e2e/screenshots/note-detail.png' })
  await detail.locator('.note-detail__card', { hasText: '有机纯牛奶' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})

test('with the notes add-on off the list toasts and goes home', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { notes: '0' })
  await openRoute(page, '/pages_tool/store_notes/note_list')
  // Looked for on the whole page and before the route check, since a toast is drawn outside the
  // page root and goes away by itself.
  await expect(page.locator('.van-toast').filter({ hasText: '商家未开启店铺笔记' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
