import type { SplitTeam, SplitTeamRow, TeamMember } from '@/api/split-team'

/** The state cards of a team page's activity view, in the order they stack. */
export type TeamCard = 'launch' | 'forming' | 'success' | 'ended' | 'late'

export type TeamView = { failed: true } | { failed: false; cards: TeamCard[] }

const ENDED = [-1, 2]

/** The my-teams tabs: "全部" sends no status, the others one team status each. */
export const TEAM_TABS = ['all', 0, 1, 2] as const
export type TeamTab = (typeof TEAM_TABS)[number]

/**
 * What a team page shows for the team (or none) and its activity: a failed team shows the failed
 * view alone; otherwise every card whose condition holds, one under the other.
 */
export function teamView(team: SplitTeam | '' | null | undefined, activityStatus: unknown, memberState: unknown): TeamView {
  const t = team && typeof team === 'object' ? team : null
  const status = Number(activityStatus)
  const late = Number(memberState) === 1
  if (t && Number(t.status) === 2) return { failed: true }
  const cards: TeamCard[] = []
  if (!t && status === 1) cards.push('launch')
  if (t && status === 1 && Number(t.status) === 0) cards.push('forming')
  if (t && Number(t.status) === 1 && !late) cards.push('success')
  if ((!t || Number(t.status) !== 1) && ENDED.includes(status)) cards.push('ended')
  if (status === 1 && late) cards.push('late')
  return { failed: false, cards }
}

export const membersOf = (team: Pick<SplitTeam, 'member_list'> | null | undefined): TeamMember[] =>
  team && Array.isArray(team.member_list) ? team.member_list : []

/** Members still missing: the team size less the members so far, never below 0. */
export function missingOf(team: Pick<SplitTeam, 'num' | 'member_list'> | null | undefined): number {
  if (!team) return 0
  return Math.max(0, (Math.floor(Number(team.num)) || 0) - membersOf(team).length)
}

/** The forming card's avatars and empty seats; no members, no avatar area (so no seats either). */
export function seatsOf(team: Pick<SplitTeam, 'num' | 'member_list'> | null | undefined): { members: TeamMember[]; empty: number } | null {
  const members = membersOf(team)
  return members.length ? { members, empty: missingOf(team) } : null
}

/**
 * The time left to a deadline on the server's clock: the reply's `timestamp`, never the phone's,
 * whose clock may be off. Hours carry whole days (26:00:00), as the control shows no day.
 */
export function timeLeft(deadline: unknown, timestamp: unknown): { h: number; i: number; s: number; ms: number } {
  const left = Math.max(0, Math.floor(Number(deadline)) - Math.floor(Number(timestamp)))
  const n = Number.isFinite(left) ? left : 0
  return { h: Math.floor(n / 3600), i: Math.floor(n / 60) % 60, s: n % 60, ms: n * 1000 }
}

/** The small avatars of a team row: at most five, then the tail circle, if any. */
export function rowAvatars(row: Pick<SplitTeamRow, 'g_status' | 'group_member_list'>): { heads: string[]; tail: 'plus' | 'more' | null } {
  const list = Array.isArray(row.group_member_list) ? row.group_member_list : []
  const forming = Number(row.g_status) === 0
  if (!list.length) return { heads: [], tail: 'plus' }
  const heads = list.slice(0, 5).map(m => m.headimg || '')
  if (list.length > 5) return { heads, tail: forming ? 'plus' : 'more' }
  return { heads, tail: forming ? 'plus' : null }
}

/** The row button: its text key and whether it opens the activity alone or the row's team. */
export function rowButton(row: Pick<SplitTeamRow, 'g_status' | 'is_look'>): { label: 'forming' | 'look' | 'again'; opens: 'activity' | 'team' } {
  const status = Number(row.g_status)
  if (status === 2 && Number(row.is_look) === 0) return { label: 'again', opens: 'activity' }
  if (status === 0) return { label: 'forming', opens: 'team' }
  return { label: 'look', opens: 'team' }
}

/** A validity of so many days from receipt, or until the end time. */
export function validityOf(row: Pick<SplitTeamRow, 'validity_type' | 'fixed_term' | 'end_time'>): { days: number } | { until: number } {
  return Number(row.validity_type) !== 0 ? { days: Number(row.fixed_term) || 0 } : { until: Number(row.end_time) || 0 }
}

/** The list label of the member's standing in an activity: none for a value it does not know. */
export function standingLabel(gStatus: unknown): 'split' | 'look' | 'forming' | null {
  return ({ 2: 'split', 1: 'look', 0: 'forming' } as const)[Number(gStatus) as 0 | 1 | 2] ?? null
}

const WHOLE = /^[1-9]\d*$/

/** A positive whole-number id from a query or a link, else "". */
export const idOf = (value: unknown): string => {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return WHOLE.test(text) ? text : ''
}
