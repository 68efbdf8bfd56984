// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('the prize game paths', () => {
  it('draws where the shop hook said, and lists the win in the records', async () => {
    // The hook fixes the award of the next draw on game 2, so the draw below has a known result.
    expect((await post(shop(), '/__shop/game-next', { id: '2', award_id: '21' })).code).toBe(0)
    const draw = await post(shop(), '/api/game/lottery', { token: DEMO, id: '2' })
    // The other test reads 3 draws and 2360 points before any draw. Here 2 and 2390 remain, a net
    // gain of 30 on a win of 50.
    expect(draw).toMatchObject({ code: 0, data: { is_winning: 1, award_id: 21, point: 50, surplus_num: 2, member_point: 2390 } })
    const records = await post(shop(), '/api/game/recordPage', { token: DEMO, id: '2', page: '1', page_size: '10' })
    expect(records.data.list).toMatchObject([{ award_type: 1, point: 50, award_name: '50积分' }])
  })

  it('shows a game to a visitor without draws, and draws only for a member', async () => {
    expect((await post(shop(), '/api/game/info', { id: '3' })).data).toMatchObject({ surplus_num: 0, member_point: 0, award: expect.any(Array) })
    expect((await post(shop(), '/api/game/lottery', { id: '2' })).code).toBe(-10009)
    // These are the starting figures again although the test above has drawn, so the tests do not
    // share their changes.
    expect((await post(shop(), '/api/game/info', { id: '2', token: DEMO })).data).toMatchObject({ surplus_num: 3, member_point: 2360 })
  })
})
