// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('invitations', () => {
  // Seven invitees at five a page make two pages, the first of them full.
  it('pages the demo member\'s seven invitees and hands out a poster that the shop serves', async () => {
    const first = await post(shop(), '/api/memberrecommend/page', { token: DEMO, page: '1', page_size: '5' })
    expect(first.data).toMatchObject({ page_count: 2 })
    expect(first.data.list).toHaveLength(5)
    const poster = await post(shop(), '/api/memberrecommend/poster', { token: DEMO })
    // The poster path comes without a leading slash, so one is added before fetching it.
    expect((await shop().inject({ url: `/${poster.data.path}` })).statusCode).toBe(200)
  })
})
