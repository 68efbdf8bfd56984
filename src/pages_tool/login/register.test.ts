/*
 * Drives the registration page through a real page stack against a scripted server, and checks
 * what it shows, what it sends and where it leads. `configure` scripts the shop's answers before
 * each test, and a test overrides them before it opens the page. `open` puts the page alone on the
 * stack, while `openFromLogin` puts it above the home and login pages, since the way back depends
 * on what lies below. Both wrap the stack with `registerPage`, whose helpers act as the member
 * would. Assertions then read the shared `toasts`, the recorded server calls and the routes on the
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { registerAgreement, registerByMobile, registerByUsername, registerConfig, registerMobileCode, type AccountMode } from '@/api/register'
import { captchaImage, captchaSwitch } from '@/api/captcha'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Stack } from '@/test-kit'

// Vitest hoists `vi.mock` above the imports, so the factory loads the kit with a dynamic import
// instead of using a binding imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

const HOME = 'pages/index/index'
const LOGIN = 'pages_tool/login/login'
const REGISTER = 'pages_tool/login/register'
/**
 * Has no leading slash, because `stack.routes()` is compared without one; the `back` query adds
 * it. Its own `?` and `=` show that a target with a query survives being encoded into another
 * route.
 */
const BACK = 'pages_tool/login/find?from=x'
const MOBILE_INPUT = '手机号登录仅限中国大陆用户'
const REWARD = { point: 200, growth: 0, balance: '0.00', coupon_list: [] }
/**
 * Differs from `REWARD` only in `point`, so the points alone decide whether the popup appears.
 */
const NO_REWARD = { point: 0, growth: 0, balance: '0.00', coupon_list: [] }

const BOTH: AccountMode[] = ['username', 'mobile']
let pictures = 0
/**
 * Call it again before opening the page to change an answer; options left out fall back to both
 * modes and no captcha.
 */
function configure({ register = BOTH, captcha = 0 }: { register?: AccountMode[]; captcha?: number } = {}) {
  server.on(registerConfig, ok({ value: { login: ['username'], register, pwd_len: 6, pwd_complexity: 'number,letter' } }))
  server.on(captchaSwitch, ok({ login: 0, register: captcha }))
  // A function, so that each request yields a new picture: the first ends in A1, the next in A2. A
  // fixed answer could not show that the picture was renewed.
  server.on(captchaImage, () => ok({ id: 'cap-1', img: `data:image/png;base64,A${++pictures}` }))
  server.on(registerAgreement, ok({ title: '注册协议', content: '<p>条款</p>' }))
}

// Called ahead of the hook below because before-each hooks run in the order they are registered,
// so the answers are scripted after the reset.
resetBetweenTests()
beforeEach(() => {
  pictures = 0
  configure()
})

/** The registration page as the stack shows it, with what a member does there. */
function registerPage(stack: Stack) {
  // Looked up on each call, so the helpers query whichever page is on top at that moment.
  const page = () => stack.top()
  const has = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`).exists()
  const field = (placeholder: string) => page().get(`input[placeholder="${placeholder}"]`)
  // `find` and not `get`: a test asserts that the switch is absent, and `get` would throw there.
  const switchText = () => page().find('.register__switch span')
  const check = () => page().get('.register__check')
  const submit = async () => {
    await page().get('.register__btn').trigger('click')
    await settle()
  }
  const choose = async (which: 'agree' | 'disagree') => {
    // This event does not bubble, so the click listener has to sit on the button itself. Nothing
    // here waits for the re-render; `settle` does that.
    page().get(`.register-agreement__${which}`).element.dispatchEvent(new Event('click'))
    await settle()
  }
  const agree = async () => {
    await check().trigger('click')
    await settle()
    await choose('agree')
  }
  // `again` follows `password` unless given. An empty string counts as given, which leaves the
  // confirmation blank.
  const fillAccount = async (password = 'abc1234', again = password) => {
    await field('请输入用户名').setValue('newbie')
    await field('请输入密码').setValue(password)
    await field('请确认密码').setValue(again)
  }
  /** the account form, agreed, filled and sent */
  const registerAccount = async () => {
    // Switches only when the account form is hidden; a tap while it is shown would lead away to
    // the mobile form.
    if (!has('请输入用户名')) await switchText().trigger('click')
    await agree()
    await fillAccount()
    await submit()
  }
  const reward = () => page().find('.register-reward')
  return { stack, page, has, field, switchText, check, submit, choose, agree, fillAccount, registerAccount, reward }
}

/** The registration page opened on its own. */
async function open(query = '') {
  return registerPage(await openPage(`/${REGISTER}${query}`))
}

/** The registration page reached by the link of the login page, which the home page opened. */
async function openFromLogin() {
  const stack = await openPage(`/${HOME}`)
  await stack.open(`/${LOGIN}?back=${encodeURIComponent(`/${BACK}`)}`)
  await stack.top().get('.login-header__link').trigger('click')
  await settle()
  // Confirms the starting stack, and that the link handed `back` on, before a test relies on
  // either.
  expect(stack.routes()).toEqual([HOME, `${LOGIN}?back=%2F${encodeURIComponent(BACK)}`, `${REGISTER}?back=%2F${encodeURIComponent(BACK)}`])
  return registerPage(stack)
}

describe('registration page modes', () => {
  it('starts with the mobile form and switches to the account form, keeping what was typed', async () => {
    const page = await open()
    expect(page.has(MOBILE_INPUT)).toBe(true)
    await page.field(MOBILE_INPUT).setValue('13700001111')
    expect(page.switchText().text()).toBe('账号注册')
    await page.switchText().trigger('click')
    expect(page.has('请确认密码')).toBe(true)
    expect(page.switchText().text()).toBe('手机号注册')
    await page.switchText().trigger('click')
    expect((page.field(MOBILE_INPUT).element as HTMLInputElement).value).toBe('13700001111')
  })

  it.each([
    [['mobile'], MOBILE_INPUT, '请输入用户名'],
    [['username'], '请输入用户名', MOBILE_INPUT],
  ] as [AccountMode[], string, string][])('with only %j allowed shows that form and no mode switch', async (register, shown, hidden) => {
    // Has to precede `open`, so that the page finds this configuration when it loads. With only
    // `username` allowed, `settle` in `useLoginForm` leaves the mobile mode, and `canSwitch` is
    // then false.
    configure({ register })
    const page = await open()
    expect(page.has(shown)).toBe(true)
    expect(page.has(hidden)).toBe(false)
    expect(page.switchText().exists()).toBe(false)
  })

  it('heads the form with the page title and links the agreement by its own name', async () => {
    const page = await open()
    expect(page.page().get('.login-header__title').text()).toBe('注册')
    expect(page.page().get('.login-header__line').text()).toBe('已有账号，立即登录')
    expect(page.page().get('.register__link').text()).toBe('注册协议')
  })

  it('shows no captcha row while the captcha is off', async () => {
    const page = await open()
    expect(page.has('请输入验证码')).toBe(false)
    await page.switchText().trigger('click')
    expect(page.has('请输入验证码')).toBe(false)
  })
})

describe('the agreement', () => {
  it('opens from the check mark, which only its first button ticks', async () => {
    const page = await open()
    expect(page.check().classes()).toContain('icon-fuxuankuang2')
    await page.check().trigger('click')
    await settle()
    expect(page.page().get('.register-agreement__title').text()).toBe('注册协议')
    expect(page.page().get('.register-agreement__disagree').text()).toBe('不同意')
    await page.choose('disagree')
    expect(page.check().classes()).toContain('icon-fuxuankuang2')
    await page.check().trigger('click')
    await settle()
    await page.choose('agree')
    expect(page.check().classes()).toContain('icon-fuxuankuang1')
  })

  it('is required before registering', async () => {
    const page = await open()
    await page.switchText().trigger('click')
    // Valid fields are needed here: `submit` in `useLoginForm` checks the fields before it runs
    // `refusal`, so an empty form would give a field's message instead.
    await page.fillAccount()
    await page.submit()
    expect(toasts).toEqual(['请先阅读并同意注册协议'])
    expect(server.calls(registerByUsername)).toHaveLength(0)
  })
})

describe('registering', () => {
  // Each row breaks one rule. For instance, 'abcdefg' has seven characters where six are enough,
  // but no digit.
  it.each([
    ['passwords that differ', 'abc1234', 'abc1235', '两次密码不一致'],
    ['a password below the shop rules', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
    ['no confirmation', 'abc1234', '', '请确认密码'],
  ])('refuses %s without asking the server', async (_, password, again, toast) => {
    const page = await open()
    await page.switchText().trigger('click')
    // Agreed beforehand, so that a missing agreement cannot be what stops the submission.
    await page.agree()
    await page.fillAccount(password, again)
    await page.submit()
    expect(toasts).toEqual([toast])
    expect(server.calls(registerByUsername)).toHaveLength(0)
  })

  it('logs the new member in and shows the reward it earned, staying on the page meanwhile', async () => {
    server.on(registerByUsername, ok({ token: 'tok-new', reward: REWARD }))
    const page = await open(`?back=${encodeURIComponent(`/${BACK}`)}`)
    await page.registerAccount()
    // With the captcha off, no captcha fields are sent.
    expect(server.calls(registerByUsername)).toEqual([{ username: 'newbie', password: 'abc1234' }])
    expect(useAppStore().token).toBe('tok-new')
    expect(page.reward().exists()).toBe(true)
    expect(page.stack.routes()).toEqual([`${REGISTER}?back=%2F${encodeURIComponent(BACK)}`])
    await page.reward().get('.register-reward__close').trigger('click')
    await settle()
    expect(page.stack.routes()).toEqual([BACK])
  })

  it('goes straight back when the registration earned nothing', async () => {
    server.on(registerByUsername, ok({ token: 'tok-new', reward: NO_REWARD }))
    const page = await open(`?back=${encodeURIComponent(`/${BACK}`)}`)
    await page.registerAccount()
    expect(page.stack.routes()).toEqual([BACK])
  })

  it.each([
    ['after the reward popup', REWARD],
    ['without a reward', NO_REWARD],
  ])('from the login page, lands on back %s with no login page left behind it', async (_, reward) => {
    server.on(registerByUsername, ok({ token: 'tok-new', reward }))
    const page = await openFromLogin()
    await page.registerAccount()
    if (reward === REWARD) {
      await page.reward().get('.register-reward__close').trigger('click')
      await settle()
    }
    // From home, login, registration, `leave` counts one login page below and finds home, not
    // `back`, as the opener. It goes back by one and replaces the login page, which gives home,
    // `back`.
    expect(page.stack.routes()).toEqual([HOME, BACK])
    await page.stack.back()
    expect(page.stack.routes()).toEqual([HOME])
  })

  it('shows a refusal and keeps the inputs', async () => {
    server.on(registerByMobile, refuse('动态码错误'))
    server.on(registerMobileCode, ok({ key: 'k' }))
    const page = await open()
    await page.agree()
    await page.field(MOBILE_INPUT).setValue('13700001111')
    // The number must be filled in first, as `sendMobileCode` checks it before asking for a code.
    // The key 'k' in the reply is what the submission sends along.
    await page.page().get('.dynacode-button').trigger('click')
    await settle()
    await page.field('请输入动态码').setValue('1234')
    await page.submit()
    expect(server.calls(registerByMobile)).toEqual([{ mobile: '13700001111', key: 'k', code: '1234' }])
    expect(toasts).toEqual(['动态码错误'])
    expect((page.field('请输入动态码').element as HTMLInputElement).value).toBe('1234')
  })

  it('renews the captcha after a refusal when the captcha is on', async () => {
    configure({ captcha: 1 })
    server.on(registerByUsername, refuse('验证码错误'))
    const page = await open()
    await page.switchText().trigger('click')
    // Typed before `registerAccount`, which does not fill this field; the account form is already
    // shown, so that helper does not switch modes.
    await page.field('请输入验证码').setValue('4321')
    await page.registerAccount()
    expect(server.calls(registerByUsername)).toEqual([{ username: 'newbie', password: 'abc1234', captcha_id: 'cap-1', captcha_code: '4321' }])
    // Opening the page fetched A1 and the refusal fetched A2, so this also fails if a further
    // picture was requested.
    expect(page.page().get('.captcha-picture').attributes('src')).toBe('data:image/png;base64,A2')
  })
})

describe('the way to the login page', () => {
  it('goes back to the login page it came from', async () => {
    const page = await openFromLogin()
    await page.page().get('.login-header__link').trigger('click')
    await settle()
    // The registration page is popped; a second login page on top would show up as an extra route.
    expect(page.stack.routes()).toEqual([HOME, `${LOGIN}?back=%2F${encodeURIComponent(BACK)}`])
  })

  it('opens the login page in place, with the way back, when none lies below', async () => {
    const page = await open(`?back=${encodeURIComponent(`/${BACK}`)}`)
    await page.page().get('.login-header__link').trigger('click')
    await settle()
    // A single route remains, so login replaced registration instead of being stacked above it,
    // and `back` was carried over.
    expect(page.stack.routes()).toEqual([`${LOGIN}?back=%2F${encodeURIComponent(BACK)}`])
  })
})
