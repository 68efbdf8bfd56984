// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
const state = async () => (await post(shop(), '/api/membersignin/info', { token: DEMO })).data

describe('signing in', () => {
  it('signs once a day, earns the daily and the day\'s reward, and keeps the run while no day is missed', async () => {
    // The demo member begins with a run of two days and has not signed today.
    expect(await state()).toMatchObject({ days: 2, is_sign: 0 })
    const first = await post(shop(), '/api/membersignin/signin', { token: DEMO })
    // The third day in a row pays 15 points: the daily 5 seen at the end of this test plus 10 for
    // that day.
    expect(first).toMatchObject({ code: 0, data: { point: 15, growth: 2 } })
    // The totals cover the run: 5 + 5 + 15 = 25 points and 3 × 2 = 6 growth.
    expect(await state()).toMatchObject({ days: 3, is_sign: 1, sign_point: 25, sign_growth: 6 })
    expect((await post(shop(), '/api/membersignin/signin', { token: DEMO })).code).toBe(-1)
    // A day later the run still stands at 3, since that day can still be signed.
    await post(shop(), '/__shop/clock', { days: '1' })
    expect(await state()).toMatchObject({ days: 3, is_sign: 0 })
    // Now at least one whole day has passed unsigned, so the run falls to 0 and the next signing
    // earns only the daily reward.
    await post(shop(), '/__shop/clock', { days: '3' })
    expect(await state()).toMatchObject({ days: 0, is_sign: 0 })
    expect((await post(shop(), '/api/membersignin/signin', { token: DEMO })).data).toEqual({ point: 5, growth: 2 })
  })
})
