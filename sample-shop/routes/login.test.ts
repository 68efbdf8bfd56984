// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, MEMBER_MOBILE, NEW_MOBILE, postForm as post, sharedShop, smsCode, solvedCaptcha as solved } from '../test-shop'

const shop = sharedShop()

describe('login', () => {
  // The attempts run from no captcha through a wrong one to a solved one, each failing or passing
  // at a later check.
  it('logs a fixture member in by name or mobile with the sample password, behind the captcha', async () => {
    const app = shop()
    expect(await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a' })).toMatchObject({ code: -1, message: '请输入验证码' })
    // A real captcha id with a wrong code, so the failure comes from the code and not from an
    // unknown id.
    const wrong = { captcha_id: (await solved(app)).captcha_id, captcha_code: 'xxxx' }
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a', ...wrong })).message).toBe('验证码错误')

    const captcha = await solved(app)
    const reply = await post(app, '/api/login/login', { username: MEMBER_MOBILE, password: '123456a', ...captcha })
    expect(reply).toMatchObject({ code: 0, message: '登录成功' })
    // The returned token has to work as a login of its own: it leads to member 1, the owner of
    // that mobile.
    expect((await post(app, '/api/member/info', { token: reply.data.token })).data.member_id).toBe(1)
    // Sends the captcha of the successful login again. The reply is about the password, so the
    // captcha check has let it through a second time.
    expect(await post(app, '/api/login/login', { username: 'linxiaoman', password: 'nope', ...captcha })).toMatchObject({ code: -1, message: '账号或密码错误' })
    // a member without a password logs in by SMS only
    expect((await post(app, '/api/login/login', { username: 'chenyutong', password: '', ...captcha })).code).toBe(-1)
  })

  it('logs in by the SMS code, which works once', async () => {
    const app = shop()
    // Switches the captcha off, so the calls below need only the mobile, key and code.
    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/login/mobileCode', { mobile: '1234' })).message).toBe('手机号格式不正确')
    expect((await post(app, '/api/login/mobileCode', { mobile: NEW_MOBILE })).message).toBe('该手机号未注册')
    // The reply holds only the key; the code itself is fetched separately, and the login needs
    // both.
    const { key } = (await post(app, '/api/login/mobileCode', { mobile: MEMBER_MOBILE })).data
    const code = await smsCode(app, MEMBER_MOBILE)
    // Picks a code that is certain to be wrong: 0000, or 1111 when the real one happens to be
    // 0000. The next login still succeeds, so a wrong try does not use up the code.
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code: code === '0000' ? '1111' : '0000' })).message).toBe('动态码错误')
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code })).data.token).toBeTruthy()
    // The same key and code once more, now refused because the login before has spent them.
    expect((await post(app, '/api/login/mobile', { mobile: MEMBER_MOBILE, key, code })).code).toBe(-1)
  })

  it.each([
    ['username', '/api/login/login', '商家未开启账号登录'],
    ['mobile', '/api/login/mobile', '商家未开启手机号登录'],
  ])('refuses a login by %s that the merchant has closed', async (open, path, message) => {
    const app = shop()
    // Leaves open only the other way of logging in, so the row named username runs with mobile
    // login alone.
    await post(app, '/__shop/register-config', { login: open === 'username' ? 'mobile' : 'username', captcha: '0' })
    expect(await post(app, path, { username: 'linxiaoman', password: '123456a', mobile: MEMBER_MOBILE })).toMatchObject({ code: -1, message })
  })
})

describe('login with an external identity', () => {
  it('logs in as member 1 with a new token, which a reset forgets', async () => {
    const app = shop()
    const { data } = await post(app, '/api/login/auth', { code: 'anything' })
    expect(data.token).not.toBe(DEMO)
    expect((await post(app, '/api/member/info', { token: data.token })).data.member_id).toBe(1)
    // The reset forgets the token just issued, which then gets the code -10009, while the
    // fixture's demo token goes on working.
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/member/info', { token: data.token })).code).toBe(-10009)
    expect((await post(app, '/api/member/info', { token: DEMO })).code).toBe(0)
  })

  it('refuses authonlylogin without an openid', async () => {
    const app = shop()
    expect(await post(app, '/api/login/authonlylogin', { openid: '' })).toMatchObject({ code: -1, message: '该账号未注册' })
    // Any openid that is not empty will do; the token must contain a run of at least 16 word
    // characters.
    expect((await post(app, '/api/login/authonlylogin', { openid: 'o-123' })).data.token).toMatch(/\w{16,}/)
  })
})
