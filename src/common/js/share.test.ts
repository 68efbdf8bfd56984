/*
 * Checks who is credited when a page is shared and when an inviter is reported to the server. The
 * page stack and the request module are faked, while the URL building is real, so the expected
 * paths include its encoding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alterShareRelation } from '@/api/member-record'

/**
 * `vi.mock` calls are moved above the imports, so the fakes their factories use must be hoisted
 * too.
 */
const fakeRouter = vi.hoisted(() => ({ top: vi.fn((): { route: string; query: Record<string, string> } | undefined => undefined) }))
const req = vi.hoisted(() => ({ request: vi.fn(() => Promise.resolve({ code: 0, message: '', data: null })) }))
vi.mock('@/platform/page-stack', () => ({ topPage: () => fakeRouter.top() }))
vi.mock('./request', () => req)

const { getCurrentShareRoute, onSourceMember } = await import('./share')

beforeEach(() => vi.clearAllMocks())

describe('onSourceMember', () => {
  it('sends the inviter as share_member, and nothing without one', () => {
    onSourceMember(0)
    onSourceMember('')
    onSourceMember(7)
    // Exactly one recorded call proves that 0 and '' sent nothing; 7 arrives as the string '7'.
    expect(req.request.mock.calls).toEqual([[alterShareRelation, { share_member: '7' }]])
  })
})

describe('getCurrentShareRoute', () => {
  it.each([
    [7, '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1&source_member=7'],
    ['7', '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1&source_member=7'],
    [0, '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1'],
  ])('member %j', (member, path) => {
    fakeRouter.top.mockReturnValue({ route: 'pages/goods/detail', query: { goods_id: '3', back: '/a?b=1' } })
    expect(getCurrentShareRoute(member)).toEqual({ path })
  })

  // The page's own query is copied first, so member 9 overwrites inviter 2 under the same key.
  it('replaces an inviter already in the query by the sharing member', () => {
    fakeRouter.top.mockReturnValue({ route: 'pages/goods/detail', query: { source_member: '2' } })
    expect(getCurrentShareRoute(9).path).toBe('/pages/goods/detail?source_member=9')
  })
})
