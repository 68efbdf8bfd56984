// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { freshShops, postForm as post } from '../test-shop'

const MEMBER_MOBILE = '13957160328'
const NEW_MOBILE = '13700001111'

const startShop = freshShops()

async function shop() {
  const app = await startShop()
  return app
}

const get = async (app: FastifyInstance, url: string) => (await app.inject({ url })).json()

/** A fresh captcha with its answer, as the page would have it after the member read it. */
async function solved(app: FastifyInstance) {
  const { data } = await post(app, '/api/captcha/captcha', { captcha_id: '' })
  const { data: hook } = await get(app, `/__shop/captcha-answer?id=${data.id}`)
  return { captcha_id: data.id as string, captcha_code: hook.answer as string }
}

async function smsCode(app: FastifyInstance, mobile: string) {
  return (await get(app, `/__shop/last-sms?mobile=${mobile}`)).data.code as string
}

describe('captcha pictures', () => {
  it('draws the answer into an SVG data URL, MIME-wrapped, and keeps the id on a refresh', async () => {
    const app = await shop()
    const first = (await post(app, '/api/captcha/captcha', { captcha_id: '' })).data
    expect(first.img).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(first.img).toContain('\r\n')
    const svg = Buffer.from(first.img.split(',')[1].replace(/\r\n/g, ''), 'base64').toString()
    const { answer } = (await get(app, `/__shop/captcha-answer?id=${first.id}`)).data
    expect(answer).toMatch(/^\d{4}$/)
    expect([...svg.matchAll(/>(\d)<\/text>/g)].map(m => m[1]).join('')).toBe(answer)
    expect(svg.match(/<path /g)?.length).toBeGreaterThan(3)

    const again = (await post(app, '/api/captcha/captcha', { captcha_id: first.id })).data
    expect(again.id).toBe(first.id)
  })
})

describe('the registration configuration and its hook', () => {
  it('takes lists as JSON or comma text, and a reset brings the fixture back', async () => {
    const app = await shop()
    expect((await post(app, '/api/register/config')).data.value).toEqual({
      login: ['username', 'mobile'], register: ['username', 'mobile'], pwd_len: 6, pwd_complexity: 'number,letter',
    })
    await app.inject({ method: 'POST', url: '/__shop/register-config', payload: { login: ['mobile'], register: [], captcha: 0 } })
    expect((await post(app, '/api/register/config')).data.value).toMatchObject({ login: ['mobile'], register: [] })
    expect((await post(app, '/api/captcha/switch')).data).toEqual({ login: 0, register: 0 })
    await post(app, '/__shop/register-config', { register: 'username,mobile', pwd_len: '8', pwd_complexity: 'symbol' })
    expect((await post(app, '/api/register/config')).data.value).toMatchObject({ register: ['username', 'mobile'], pwd_len: 8, pwd_complexity: 'symbol' })

    await post(app, '/__shop/reset')
    expect((await post(app, '/api/register/config')).data.value.login).toEqual(['username', 'mobile'])
    expect((await post(app, '/api/captcha/switch')).data).toEqual({ login: 1, register: 1 })
  })
})

describe('login', () => {
  it('logs a fixture member in by name or mobile with the sample password, behind the captcha', async () => {
    const app = await shop()
    expect(await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a' })).toMatchObject({ code: -1, message: '请输入验证码' })
    const wrong = { captcha_id: (await solved(app)).captcha_id, captcha_code: 'xxxx' }
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a', ...wrong })).message).toBe('验证码错误')

    const captcha = await solved(app)
    const reply = await post(app, '/api/login/login', { username: MEMBER_MOBILE, password: '123456a', ...captcha })
    expect(reply.code).toBe(0)
    expect((await post(app, '/api/member/info', { token: reply.data.token })).data.member_id).toBe(1)
    expect(await post(app, '/api/login/login', { username: 'linxiaoman', password: 'nope', ...captcha })).toMatchObject({ code: -1, message: '账号或密码错误' })
    // a member without a password logs in by SMS only
    expect((await post(app, '/api/login/login', { username: 'chenyutong', password: '', ...captcha })).code).toBe(-1)
  })

  it('logs in by the SMS code, which works once', async () => {
    const app = await shop()
    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/login/mobileCode', { mobile: NEW_MOBILE })).message).toBe('该手机号未注册')
    const { key } = (await post(app, '/api/login/mobileCode', { mobile: MEMBER_MOBILE })).data
    const code = await smsCode(app, MEMBER_MOBILE)
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code: code === '0000' ? '1111' : '0000' })).message).toBe('动态码错误')
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code })).data.token).toBeTruthy()
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code })).code).toBe(-1)
  })
})

describe('registration', () => {
  it('registers an account under the shop password rules and returns the reward', async () => {
    const app = await shop()
    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/register/username', { username: 'newbie', password: 'abcdefg' })).message).toBe('密码需包含数字、小写字母')
    expect((await post(app, '/api/register/username', { username: 'linxiaoman', password: 'abc1234' })).message).toBe('该用户名已被注册')
    const reply = await post(app, '/api/register/username', { username: 'newbie', password: 'abc1234', source_member: '2' })
    expect(reply.code).toBe(0)
    expect(reply.data.reward).toMatchObject({ point: 200, growth: 50, balance: '10.00' })
    const member = (await post(app, '/api/member/info', { token: reply.data.token })).data
    expect(member).toMatchObject({ username: 'newbie', point: 200, source_member: 2 })
    expect((await post(app, '/api/login/login', { username: 'newbie', password: 'abc1234' })).code).toBe(0)
  })

  it('registers a new mobile number by its SMS code and refuses a known one', async () => {
    const app = await shop()
    const captcha = await solved(app)
    expect((await post(app, '/api/register/mobileCode', { mobile: MEMBER_MOBILE, ...captcha })).message).toBe('该手机号已注册')
    const { key } = (await post(app, '/api/register/mobileCode', { mobile: NEW_MOBILE, ...captcha })).data
    const reply = await post(app, '/api/register/mobile', { mobile: NEW_MOBILE, key, code: await smsCode(app, NEW_MOBILE), ...captcha })
    expect(reply.data.reward.coupon_list).toHaveLength(2)
    expect((await post(app, '/api/member/info', { token: reply.data.token })).data).toMatchObject({ mobile: NEW_MOBILE, nickname: '137****1111' })
    expect((await post(app, '/api/member/checkmobile', { mobile: NEW_MOBILE })).code).toBe(-1)
  })

  it('serves an agreement that still holds what a sanitiser must remove', async () => {
    const app = await shop()
    const { data } = await post(app, '/api/register/aggrement')
    expect(data.title).toBeTruthy()
    expect(data.content).toContain('<script>')
    expect(data.content).toContain('onerror=')
  })
})

describe('password recovery', () => {
  it('checks the number, sends a code behind the captcha and sets the new password', async () => {
    const app = await shop()
    expect((await post(app, '/api/member/checkmobile', { mobile: NEW_MOBILE })).code).toBe(0)
    expect((await post(app, '/api/member/checkmobile', { mobile: MEMBER_MOBILE })).code).not.toBe(0)

    const refused = await post(app, '/api/findpassword/mobilecode', { mobile: MEMBER_MOBILE, captcha_id: 'x', captcha_code: '1234' })
    expect(refused).toMatchObject({ code: -1, message: '验证码错误', data: null })

    const captcha = await solved(app)
    const { key } = (await post(app, '/api/findpassword/mobilecode', { mobile: MEMBER_MOBILE, ...captcha })).data
    expect(key).toBeTruthy()
    const code = await smsCode(app, MEMBER_MOBILE)
    expect((await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code, password: 'short' })).message).toBe('密码长度不能小于6位')
    expect((await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code: 'zzzz', password: 'new1234' })).message).toBe('动态码错误')
    expect(await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code, password: 'new1234' })).toMatchObject({ code: 0, message: '密码修改成功' })

    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a' })).code).toBe(-1)
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: 'new1234' })).code).toBe(0)
  })
})
