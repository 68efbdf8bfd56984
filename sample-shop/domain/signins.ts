import type { SignConfig, SignReward, SignState } from '../../src/api/signin'
import type { MemberInfo } from '../../src/api/member-record'
import { refuse } from './refusal'

/** The shop's calendar runs on China time: a day is counted from midnight there. */
const DAY_OFFSET = 8 * 3600
export const dayOf = (seconds: number) => Math.floor((seconds + DAY_OFFSET) / 86400)

interface Record { series: number; lastDay: number; point: number; growth: number }
export interface SigninsState { config: SignConfig; byMember: Map<number, Record> }

/** The demo member signed the two days before the shop started. */
export function seed(now: number): SigninsState {
  const today = dayOf(now)
  return {
    config: {
      is_use: 1,
      cycle: 7,
      reward: [{ day: 1, point: 5, growth: 2 }, { day: 3, point: 10, growth: 0 }, { day: 7, point: 30, growth: 10 }],
    },
    byMember: new Map([[1, { series: 2, lastDay: today - 1, point: 10, growth: 4 }]]),
  }
}

const recordOf = (s: SigninsState, memberId: number): Record => s.byMember.get(memberId) ?? { series: 0, lastDay: -1, point: 0, growth: 0 }

/** The run of days as it stands today: broken by a day missed, cleared once a cycle is full. */
function runningSeries(s: SigninsState, r: Record, today: number): number {
  if (r.lastDay === today) return r.series
  return r.lastDay === today - 1 && r.series < s.config.cycle ? r.series : 0
}

export function stateOf(s: SigninsState, memberId: number, now: number): SignState {
  const r = recordOf(s, memberId)
  const today = dayOf(now)
  return { days: runningSeries(s, r, today), is_sign: r.lastDay === today ? 1 : 0, sign_point: r.point, sign_growth: r.growth }
}

/** Points or growth of one rule row, as a whole number. */
const amount = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0)

/** Signs the member in for today: the daily reward and the reward of the day reached, if any. */
export function sign(s: SigninsState, member: MemberInfo, now: number): SignReward {
  if (!s.config.is_use) refuse('未开启签到奖励')
  const r = recordOf(s, member.member_id)
  const today = dayOf(now)
  if (r.lastDay === today) refuse('今日已签到')
  const series = runningSeries(s, r, today) + 1
  const [daily, ...extra] = s.config.reward
  const rows = [daily, ...extra.filter(row => amount(row.day) === series)].filter(Boolean)
  const earned = { point: rows.reduce((sum, row) => sum + amount(row.point), 0), growth: rows.reduce((sum, row) => sum + amount(row.growth), 0) }
  s.byMember.set(member.member_id, { series, lastDay: today, point: r.point + earned.point, growth: r.growth + earned.growth })
  member.point = Number(member.point ?? 0) + earned.point
  member.growth = Number(member.growth ?? 0) + earned.growth
  return earned
}
