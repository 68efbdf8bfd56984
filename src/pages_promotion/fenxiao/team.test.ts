/*
 * Checks the team page and the invited-distributors page: tabs, row wording, the requests sent and
 * how a refusal is drawn. openTeam registers the words, levels and member replies and opens the
 * page, with its argument deciding how many levels exist. Member rows depend on the level asked
 * for, so a tab change shows in the names as well as in the request. The refusal checks register
 * their own replies and look for load-failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { fenxiaoChildPage, fenxiaoTeamLevels, fenxiaoTeamPage, fenxiaoWords, type FenxiaoTeamRow } from '@/api/fenxiao'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
beforeEach(() => resetFenxiaoWords())

/**
 * one_child_num is 4 for distributors and plain members alike, so the 0人 expected below can't come
 * from the data.
 */
const row = (id: number, is_fenxiao: number): FenxiaoTeamRow => ({ member_id: id, headimg: '', nickname: `m${id}`, is_fenxiao, bind_fenxiao_time: 1767139200, one_child_num: 4, order_num: 2, order_money: '12.5' })
/**
 * LEVELS(1) lists just 一级 as level 1; slice stops at the three names, so levelNum and the list
 * agree for n from 0 to 3.
 */
const LEVELS = (n: number) => ({ levelNum: n, levelList: ['一级', '二级', '三级'].slice(0, n).map((name, i) => ({ level: i + 1, name })) })

async function openTeam(levelNum: number) {
  useAppStore().setToken('tok-1')
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
  server.on(fenxiaoTeamLevels, ok(LEVELS(levelNum)))
  server.on(fenxiaoTeamPage, fields => ok({ list: Number(fields.level) === 1 ? [row(1, 1), row(2, 0)] : [row(3, 0)], page_count: 1 }))
  const stack = await openPage('/pages_promotion/fenxiao/team')
  return stack
}

describe('the distribution team', () => {
  // A single level draws no tabs at all, yet its members are still requested with level 1.
  it.each([[1, 0], [3, 3]])('with %s team levels draws %s tabs', async (levelNum, tabs) => {
    const stack = await openTeam(levelNum)
    expect(stack.top().findAll('.fenxiao-team__tab')).toHaveLength(tabs)
    expect(server.calls(fenxiaoTeamPage)).toEqual([{ level: 1, page: 1, page_size: 8 }])
  })

  it('tags distributors with the shop\'s word, shows a plain member as 0人, and opens a member\'s orders', async () => {
    const stack = await openTeam(3)
    const rows = stack.top().findAll('.team-row')
    // The money 12.5 becomes 12.50, and the second row keeps its order count and money while its
    // head count reads 0.
    expect(rows.map(r => [r.find('.team-row__tag').exists() ? r.get('.team-row__tag').text() : '', r.get('.team-row__right').text()])).toEqual([
      ['推广员', '4人2单12.50元'], ['', '0人2单12.50元'],
    ])
    // Matches the shape of the date, since the calendar day of a timestamp depends on the time
    // zone.
    expect(rows[0].get('.team-row__date').text()).toMatch(/^加入时间：\d{4}-\d{2}-\d{2}$/)
    await rows[1].trigger('click')
    expect(redirects).toHaveBeenCalledWith('/pages_promotion/fenxiao/team_order', { member_id: 2 })
  })

  it('lists the members of the tab chosen', async () => {
    const stack = await openTeam(3)
    await stack.top().findAll('.fenxiao-team__tab')[1].trigger('click')
    await settle()
    // at(-1) passes over the level 1 request made on opening; page 1 shows that the new tab starts
    // from its beginning.
    expect(server.calls(fenxiaoTeamPage).at(-1)).toMatchObject({ level: 2, page: 1 })
    expect(stack.top().findAll('.team-row').map(r => r.get('.team-row__name').text())).toEqual(['m3'])
  })

  it('shows a refused page as a failure, not as an empty team', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoTeamLevels, ok(LEVELS(1)))
    server.on(fenxiaoTeamPage, refuse('您还不是推广员'))
    const stack = await openPage('/pages_promotion/fenxiao/team')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().text()).not.toContain('暂无数据')
  })
})

describe('the invited distributors', () => {
  it('adds both counts and leaves the tag out without a level name; a refusal is a failure', async () => {
    useAppStore().setToken('tok-1')
    // Both rows are distributors, so the missing tag comes from the empty level_name; 2 + 3 gives
    // the 5人.
    server.on(fenxiaoChildPage, ok({ list: [{ ...row(5, 1), level_name: '', one_child_fenxiao_num: 2, one_child_num: 3 }, { ...row(6, 1), level_name: '银牌', one_child_fenxiao_num: 0, one_child_num: 1 }], page_count: 1 }))
    const stack = await openPage('/pages_promotion/fenxiao/child_fenxiao')
    const rows = stack.top().findAll('.team-row')
    expect(rows[0].get('.team-row__persons').text()).toBe('5人')
    expect(rows[0].find('.team-row__tag').exists()).toBe(false)
    expect(rows[1].get('.team-row__tag').text()).toBe('银牌')

    server.on(fenxiaoChildPage, refuse('您还不是推广员'))
    const refused = await openPage('/pages_promotion/fenxiao/child_fenxiao')
    expect(refused.top().find('.load-failed').exists()).toBe(true)
  })
})
