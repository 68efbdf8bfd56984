import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { flush, mountPage, resetBetweenTests } from './test-kit'
import { nav, ok, refuse, server } from './test-server'

vi.mock('@/common/js/request', () => import('./test-server').then(m => m.requestModule))
vi.mock('@/common/js/util', original => import('./test-server').then(m => m.utilModule(original)))

const { default: Register } = await import('./register.vue')

const USERNAME = '/api/register/username'
const MOBILE = '/api/register/mobile'
const REWARD = { point: 200, growth: 0, balance: '0.00', coupon_list: [] }

function configure({ register = ['username', 'mobile'], captcha = 0 } = {}) {
  server.on('/api/register/config', ok({ value: { login: ['username'], register, pwd_len: 6, pwd_complexity: 'number,letter' } }))
  server.on('/api/captcha/switch', ok({ login: 0, register: captcha }))
  server.on('/api/captcha/captcha', ok({ id: 'cap-1', img: 'data:image/png;base64,AA' }))
  server.on('/api/register/aggrement', ok({ title: '注册协议', content: '<p>条款</p>' }))
}

resetBetweenTests()
beforeEach(() => configure())

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(Register, 'pages_tool/login/register', query)
  const has = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`).exists()
  const field = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
  const switchText = () => wrapper.find('.register__switch span')
  const check = () => wrapper.get('.register__check')
  const submit = async () => {
    await wrapper.get('.register__btn').trigger('click')
    await flush()
  }
  const popupButton = (which: 'agree' | 'disagree') => document.querySelector<HTMLButtonElement>(`.register-agreement__${which}`)
  const choose = async (which: 'agree' | 'disagree') => {
    popupButton(which)!.click()
    await flush()
  }
  const fillAccount = async (password = 'abc1234', again = password) => {
    await field('请输入用户名').setValue('newbie')
    await field('请输入密码').setValue(password)
    await field('请确认密码').setValue(again)
  }
  return { wrapper, has, field, switchText, check, submit, popupButton, choose, fillAccount }
}

describe('registration page modes', () => {
  it('starts with the mobile form and switches to the account form, keeping what was typed', async () => {
    const page = await open()
    expect(page.has('手机号登录仅限中国大陆用户')).toBe(true)
    await page.field('手机号登录仅限中国大陆用户').setValue('13700001111')
    expect(page.switchText().text()).toBe('账号注册')
    await page.switchText().trigger('click')
    expect(page.has('请确认密码')).toBe(true)
    expect(page.switchText().text()).toBe('手机号注册')
    await page.switchText().trigger('click')
    expect((page.field('手机号登录仅限中国大陆用户').element as HTMLInputElement).value).toBe('13700001111')
  })

  it.each([
    [['mobile'], '手机号登录仅限中国大陆用户', '请输入用户名'],
    [['username'], '请输入用户名', '手机号登录仅限中国大陆用户'],
  ])('with only %j allowed shows that form and no mode switch', async (register, shown, hidden) => {
    configure({ register })
    const page = await open()
    expect(page.has(shown)).toBe(true)
    expect(page.has(hidden)).toBe(false)
    expect(page.switchText().exists()).toBe(false)
  })

  it('heads the form with the page title and links the agreement by its own name', async () => {
    const page = await open()
    expect(page.wrapper.get('.login-header__title').text()).toBe('注册')
    expect(page.wrapper.get('.register__link').text()).toBe('注册协议')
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
    await flush()
    expect(document.querySelector('.register-agreement__title')?.textContent).toBe('注册协议')
    await page.choose('disagree')
    expect(page.check().classes()).toContain('icon-fuxuankuang2')
    await page.check().trigger('click')
    await flush()
    await page.choose('agree')
    expect(page.check().classes()).toContain('icon-fuxuankuang1')
  })

  it('is required before registering', async () => {
    const page = await open()
    await page.switchText().trigger('click')
    await page.fillAccount()
    await page.submit()
    expect(nav.toasts).toEqual(['请先阅读并同意注册协议'])
    expect(server.calls(USERNAME)).toHaveLength(0)
  })
})

describe('registering', () => {
  async function agreedAccountForm(query: Record<string, string> = {}) {
    const page = await open(query)
    await page.switchText().trigger('click')
    await page.check().trigger('click')
    await flush()
    await page.choose('agree')
    return page
  }

  it.each([
    ['passwords that differ', 'abc1234', 'abc1235', '两次密码不一致'],
    ['a password below the shop rules', 'abcdefg', 'abcdefg', '密码需包含数字、小写字母'],
  ])('refuses %s without asking the server', async (_, password, again, toast) => {
    const page = await agreedAccountForm()
    await page.fillAccount(password, again)
    await page.submit()
    expect(nav.toasts).toEqual([toast])
    expect(server.calls(USERNAME)).toHaveLength(0)
  })

  it('logs the new member in and shows the reward it earned, staying on the page meanwhile', async () => {
    server.on(USERNAME, ok({ token: 'tok-new', reward: REWARD }))
    const page = await agreedAccountForm({ back: '/pages_tool/login/find?from=x' })
    await page.fillAccount()
    await page.submit()
    expect(server.calls(USERNAME)[0].data).toEqual({ username: 'newbie', password: 'abc1234' })
    expect(useAppStore().token).toBe('tok-new')
    expect(document.querySelector('.register-reward')).not.toBeNull()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('goes straight back when the registration earned nothing', async () => {
    server.on(USERNAME, ok({ token: 'tok-new', reward: { point: 0, growth: 0, balance: '0.00', coupon_list: [] } }))
    const page = await agreedAccountForm({ back: '/pages_tool/login/find?from=x' })
    await page.fillAccount()
    await page.submit()
    expect(document.querySelector('.register-reward')).toBeNull()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages_tool/login/find?from=x', {}, 'redirectTo')
  })

  it('shows a refusal and keeps the inputs', async () => {
    server.on(MOBILE, refuse('动态码错误'))
    server.on('/api/register/mobileCode', ok({ key: 'k' }))
    const page = await open()
    await page.check().trigger('click')
    await flush()
    await page.choose('agree')
    await page.field('手机号登录仅限中国大陆用户').setValue('13700001111')
    await page.field('请输入动态码').setValue('1234')
    await page.submit()
    expect(server.calls(MOBILE)[0].data).toMatchObject({ mobile: '13700001111', code: '1234' })
    expect(nav.toasts).toEqual(['动态码错误'])
    expect((page.field('请输入动态码').element as HTMLInputElement).value).toBe('1234')
  })
})
