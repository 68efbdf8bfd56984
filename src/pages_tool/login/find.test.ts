import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { fire, flush, mountPage, resetBetweenTests } from './test-kit'
import { nav, ok, refuse, server } from './test-server'

vi.mock('@/common/js/request', () => import('./test-server').then(m => m.requestModule))
vi.mock('@/common/js/util', original => import('./test-server').then(m => m.utilModule(original)))

const { default: Find } = await import('./find.vue')

const MEMBER = '13957160328'
const CAPTCHA = '/api/captcha/captcha'
const SEND = '/api/findpassword/mobilecode'
const RESET = '/api/findpassword/mobile'
const CHECK = '/api/member/checkmobile'

let captchas = 0
resetBetweenTests()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  captchas = 0
  server.on(CAPTCHA, () => ok({ id: 'c1', img: `data:image/svg+xml;base64,AAAA\r\nBBBB${++captchas}` }))
  server.on('/api/register/config', ok({ value: { login: ['username'], register: [], pwd_len: 6, pwd_complexity: 'number,letter' } }))
  server.on(CHECK, refuse('手机号已存在'))
  server.on(SEND, ok({ key: 'k-1' }))
})

async function open() {
  const { wrapper, entry } = await mountPage(Find, 'pages_tool/login/find')
  const button = () => wrapper.get('.find__btn')
  const inputs = () => wrapper.findAll('.find__input')
  const title = () => wrapper.get('.find__title').text()
  const step0 = async (mobile = MEMBER, captcha = '1234') => {
    await inputs()[0].setValue(mobile)
    await inputs()[1].setValue(captcha)
    await button().trigger('click')
    await flush()
  }
  const typeCode = async (code: string) => {
    await wrapper.get('.kel-one__input').setValue(code)
    await flush()
  }
  const close = async () => {
    await wrapper.get('.find__close').trigger('click')
    await flush()
  }
  return { wrapper, entry, button, inputs, title, step0, typeCode, close }
}

describe('password recovery, step 0', () => {
  it('shows the first captcha without its line breaks, and a tap on it asks for a new one', async () => {
    const { wrapper } = await open()
    const picture = () => wrapper.get('.captcha-picture').attributes('src')
    expect(picture()).toBe('data:image/svg+xml;base64,AAAABBBB1')
    expect(server.calls(CAPTCHA)[0].data).toEqual({ captcha_id: '' })
    await wrapper.get('.captcha-picture').trigger('click')
    await flush()
    expect(server.calls(CAPTCHA)[1].data).toEqual({ captcha_id: 'c1' })
    expect(picture()).toBe('data:image/svg+xml;base64,AAAABBBB2')
  })

  it('keeps the old picture when the server refuses a new one', async () => {
    const { wrapper } = await open()
    server.on(CAPTCHA, refuse('太频繁'))
    await wrapper.get('.captcha-picture').trigger('click')
    await flush()
    expect(wrapper.get('.captcha-picture').attributes('src')).toBe('data:image/svg+xml;base64,AAAABBBB1')
  })

  it.each([
    ['a malformed number', '1395716032', '1234', '请输入正确的手机号'],
    ['an empty captcha answer', MEMBER, '', '请输入验证码'],
  ])('refuses %s before any request', async (_, mobile, captcha, toast) => {
    const { step0, title } = await open()
    await step0(mobile, captcha)
    expect(nav.toasts).toEqual([toast])
    expect(server.calls(CHECK)).toHaveLength(0)
    expect(title()).toBe('请输入手机号')
  })

  it('stops on a number that belongs to no member, asking for no code', async () => {
    server.on(CHECK, ok(null))
    const { step0, title } = await open()
    await step0()
    expect(server.calls(CHECK)[0].data).toEqual({ mobile: MEMBER })
    expect(nav.toasts).toEqual(['该手机号未注册'])
    expect(server.calls(SEND)).toHaveLength(0)
    expect(title()).toBe('请输入手机号')
  })

  it('stops silently when the number check gets no answer', async () => {
    server.on(CHECK, 'fail')
    const { step0 } = await open()
    await step0()
    expect(server.calls(SEND)).toHaveLength(0)
    expect(nav.toasts).toEqual([])
  })

  it.each([
    ['a refusal', refuse('验证码错误'), ['验证码错误']],
    ['a transport failure', 'fail' as const, []],
  ])('after %s stays, fetches a new captcha and lets the member send again', async (_, reply, toasts) => {
    server.on(SEND, reply)
    const { step0, title, wrapper } = await open()
    await step0()
    expect(nav.toasts).toEqual(toasts)
    expect(title()).toBe('请输入手机号')
    expect(server.calls(CAPTCHA)).toHaveLength(2)
    expect(wrapper.get('.captcha-picture').attributes('src')).toMatch(/BBBB2$/)
    server.on(SEND, ok({ key: 'k-2' }))
    await step0()
    expect(title()).toBe('请输入验证码')
    expect(getStorageSync('forgot_password_token')).toBe('k-2')
  })
})

describe('password recovery, the SMS code', () => {
  it('sends the captcha and number, keeps the key and counts the resend down second by second', async () => {
    const { step0, title, wrapper, button } = await open()
    await step0()
    expect(server.calls(SEND)[0].data).toEqual({ captcha_id: 'c1', captcha_code: '1234', mobile: MEMBER })
    expect(getStorageSync('forgot_password_token')).toBe('k-1')
    expect(title()).toBe('请输入验证码')
    expect(wrapper.get('.find__tip').text()).toBe(`已将验证码发送至手机号：${MEMBER}`)

    const label = () => [button().text(), button().attributes('disabled') !== undefined]
    expect(label()).toEqual(['重新获取', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toEqual(['重新获取(119s)', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toEqual(['重新获取(118s)', true])
    await vi.advanceTimersByTimeAsync(117_000)
    expect(label()).toEqual(['重新获取(1s)', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toEqual(['重新获取', false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('during a count-down, step 0 checks the number again but asks for no new code; after it, it does', async () => {
    const { step0, title, close } = await open()
    await step0()
    await close()
    expect(title()).toBe('请输入手机号')
    await step0()
    expect(server.calls(CHECK)).toHaveLength(2)
    expect(server.calls(SEND)).toHaveLength(1)
    expect(title()).toBe('请输入手机号')

    await vi.advanceTimersByTimeAsync(120_000)
    await step0()
    expect(server.calls(SEND)).toHaveLength(2)
    expect(title()).toBe('请输入验证码')
  })

  it('resends with the captcha of step 0 and stays on the code step with a new count-down', async () => {
    const { step0, title, button } = await open()
    await step0()
    await vi.advanceTimersByTimeAsync(120_000)
    server.on(SEND, ok({ key: 'k-2' }))
    await button().trigger('click')
    await flush()
    expect(server.calls(SEND)[1].data).toEqual({ captcha_id: 'c1', captcha_code: '1234', mobile: MEMBER })
    expect(title()).toBe('请输入验证码')
    expect(getStorageSync('forgot_password_token')).toBe('k-2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('重新获取(119s)')
  })
})

describe('password recovery, the new password', () => {
  async function atPasswordStep() {
    const page = await open()
    await page.step0()
    await page.typeCode('123')
    expect(page.title()).toBe('请输入验证码')
    await page.typeCode('1234')
    expect(page.title()).toBe('请设置新的密码')
    return page
  }

  async function typePasswords(page: Awaited<ReturnType<typeof open>>, password: string, again = password) {
    await page.inputs()[0].setValue(password)
    await page.inputs()[1].setValue(again)
    await page.button().trigger('click')
    await flush()
  }

  it.each([
    ['too short', 'ab1', 'ab1', '密码长度不能小于6位'],
    ['without a digit', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
    ['typed twice differently', 'abc1234', 'abc1235', '两次密码不一致'],
  ])('refuses a password %s without asking the server', async (_, password, again, toast) => {
    const page = await atPasswordStep()
    await typePasswords(page, password, again)
    expect(nav.toasts).toEqual([toast])
    expect(server.calls(RESET)).toHaveLength(0)
  })

  it('a refused reset shows its message and returns to an empty code box; four characters return with the passwords kept', async () => {
    server.on(RESET, refuse('动态码错误'))
    const page = await atPasswordStep()
    await typePasswords(page, 'abc1234')
    expect(server.calls(RESET)[0].data).toEqual({ code: '1234', key: 'k-1', password: 'abc1234', mobile: MEMBER })
    expect(nav.toasts).toEqual(['动态码错误'])
    expect(page.title()).toBe('请输入验证码')
    expect(page.wrapper.findAll('.kel-one__char').map(c => c.text())).toEqual(['', '', '', ''])

    await page.typeCode('5678')
    expect(page.title()).toBe('请设置新的密码')
    expect(page.inputs().map(i => (i.element as HTMLInputElement).value)).toEqual(['abc1234', 'abc1234'])
    server.on(RESET, ok(null, '密码修改成功'))
    await page.button().trigger('click')
    await flush()
    expect(server.calls(RESET)[1].data.code).toBe('5678')
  })

  it('an accepted reset forgets the key and opens the login page in place one second later', async () => {
    server.on(RESET, ok(null, '密码修改成功'))
    const page = await atPasswordStep()
    await typePasswords(page, 'abc1234')
    expect(nav.toasts).toEqual(['密码修改成功'])
    // a second tap while the page gives way sends nothing
    await page.button().trigger('click')
    expect(server.calls(RESET)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(getStorageSync('forgot_password_token')).toBe('k-1')
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('forgot_password_token')).toBe('')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages_tool/login/login', {}, 'redirectTo')
  })

  it('the close icon goes one step back at a time, then to the login page in place', async () => {
    const page = await atPasswordStep()
    await page.close()
    expect(page.title()).toBe('请输入验证码')
    await page.close()
    expect(page.title()).toBe('请输入手机号')
    expect((page.inputs()[0].element as HTMLInputElement).value).toBe(MEMBER)
    await page.close()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages_tool/login/login', {}, 'redirectTo')
  })
})

describe('leaving the recovery page', () => {
  it('stops the count-down and forgets the key of an abandoned recovery', async () => {
    const { step0, entry, wrapper } = await open()
    await step0()
    expect(vi.getTimerCount()).toBe(1)
    fire(entry, 'unload')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(getStorageSync('forgot_password_token')).toBe('')
  })

  it('opens nothing once gone, even when it left within the second after a reset', async () => {
    server.on(RESET, ok(null, '密码修改成功'))
    const page = await open()
    await page.step0()
    await page.typeCode('1234')
    await page.inputs()[0].setValue('abc1234')
    await page.inputs()[1].setValue('abc1234')
    await page.button().trigger('click')
    fire(page.entry, 'unload')
    page.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
