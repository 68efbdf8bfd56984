/*
 * Checks the pure rules behind the game pages by tables of input and expected result, without a
 * page or a server. They cover the words for a status, the rules text, what an award shows and
 * where it leads, the place a wheel stops at, the reasons to refuse a draw, and the reading of a
 * game id.
 */
import { describe, expect, it } from 'vitest'
import type { GameInfo } from '@/api/game'
import { awardAmount, awardPictureName, awardTarget, drawProblem, gameIdOf, placeOf, ruleLines, showsWinners, statusWord } from './game-rules'

/**
 * Dates are built in local time, with months counted from 0, and divided by 1000 into seconds. The
 * expected period therefore holds in whatever time zone the tests run.
 */
const game = (over: Partial<GameInfo> = {}) => ({
  start_time: new Date(2026, 0, 2, 9, 30).getTime() / 1000, end_time: new Date(2026, 1, 3, 18, 0).getTime() / 1000,
  join_type: 0, join_frequency: 3, points: 20, level_id: 0, level_name: '', remark: '', ...over,
})

describe('the status words', () => {
  // Numeric strings have to give the same words as numbers; null means the game is running and
  // nothing needs saying.
  it.each([
    [1, null], [0, '活动尚未开始'], [2, '活动已经结束'], [7, '活动已经结束'], ['1', null], ['0', '活动尚未开始'],
  ])('status %s', (status, words) => {
    expect(statusWord(status)).toBe(words)
  })
})

describe('the rules lines', () => {
  it.each([
    ['whole game, every level, no remark', {}, {
      join: '每个用户活动期间共有3次抽奖机会。', level: null, remark: null }],
    ['per day', { join_type: 1 }, { join: '每个用户活动期间每天都有3次抽奖机会，每天0点更新。' }],
    ['any other join type is per day too', { join_type: 2, join_frequency: 5 }, { join: '每个用户活动期间每天都有5次抽奖机会，每天0点更新。' }],
    ['one level', { level_id: 3, level_name: '铂金会员' }, { level: '该活动只有铂金会员等级的会员可参与。' }],
    ['a remark', { remark: '奖品以实物为准' }, { remark: '奖品以实物为准' }],
  ])('%s', (_name, over, lines) => {
    // toMatchObject compares only the lines a row names, so a row can leave out those it does not
    // care about.
    expect(ruleLines(game(over))).toMatchObject(lines)
  })

  it('writes the period and the cost with their blanks', () => {
    expect(ruleLines(game())).toMatchObject({ time: '2026-01-02 09:30:00 - 2026-02-03 18:00:00', cost: '每次抽奖需消耗 20 积分' })
  })
})

describe('award lines and targets by type', () => {
  const award = { point: 50, balance: '5.00', relate_name: '满99减10元券' }
  // Type 4 has a picture but no amount and no page to open; type 0, no award, has none of the
  // three.
  it.each([
    [1, '50个积分', 'game/award-point.png', '/pages_tool/member/point'],
    [2, '5.00元红包', 'game/award-balance.png', '/pages_tool/member/balance_detail'],
    [3, '优惠券“满99减10元券”', 'game/award-coupon.png', '/pages_tool/member/coupon'],
    [4, '', 'game/award-gift.png', null],
    [0, '', '', null],
  ] as const)('type %s', (type, amount, picture, target) => {
    expect(awardAmount({ ...award, award_type: type })).toBe(amount)
    expect(awardPictureName(type)).toBe(picture)
    expect(awardTarget(type)).toBe(target)
  })
})

describe('the winners list shows', () => {
  const row = { member_nick_name: '陈雨桐', create_time: 1, award_name: '20积分' }
  // The flag counts as 1 or '1' but not as true, and even then an empty list stays hidden.
  it.each([
    [1, [row], true], ['1', [row], true], [1, [], false], [0, [row], false], ['0', [row], false], [true, [row], false],
  ])('flag %s with %j rows: %s', (flag, rows, shown) => {
    expect(showsWinners({ is_show_winner: flag as number, draw_record: rows })).toBe(shown)
  })
})

describe('the wheel place of a draw', () => {
  // Eight places with ids 31 to 38; only index 6, id 37, has type 0 and is the no-win place. Award
  // 36 therefore gives index 5, and a loss with id 0 falls back to 6.
  const ring = { award: [31, 32, 33, 34, 35, 36, 37, 38].map((award_id, i) => ({ award_id, award_type: (i === 6 ? 0 : 1) as 0 | 1, award_name: '', award_img: '' })) }
  it.each([
    ['the award named', { award_id: 36, is_winning: 1 }, 5],
    ['the no-win place named', { award_id: 37, is_winning: 0 }, 6],
    ['a loss naming nothing: the no-win place', { award_id: 0, is_winning: 0 }, 6],
    ['a win not on the ring: no place', { award_id: 999, is_winning: 1 }, -1],
    ['a win naming no award: no place', { award_id: 0, is_winning: 1 }, -1],
  ])('%s', (_name, result, index) => {
    // A win that cannot be placed gives -1 instead of the no-win place, so a winner is not shown a
    // loss.
    expect(placeOf(ring, result)).toBe(index)
  })
})

describe('a draw checked before it is sent', () => {
  // points is the cost of one draw, and the number beside it in a row is what the member holds:
  // 500 against 500 passes, 300 does not.
  const running = { status: 1, surplus_num: 2, points: 500 }
  it.each([
    ['a running game, enough points', running, 600, null],
    ['points just enough', running, 500, null],
    ['too few points', running, 300, '积分不足'],
    ['no draws left', { ...running, surplus_num: 0 }, 600, '您的抽奖次数已用完'],
    ['a game not started', { ...running, status: 0 }, 600, '活动尚未开始'],
    ['a game ended', { ...running, status: 2 }, 600, '活动已经结束'],
  ])('%s', (_name, info, point, problem) => {
    expect(drawProblem(info, point)).toBe(problem)
  })
})

describe('the game id of a query', () => {
  // Only a whole positive number is an id, with spaces around it allowed. '2a' gives null, where
  // parseInt would have read 2.
  it.each([['2', 2], [' 12 ', 12], ['', null], [undefined, null], ['0', null], ['2a', null], ['-1', null], ['1.5', null]])('%j', (raw, id) => {
    expect(gameIdOf(raw)).toBe(id)
  })
})
