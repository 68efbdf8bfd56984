// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'
import { fixtures } from '../fixtures'

const shop = sharedShop()

describe('the member record', () => {
  // A missing token and an unknown one get the same code, -10009, so a client handles both as an
  // expired login.
  it.each([
    ['the demo token', DEMO, 0],
    ['an unknown token', 'not-a-token', -10009],
    ['no token', '', -10009],
  ])('memberInfo with %s', async (_, token, code) => {
    const body = await post(shop(), '/api/member/info', { token })
    expect(body.code).toBe(code)
    // Code 0 is falsy, so the success case takes the else branch and compares the whole record
    // with the first fixture member.
    if (code) expect(body).toMatchObject({ message: '登录已过期，请重新登录', data: null })
    else expect(body.data).toEqual(fixtures.members[0])
  })
})

describe('binding the inviting member', () => {
  it('binds the first inviter only', async () => {
    const app = shop()
    expect((await post(app, '/api/member/alterShareRelation', { token: DEMO, share_member: '2' })).code).toBe(0)
    // The second bind is answered with 0 as well, but the record keeps inviter 2; callers can't
    // tell from the code that nothing changed.
    expect((await post(app, '/api/member/alterShareRelation', { token: DEMO, share_member: '3' })).code).toBe(0)
    expect((await post(app, '/api/member/info', { token: DEMO })).data.source_member).toBe(2)
  })

  it.each([
    ['no login', { share_member: '2' }, -10009],
    ['oneself', { token: DEMO, share_member: '1' }, -1],
    ['an unknown inviter', { token: DEMO, share_member: '999' }, -1],
  ])('refuses %s', async (_case, fields, code) => {
    const app = shop()
    expect((await post(app, '/api/member/alterShareRelation', fields)).code).toBe(code)
    // Reads the demo member's record after each refusal, including the one without a login, to
    // show that no inviter was stored.
    expect((await post(app, '/api/member/info', { token: DEMO })).data.source_member).toBeUndefined()
  })
})

describe('the profile', () => {
  it('changes a field, and refuses what the shop does not take', async () => {
    const app = shop()
    // The spaces around the nickname are sent on purpose; the last expectation reads it back
    // trimmed, which also shows that the refusals in between left it alone.
    expect(await post(app, '/api/member/modifynickname', { token: DEMO, nickname: ' 小满 ' })).toMatchObject({ code: 0, message: '修改成功' })
    expect(await post(app, '/api/member/modifybirthday', { token: DEMO, birthday: '2999-01-01' })).toMatchObject({ code: -1, message: '生日有误' })
    expect(await post(app, '/api/member/modifyusername', { token: DEMO, username: 'xm' })).toMatchObject({ code: -1, message: '用户名仅可修改一次' })
    expect(await post(app, '/api/member/modifyheadimg', { token: DEMO, headimg: 'https://elsewhere.example/x.png' })).toMatchObject({ code: -1 })
    expect((await post(app, '/api/member/info', { token: DEMO })).data).toMatchObject({ nickname: '小满' })
  })

  it('sets a payment password with a code sent to the bound mobile, which proves once', async () => {
    const app = shop()
    const { key } = (await post(app, '/api/member/paypwdcode', { token: DEMO })).data
    // The reply to the code request supplies the key, while the code itself is read from the
    // sandbox's record of the last message to that mobile.
    const code = (await app.inject({ method: 'GET', url: `/__shop/last-sms?mobile=${fixtures.members[0].mobile}` })).json().data.code
    // The wrong code must differ from the real one: '0000' is sent unless that happens to be the
    // real code, and then '1111'.
    expect((await post(app, '/api/member/verifypaypwdcode', { token: DEMO, key, code: code === '0000' ? '1111' : '0000' })).message).toBe('动态码错误')
    expect((await post(app, '/api/member/verifypaypwdcode', { token: DEMO, key, code })).code).toBe(0)
    // Verifying did not spend the code, and neither does a password of five digits, so the same
    // key and code still work in the next call.
    expect((await post(app, '/api/member/modifypaypassword', { token: DEMO, key, code, password: '12345' })).message).toBe('支付密码为6位数字')
    expect((await post(app, '/api/member/modifypaypassword', { token: DEMO, key, code, password: '135790' })).code).toBe(0)
    // The successful change spent the code, so repeating the identical request fails.
    expect((await post(app, '/api/member/modifypaypassword', { token: DEMO, key, code, password: '135790' })).code).toBe(-1)
  })
})
