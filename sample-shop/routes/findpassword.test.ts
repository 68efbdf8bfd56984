// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_MOBILE, NEW_MOBILE, postForm as post, sharedShop, smsCode, solvedCaptcha as solved } from '../test-shop'

const shop = sharedShop()

describe('password recovery', () => {
  it('checks the number, sends a code behind the captcha and sets the new password', async () => {
    const app = shop()
    // The check passes for a number nobody uses and fails for a registered one, the opposite of
    // what recovery needs.
    expect((await post(app, '/api/member/checkmobile', { mobile: NEW_MOBILE })).code).toBe(0)
    expect(await post(app, '/api/member/checkmobile', { mobile: MEMBER_MOBILE })).toMatchObject({ code: -1, message: '手机号已存在' })

    const refused = await post(app, '/api/findpassword/mobilecode', { mobile: MEMBER_MOBILE, captcha_id: 'x', captcha_code: '1234' })
    expect(refused).toMatchObject({ code: -1, message: '验证码错误', data: null })

    const captcha = await solved(app)
    // The same captcha is accepted again in the next request, so a refusal for an unregistered
    // number must not use it up.
    expect((await post(app, '/api/findpassword/mobilecode', { mobile: NEW_MOBILE, ...captcha })).message).toBe('该手机号未注册')
    const { key } = (await post(app, '/api/findpassword/mobilecode', { mobile: MEMBER_MOBILE, ...captcha })).data
    expect(key).toBeTruthy()
    const code = await smsCode(app, MEMBER_MOBILE)
    // This attempt carries the right code and the code still works two requests later, so a
    // password that is too short must not spend it. The wrong code in between must not either.
    expect((await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code, password: 'short' })).message).toBe('密码长度不能小于6位')
    expect((await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code: 'zzzz', password: 'new1234' })).message).toBe('动态码错误')
    expect(await post(app, '/api/findpassword/mobile', { mobile: MEMBER_MOBILE, key, code, password: 'new1234' })).toMatchObject({ code: 0, message: '密码修改成功' })

    // Login needs no captcha from here on, so the two attempts differ only in the password: the
    // old one fails and the new one works.
    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: '123456a' })).code).toBe(-1)
    expect((await post(app, '/api/login/login', { username: 'linxiaoman', password: 'new1234' })).code).toBe(0)
  })

  it('asks for the captcha even where the switches are off', async () => {
    const app = shop()
    // This switch covers the login; recovery keeps its captcha regardless.
    await post(app, '/__shop/register-config', { captcha: '0' })
    expect((await post(app, '/api/findpassword/mobilecode', { mobile: MEMBER_MOBILE })).message).toBe('请输入验证码')
  })
})
