/*
 * Opens the whole smash-eggs page by its route and plays it as a member would: the status line, a
 * tap on an egg, the hammer popup, the result card and the counts after it. The draw request goes
 * first and the hammer starts only on a good reply; the result card follows when the third swing
 * is over. Tests that wait for the animation turn on the fake clock before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { gameInfo, gameLottery, type DrawResult, type GameInfo } from '@/api/game'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * `is_show_winner` is 0, which makes `showsWinners` false, so no winners list joins in. The losing
 * text is long on purpose of the last result case, which expects it uncut.
 */
const info = (over: Partial<GameInfo> = {}): GameInfo => ({
  game_id: 2, game_type: 'eggs', game_name: '砸金蛋', status: 1, surplus_num: 3, points: 20, join_type: 1, join_frequency: 3, level_id: 0, level_name: '',
  remark: '', start_time: 1, end_time: 2_000_000_000, is_show_winner: 0, draw_record: [], no_winning_desc: '差一点就中了，这句话很长很长很长很长', member_point: 2360, ...over,
})
/**
 * A win of 50 points by default; the counts continue those of `info()`, 3 - 1 = 2 draws and 2360 -
 * 20 + 50 = 2390 points.
 */
const draw = (over: Partial<DrawResult> = {}): DrawResult => ({
  is_winning: 1, award_id: 21, award_type: 1, award_name: '50积分', point: 50, balance: '0.00', relate_name: '', surplus_num: 2, member_point: 2390, ...over,
})

/**
 * Searches the document instead of the page wrapper, so popup content is found wherever it is
 * attached. Null means there is no such element, which differs from an element with empty text.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null
/**
 * Being in the document is not enough, since a closed popup can stay there with `display: none`;
 * the style of the enclosing popup decides. An element outside a popup counts as shown.
 */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

async function openEggs(game: GameInfo, loggedIn = true) {
  if (loggedIn) useAppStore().setToken('tok-1')
  server.on(gameInfo, ok(game))
  return openPage('/pages_promotion/game/smash_eggs?id=2')
}

describe('the smash-eggs page', () => {
  // Status 1 is the only running one: 0 reads as not started, and both 2 and 7 fall through to
  // ended. The three eggs are drawn in every case.
  it.each([
    ['running, logged in', 1, true, '您还有3次机会'],
    ['running, logged out', 1, false, '请先进行登录'],
    ['not started', 0, true, '活动尚未开始'],
    ['ended', 2, true, '活动已经结束'],
    ['any other status', 7, true, '活动已经结束'],
  ] as const)('words the status line: %s', async (_name, status, loggedIn, line) => {
    const stack = await openEggs(info({ status }), loggedIn)
    expect(stack.top().get('.smash-eggs__status').text()).toBe(line)
    expect(stack.top().findAll('.smash-eggs__egg')).toHaveLength(3)
  })

  it('opens the hammer once the shop answered, cracks the egg on the swings, then shows the result; closing sets the egg back', async () => {
    useFakeClock()
    server.on(gameLottery, ok(draw()))
    const stack = await openEggs(info())
    await stack.top().findAll('.smash-eggs__egg')[2].trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toEqual([{ id: 2 }])
    expect(shown('.egg-stage')).toBe(true)
    // The stage is read before the first swing and after each of the next two, giving 0, 1 and 2:
    // whole, cracked, cracked further.
    const stages = [document.querySelector('.egg-stage')?.getAttribute('data-stage')]
    for (const step of [1100, 1100]) {
      await tick(step)
      stages.push(document.querySelector('.egg-stage')?.getAttribute('data-stage'))
    }
    expect(stages).toEqual(['0', '1', '2'])
    // At 2200 ms the egg is at its last stage, but the third swing is still running, so the result
    // has to wait.
    expect(shown('.draw-result__card')).toBe(false)
    await tick(1100)
    expect(shown('.egg-stage')).toBe(false)
    expect(shown('.draw-result__card')).toBe(true)
    expect(text('.draw-result__message')).toBe('恭喜您抽中50个积分')
    // The line said 3 until now; the draws and points change when the animation's promise resolves
    // at 3300 ms.
    expect(stack.top().get('.smash-eggs__status').text()).toBe('您还有2次机会')
    expect(stack.top().get('.game-points__figure').text()).toBe('2390')

    document.querySelector<HTMLElement>('.draw-result__again')!.click()
    await settle()
    expect(shown('.draw-result__card')).toBe(false)
    await stack.top().findAll('.smash-eggs__egg')[0].trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toHaveLength(2)
    // The egg ended the first run at stage 2, so a 0 here shows that the second run starts from a
    // whole egg.
    expect(document.querySelector('.egg-stage')?.getAttribute('data-stage')).toBe('0')
  })

  // A null line means no message element at all, as `awardAmount` gives "" for a gift and for the
  // unknown type 9. The winning look hangs on `is_winning`, not on the type, so type 9 borrows the
  // gift picture instead of the losing face.
  it.each([
    ['points', draw(), '恭喜您抽中50个积分', 'award-point'],
    ['a red packet', draw({ award_type: 2, balance: '5.00', point: 0 }), '恭喜您抽中5.00元红包', 'award-balance'],
    ['a coupon', draw({ award_type: 3, relate_name: '满99减10元券', point: 0 }), '恭喜您抽中优惠券“满99减10元券”', 'award-coupon'],
    ['a gift, with no line', draw({ award_type: 4, award_name: '保温杯', point: 0 }), null, 'award-gift'],
    ['a win of a type it does not know: a prize, never the losing face', draw({ award_type: 9 as never, award_name: '神秘奖品', point: 0 }), null, 'award-gift'],
    ['nothing', draw({ is_winning: 0, award_id: 0, award_type: 0, point: 0 }), '差一点就中了，这句话很长很长很长很长', 'lose-face'],
  ])('shows the result of %s', async (_name, result, line, picture) => {
    useFakeClock()
    server.on(gameLottery, ok(result))
    const stack = await openEggs(info())
    await stack.top().get('.smash-eggs__egg').trigger('click')
    // Three swings of 1100 ms make 3300, the moment the result card takes over.
    await tick(3300)
    expect(text('.draw-result__message')).toBe(line)
    expect(document.querySelector('.draw-result__picture')?.getAttribute('src')).toContain(picture)
    expect(document.querySelector('.draw-result__card--won') !== null).toBe(!!result.is_winning)
  })

  it('takes a tap in a game that has not started, says so, sends nothing and lifts no hammer', async () => {
    const stack = await openEggs(info({ status: 0 }))
    await stack.top().get('.smash-eggs__egg').trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toEqual([])
    // The egg stays tappable so that the tap can explain itself; `drawProblem` returns the status
    // word before a request is made.
    expect(toasts).toEqual(['活动尚未开始'])
    expect(shown('.egg-stage')).toBe(false)
  })

  it('shows the shop\'s refusal and no hammer', async () => {
    server.on(gameLottery, refuse('该活动只有铂金会员等级的会员可参与'))
    const stack = await openEggs(info())
    await stack.top().get('.smash-eggs__egg').trigger('click')
    await settle()
    expect(toasts).toEqual(['该活动只有铂金会员等级的会员可参与'])
    // `lottery` returns on the refusal without calling `play`, and that call is what would raise
    // the hammer.
    expect(shown('.egg-stage')).toBe(false)
  })
})
