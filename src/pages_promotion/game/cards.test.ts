/*
 * Plays the scratch card page against a fake server: the guide before a draw, the result after it,
 * and the states in which no draw is sent. card and draw build complete replies from which a test
 * changes only the fields it is about, and openCard logs a member in and opens the page with the
 * game's reply in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { gameInfo, gameLottery, type DrawResult, type GameInfo } from '@/api/game'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Overrides are spread last, so they replace the defaults. Those describe a running game with one
 * draw left, at 10 points a draw for a member holding 100.
 */
const card = (over: Partial<GameInfo> = {}): GameInfo => ({
  game_id: 1, game_type: 'cards', game_name: '刮刮乐', status: 1, surplus_num: 1, points: 10, join_type: 0, join_frequency: 5, level_id: 0, level_name: '',
  remark: '', start_time: 1, end_time: 2_000_000_000, is_show_winner: 0, draw_record: [], no_winning_desc: '很遗憾，差一点就中奖了', member_point: 100, ...over,
})
/**
 * The default is a win that used up the last draw and left 90 points, the 100 of the card less its
 * cost of 10.
 */
const draw = (over: Partial<DrawResult> = {}): DrawResult => ({
  is_winning: 1, award_id: 13, award_type: 3, award_name: '满99减10元券', point: 0, balance: '0.00', relate_name: '满99减10元券', surplus_num: 0, member_point: 90, ...over,
})

async function openCard(info = card()) {
  useAppStore().setToken('tok-1')
  server.on(gameInfo, ok(info))
  const stack = await openPage('/pages_promotion/game/cards?id=1')
  return stack.top()
}

describe('the scratch card', () => {
  it('shows no result words before a draw, then the whole result once the shop answered', async () => {
    server.on(gameLottery, ok(draw()))
    const top = await openCard()
    // The result element is already there before the draw but holds no text, so a win cannot be
    // read ahead of the scratch.
    expect(top.find('.cards__result').text()).toBe('')
    expect(top.text()).not.toContain('再刮一次')
    expect(top.get('.cards__guide').text()).toBe('刮开试试手气点我刮奖(10积分)')
    await top.get('.cards__draw').trigger('click')
    await settle()
    expect(top.find('.cards__guide').exists()).toBe(false)
    expect(top.get('.cards__result').text()).toBe('恭喜您中奖了满99减10元券再刮一次可到“我的中奖记录”中查看')
    // 90 comes from the draw's reply, so the page has taken over the new points without the test
    // reopening it.
    expect(top.get('.game-points').text()).toContain('我的积分：90')
  })

  it('shows the game\'s loss words without the note, and "再刮一次" brings back the guide, greyed at 0 draws, with no result', async () => {
    server.on(gameLottery, ok(draw({ is_winning: 0, award_id: 0, award_type: 0, award_name: '', surplus_num: 0 })))
    const top = await openCard()
    await top.get('.cards__draw').trigger('click')
    await settle()
    // The loss words come from the game's no_winning_desc; the closing note about the records
    // belongs to a win only.
    expect(top.get('.cards__result').text()).toBe('很遗憾，差一点就中奖了再刮一次')
    await top.get('.cards__again').trigger('click')
    await settle()
    expect(top.get('.cards__result').text()).toBe('')
    // The draw reported surplus_num 0, so the returned guide is greyed although the game was
    // opened with one draw left.
    expect(top.get('.cards__draw').classes()).toContain('cards__draw--grey')
  })

  it('takes a tap on the greyed button at 0 draws, says why and sends nothing; the guide stays', async () => {
    const top = await openCard(card({ surplus_num: 0 }))
    expect(top.get('.cards__draw').classes()).toContain('cards__draw--grey')
    await top.get('.cards__draw').trigger('click')
    await settle()
    // The draw is stopped on the page itself: the toast appears without a request.
    expect(server.calls(gameLottery)).toEqual([])
    expect(toasts).toEqual(['您的抽奖次数已用完'])
    expect(top.find('.cards__guide').exists()).toBe(true)
    expect(top.get('.cards__result').text()).toBe('')
  })

  it('does not grey the button for a visitor, whose draws the shop does not state', async () => {
    // No token is set here, and the 0 draws are those of a visitor; the same 0 greys the button
    // for a logged-in member.
    server.on(gameInfo, ok(card({ surplus_num: 0, member_point: 0 })))
    const stack = await openPage('/pages_promotion/game/cards?id=1')
    expect(stack.top().get('.cards__draw').classes()).not.toContain('cards__draw--grey')
  })

  // Status 7 stands for a value outside the usual ones and is treated as ended, like 2.
  it.each([[0, '活动尚未开始'], [2, '活动已经结束'], [7, '活动已经结束']])('with status %s shows only "%s" in the guide', async (status, words) => {
    const top = await openCard(card({ status }))
    expect(top.get('.cards__guide').text()).toBe(words)
    expect(top.find('.cards__draw').exists()).toBe(false)
  })

  it('opens the records with the id it was opened with', async () => {
    useAppStore().setToken('tok-1')
    server.on(gameInfo, ok(card()))
    const stack = await openPage('/pages_promotion/game/cards?id=1')
    await stack.top().get('.game-points__records').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages_promotion/game/cards?id=1', 'pages_promotion/game/record?id=1'])
  })
})
