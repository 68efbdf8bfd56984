// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedState } from './index'
import * as games from './games'
import { dayOf } from './signins'

/**
 * Read once, so the draws and the reads in a test share one instant. The running games opened
 * three days earlier and close 30 days later, so a few seconds between this and the seeding do not
 * matter.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * Builds a new state on each call, since a draw changes points, chances, stock and ledger.
 * `gameRows` keeps only ledger rows that came from games, and `draw` falls back to 林小满 on game 2
 * at `NOW`.
 */
function shop() {
  const s = seedState({ seed: 1, closed: false })
  const lin = s.members.list.find(m => m.username === 'linxiaoman')!
  const zhou = s.members.list.find(m => m.username === 'zhouzimo')!
  const gameRows = () => s.wallet.ledger.filter(r => r.from_type === 'game')
  // The state goes in twice: its `games` part holds the draws, and the whole serves as the shop
  // whose wallet and coupons are changed.
  const draw = (member = lin, id: unknown = 2, now = NOW) => games.draw(s.games, s, member, id, now)
  return { s, lin, zhou, gameRows, draw }
}

describe('a draw', () => {
  it('takes the cost and one chance once, and answers the draws and points left', () => {
    const w = shop()
    // Forcing a loss keeps an award of points out of the sum: 2360 - 20 = 2340, with 2 of the
    // day's 3 chances left.
    games.fixNext(w.s.games, 2, 'none')
    const result = w.draw()
    expect(result).toMatchObject({ is_winning: 0, award_id: 0, surplus_num: 2, member_point: 2340 })
    expect(w.lin.point).toBe(2340)
    expect(w.gameRows().map(r => r.account_data)).toEqual([-20])
    expect(games.info(w.s.games, w.lin, 2, NOW)).toMatchObject({ surplus_num: 2, member_point: 2340 })
  })

  // Each row must pass the checks that `draw` makes before the one it names. Game 3 is running and
  // open to every level, so 周子墨 gets as far as the points check and fails on its cost of 500.
  it.each([
    ['not started', 4, 'lin', '活动尚未开始'],
    ['ended', 5, 'lin', '活动已经结束'],
    ['another level', 6, 'lin', '该活动只有铂金会员等级的会员可参与'],
    ['too few points', 3, 'zhou', '积分不足'],
    ['unknown', 99, 'lin', '活动不存在'],
  ] as const)('refuses a game %s and takes nothing', (_name, id, who, message) => {
    const w = shop()
    const member = who === 'lin' ? w.lin : w.zhou
    const before = member.point
    expect(() => w.draw(member, id)).toThrow(message)
    expect(member.point).toBe(before)
    expect(w.gameRows()).toEqual([])
    expect(w.s.games.draws).toEqual([])
  })

  it('refuses a draw once none are left, taking nothing', () => {
    const w = shop()
    for (let i = 0; i < 3; i++) w.draw()
    // Read after the three draws, not before: they land by weight and may win points, so the total
    // is not simply 60 lower.
    const points = w.lin.point
    expect(() => w.draw()).toThrow('您的抽奖次数已用完')
    expect(w.lin.point).toBe(points)
    expect(w.s.games.draws).toHaveLength(3)
  })

  it('renews the chances of a per-day game on the shop\'s next day, but not those of a whole-game one', () => {
    const w = shop()
    // Shop days are taken to begin at midnight UTC+8, so the next day's number times 86400, less
    // eight hours, is its first Unix second; 60 more lands a minute into it.
    const tomorrow = (dayOf(NOW) + 1) * 86400 - 8 * 3600 + 60
    for (let i = 0; i < 3; i++) w.draw()
    expect(games.info(w.s.games, w.lin, 2, tomorrow).surplus_num).toBe(3)
    expect(w.draw(w.lin, 2, tomorrow).surplus_num).toBe(2)
    // Game 1 counts draws over its whole run, so its five chances stay used up on the next day.
    for (let i = 0; i < 5; i++) w.draw(w.lin, 1)
    expect(games.info(w.s.games, w.lin, 1, tomorrow).surplus_num).toBe(0)
  })
})

describe('what a win lands', () => {
  // Each row gives the forced award, a reader for the place it lands in, and what must be found
  // there. For points that is 2360 - 20 + 50 = 2390, with the cost row ahead of the award row. The
  // coupon key `1:1` joins member id and coupon type.
  it.each([
    ['points', 21, (w: ReturnType<typeof shop>) => [w.lin.point, w.gameRows().map(r => [r.account_type, r.account_data])],
      [2360 - 20 + 50, [['point', -20], ['point', 50]]]],
    ['balance', 22, (w: ReturnType<typeof shop>) => [w.lin.balance, w.gameRows().filter(r => r.account_type === 'balance').map(r => r.account_data)],
      ['133.50', ['5.00']]],
    ['a coupon', 23, (w: ReturnType<typeof shop>) => [w.s.coupons.held.get('1:1')], [1]],
    ['a gift', 24, (w: ReturnType<typeof shop>) => [w.s.games.gifts.map(g => [g.member_id, g.award_name])], [[[1, '保温杯']]]],
  ] as const)('%s, once, with the win in the records and the winners', (_name, awardId, read, landed) => {
    const w = shop()
    games.fixNext(w.s.games, 2, String(awardId))
    const result = w.draw()
    expect(result).toMatchObject({ is_winning: 1, award_id: awardId })
    expect(read(w)).toEqual(landed)
    expect(games.recordPage(w.s.games, w.lin, { id: '2' }).list).toMatchObject([{ award_name: result.award_name, award_type: result.award_type }])
    // Winners are listed newest first and the seeded wins of this game are at least 40 minutes
    // old, so the new win heads the list. No member is needed to read it.
    expect(games.info(w.s.games, undefined, 2, NOW).draw_record[0]).toMatchObject({ member_nick_name: '林小满', award_name: result.award_name })
  })

  it('answers the forced award once, then draws by weight again', () => {
    const w = shop()
    games.fixNext(w.s.games, 3, '36')
    expect(w.draw(w.lin, 3)).toMatchObject({ is_winning: 1, award_id: 36, award_type: 2, balance: '1.00', award_name: '1.00元红包' })
    // `pick` deletes the forced entry as it reads it, so a later draw goes back to the weights.
    expect(w.s.games.next.has(3)).toBe(false)
  })

  it('names the no-win place of a wheel for a loss', () => {
    const w = shop()
    games.fixNext(w.s.games, 3, 'none')
    // A wheel reports the place it stops on even for a loss, here 37; the other kinds answer 0, as
    // the egg game does above.
    expect(w.draw(w.lin, 3)).toMatchObject({ is_winning: 0, award_id: 37 })
    expect(games.recordPage(w.s.games, w.lin, { id: '3' }).list).toEqual([])
  })

  it('refuses to force an award the game does not have', () => {
    // Award 31 exists, but on game 3, so the lookup must stay within the named game.
    expect(() => games.fixNext(shop().s.games, 2, '31')).toThrow('该活动没有这个奖品')
  })
})

describe('the lucky draw the shop names', () => {
  it('is the running wheel, and none once it has ended or for a kind with none running to all', () => {
    const { s } = shop()
    expect(games.running(s.games, 'turntable', NOW)).toEqual({ game_id: 3, game_name: '幸运大转盘' })
    // The wheel ends 30 days after seeding, so 31 days on it is over.
    expect(games.running(s.games, 'turntable', NOW + 31 * 86_400)).toBeNull()
    expect(games.running(s.games, 'nothing', NOW)).toBeNull()
  })
})
