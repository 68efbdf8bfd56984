/*
 * Takes a member through login, registration and password recovery, and checks where each one
 * lands and what is left on the page stack. The tests type as a member would, but read picture
 * answers and text message codes from the shop's own `/__shop/` endpoints through `hook`.
 * `answerCaptcha` and `lastSms` first wait for the page or the shop to be ready, so their place in
 * the sequence matters: an answer is read after its picture is in, a code after it has been asked
 * for. The outcome is then confirmed by the route shown and, in several tests, by the requests the
 * shop recorded.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test, topPage, type ShopHooks } from './shop'

const MEMBER = { username: 'linxiaoman', mobile: '13957160328', password: '123456a' }

/**
 * The request goes from the test process straight to the shop, not through the browser page. `T`
 * is only a cast: neither the status nor the shape of `data` is checked, and a reply that is not
 * JSON throws.
 */
async function hook<T>(shop: ShopHooks, path: string): Promise<T> {
  const res = await fetch(shop.base + path)
  return ((await res.json()) as { data: T }).data
}

/** Reads the picture the page shows once it is in, and answers it as the member would. */
async function answerCaptcha(page: Page, shop: ShopHooks) {
  const picture = topPage(page).locator('img.captcha-picture')
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  // The raw attribute is read because base64 is often wrapped into lines, and a line break inside
  // the picture's address is what this rules out.
  expect(await picture.getAttribute('src')).not.toMatch(/[\r\n]/)
  // The request does not say which picture it means, so call this only once the picture to be
  // answered is the one on the page. After a refusal that means waiting for the new one first.
  const { answer } = await hook<{ answer: string }>(shop, '/__shop/captcha-answer')
  return answer
}

async function lastSms(shop: ShopHooks, mobile: string) {
  let code = ''
  // A null reply or a missing code becomes an empty string and is polled again. The callback
  // stores each reading in `code`, so the value that passed is the one returned. A code already
  // held for this number passes at once, so ask for the message before calling.
  await expect.poll(async () => (code = (await hook<{ code: string } | null>(shop, `/__shop/last-sms?mobile=${mobile}`))?.code ?? '')).not.toBe('')
  return code
}

/** Waits until popups and toasts have finished fading in or out (endless decorations aside). */
async function settled(page: Page) {
  // With no animations at all this passes immediately, so wait for the popup to be visible before
  // calling it. Endless animations are let through because they would otherwise keep the wait from
  // ending.
  await page.waitForFunction(() =>
    document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

/**
 * Without `exact` a placeholder matches as a substring, and '请输入用户名' would also find '请输入用户名/手机号'.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

test('a login returns to the back route in place of the login page, its query intact', async ({ page, shop }) => {
  const back = '/pages_tool/login/find?from=login'
  // The back route has a query of its own, so it is encoded: `?from=login` travels as
  // `%3Ffrom%3Dlogin` and stays part of `back` instead of being read as part of the login route.
  await openRoute(page, `/pages_tool/login/login?back=${encodeURIComponent(back)}`)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages_tool/login/login')
  await expect(login.locator('.loading-cover')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/login-account.png' })

  // the other mode and back again keep what was typed
  await field(page, '请输入用户名/手机号').fill(MEMBER.username)
  await login.getByText('手机号登录', { exact: true }).click()
  await expect(field(page, '请输入手机号')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/login-mobile.png' })
  await login.getByText('账号密码登录', { exact: true }).click()
  await expect(field(page, '请输入用户名/手机号')).toHaveValue(MEMBER.username)

  await field(page, '请输入密码').fill('wrong-one')
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  // The picture is remembered before the click. Read afterwards, it might already be the new one,
  // and the comparison below would wait for a change that had happened.
  const refusedPicture = await login.locator('img.captcha-picture').getAttribute('src')
  await login.locator('.login__btn').click()
  await expect(page.locator('.van-toast')).toHaveText('账号或密码错误')
  await expect(login).toHaveAttribute('data-route', 'pages_tool/login/login')

  // the refusal brought a new picture, which the next try answers
  await expect(login.locator('img.captcha-picture')).not.toHaveAttribute('src', refusedPicture!)
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  // `fill` replaces the whole value, so the wrong password needs no clearing first.
  await field(page, '请输入密码').fill(MEMBER.password)
  await login.locator('.login__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/find')
  await expect(page).toHaveURL(/#\/pages_tool\/login\/find\?from=login$/)
  // replaced, not pushed: the login page is gone and the stack is as deep as before
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // The member request may go out after the route has changed, hence the poll. Until one is
  // recorded, `at(-1)` is undefined, the code is undefined too, and the poll goes on.
  await expect.poll(async () => (await shop.requests('/api/member/info')).at(-1)?.code).toBe(0)
})

test('a registration by mobile and code shows the reward, then lands on the member centre', async ({ page, shop }) => {
  const mobile = '13700001111'
  await openRoute(page, '/pages_tool/login/register')
  const register = topPage(page)
  await expect(register.locator('.loading-cover')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/register-mobile.png' })

  await field(page, '手机号登录仅限中国大陆用户').fill(mobile)
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  // The picture's answer is filled in before the code is requested, and `lastSms` reads the code
  // only after this click.
  await register.locator('.dynacode-button').click()
  // The pattern takes 100 to 199 seconds, so a countdown at 119 passes and one at 99 does not. It
  // shows that the wait has only just begun.
  await expect(register.locator('.dynacode-button')).toHaveText(/^1\d\ds后重新获取$/)
  await field(page, '请输入动态码').fill(await lastSms(shop, mobile))

  await register.locator('.register__btn').click()
  // The first press is made without consent on purpose, with the other fields filled in, so the
  // agreement is the one thing the page can ask for.
  await expect(page.locator('.van-toast')).toHaveText('请先阅读并同意注册协议')

  // the agreement arrives with a script and a handler in it; neither survives
  await register.locator('.register__check').click()
  const agreement = page.locator('.register-agreement')
  await expect(agreement.locator('.register-agreement__title')).toHaveText('青禾优选用户注册协议')
  await expect(agreement.locator('.register-agreement__content h4').first()).toHaveText('一、总则')
  await expect(agreement.locator('script')).toHaveCount(0)
  await expect(agreement.locator('[onerror]')).toHaveCount(0)
  await expect(agreement.locator('a[href^="javascript"]')).toHaveCount(0)
  // The toast from the refused press has to be gone, or it would lie over the agreement in the
  // screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/register-agreement.png' })
  await agreement.getByText('同意并继续').click()
  await expect(register.locator('.register__check')).toHaveClass(/icon-fuxuankuang1/)

  await register.locator('.register__btn').click()
  const reward = page.locator('.register-reward')
  await expect(reward).toBeVisible()
  await expect(reward).toContainText('200')
  await expect(reward).toContainText('新人专享券')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/register-reward.png' })
  expect((await shop.requests('/api/register/mobile')).at(-1)?.code).toBe(0)

  await reward.locator('.register-reward__close').click()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/index')
})

test('a registration from the login page lands on back with no login page left behind it', async ({ page, shop }) => {
  const back = '/pages_tool/login/find?from=register'
  // No code by text message is needed on this path: the account form asks for a name, a password
  // typed twice and the picture's answer.
  await openRoute(page, `/pages_tool/login/login?back=${encodeURIComponent(back)}`)
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  await topPage(page).getByText('立即注册', { exact: true }).click()

  const register = topPage(page)
  await expect(register).toHaveAttribute('data-route', 'pages_tool/login/register')
  await expect(register.locator('.loading-cover')).toHaveCount(0)
  await register.getByText('账号注册', { exact: true }).click()
  await field(page, '请输入用户名').fill('newcomer')
  await field(page, '请输入密码').fill('abc1234')
  await field(page, '请确认密码').fill('abc1234')
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  await register.locator('.register__check').click()
  await page.locator('.register-agreement').getByText('同意并继续').click()
  await register.locator('.register__btn').click()

  const reward = page.locator('.register-reward')
  await expect(reward).toBeVisible()
  await reward.locator('.register-reward__close').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/find')
  await expect(page).toHaveURL(/#\/pages_tool\/login\/find\?from=register$/)
  // A single frame means that neither the login page nor the registration page stayed on the
  // stack, although the test passed through both.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a recovered password logs the member in', async ({ page, shop }) => {
  await openRoute(page, '/pages_tool/login/login')
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  await topPage(page).getByText('忘记密码？').click()

  const find = topPage(page)
  await expect(find).toHaveAttribute('data-route', 'pages_tool/login/find')
  await expect(find.locator('.find__title')).toHaveText('请输入手机号')
  await field(page, '请输入手机号').fill(MEMBER.mobile)
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  await page.screenshot({ path: 'e2e/screenshots/find-step0.png' })
  await find.getByRole('button', { name: '下一步' }).click()

  await expect(find.locator('.find__title')).toHaveText('请输入验证码')
  await expect(find.locator('.find__tip')).toHaveText(`已将验证码发送至手机号：${MEMBER.mobile}`)
  // The button that sends a new code is disabled while it counts down, and its label carries the
  // remaining seconds.
  await expect(find.locator('.find__btn')).toBeDisabled()
  await expect(find.locator('.find__btn')).toHaveText(/^重新获取\(1\d\ds\)$/)
  // Two digits fill the boxes only in part, for the screenshot. The second `fill` replaces them
  // with the whole code, and the page moves on to the new password without any button being
  // pressed.
  await find.locator('.kel-one__input').fill((await lastSms(shop, MEMBER.mobile)).slice(0, 2))
  await page.screenshot({ path: 'e2e/screenshots/find-step1.png' })
  await find.locator('.kel-one__input').fill(await lastSms(shop, MEMBER.mobile))

  await expect(find.locator('.find__title')).toHaveText('请设置新的密码')
  await field(page, '请输入新密码').fill('new1234')
  await field(page, '请确认新密码').fill('new1234')
  await page.screenshot({ path: 'e2e/screenshots/find-step2.png' })
  await find.getByRole('button', { name: '确认修改' }).click()
  await expect(page.locator('.van-toast')).toHaveText('密码修改成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  // Keys are compared by their ending, so a prefix in front of the name does not matter. An empty
  // list means the recovery token was not left in storage after the password changed.
  expect(await page.evaluate(() => Object.keys(localStorage).filter(k => k.endsWith('forgot_password_token')))).toEqual([])

  const login = topPage(page)
  await expect(login.locator('.loading-cover')).toHaveCount(0)
  await field(page, '请输入用户名/手机号').fill(MEMBER.mobile)
  await field(page, '请输入密码').fill('new1234')
  await field(page, '请输入验证码').fill(await answerCaptcha(page, shop))
  await login.locator('.login__btn').click()
  // This login was opened without a back route, and it ends on the member centre.
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  expect((await shop.requests('/api/login/login')).at(-1)?.code).toBe(0)
})

test('a back route outside the app leads home after the login', async ({ page, shop }) => {
  // The setting is changed before the page opens, and the form below is then sent without a
  // picture answer.
  await shop.post('/__shop/register-config', { captcha: '0' })
  await openRoute(page, `/pages_tool/login/login?back=${encodeURIComponent('https://evil.example/phish')}`)
  await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
  await field(page, '请输入用户名/手机号').fill(MEMBER.username)
  await field(page, '请输入密码').fill(MEMBER.password)
  await topPage(page).locator('.login__btn').click()
  // A back route that is refused leads to home, not to the member centre where a login without any
  // back route ends.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
