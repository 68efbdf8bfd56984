/*
 * Opens one reward popup per test through openWidget, then checks the rendered card: its texts,
 * focus, scrolling and ways of closing. The tests share no state, so each can run alone. Three of
 * them also write a screenshot, which no assertion compares with an earlier picture.
 */
import { expect, openWidget, test } from './shop'

test.describe('reward popups', () => {
  test('the registration reward lists its groups, stays open on a mask tap and closes by its glyph', async ({ page }) => {
    await openWidget(page, 'register-reward')
    const card = page.locator('.register-reward')
    await expect(card).toBeVisible()
    // a screen reader hears the greeting as the popup opens
    await expect(page.getByRole('dialog', { name: /恭喜您获得以下奖励/ })).toBeFocused()
    await expect(page.locator('.register-reward__group-title')).toHaveText(['积分奖励', '成长值奖励', '红包奖励', '优惠券奖励'])
    // The index starts at 0 and runs over the whole card, not one group, so a sample reward added
    // earlier in the card shifts these two positions.
    await expect(card.locator('.reward-row__desc').nth(3)).toHaveText('满99元减10元')
    await expect(card.locator('.reward-row__desc').nth(4)).toHaveText('打9折')
    // every picture has arrived and sits in its box
    for (const pic of await card.locator('img').all()) {
      // naturalWidth stays 0 for a picture that is still loading and for one that failed, so a
      // broken image fails here.
      await expect.poll(() => pic.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await page.screenshot({ path: 'e2e/screenshots/popup-register-reward.png', animations: 'disabled' })
    // a tap on the mask does not close it
    await page.mouse.click(10, 10)
    await expect(card).toBeVisible()
    await card.locator('.register-reward__close').click()
    await expect(card).toBeHidden()
  })

  test('the list scrolls inside the card when it holds more rows than fit', async ({ page }) => {
    await openWidget(page, 'register-reward')
    const list = page.locator('.register-reward__list')
    await expect(list).toBeVisible()
    const { scroll, client } = await list.evaluate(el => ({ scroll: el.scrollHeight, client: el.clientHeight }))
    // Without overflow the drag below could not move anything, so this is its precondition.
    expect(scroll).toBeGreaterThan(client)
    const box = (await list.boundingBox())!
    const x = Math.round(box.x + box.width / 2)
    // Starting 20 px above the bottom edge leaves room for the upward drag: from y = 600 the ten
    // steps of 20 px end at 400.
    const y = Math.round(box.y + box.height - 20)
    // a finger drag inside the list moves it, though the card swallows touch moves
    const cdp = await page.context().newCDPSession(page)
    // Input sent over the DevTools protocol scrolls natively, as a finger does; a TouchEvent
    // dispatched from script would not. It needs a Chromium browser.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 20 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBeGreaterThan(0)
  })

  test('the birthday gift greets the member and shows its rows', async ({ page }) => {
    await openWidget(page, 'bv-birthday-gift')
    const card = page.locator('.birthday-gift')
    await expect(card.locator('.birthday-gift__greet')).toHaveText('Dear 小青')
    // An array fixes both the number of rows and their order. The \s* allows for space between
    // figure and unit in the markup.
    await expect(card.locator('.reward-row__head')).toHaveText([/100\s*积分/, /20\s*元红包/, /5\s*元优惠劵/, /8\.5\s*折/])
    // Waits for the network to fall quiet, so pictures still on their way do not leave gaps in the
    // screenshot.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: 'e2e/screenshots/popup-birthday-gift.png', animations: 'disabled' })
    await page.locator('.reward-close').click()
    await expect(card).toBeHidden()
  })

  test('the gift activity shows its name, remark and awards', async ({ page }) => {
    await openWidget(page, 'bv-new-gift')
    const card = page.locator('.new-gift')
    await expect(card.locator('.new-gift__title')).toHaveText('新人有礼')
    await expect(card.locator('.new-gift__hint')).toHaveText('欢迎加入，送您一份见面礼，祝您购物愉快')
    await expect(card.locator('.reward-row__head')).toHaveText([/50\s*积分/, /6\s*元红包/, /3\.5\s*元优惠劵/])
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: 'e2e/screenshots/popup-new-gift.png', animations: 'disabled' })
  })
})
