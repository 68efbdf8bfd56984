// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshShops, postForm as post } from '../test-shop'

const DEMO = 'sample-token-1'

/**
 * Each call starts another shop, so an inviter bound in one case cannot leak into the next.
 */
const startShop = freshShops()

describe('binding the inviting member', () => {
  it('binds the first inviter only', async () => {
    const app = await startShop()
    expect((await post(app, '/api/member/alterShareRelation', { token: DEMO, share_member: '2' })).code).toBe(0)
    // The second bind also answers 0, although it changes nothing: the inviter read below is still
    // 2.
    expect((await post(app, '/api/member/alterShareRelation', { token: DEMO, share_member: '3' })).code).toBe(0)
    expect((await post(app, '/api/member/info', { token: DEMO })).data.source_member).toBe(2)
  })

  it.each([
    ['no login', { share_member: '2' }, -10009],
    ['oneself', { token: DEMO, share_member: '1' }, -1],
    ['an unknown inviter', { token: DEMO, share_member: '999' }, -1],
  ])('refuses %s', async (_case, fields, code) => {
    const app = await startShop()
    expect((await post(app, '/api/member/alterShareRelation', fields)).code).toBe(code)
    // Besides the code, a refusal must leave the member without any inviter.
    expect((await post(app, '/api/member/info', { token: DEMO })).data.source_member).toBeUndefined()
  })
})
