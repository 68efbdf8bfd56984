/*
 * Typed calls for the coupon split activity: list it, open one, start a team, join a team, list
 * the member's teams, and fetch a poster. The activity id runs through the calls for a single
 * activity, while team and invitation shapes come from `split-team`. Launching and joining both
 * reply with a `group_id`.
 */
import { post, type Paged } from './types'
import type { InviterInfo, Invitation, SplitTeam, SplitTeamRow, TeamStatus } from './split-team'

/** A coupon split activity in the list. */
export interface DivideticketItem {
  divideticket_id: number
  name: string
  image: string
  divide_num: number
  money: string
  validity_type: number
  fixed_term: number
  end_time: number
  g_status: number
}

export interface GuafenInfo {
  divideticket_id: number
  name: string
  status: number
  money: string
  divide_num: number
  is_limit: number
  at_least: string
  validity_type: number
  fixed_term: number
  start_time: number
  end_time: number
  remark: string
}

export interface DivideticketTeamPage {
  guafenInfo: GuafenInfo
  /**
   * Either a team object or a plain string, so narrow it before reading team fields; `inviterInfo`
   * follows the same rule.
   */
  groupInfoList: SplitTeam | ''
  g_member_state: number
  inviterInfo: InviterInfo | ''
  /** the viewer's coupon from a split team, with its validity */
  money: string
  start_time_coupon: number
  end_time_coupon: number
}

type Activity = { divideticket_id: number | string }

export const divideticketLists = post<{ page: number; page_size: number }, Paged<DivideticketItem>>('/divideticket/api/divideticket/lists')
/**
 * `Partial` lets the page be requested with the activity id alone, without an invitation.
 */
export const divideticketInfo = post<Activity & Partial<Invitation>, DivideticketTeamPage>('/divideticket/api/divideticket/info')
export const divideticketLaunch = post<Activity, { group_id: number }>('/divideticket/api/divideticket/launch', { login: true })
export const divideticketJoin = post<Activity & Partial<Invitation>, { group_id: number; status: TeamStatus }>('/divideticket/api/divideticket/join', { login: true })
export const divideticketMemberTeams = post<{ page: number; page_size: number; status?: number }, Paged<SplitTeamRow & { divideticket_id: number }>>(
  '/divideticket/api/divideticket/memberlist', { login: true },
)
/**
 * Unlike info and join, this needs the complete invitation.
 */
export const divideticketPoster = post<Activity & Invitation, { path: string }>('/divideticket/api/divideticket/poster')
