/*
 * Walks one shopper from a goods page to its evaluation list and on to the picture viewer, in a
 * single test whose steps build on each other. What is drawn is checked through locators, and what
 * was asked of the shop through the recorded requests, the newest read with at(-1). One check
 * counts requests over the whole journey, so a step added before it can change its result.
 */
import { expect, openRoute, test, topPage } from './shop'

test('from a goods to its evaluations: counts on the tabs, replies, an additional evaluation, a rating tab', async ({ page, shop }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.detail-evaluate').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/goods/evaluate')
  const evaluate = topPage(page)
  await expect(evaluate.locator('.evaluate__tab')).toHaveText(['全部 12', '好评 9', '中评 2', '差评 1'])
  // The first tab counts 12, yet ten items are drawn: one page at page_size 10.
  await expect(evaluate.locator('.evaluate-item')).toHaveCount(10)
  const first = evaluate.locator('.evaluate-item').first()
  await expect(first.locator('.evaluate-item__reply')).toHaveText(['商家回复：感谢您的支持，我们会继续挑选好果子！', '商家回复：谢谢追评，欢迎常来。'])
  await expect(evaluate.locator('.evaluate-item__name').nth(4)).toHaveText('赵***川')
  // the goods body shows this short anonymous name whole; the list keeps it masked
  await expect(evaluate.locator('.evaluate-item__name').nth(2)).toHaveText('周***')
  await page.screenshot({ path: 'e2e/screenshots/goods-evaluate.png' })

  await evaluate.locator('.evaluate__tab', { hasText: '差评' }).click()
  await expect(evaluate.locator('.evaluate-item')).toHaveCount(1)
  await expect(evaluate.locator('.evaluate-item__name')).toHaveText('韩冬')
  // Read only after the list has shrunk to one item, so the newest record is the request sent by
  // the 差评 tab.
  const asked = await shop.requests('/api/goodsevaluate/page')
  expect(asked.at(-1)?.fields).toMatchObject({ goods_id: '101', explain_type: '3', page: '1', page_size: '10' })

  await evaluate.locator('.evaluate__tab', { hasText: '全部' }).click()
  await expect(evaluate.locator('.evaluate-item')).toHaveCount(10)
  expect((await shop.requests('/api/goodsevaluate/page')).at(-1)?.fields).toMatchObject({ explain_type: '', page: '1' })
  // Changing tabs asks for a new page of the list but must not repeat this request.
  expect(await shop.requests('/api/goodsevaluate/getgoodsevaluate')).toHaveLength(1)

  // the journey ends on the viewer: a tap closes it only when it lasts under 250 ms, which a busy machine may not keep
  await evaluate.locator('.evaluate-item').nth(4).locator('.evaluate-item__picture').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.screenshot({ path: 'e2e/screenshots/goods-evaluate-preview.png', animations: 'disabled' })
})
