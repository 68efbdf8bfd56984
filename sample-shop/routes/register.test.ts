// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_MOBILE, NEW_MOBILE, postForm as post, sharedShop, smsCode, solvedCaptcha as solved } from '../test-shop'

const shop = sharedShop()

describe('registration', () => {
  it('serves the rules of the fixture', async () => {
    expect((await post(shop(), '/api/register/config')).data.value).toEqual({
      login: ['username', 'mobile'], register: ['username', 'mobile'], pwd_len: 6, pwd_complexity: 'number,letter',
    })
  })

  it('registers an account under the shop password rules and returns the reward', async () => {
    const app = shop()
    // Switches the captcha off, so the username requests below can be sent without a solved one.
    await post(app, '/__shop/register-config', { captcha: '0' })
    // Seven letters satisfy the minimum length of 6, so the missing digit is the only reason for
    // the refusal.
    expect((await post(app, '/api/register/username', { username: 'newbie', password: 'abcdefg' })).message).toBe('密码需包含数字、小写字母')
    // The password here meets the rules, which leaves the taken username as the cause.
    expect((await post(app, '/api/register/username', { username: 'linxiaoman', password: 'abc1234' })).message).toBe('该用户名已被注册')
    const reply = await post(app, '/api/register/username', { username: 'newbie', password: 'abc1234', source_member: '2' })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ is_register: 1, reward: { point: 200, growth: 50, balance: '10.00' } })
    const member = (await post(app, '/api/member/info', { token: reply.data.token })).data
    // The member record holds the 200 points of the reward and the inviter as a number. Its
    // password field reads 1, not the text that was sent.
    expect(member).toMatchObject({ member_id: 6, username: 'newbie', point: 200, source_member: 2, password: 1 })
    // Logging in with the same pair proves the account was stored, not just answered.
    expect((await post(app, '/api/login/login', { username: 'newbie', password: 'abc1234' })).code).toBe(0)
  })

  it('registers a new mobile number by its SMS code and refuses a known one', async () => {
    const app = shop()
    // One solved captcha serves both code requests and the registration, so a check must not use
    // it up.
    const captcha = await solved(app)
    expect((await post(app, '/api/register/mobileCode', { mobile: MEMBER_MOBILE, ...captcha })).message).toBe('该手机号已注册')
    // The key returned with the code has to be sent back with it when registering.
    const { key } = (await post(app, '/api/register/mobileCode', { mobile: NEW_MOBILE, ...captcha })).data
    const reply = await post(app, '/api/register/mobile', { mobile: NEW_MOBILE, key, code: await smsCode(app, NEW_MOBILE), ...captcha })
    expect(reply.data.reward.coupon_list).toHaveLength(2)
    // The default nickname is the number with its middle four digits masked.
    expect((await post(app, '/api/member/info', { token: reply.data.token })).data).toMatchObject({ mobile: NEW_MOBILE, nickname: '137****1111' })
    expect((await post(app, '/api/member/checkmobile', { mobile: NEW_MOBILE })).code).toBe(-1)
  })

  it('refuses a registration by mobile once the merchant has closed it', async () => {
    const app = shop()
    // Leaves username as the only open way to register.
    await post(app, '/__shop/register-config', { register: 'username', captcha: '0' })
    // The key and code are made up; the mode is checked before either is looked at, so the refusal
    // names the closed mode.
    expect(await post(app, '/api/register/mobile', { mobile: NEW_MOBILE, key: 'k', code: '1234' })).toMatchObject({ code: -1, message: '商家未开启手机号注册' })
  })

  it('serves an agreement that still holds what a sanitiser must remove', async () => {
    const { data } = await post(shop(), '/api/register/aggrement')
    expect(data.title).toBeTruthy()
    // The raw markup must survive in the reply, or a client's sanitiser would have nothing to
    // remove.
    expect(data.content).toContain('<script>')
    expect(data.content).toContain('onerror=')
  })
})
