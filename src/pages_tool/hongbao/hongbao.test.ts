/*
 * Checks the red-packet pages, and the coupon pages that share their markup, from the link that
 * brings a shopper in to the team and its poster. Each case scripts the replies, opens a page by
 * URL and compares the recorded calls, the storage or the drawn text. Where an action changes what
 * the server would say, the reply is registered again between opening the page and acting.
 */
import { describe, expect, it, vi } from 'vitest'
import { hongbaoInfo, hongbaoLaunch, hongbaoLists, hongbaoPoster, type HongbaoTeamPage } from '@/api/hongbao'
import { divideticketInfo, divideticketPoster, type DivideticketTeamPage } from '@/api/divideticket'
import { alterShareRelation } from '@/api/member-record'
import { getStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

const activity = { hongbao_id: 1, name: '红包', status: 1, money: '10.00', divide_num: 3, start_time: 1, end_time: 2_000_000_000, remark: '' }
/**
 * The default is a page without a team or inviter: both fields are empty strings there, and an
 * object takes the place of `groupInfoList` once a team exists.
 */
const teamPage = (over: Partial<HongbaoTeamPage> = {}): HongbaoTeamPage => ({
  hongbaoInfo: activity, groupInfoList: '', g_member_state: 0, inviterInfo: '', money: '0.00', ...over,
})

describe('the red-packet list link', () => {
  // `%26` decodes to `&`, so the first scene reads `m-2&is_test-1`: pairs joined by `&`, name and
  // value by a dash. Names must match exactly, which rules out `mm` and `xis_test`, and the
  // inviter must be a positive whole number, which rules out `0` and `2a`.
  it.each([
    ['m-2%26is_test-1', '2', 1],
    ['m-15', '15', ''],
    ['mm-3%26xis_test-1', '', ''],
    ['m-0', '', ''],
    ['m-2a', '', ''],
  ])('with scene %s keeps the inviter %s and test mark %s, binding it once logged in', async (scene, inviter, test) => {
    // The token is set before the page opens, so the inviter can be bound during that opening.
    useAppStore().setToken('tok')
    server.on(hongbaoLists, ok({ list: [], count: 0, page_count: 0 }))
    server.on(alterShareRelation, ok(null))
    await openPage(`/pages_tool/hongbao/list?scene=${scene}`)
    // `|| ''` lets a key that was never stored compare equal to the empty expectation.
    expect(getStorageSync('source_member') || '').toBe(inviter)
    expect(getStorageSync('is_test') || '').toBe(test)
    // Without an accepted inviter no binding request may go out, not even an empty one.
    expect(server.calls(alterShareRelation)).toEqual(inviter ? [{ share_member: inviter }] : [])
  })
})

describe('the team page', () => {
  it('launches once for a double tap and counts down from the reply clock', async () => {
    useAppStore().setToken('tok')
    // The end lies 26 hours after the reply's timestamp of 1,000, which the countdown must show as
    // 1 day and 2 hours.
    const forming = { group_id: 4, status: 0 as const, num: 3, member_list: [{ member_id: 1, headimg: '' }], header_headimg: '', header_nickname: '林小满', start_time: 1, end_time: 1_000 + 26 * 3600 }
    server.on(hongbaoInfo, ({ ...ok(teamPage()), timestamp: 1_000 }))
    server.on(hongbaoLaunch, ok({ group_id: 4 }))
    const stack = await openPage('/pages_tool/hongbao/index?hongbao_id=1')
    // The opening load has already used the reply without a team; from here on, reading the page
    // again after the launch finds the forming one.
    server.on(hongbaoInfo, ({ ...ok(teamPage({ groupInfoList: forming })), timestamp: 1_000 }))
    const launch = stack.top().get('.split__launch .split__button')
    await launch.trigger('click')
    // The second tap comes before `settle`, while the first launch may still be under way, and
    // must not send another.
    await launch.trigger('click')
    await settle()
    expect(server.calls(hongbaoLaunch)).toHaveLength(1)
    // the phone's clock is decades past the reply's: only the reply's counts
    expect(stack.top().get('.split__count-down').text()).toMatch(/^1天(02:00:00|01:59:\d\d)$/)
    // Three places less the one member who has joined leaves two.
    expect(stack.top().findAll('.team-faces__seat')).toHaveLength(2)
  })

  it('opened without a positive id shows the way back', async () => {
    // A negative id is turned away before any request, so the server is never asked about it.
    const stack = await openPage('/pages_tool/hongbao/index?hongbao_id=-1')
    expect(stack.top().find('.page-not-found').exists()).toBe(true)
    expect(server.calls(hongbaoInfo)).toEqual([])
  })

  it('shows a coupon amount as sent on the cards', async () => {
    // The amount is a string with a trailing zero; passing it through a number would show 10.5
    // instead of 10.50.
    const guafenInfo = { divideticket_id: 1, name: '券', status: 1, money: '10.50', divide_num: 3, is_limit: 0, at_least: '0.00', validity_type: 0, fixed_term: 0, start_time: 1, end_time: 2, remark: '' }
    const reply: DivideticketTeamPage = { guafenInfo, groupInfoList: '', g_member_state: 0, inviterInfo: '', money: '0.00', start_time_coupon: 0, end_time_coupon: 0 }
    server.on(divideticketInfo, ok(reply))
    const stack = await openPage('/pages_promotion/divideticket/index?divideticket_id=1')
    expect(stack.top().get('.split__launch .split__big').text()).toBe('10.50元')
  })
})

describe('the poster pages', () => {
  // Values from the query stay strings, as `'3'` and `'4'` show, while an empty team or inviter is
  // replaced by the number 0.
  it.each([
    ['empty team and inviter as 0', 'hongbao_id=3&group_id=&inviter_id=', { hongbao_id: '3', group_id: 0, inviter_id: 0 }],
    ['given ones unchanged', 'hongbao_id=3&group_id=4&inviter_id=1', { hongbao_id: '3', group_id: '4', inviter_id: '1' }],
  ])('send %s', async (_name, query, fields) => {
    server.on(hongbaoPoster, ok({ path: 'stock/splits/hongbao-poster.svg' }))
    const stack = await openPage(`/pages_tool/hongbao/poster?${query}`)
    expect(server.calls(hongbaoPoster)).toEqual([fields])
    expect(stack.top().find('.split-poster__img').exists()).toBe(true)
  })

  it('without a poster say why and offer the way back', async () => {
    // The shop did answer here, with a refusal, so its message is shown on the page with a way
    // back and not as a failed load.
    server.on(divideticketPoster, refuse('队伍不存在，无法生成海报'))
    const stack = await openPage('/pages_promotion/divideticket/poster?divideticket_id=1&group_id=9&inviter_id=1')
    expect(stack.top().find('.split-poster__img').exists()).toBe(false)
    expect(stack.top().get('.page-not-found').text()).toContain('队伍不存在，无法生成海报')
  })

  it('whose request was not answered show the failure block with its retry', async () => {
    // Code -1 with an `errMsg` stands for a request that got no answer. Unlike a refusal, it can
    // succeed when tried again, hence the failure block.
    server.on(hongbaoPoster, () => ({ code: -1, message: '', data: null, errMsg: 'request:fail' }))
    const stack = await openPage('/pages_tool/hongbao/poster?hongbao_id=1&group_id=1&inviter_id=1')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
  })
})
