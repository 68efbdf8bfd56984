/*
 * Runs activities in which a team that fills before its deadline divides a fixed amount among its
 * members, as balance or as coupons. All calls work on one shared state object, changed in place.
 * No timer runs: launching, joining and the page and list views first settle the teams against the
 * `now` they are given. A launch seats the leader, joins add members, and the join that takes the
 * last seat splits and pays within the same call. Times are Unix seconds; money is a decimal
 * string, turned into whole cents only while it is divided.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type { MemberCoupon } from '../../src/api/member-coupon'
import type { InviterInfo, SplitTeam, SplitTeamRow, TeamStatus } from '../../src/api/split-team'
import type { MemberCouponsState } from './member-coupons'
import { refuse } from './refusal'
import { changeBalance, type WalletState } from './wallet'

/** Red packets split into balances; coupon amounts split into coupons. */
export type SplitKind = 'hongbao' | 'divideticket'

export interface SplitActivity {
  kind: SplitKind
  /**
   * Unique only within a kind: a red packet and a coupon activity can both have id 1, so lookups
   * need the kind as well.
   */
  id: number
  name: string
  image: string
  divide_num: number
  /**
   * The amount for the whole team, not for each member.
   */
  money: string
  start_time: number
  /**
   * Exclusive: at this very second the activity counts as ended.
   */
  end_time: number
  remark: string
  /** coupons: a spending threshold */
  is_limit: number
  at_least: string
  /** coupons: 0 valid until `end_time`, else `fixed_term` days from receipt */
  validity_type: number
  fixed_term: number
}

export interface Team {
  kind: SplitKind
  group_id: number
  activity_id: number
  /** the team size, the activity's at launch */
  num: number
  /** the leader first */
  members: number[]
  start_time: number
  end_time: number
  /**
   * 0 forming, 1 split, 2 failed. A team leaves 0 once and its status does not change after that.
   */
  status: TeamStatus
  /** each member's share in cents, set once when the last seat fills */
  shares: Map<number, number>
}

/**
 * `teams` stays in launch order, which the newest-first lookups rely on. `nextGroupId` is shared
 * by both kinds, so a group id names one team.
 */
export interface SplitsState { activities: SplitActivity[]; teams: Team[]; nextGroupId: number }

const HOUR = 3600
const DAY = 24 * HOUR
/** how long a team has to fill, never past its activity's end */
export const TEAM_HOURS = 24

/**
 * The defaults come before the spread, so whatever the caller gives wins.
 */
const activity = (a: Partial<SplitActivity> & Pick<SplitActivity, 'kind' | 'id' | 'name' | 'divide_num' | 'money' | 'start_time' | 'end_time'>): SplitActivity => ({
  image: '', remark: '', is_limit: 0, at_least: '0.00', validity_type: 0, fixed_term: 0, ...a,
})

/**
 * Dates are set around `now`: the third red packet ended an hour earlier, the other activities run
 * for seven more days.
 */
export function seed(now: number): SplitsState {
  const hongbao = (id: number, name: string, divide: number, end: number) =>
    activity({ kind: 'hongbao', id, name, image: `stock/splits/hongbao-${id}.svg`, divide_num: divide, money: '10.00', start_time: now - DAY, end_time: end,
      remark: '邀请好友组队，集齐人数即可瓜分现金红包，红包存入账户余额。' })
  return {
    activities: [
      hongbao(1, '新春好友红包', 3, now + 7 * DAY),
      hongbao(2, '五人同心红包', 5, now + 7 * DAY),
      hongbao(3, '周年庆红包', 3, now - HOUR),
      activity({ kind: 'divideticket', id: 1, name: '好友瓜分优惠券', image: 'stock/splits/divideticket-1.svg', divide_num: 3, money: '10.00',
        start_time: now - DAY, end_time: now + 7 * DAY, is_limit: 1, at_least: '50.00', validity_type: 1, fixed_term: 7,
        remark: '邀请好友组队，集齐人数即可瓜分优惠券，满50元可用，领取之日起7日内有效。' }),
    ],
    teams: [],
    nextGroupId: 1,
  }
}

/**
 * Rounding matters because the product can fall just short: 0.29 * 100 gives 28.999999999999996,
 * which must become 29.
 */
const cents = (money: string) => Math.round(Number(money) * 100)
const moneyOf = (c: number) => (c / 100).toFixed(2)

/**
 * Ids may come as text, so "1" and 1 find the same activity. An unknown one is refused by
 * throwing, so callers need no check for a missing result.
 */
export function activityOf(s: SplitsState, kind: SplitKind, id: unknown): SplitActivity {
  return s.activities.find(a => a.kind === kind && a.id === Number(id)) ?? refuse('活动不存在')
}

/** 1 running, 2 ended */
const statusOf = (a: SplitActivity, now: number) => (now >= a.end_time ? 2 : now < a.start_time ? 0 : 1)

/** Forming teams whose time ran out fail, and pay nothing. */
export function settle(s: SplitsState, now: number): void {
  // Only forming teams are touched, so a split team stays split after its deadline passes.
  for (const t of s.teams) if (t.status === 0 && now >= t.end_time) t.status = 2
}

const teamsOf = (s: SplitsState, kind: SplitKind, activityId: number) => s.teams.filter(t => t.kind === kind && t.activity_id === activityId)
/** the member's forming or split team of an activity, the newest first */
const liveTeamOf = (s: SplitsState, kind: SplitKind, activityId: number, memberId: number) =>
  teamsOf(s, kind, activityId).filter(t => t.status !== 2 && t.members.includes(memberId)).at(-1)

/** The list's standing: 0 forming, 1 split, 2 none yet (or only failed ones). */
function standing(s: SplitsState, kind: SplitKind, activityId: number, memberId: number | undefined): number {
  if (memberId === undefined) return 2
  // Failed teams are left out of the lookup, so a found team gives 0 or 1 and none gives 2.
  return liveTeamOf(s, kind, activityId, memberId)?.status ?? 2
}

export function lists(s: SplitsState, kind: SplitKind, memberId: number | undefined, now: number) {
  settle(s, now)
  return s.activities
    .filter(a => a.kind === kind && statusOf(a, now) === 1)
    .map(a => ({ activity_id: a.id, ...listFields(a), g_status: standing(s, kind, a.id, memberId) }))
}

const listFields = (a: SplitActivity) => ({
  name: a.name, image: a.image, divide_num: a.divide_num, money: a.money, end_time: a.end_time, validity_type: a.validity_type, fixed_term: a.fixed_term,
})

function teamView(t: Team, members: MemberInfo[]): SplitTeam {
  // The leader is the first member. Someone without a record shows as empty strings rather than
  // breaking the view.
  const head = members.find(m => m.member_id === t.members[0])
  const headimg = (id: number) => members.find(m => m.member_id === id)?.headimg ?? ''
  return {
    group_id: t.group_id, status: t.status, num: t.num,
    member_list: t.members.map(id => ({ member_id: id, headimg: headimg(id) })),
    header_headimg: head?.headimg ?? '', header_nickname: head?.nickname ?? '', start_time: t.start_time, end_time: t.end_time,
  }
}

export interface TeamPage {
  activity: SplitActivity & { status: number }
  groupInfoList: SplitTeam | ''
  /**
   * 1 when the team shown has split without the viewer, which includes a visitor who is not logged
   * in; otherwise 0.
   */
  g_member_state: number
  inviterInfo: InviterInfo | ''
  money: string
  coupon: { start_time: number; end_time: number }
}

/** The activity with the team named, else the viewer's own live team; the viewer's share of a split team. */
export function teamPage(s: SplitsState, kind: SplitKind, members: MemberInfo[], fields: { id: unknown; group_id?: unknown; inviter_id?: unknown },
  viewer: MemberInfo | undefined, now: number): TeamPage {
  settle(s, now)
  const a = activityOf(s, kind, fields.id)
  // Searched only among this activity's teams, so a group id from another activity falls through
  // to the viewer's own team. A missing id becomes NaN, which fails the `> 0` test.
  const named = Number(fields.group_id) > 0 ? teamsOf(s, kind, a.id).find(t => t.group_id === Number(fields.group_id)) : undefined
  const team = named ?? (viewer ? liveTeamOf(s, kind, a.id, viewer.member_id) : undefined)
  // A viewer who opens their own invitation sees no inviter.
  const inviter = Number(fields.inviter_id) > 0 && Number(fields.inviter_id) !== viewer?.member_id ? members.find(m => m.member_id === Number(fields.inviter_id)) : undefined
  const inTeam = !!(team && viewer && team.members.includes(viewer.member_id))
  const share = team && viewer ? team.shares.get(viewer.member_id) : undefined
  return {
    activity: { ...a, status: statusOf(a, now) },
    groupInfoList: team ? teamView(team, members) : '',
    g_member_state: team && team.status === 1 && !inTeam ? 1 : 0,
    inviterInfo: inviter ? { headimg: inviter.headimg ?? '', nickname: inviter.nickname } : '',
    money: share === undefined ? '0.00' : moneyOf(share),
    coupon: couponWindow(a, team, now),
  }
}

function couponWindow(a: SplitActivity, team: Team | undefined, now: number) {
  if (!team || team.status !== 1) return { start_time: 0, end_time: 0 }
  const from = team.end_time <= now ? team.end_time : now
  // With `fixed_term` 7 the coupon ends 604800 seconds after `from`; with `validity_type` 0 it
  // ends with the activity.
  return { start_time: from, end_time: a.validity_type ? from + a.fixed_term * DAY : a.end_time }
}

/** Launches the member's team; while one forms, a second launch answers it. */
export function launch(s: SplitsState, kind: SplitKind, member: MemberInfo, activityId: unknown, now: number): Team {
  // Settling first keeps a team that has just run out from being handed back as still forming.
  settle(s, now)
  const a = activityOf(s, kind, activityId)
  if (statusOf(a, now) !== 1) refuse('活动已结束')
  const forming = teamsOf(s, kind, a.id).find(t => t.status === 0 && t.members.includes(member.member_id))
  if (forming) return forming
  // The size and deadline are fixed here. With two hours of the activity left, the team gets two
  // hours instead of 24.
  const team: Team = {
    kind, group_id: s.nextGroupId++, activity_id: a.id, num: a.divide_num, members: [member.member_id], start_time: now,
    end_time: Math.min(now + TEAM_HOURS * HOUR, a.end_time), status: 0, shares: new Map(),
  }
  s.teams.push(team)
  return team
}

/**
 * `join` changes these objects in place, so they must be the live state, not copies.
 */
export interface Payees { wallet: WalletState; memberCoupons: MemberCouponsState; members: MemberInfo[] }

/** Takes a seat in the team; the seat that fills it splits the amount and pays every share once. */
export function join(s: SplitsState, kind: SplitKind, payees: Payees, member: MemberInfo, groupId: unknown, now: number): Team {
  settle(s, now)
  const team = s.teams.find(t => t.kind === kind && t.group_id === Number(groupId)) ?? refuse('队伍不存在')
  const a = activityOf(s, kind, team.activity_id)
  // Checked before the team's status, so a member of a full or failed team is told they are
  // already in it.
  if (team.members.includes(member.member_id)) refuse('你已在该队伍中')
  if (team.status === 2) refuse('该队伍组队失败')
  if (team.status === 1 || team.members.length >= team.num) refuse('该队伍已满员')
  if (statusOf(a, now) !== 1) refuse('活动已结束')
  // A split team counts here as well as a forming one; a failed team does not block joining
  // another.
  if (liveTeamOf(s, kind, a.id, member.member_id)) refuse('你已参与过该活动的组队')
  team.members.push(member.member_id)
  // The new member is already seated, so the split counts them and gives them a share.
  if (team.members.length >= team.num) split(team, a, payees, now)
  return team
}

/** Whole cents, the first members taking the remainder, so the shares sum to the amount exactly. */
export function shares(total: string, count: number): number[] {
  const all = cents(total)
  const base = Math.floor(all / count)
  // 1000 cents among 3: the base is 333 with 1 left over, so the shares are 334, 333 and 333.
  return Array.from({ length: count }, (_, i) => base + (i < all - base * count ? 1 : 0))
}

function split(team: Team, a: SplitActivity, payees: Payees, now: number) {
  // A filled share map marks the team as paid, so a repeated call pays nothing.
  if (team.shares.size) return
  // Must come before the payments: `couponWindow` returns zero times for a team that has not
  // split.
  team.status = 1
  shares(a.money, team.members.length).forEach((share, i) => {
    const id = team.members[i]
    team.shares.set(id, share)
    const member = payees.members.find(m => m.member_id === id)
    // Skips the payment for this member only; the share stays recorded and the rest are still
    // paid.
    if (!member) return
    if (a.kind === 'hongbao') {
      changeBalance(payees.wallet, member, moneyOf(share), 'balance', `瓜分红包：${a.name}`, { from_type: 'hongbao', type_name: '瓜分红包', now })
    } else {
      const { end_time } = couponWindow(a, team, now)
      const coupon: MemberCoupon = {
        coupon_id: 0, coupon_type_id: 0, coupon_name: `${a.name}${moneyOf(share)}元券`, type: 'divideticket', state: 1, money: moneyOf(share),
        discount: '0.00', discount_limit: '0.00', at_least: a.is_limit ? a.at_least : '0.00', end_time, goods_type: 1,
        use_channel: 'online', use_channel_name: '线上使用', use_store: 'all', use_store_name: '全部门店',
      } as MemberCoupon
      // The id is one above the highest in `own`, so each coupon must be pushed before the next
      // member's id is worked out.
      coupon.coupon_id = nextCouponId(payees.memberCoupons)
      payees.memberCoupons.own.push(coupon)
      // The coupon itself does not name its owner; this map does.
      payees.memberCoupons.member_of.set(coupon.coupon_id, id)
    }
  })
}

/**
 * With no coupon above 9000 the first id is 9001, and the next is 9002.
 */
const nextCouponId = (c: MemberCouponsState) => Math.max(9000, ...c.own.map(x => x.coupon_id)) + 1

/** The member's teams of a kind, newest first; `status` picks one team status. */
export function memberTeams(s: SplitsState, kind: SplitKind, members: MemberInfo[], memberId: number, status: unknown, now: number): (SplitTeamRow & { activity_id: number })[] {
  settle(s, now)
  // No status or an empty one means no filter, as does a negative number below; 0 has to pass as a
  // real filter for forming teams.
  const wanted = status === undefined || status === '' ? null : Number(status)
  // `filter` makes a new array, so `reverse` leaves the launch order of `s.teams` as it was.
  return s.teams
    .filter(t => t.kind === kind && t.members.includes(memberId) && (wanted === null || wanted < 0 || t.status === wanted))
    .reverse()
    .map(t => {
      const a = activityOf(s, kind, t.activity_id)
      // a failed team may be launched again while its activity runs
      const again = t.status === 2 && statusOf(a, now) === 1 && !liveTeamOf(s, kind, a.id, memberId)
      // `is_look` is 0 when the member can launch anew, and 1 when there is only this team to look
      // at.
      return {
        group_id: t.group_id, activity_id: a.id, start_time: t.start_time, g_status: t.status, is_look: again ? 0 : 1, ...listFields(a),
        group_member_list: t.members.map(id => ({ headimg: members.find(m => m.member_id === id)?.headimg ?? '' })),
      }
    })
}

/** The share poster stands for every team; the team named must be of the activity. */
export function poster(s: SplitsState, kind: SplitKind, fields: { id: unknown; group_id?: unknown }): string {
  const a = activityOf(s, kind, fields.id)
  const groupId = Number(fields.group_id)
  // A missing or non-positive group id skips this check, and the poster is returned for the
  // activity alone.
  if (groupId > 0 && !teamsOf(s, kind, a.id).some(t => t.group_id === groupId)) refuse('队伍不存在，无法生成海报')
  return `stock/splits/${kind}-poster.svg`
}
