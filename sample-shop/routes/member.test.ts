// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'
import { fixtures } from '../fixtures'

const shop = sharedShop()

describe('the member record', () => {
  it.each([
    ['the demo token', DEMO, 0],
    ['an unknown token', 'not-a-token', -10009],
    ['no token', '', -10009],
  ])('memberInfo with %s', async (_, token, code) => {
    const body = await post(shop(), '/api/member/info', { token })
    expect(body.code).toBe(code)
    if (code) expect(body).toMatchObject({ message: '登录已过期，请重新登录', data: null })
    else expect(body.data).toEqual(fixtures.members[0])
  })
})

describe('binding the inviting member', () => {
  it('binds the first inviter only', async () => {
    const app = shop()
    expect((await post(app, '/api/member/alterShareRelation', { token: DEMO, share_member: '2' })).code).toBe(0)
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
    expect((await post(app, '/api/member/info', { token: DEMO })).data.source_member).toBeUndefined()
  })
})
