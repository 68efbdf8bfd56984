import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { flush, mountPage, resetBetweenTests } from './test-kit'
import { nav, ok, refuse, server } from './test-server'

vi.mock('@/common/js/request', () => import('./test-server').then(m => m.requestModule))
vi.mock('@/common/js/util', original => import('./test-server').then(m => m.utilModule(original)))

const { default: Login } = await import('./login.vue')

const CONFIG = '/api/register/config'
const SWITCH = '/api/captcha/switch'
const ACCOUNT = '/api/login/login'
const MOBILE = '/api/login/mobile'
const CODE = '/api/login/mobileCode'

function configure({ login = ['username', 'mobile'], register = ['username', 'mobile'], captcha = 0 } = {}) {
  server.on(CONFIG, ok({ value: { login, register, pwd_len: 6, pwd_complexity: '' } }))
  server.on(SWITCH, ok({ login: captcha, register: 0 }))
  server.on('/api/captcha/captcha', ok({ id: 'cap-1', img: 'data:image/png;base64,AA' }))
}

resetBetweenTests()
beforeEach(() => configure())

async function open(query: Record<string, string> = {}) {
  const { wrapper, entry } = await mountPage(Login, 'pages_tool/login/login', query)
  const field = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
  const has = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`).exists()
  const switchText = () => wrapper.find('.login__switch span')
  const submit = async () => {
    await wrapper.get('.login__btn').trigger('click')
    await flush()
  }
  return { wrapper, entry, field, has, switchText, submit }
}

const ACCOUNT_INPUT = '请输入用户名/手机号'
const MOBILE_INPUT = '请输入手机号'

describe('login page modes', () => {
  it('starts in account mode, switches to mobile and back, keeping what was typed', async () => {
    const { field, has, switchText } = await open()
    expect(has(ACCOUNT_INPUT)).toBe(true)
    expect(has(MOBILE_INPUT)).toBe(false)
    await field(ACCOUNT_INPUT).setValue('linxiaoman')
    expect(switchText().text()).toBe('手机号登录')
    await switchText().trigger('click')
    expect(has(ACCOUNT_INPUT)).toBe(false)
    expect(has('请输入动态码')).toBe(true)
    await field(MOBILE_INPUT).setValue('13957160328')
    expect(switchText().text()).toBe('账号密码登录')
    await switchText().trigger('click')
    expect((field(ACCOUNT_INPUT).element as HTMLInputElement).value).toBe('linxiaoman')
    await switchText().trigger('click')
    expect((field(MOBILE_INPUT).element as HTMLInputElement).value).toBe('13957160328')
  })

  it.each([
    [['mobile'], MOBILE_INPUT, ACCOUNT_INPUT],
    [['username'], ACCOUNT_INPUT, MOBILE_INPUT],
  ])('with only %j allowed shows that form and no mode switch', async (login, shown, hidden) => {
    configure({ login })
    const { has, switchText } = await open()
    expect(has(shown)).toBe(true)
    expect(has(hidden)).toBe(false)
    expect(switchText().exists()).toBe(false)
  })

  it.each([
    [['username'], true],
    [[], false],
  ])('with registration %j the registration link shows: %s', async (register, shown) => {
    configure({ register })
    const { wrapper } = await open()
    expect(wrapper.find('.login-header__link').exists()).toBe(shown)
  })

  it('shows the captcha row in both modes only when the captcha is on', async () => {
    const off = await open()
    expect(off.has('请输入验证码')).toBe(false)
    off.wrapper.unmount()
    configure({ captcha: 1 })
    const on = await open()
    expect(on.wrapper.get('.captcha-picture').attributes('src')).toBe('data:image/png;base64,AA')
    await on.switchText().trigger('click')
    expect(on.has('请输入验证码')).toBe(true)
  })

  it('hides the loading cover once the configuration and captcha have answered', async () => {
    server.on(SWITCH, 'hang')
    const waiting = await open()
    expect(waiting.wrapper.find('.loading-cover').exists()).toBe(true)
    waiting.wrapper.unmount()
    configure()
    const ready = await open()
    expect(ready.wrapper.find('.loading-cover').exists()).toBe(false)
  })
})

describe('login page checks', () => {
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
    expect(nav.toasts).toEqual([toast])
    expect(server.calls(ACCOUNT).length + server.calls(MOBILE).length).toBe(0)
  })

  it('asks for the captcha answer when the captcha is on', async () => {
    configure({ captcha: 1 })
    const page = await open()
    await page.field(ACCOUNT_INPUT).setValue('linxiaoman')
    await page.field('请输入密码').setValue('123456a')
    await page.submit()
    expect(nav.toasts).toEqual(['请输入验证码'])
    expect(server.calls(ACCOUNT)).toHaveLength(0)
  })
})

describe('logging in', () => {
  it('sends the account, captcha and inviter, stores the token and opens back in place of the login page', async () => {
    configure({ captcha: 1 })
    server.on(ACCOUNT, ok({ token: 'tok-1' }))
    server.on('/api/member/info', ok({ member_id: 1, nickname: '林小满' }))
    setStorageSync('source_member', 7)
    const page = await open({ back: '/pages/order/detail?order_id=12' })
    await page.field(ACCOUNT_INPUT).setValue('linxiaoman')
    await page.field('请输入密码').setValue('123456a')
    await page.field('请输入验证码').setValue('4321')
    await page.submit()
    expect(server.calls(ACCOUNT)[0].data).toEqual({
      username: 'linxiaoman', password: '123456a', captcha_id: 'cap-1', captcha_code: '4321', source_member: '7',
    })
    const store = useAppStore()
    expect(store.token).toBe('tok-1')
    expect(store.memberInfo).toMatchObject({ member_id: 1 })
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/order/detail?order_id=12', {}, 'redirectTo')
  })

  it('without back lands on the member centre', async () => {
    server.on(ACCOUNT, ok({ token: 'tok-1' }))
    const page = await open()
    await page.field(ACCOUNT_INPUT).setValue('a')
    await page.field('请输入密码').setValue('b')
    await page.submit()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/member/index', {}, 'redirectTo')
  })

  it('shows a refusal and stays with the inputs filled; the button works again', async () => {
    server.on(ACCOUNT, refuse('账号或密码错误'))
    const page = await open()
    await page.field(ACCOUNT_INPUT).setValue('linxiaoman')
    await page.field('请输入密码').setValue('nope')
    await page.submit()
    expect(nav.toasts).toEqual(['账号或密码错误'])
    expect(useAppStore().token).toBe('')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect((page.field(ACCOUNT_INPUT).element as HTMLInputElement).value).toBe('linxiaoman')
    await page.submit()
    expect(server.calls(ACCOUNT)).toHaveLength(2)
  })

  it('ignores a second tap while the first login is under way', async () => {
    server.on(ACCOUNT, 'hang')
    const page = await open()
    await page.field(ACCOUNT_INPUT).setValue('a')
    await page.field('请输入密码').setValue('b')
    await page.submit()
    await page.submit()
    expect(server.calls(ACCOUNT)).toHaveLength(1)
  })

  it('logs in by mobile with the code and the key the SMS call returned, counting the resend down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.on(CODE, ok({ key: 'sms-key' }))
    server.on(MOBILE, ok({ token: 'tok-2' }))
    const page = await open()
    await page.switchText().trigger('click')
    const control = () => page.wrapper.get('.dynacode-button')
    expect(control().text()).toBe('获取动态码')
    await control().trigger('click')
    expect(nav.toasts).toEqual(['请输入正确的手机号'])
    await page.field(MOBILE_INPUT).setValue('13957160328')
    await control().trigger('click')
    await flush()
    expect(server.calls(CODE)[0].data).toEqual({ mobile: '13957160328' })
    expect(control().text()).toBe('120s后重新获取')
    expect(control().classes()).toContain('color-tip')
    await control().trigger('click')
    expect(server.calls(CODE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(control().text()).toBe('119s后重新获取')

    await page.field('请输入动态码').setValue('2468')
    await page.submit()
    expect(server.calls(MOBILE)[0].data).toEqual({ mobile: '13957160328', key: 'sms-key', code: '2468' })
    expect(useAppStore().token).toBe('tok-2')
    await vi.advanceTimersByTimeAsync(119_000)
    expect(control().text()).toBe('获取动态码')
    expect(control().classes()).toContain('color-base-text')
  })
})
