// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedState } from './index'
import { join, launch, memberTeams, shares, teamPage, type SplitKind } from './splits'

/**
 * One instant in Unix seconds, handed to each call, so a deadline is reached by adding to it
 * rather than by waiting.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * Builds fresh state per test. `payees` holds the same wallet, coupon and member objects as `s`,
 * so payments made through it show up there.
 */
function shop() {
  const s = seedState({ seed: 1, closed: false })
  const who = (username: string) => s.members.list.find(m => m.username === username)!
  const payees = { wallet: s.wallet, memberCoupons: s.memberCoupons, members: s.members.list }
  return { s, who, payees, ledger: (kind: string) => s.wallet.ledger.filter(r => r.from_type === kind) }
}

describe.each<[SplitKind]>([['hongbao'], ['divideticket']])('a %s team', kind => {
  it('launched twice is one team; two joins fill a team of 3, paying shares that sum to the amount once each', () => {
    const { s, who, payees } = shop()
    const [lin, zhou, chen] = ['linxiaoman', 'zhouzimo', 'chenyutong'].map(who)
    const balances = [lin, zhou, chen].map(m => Number(m.balance))
    const team = launch(s.splits, kind, lin, 1, NOW)
    // `toBe` compares identity: the second launch must hand back the very same team object.
    expect(launch(s.splits, kind, lin, 1, NOW)).toBe(team)
    expect(team.end_time).toBe(NOW + 24 * 3600)
    join(s.splits, kind, payees, zhou, team.group_id, NOW)
    expect(team.status).toBe(0)
    join(s.splits, kind, payees, chen, team.group_id, NOW)
    expect(team.status).toBe(1)
    const paid = [...team.shares.values()]
    // 1000 cents is the activity's whole 10.00.
    expect(paid.reduce((a, b) => a + b, 0)).toBe(1000)
    if (kind === 'hongbao') {
      const rows = s.wallet.ledger.filter(r => r.from_type === 'hongbao')
      expect(rows.map(r => r.account_data).sort()).toEqual(['3.33', '3.33', '3.34'])
      // Rounding to cents removes the floating-point noise of subtracting balances; `paid` follows
      // seat order, so it lines up with the three members.
      expect([lin, zhou, chen].map((m, i) => Math.round((Number(m.balance) - balances[i]) * 100))).toEqual(paid)
    } else {
      // The split numbers its coupons from 9001 up, which tells them apart here.
      const coupons = s.memberCoupons.own.filter(c => c.type === 'divideticket' && c.coupon_id > 9000)
      expect(coupons.map(c => [s.memberCoupons.member_of.get(c.coupon_id), c.money, c.at_least])).toEqual([
        [lin.member_id, '3.34', '50.00'], [zhou.member_id, '3.33', '50.00'], [chen.member_id, '3.33', '50.00'],
      ])
    }
    // No team is named, so the page falls back to the viewer's own split team and his 333 cents.
    expect(teamPage(s.splits, kind, s.members.list, { id: 1 }, zhou, NOW)).toMatchObject({ money: '3.33', g_member_state: 0 })
  })

  it('refuses a join of a full, own, failed or ended team, and a second team', () => {
    const { s, who, payees } = shop()
    // Three members fill the first team, one leads the second and the last has none, so each
    // refusal below has a single cause.
    const [lin, zhou, chen, su, gu] = ['linxiaoman', 'zhouzimo', 'chenyutong', 'suwanqing', 'guyanzhi'].map(who)
    const full = launch(s.splits, kind, lin, 1, NOW)
    join(s.splits, kind, payees, zhou, full.group_id, NOW)
    join(s.splits, kind, payees, chen, full.group_id, NOW)
    const other = launch(s.splits, kind, su, 1, NOW)
    expect(() => join(s.splits, kind, payees, gu, full.group_id, NOW)).toThrow('该队伍已满员')
    expect(() => join(s.splits, kind, payees, su, other.group_id, NOW)).toThrow('你已在该队伍中')
    expect(() => join(s.splits, kind, payees, zhou, other.group_id, NOW)).toThrow('你已参与过该活动的组队')
    // 25 hours is past the 24-hour deadline, so `join` settles the team as failed before it looks
    // at the seats.
    expect(() => join(s.splits, kind, payees, gu, other.group_id, NOW + 25 * 3600)).toThrow('该队伍组队失败')
  })
})

it('refuses a join once the activity has ended, and a launch of an ended one', () => {
  const { s, who, payees } = shop()
  const team = launch(s.splits, 'hongbao', who('linxiaoman'), 1, NOW)
  // Moved after the launch, so the team's own deadline is still a day off and the activity's end
  // is what refuses the join.
  s.splits.activities[0].end_time = NOW + 10
  expect(() => join(s.splits, 'hongbao', payees, who('zhouzimo'), team.group_id, NOW + 11)).toThrow()
  expect(() => launch(s.splits, 'hongbao', who('linxiaoman'), 3, NOW)).toThrow('活动已结束')
})

it('fails a team past its deadline and pays nothing; my teams then offer a new one', () => {
  const { s, who, payees, ledger } = shop()
  const lin = who('linxiaoman')
  const team = launch(s.splits, 'hongbao', lin, 1, NOW)
  join(s.splits, 'hongbao', payees, who('zhouzimo'), team.group_id, NOW)
  // The deadline second itself already counts as too late, and listing the teams is enough to
  // settle them.
  const rows = memberTeams(s.splits, 'hongbao', s.members.list, lin.member_id, '', NOW + 24 * 3600)
  expect(team.status).toBe(2)
  expect(rows[0]).toMatchObject({ g_status: 2, is_look: 0 })
  expect(ledger('hongbao')).toEqual([])
})

// 5 cents among 3 gives a base of 1 with 2 left over, so the first two get 2; 1050 cents among 5
// leaves nothing over.
it.each([['10.00', 3, [334, 333, 333]], ['10.50', 5, [210, 210, 210, 210, 210]], ['0.05', 3, [2, 2, 1]]])('splits %s among %i exactly', (money, n, want) => {
  expect(shares(money, n)).toEqual(want)
})
