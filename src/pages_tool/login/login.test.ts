/*
 * Exercises the login page in its account and mobile modes, from the configuration that decides
 * which fields appear to the stored token and the page shown afterwards. Server replies are
 * stubbed before the page opens, because it reads its configuration on opening. The open helper
 * puts the login page above the home page, so the route list shows whether the page was replaced,
 * kept or removed together with others. Tests that follow the resend count-down also install a
 * fake clock first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { accountLogin, loginMobileCode, mobileLogin } from '@/api/login'
import { registerConfig, type AccountMode } from '@/api/register'
import { captchaImage, captchaSwitch } from '@/api/captcha'
import { memberInfo } from '@/api/member-record'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

const HOME = 'pages/index/index'
const LOGIN = 'pages_tool/login/login'
const ACCOUNT_INPUT = '请输入用户名/手机号'
const MOBILE_INPUT = '请输入手机号'

const BOTH: AccountMode[] = ['username', 'mobile']
let pictures = 0
/**
 * Sets all three replies at once, with both modes allowed and the captcha off unless told
 * otherwise. A second call within a test affects only pages opened or requests made after it.
 */
function configure({ login = BOTH, register = BOTH, captcha = 0 }: { login?: AccountMode[]; register?: AccountMode[]; captcha?: number } = {}) {
  server.on(registerConfig, ok({ value: { login, register, pwd_len: 6, pwd_complexity: '' } }))
  server.on(captchaSwitch, ok({ login: captcha, register: 0 }))
  // Each request yields a new picture under the same id, so a renewal shows in the picture's
  // number: A1, then A2.
  server.on(captchaImage, () => ok({ id: 'cap-1', img: `data:image/png;base64,A${++pictures}` }))
}

resetBetweenTests()
beforeEach(() => {
  pictures = 0
  configure()
})

/** The login page with `query`, opened from the home page as a link there would. */
async function open(query: Record<string, string> = {}) {
  const stack = await openPage(`/${HOME}`)
  const search = new URLSearchParams(query).toString()
  // Without parameters the question mark is left out too, so the route matches a plain link.
  await stack.open(`/${LOGIN}${search ? `?${search}` : ''}`)
  const page = () => stack.top()
  // Fields are found by placeholder, which also tells the modes apart. This lookup throws when the
  // field is absent, whereas the next one reports it as false.
  const field = (placeholder: string) => page().get(`input[placeholder="${placeholder}"]`)
  const has = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`).exists()
  const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
  const switchText = () => page().find('.login__switch span')
  const picture = () => page().get('.captcha-picture').attributes('src')
  const submit = async () => {
    await page().get('.login__btn').trigger('click')
    // Waits for the replies and the navigation they cause, so callers can check the outcome
    // directly.
    await settle()
  }
  const fillAccount = async (account = 'linxiaoman', password = '123456a') => {
    await field(ACCOUNT_INPUT).setValue(account)
    await field('请输入密码').setValue(password)
  }
  return { stack, page, field, has, value, switchText, picture, submit, fillAccount }
}

describe('login page modes', () => {
  it('starts in account mode, switches to mobile and back, keeping what was typed', async () => {
    const { field, has, value, switchText } = await open()
    expect(has(ACCOUNT_INPUT)).toBe(true)
    expect(has(MOBILE_INPUT)).toBe(false)
    await field(ACCOUNT_INPUT).setValue('linxiaoman')
    expect(switchText().text()).toBe('手机号登录')
    await switchText().trigger('click')
    expect(has(ACCOUNT_INPUT)).toBe(false)
    expect(has('请输入动态码')).toBe(true)
    await field(MOBILE_INPUT).setValue('13957160328')
    expect(switchText().text()).toBe('账号密码登录')
    // Each mode keeps its own input: the account returns here and the number after the next
    // switch, though the fields leave the page in between.
    await switchText().trigger('click')
    expect(value(ACCOUNT_INPUT)).toBe('linxiaoman')
    await switchText().trigger('click')
    expect(value(MOBILE_INPUT)).toBe('13957160328')
  })

  it.each([
    [['mobile'], MOBILE_INPUT, ACCOUNT_INPUT],
    [['username'], ACCOUNT_INPUT, MOBILE_INPUT],
  ] as [AccountMode[], string, string][])('with only %j allowed shows that form and no mode switch', async (login, shown, hidden) => {
    configure({ login })
    const { has, switchText } = await open()
    expect(has(shown)).toBe(true)
    expect(has(hidden)).toBe(false)
    // With a single mode there is nothing to switch to, so the control is absent and not merely
    // disabled.
    expect(switchText().exists()).toBe(false)
  })

  it.each([
    [['username'], true],
    [[], false],
  ] as [AccountMode[], boolean][])('with registration %j the registration link shows: %s', async (register, shown) => {
    configure({ register })
    const { page } = await open()
    expect(page().find('.login-header__link').exists()).toBe(shown)
  })

  it('shows the captcha row in both modes only when the captcha is on', async () => {
    const off = await open()
    expect(off.has('请输入验证码')).toBe(false)
    // The page opened before had the captcha off and fetched no picture, which is why the next one
    // gets A1.
    configure({ captcha: 1 })
    const on = await open()
    expect(on.picture()).toBe('data:image/png;base64,A1')
    await on.switchText().trigger('click')
    expect(on.has('请输入验证码')).toBe(true)
  })

  it('covers the page until the configuration and the captcha switch have answered', async () => {
    // This reply never arrives, so the page stays covered even though the configuration has
    // answered.
    server.on(captchaSwitch, 'hang')
    const waiting = await open()
    expect(waiting.page().find('.loading-cover').exists()).toBe(true)
    configure()
    const ready = await open()
    expect(ready.page().find('.loading-cover').exists()).toBe(false)
  })
})

describe('login page checks', () => {
  // Each row breaks one field only, so the toast names the check that stopped the submit. The
  // number "1395716" has 7 digits instead of 11.
  it.each([
    ['account', { [ACCOUNT_INPUT]: '', 请输入密码: 'x' }, '请输入账号'],
    ['account', { [ACCOUNT_INPUT]: 'linxiaoman', 请输入密码: '' }, '请输入密码'],
    ['mobile', { [MOBILE_INPUT]: '1395716', 请输入动态码: '1234' }, '请输入正确的手机号'],
    ['mobile', { [MOBILE_INPUT]: '13957160328', 请输入动态码: '' }, '请输入动态码'],
  ])('in %s mode refuses %j with "%s" and sends nothing', async (mode, values, toast) => {
    const page = await open()
    if (mode === 'mobile') await page.switchText().trigger('click')
    for (const [placeholder, value] of Object.entries(values)) await page.field(placeholder).setValue(value)
    await page.submit()
    expect(toasts).toEqual([toast])
    // Both calls are added up, so a form sent through the wrong mode's request would be caught as
    // well.
    expect(server.calls(accountLogin).length + server.calls(mobileLogin).length).toBe(0)
  })

  it('asks for the captcha answer when the captcha is on', async () => {
    configure({ captcha: 1 })
    const page = await open()
    await page.fillAccount()
    await page.submit()
    expect(toasts).toEqual(['请输入验证码'])
    expect(server.calls(accountLogin)).toHaveLength(0)
  })
})

describe('logging in', () => {
  it('sends the account, captcha and inviter, stores the token and opens back in place of the login page', async () => {
    configure({ captcha: 1 })
    server.on(accountLogin, ok({ token: 'tok-1' }))
    server.on(memberInfo, ok({ member_id: 1, nickname: '林小满', username: 'linxiaoman', headimg: '', mobile: '' }))
    // Stored as a number but sent as the string "7" in the request below.
    setStorageSync('source_member', 7)
    const page = await open({ back: '/pages_tool/login/find?from=order' })
    await page.fillAccount()
    await page.field('请输入验证码').setValue('4321')
    await page.submit()
    expect(server.calls(accountLogin)).toEqual([{
      username: 'linxiaoman', password: '123456a', captcha_id: 'cap-1', captcha_code: '4321', source_member: '7',
    }])
    const store = useAppStore()
    expect(store.token).toBe('tok-1')
    expect(store.memberInfo).toMatchObject({ member_id: 1 })
    // The target keeps its query and takes the login page's position, with the home page still
    // below it.
    expect(page.stack.routes()).toEqual([HOME, 'pages_tool/login/find?from=order'])
  })

  // In both cases a single page remains: even the home page that was below the login is gone from
  // the stack. An address outside the app isn't followed, and the home page opens in its stead,
  // not the member page used when there is no back.
  it.each([
    ['no back', {}, 'pages/member/index'],
    ['a back outside the app', { back: 'https://evil.example/phish' }, HOME],
  ])('with %s lands on %s, keeping no login page', async (_, query: Record<string, string>, landing) => {
    server.on(accountLogin, ok({ token: 'tok-1' }))
    const page = await open(query)
    await page.fillAccount()
    await page.submit()
    expect(page.stack.routes()).toEqual([landing])
  })

  it('closes the login pages that led here, such as the one the recovery page opened on top', async () => {
    server.on(accountLogin, ok({ token: 'tok-1' }))
    const page = await open({ back: '/pages_tool/login/find?from=order' })
    // Now two login pages lie on top of each other, and one successful login has to remove both.
    await page.stack.open(`/${LOGIN}?back=%2Fpages_tool%2Flogin%2Ffind%3Ffrom%3Dorder`)
    await page.fillAccount()
    await page.submit()
    expect(page.stack.routes()).toEqual([HOME, 'pages_tool/login/find?from=order'])
  })

  it.each([
    ['goes back to the copy it was opened from', '/pages_tool/goods/not_exist?from=list', [HOME, 'pages_tool/goods/not_exist?from=list'], true],
    ['opens another query of the same page in place of the login', '/pages_tool/goods/not_exist?from=cart', [HOME, 'pages_tool/goods/not_exist?from=list', 'pages_tool/goods/not_exist?from=cart'], false],
  ])('with the opener below, %s', async (_, back, routes, same) => {
    server.on(accountLogin, ok({ token: 'tok-1' }))
    const stack = await openPage(`/${HOME}`)
    await stack.open('/pages_tool/goods/not_exist?from=list')
    // The id identifies this very entry of the stack. Routes alone couldn't tell a return to it
    // from a new copy at the same address.
    const opener = router.top()!.id
    // Encoded as a whole, so that the target's own query travels inside the one back parameter.
    await stack.open(`/${LOGIN}?back=${encodeURIComponent(back)}`)
    await stack.top().get(`input[placeholder="${ACCOUNT_INPUT}"]`).setValue('linxiaoman')
    await stack.top().get('input[placeholder="请输入密码"]').setValue('123456a')
    await stack.top().get('.login__btn').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(routes)
    // With "from=list" the existing entry is uncovered and keeps its id; with "from=cart" the
    // query differs, so a new entry goes on top of it.
    expect(router.top()!.id === opener).toBe(same)
  })

  it('shows a refusal and stays with the inputs filled; the button works again', async () => {
    server.on(accountLogin, refuse('账号或密码错误'))
    const page = await open()
    await page.fillAccount('linxiaoman', 'nope')
    await page.submit()
    expect(toasts).toEqual(['账号或密码错误'])
    expect(useAppStore().token).toBe('')
    expect(page.stack.routes()).toEqual([HOME, LOGIN])
    expect(page.value(ACCOUNT_INPUT)).toBe('linxiaoman')
    // The second request shows that the guard against double taps is released after a refusal.
    await page.submit()
    expect(server.calls(accountLogin)).toHaveLength(2)
  })

  it.each([
    ['a refusal', refuse('验证码错误')],
    ['a lost connection', 'fail' as const],
  ])('renews the captcha after %s, so that the next try answers a fresh picture', async (_, reply) => {
    configure({ captcha: 1 })
    server.on(accountLogin, reply)
    const page = await open()
    await page.fillAccount()
    await page.field('请输入验证码').setValue('4321')
    await page.submit()
    // The first request comes from opening the page, the second from the failed login and names
    // the picture it replaces.
    expect(server.calls(captchaImage)).toEqual([{ captcha_id: '' }, { captcha_id: 'cap-1' }])
    expect(page.picture()).toBe('data:image/png;base64,A2')
  })

  it('asks for no picture after a refusal while the captcha is off', async () => {
    server.on(accountLogin, refuse('账号或密码错误'))
    const page = await open()
    await page.fillAccount()
    await page.submit()
    expect(server.calls(captchaImage)).toHaveLength(0)
  })

  it('ignores a second tap while the first login is under way', async () => {
    // The reply never comes, so the first login is still pending when the second tap arrives.
    server.on(accountLogin, 'hang')
    const page = await open()
    await page.fillAccount()
    await page.submit()
    await page.submit()
    expect(server.calls(accountLogin)).toHaveLength(1)
  })

  it('logs in by mobile with the code and the key the SMS call returned, counting the resend down', async () => {
    useFakeClock()
    server.on(loginMobileCode, ok({ key: 'sms-key' }))
    server.on(mobileLogin, ok({ token: 'tok-2' }))
    const page = await open({ back: '/pages_tool/login/find' })
    await page.switchText().trigger('click')
    const control = () => page.page().get('.dynacode-button')
    expect(control().text()).toBe('获取动态码')
    // The number is still empty, so this tap ends in a toast; the call list below holds only the
    // later, valid tap.
    await control().trigger('click')
    expect(toasts).toEqual(['请输入正确的手机号'])
    await page.field(MOBILE_INPUT).setValue('13957160328')
    await control().trigger('click')
    await settle()
    // With the captcha off the request carries the number alone, without empty captcha fields.
    expect(server.calls(loginMobileCode)).toEqual([{ mobile: '13957160328' }])
    expect(control().text()).toBe('120s后重新获取')
    expect(control().classes()).toContain('color-tip')
    // A tap during the count-down must not send another code.
    await control().trigger('click')
    expect(server.calls(loginMobileCode)).toHaveLength(1)
    await tick(1000)
    expect(control().text()).toBe('119s后重新获取')
    // 119 - 118 = 1; one more second brings back the label and colour of a control that can be
    // tapped.
    await tick(118_000)
    expect(control().text()).toBe('1s后重新获取')
    await tick(1000)
    expect(control().text()).toBe('获取动态码')
    expect(control().classes()).toContain('color-base-text')

    await page.field('请输入动态码').setValue('2468')
    await page.submit()
    // The key comes from the SMS reply and ties the typed code to that request; the inputs never
    // show it.
    expect(server.calls(mobileLogin)).toEqual([{ mobile: '13957160328', key: 'sms-key', code: '2468' }])
    expect(useAppStore().token).toBe('tok-2')
    // A finished count-down leaves no timer running behind the page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('renews the captcha after a refused SMS request', async () => {
    configure({ captcha: 1 })
    server.on(loginMobileCode, refuse('验证码错误'))
    const page = await open()
    await page.switchText().trigger('click')
    await page.field(MOBILE_INPUT).setValue('13957160328')
    await page.field('请输入验证码').setValue('4321')
    await page.page().get('.dynacode-button').trigger('click')
    await settle()
    // In mobile mode the captcha answer goes out with the SMS request, so a refusal there uses up
    // the picture and A2 has to follow.
    expect(server.calls(loginMobileCode)).toEqual([{ mobile: '13957160328', captcha_id: 'cap-1', captcha_code: '4321' }])
    expect(toasts).toEqual(['验证码错误'])
    expect(page.picture()).toBe('data:image/png;base64,A2')
  })
})
