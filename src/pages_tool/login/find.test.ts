/*
 * Drives password recovery through its steps, number with captcha, SMS code, new password, against
 * stubbed replies and a fake clock. The shared helper opens the page above the home page and
 * returns functions that look elements up again at each call. The key from the SMS reply is kept
 * in storage between the steps and goes out with the reset, so a test has to pass the steps in
 * order. A reply set inside a test takes over from the one set in beforeEach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { captchaImage } from '@/api/captcha'
import { registerConfig } from '@/api/register'
import { checkMobile } from '@/api/member'
import { findPassword, findPasswordCode } from '@/api/findpassword'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

// Vitest hoists these mocks above the imports, so the factories load the kit dynamically instead
// of using a name imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

const MEMBER = '13957160328'
const HOME = 'pages/index/index'
const FIND = 'pages_tool/login/find'
const LOGIN = 'pages_tool/login/login'

let captchas = 0
resetBetweenTests()
beforeEach(() => {
  useFakeClock()
  captchas = 0
  // The reply is a function, so the counter rises with each request and the picture's last digit
  // tells which request it came from. The line break inside the data is there for the page to
  // strip.
  server.on(captchaImage, () => ok({ id: 'c1', img: `data:image/svg+xml;base64,AAAA\r\nBBBB${++captchas}` }))
  server.on(registerConfig, ok({ value: { login: ['username'], register: [], pwd_len: 6, pwd_complexity: 'number,letter' } }))
  // The refusal is the good case here: "number already exists" means that it belongs to a member,
  // so recovery may go on. A successful answer means an unknown number and stops step 0.
  server.on(checkMobile, refuse('手机号已存在'))
  server.on(findPasswordCode, ok({ key: 'k-1' }))
})

/** The recovery page, opened from the home page. */
async function open() {
  const stack = await openPage(`/${HOME}`)
  await stack.open(`/${FIND}`)
  // Looked up at each call, because the steps swap the inputs and navigation changes the top page;
  // a stored wrapper would go stale.
  const page = () => stack.top()
  const button = () => page().get('.find__btn')
  const inputs = () => page().findAll('.find__input')
  const title = () => page().get('.find__title').text()
  const picture = () => page().get('.captcha-picture').attributes('src')
  const step0 = async (mobile = MEMBER, captcha = '1234') => {
    await inputs()[0].setValue(mobile)
    await inputs()[1].setValue(captcha)
    await button().trigger('click')
    await settle()
  }
  const typeCode = async (code: string) => {
    // No button is pressed for the code: typing the fourth character moves the page on by itself.
    await page().get('.kel-one__input').setValue(code)
    await settle()
  }
  const close = async () => {
    await page().get('.find__close').trigger('click')
    await settle()
  }
  return { stack, page, button, inputs, title, picture, step0, typeCode, close }
}

describe('password recovery, step 0', () => {
  it('shows the first captcha without its line breaks, and a tap on it asks for a new one', async () => {
    const { page, picture } = await open()
    expect(picture()).toBe('data:image/svg+xml;base64,AAAABBBB1')
    // The first request has no picture to replace and sends an empty id; later ones send the id of
    // the picture on show.
    expect(server.calls(captchaImage)).toEqual([{ captcha_id: '' }])
    await page().get('.captcha-picture').trigger('click')
    await settle()
    expect(server.calls(captchaImage)[1]).toEqual({ captcha_id: 'c1' })
    expect(picture()).toBe('data:image/svg+xml;base64,AAAABBBB2')
  })

  it('keeps the old picture when the server refuses a new one', async () => {
    const { page, picture } = await open()
    // Set after opening, so the first picture loads and only the renewal is refused.
    server.on(captchaImage, refuse('太频繁'))
    await page().get('.captcha-picture').trigger('click')
    await settle()
    expect(picture()).toBe('data:image/svg+xml;base64,AAAABBBB1')
  })

  it.each([
    ['a malformed number', '1395716032', '1234', '请输入正确的手机号'],
    ['an empty captcha answer', MEMBER, '', '请输入验证码'],
  ])('refuses %s before any request', async (_, mobile, captcha, toast) => {
    const { step0, title, page } = await open()
    await step0(mobile, captcha)
    expect(toasts).toEqual([toast])
    expect(server.calls(checkMobile)).toHaveLength(0)
    expect(title()).toBe('请输入手机号')
    expect(page().get('.find__tip').text()).toBe('请确认您的账号已绑定此手机号')
  })

  it('stops on a number that belongs to no member, asking for no code', async () => {
    server.on(checkMobile, ok(null))
    const { step0, title } = await open()
    await step0()
    expect(server.calls(checkMobile)).toEqual([{ mobile: MEMBER }])
    expect(toasts).toEqual(['该手机号未注册'])
    expect(server.calls(findPasswordCode)).toHaveLength(0)
    expect(title()).toBe('请输入手机号')
  })

  it('stops silently when the number check gets no answer', async () => {
    // Unlike a refusal, a transport failure carries no server message for the page to show.
    server.on(checkMobile, 'fail')
    const { step0 } = await open()
    await step0()
    expect(server.calls(findPasswordCode)).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it.each([
    ['a refusal', refuse('验证码错误'), ['验证码错误']],
    ['a transport failure', 'fail' as const, []],
  ])('after %s stays, fetches a new captcha and lets the member send again', async (_, reply, shown) => {
    server.on(findPasswordCode, reply)
    const { step0, title, picture } = await open()
    await step0()
    expect(toasts).toEqual(shown)
    expect(title()).toBe('请输入手机号')
    // One request on opening and one after the failed send, hence the picture ending in 2.
    expect(server.calls(captchaImage)).toHaveLength(2)
    expect(picture()).toMatch(/BBBB2$/)
    // The second attempt gets another key, which proves below that the stored one comes from the
    // successful reply.
    server.on(findPasswordCode, ok({ key: 'k-2' }))
    await step0()
    expect(title()).toBe('请输入验证码')
    expect(getStorageSync('forgot_password_token')).toBe('k-2')
  })
})

describe('password recovery, the SMS code', () => {
  it('sends the captcha and number, keeps the key and counts the resend down second by second', async () => {
    const { step0, title, page, button } = await open()
    await step0()
    expect(server.calls(findPasswordCode)).toEqual([{ captcha_id: 'c1', captcha_code: '1234', mobile: MEMBER }])
    expect(getStorageSync('forgot_password_token')).toBe('k-1')
    expect(title()).toBe('请输入验证码')
    expect(page().get('.find__tip').text()).toBe(`已将验证码发送至手机号：${MEMBER}`)

    const label = () => [button().text(), button().attributes('disabled') !== undefined]
    // The control is disabled at once, but the number appears only with the first tick: 120 - 1 =
    // 119.
    expect(label()).toEqual(['重新获取', true])
    await tick(1000)
    expect(label()).toEqual(['重新获取(119s)', true])
    await tick(1000)
    expect(label()).toEqual(['重新获取(118s)', true])
    // 118 - 117 = 1, the last second before the control is enabled again.
    await tick(117_000)
    expect(label()).toEqual(['重新获取(1s)', true])
    await tick(1000)
    expect(label()).toEqual(['重新获取', false])
    // The count-down has to clear its timer on reaching zero, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('during a count-down, step 0 checks the number again but asks for no new code; after it, it does', async () => {
    const { step0, title, close } = await open()
    await step0()
    await close()
    expect(title()).toBe('请输入手机号')
    await step0()
    expect(server.calls(checkMobile)).toHaveLength(2)
    // The second pass ends after the number check: no new code is requested and the page doesn't
    // move on to the code step while the count-down from the first send still runs.
    expect(server.calls(findPasswordCode)).toHaveLength(1)
    expect(title()).toBe('请输入手机号')

    await tick(120_000)
    await step0()
    expect(server.calls(findPasswordCode)).toHaveLength(2)
    expect(title()).toBe('请输入验证码')
  })

  it('resends with the captcha of step 0 and stays on the code step with a new count-down', async () => {
    const { step0, title, button } = await open()
    await step0()
    await tick(120_000)
    server.on(findPasswordCode, ok({ key: 'k-2' }))
    await button().trigger('click')
    await settle()
    // The captcha answer typed in step 0 is sent again, as the code step has no captcha field to
    // fill.
    expect(server.calls(findPasswordCode)[1]).toEqual({ captcha_id: 'c1', captcha_code: '1234', mobile: MEMBER })
    expect(title()).toBe('请输入验证码')
    expect(getStorageSync('forgot_password_token')).toBe('k-2')
    await tick(1000)
    expect(button().text()).toBe('重新获取(119s)')
  })
})

describe('password recovery, the new password', () => {
  async function atPasswordStep() {
    const page = await open()
    await page.step0()
    // Three characters must leave the page where it is; the fourth is what opens the password
    // step.
    await page.typeCode('123')
    expect(page.title()).toBe('请输入验证码')
    await page.typeCode('1234')
    expect(page.title()).toBe('请设置新的密码')
    expect(page.page().get('.find__tip').text()).toBe('建议您的新密码以简单好记为标准')
    return page
  }

  async function typePasswords(page: Awaited<ReturnType<typeof open>>, password: string, again = password) {
    await page.inputs()[0].setValue(password)
    await page.inputs()[1].setValue(again)
    await page.button().trigger('click')
    await settle()
  }

  // The cases follow the order of the checks: "ab1" has 3 characters against a minimum of 6,
  // "abcdefg" is long enough but has no digit, and the last pair passes both rules and differs
  // only in its final character. The message for a missing kind names every required kind, not
  // just the one lacking.
  it.each([
    ['too short', 'ab1', 'ab1', '密码长度不能小于6位'],
    ['without a digit', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
    ['typed twice differently', 'abc1234', 'abc1235', '两次密码不一致'],
  ])('refuses a password %s without asking the server', async (_, password, again, toast) => {
    const page = await atPasswordStep()
    await typePasswords(page, password, again)
    expect(toasts).toEqual([toast])
    expect(server.calls(findPassword)).toHaveLength(0)
  })

  it('a refused reset shows its message and returns to an empty code box; four characters return with the passwords kept', async () => {
    server.on(findPassword, refuse('动态码错误'))
    const page = await atPasswordStep()
    await typePasswords(page, 'abc1234')
    // The reset sends the typed code together with the key stored in step 0; the server is asked
    // about the code only here.
    expect(server.calls(findPassword)).toEqual([{ code: '1234', key: 'k-1', password: 'abc1234', mobile: MEMBER }])
    expect(toasts).toEqual(['动态码错误'])
    expect(page.title()).toBe('请输入验证码')
    // The box must be emptied, since a full one would leave no fourth character to type and so no
    // way forward.
    expect(page.page().findAll('.kel-one__char').map(c => c.text())).toEqual(['', '', '', ''])

    await page.typeCode('5678')
    expect(page.title()).toBe('请设置新的密码')
    expect(page.inputs().map(i => (i.element as HTMLInputElement).value)).toEqual(['abc1234', 'abc1234'])
    server.on(findPassword, ok(null, '密码修改成功'))
    await page.button().trigger('click')
    await settle()
    // The retry has to carry the newly typed code, not the refused one.
    expect(server.calls(findPassword)[1].code).toBe('5678')
  })

  it('an accepted reset forgets the key and opens the login page in place one second later', async () => {
    server.on(findPassword, ok(null, '密码修改成功'))
    const page = await atPasswordStep()
    await typePasswords(page, 'abc1234')
    expect(toasts).toEqual(['密码修改成功'])
    // a second tap while the page gives way sends nothing
    await page.button().trigger('click')
    expect(server.calls(findPassword)).toHaveLength(1)
    await tick(999)
    expect(page.stack.routes()).toEqual([HOME, FIND])
    // The key outlives the success toast and is dropped only when the page gives way, at 999 + 1 =
    // 1000 ms.
    expect(getStorageSync('forgot_password_token')).toBe('k-1')
    await tick(1)
    expect(getStorageSync('forgot_password_token')).toBe('')
    // The login page takes the place of the recovery page, so going back from it leads home and
    // not into a finished recovery.
    expect(page.stack.routes()).toEqual([HOME, LOGIN])
  })

  it('the close icon goes one step back at a time, then to the login page in place', async () => {
    const page = await atPasswordStep()
    await page.close()
    expect(page.title()).toBe('请输入验证码')
    await page.close()
    expect(page.title()).toBe('请输入手机号')
    // Stepping back keeps the number typed earlier, so the member needn't enter it again.
    expect((page.inputs()[0].element as HTMLInputElement).value).toBe(MEMBER)
    await page.close()
    expect(page.stack.routes()).toEqual([HOME, LOGIN])
  })
})

describe('leaving the recovery page', () => {
  it('stops the count-down and forgets the key of an abandoned recovery', async () => {
    const { step0, stack } = await open()
    // the home page below keeps timers of its own
    const below = vi.getTimerCount()
    await step0()
    // The count-down adds exactly one timer to those of the home page, and leaving must remove
    // that one alone.
    expect(vi.getTimerCount()).toBe(below + 1)
    await stack.back()
    expect(stack.routes()).toEqual([HOME])
    expect(vi.getTimerCount()).toBe(below)
    expect(getStorageSync('forgot_password_token')).toBe('')
  })

  it('opens nothing once gone, even when it left within the second after a reset', async () => {
    server.on(findPassword, ok(null, '密码修改成功'))
    const page = await open()
    await page.step0()
    await page.typeCode('1234')
    await page.inputs()[0].setValue('abc1234')
    await page.inputs()[1].setValue('abc1234')
    await page.button().trigger('click')
    await settle()
    await page.stack.back()
    // Twice the one-second delay, long enough for a jump still pending to have fired.
    await tick(2000)
    expect(page.stack.routes()).toEqual([HOME])
  })
})
