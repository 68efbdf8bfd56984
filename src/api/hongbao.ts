import { post, type Paged } from './types'
import type { InviterInfo, Invitation, SplitTeam, SplitTeamRow, TeamStatus } from './split-team'

/** A red-packet split activity in the list. */
export interface HongbaoItem {
  hongbao_id: number
  name: string
  image: string
  divide_num: number
  money: string
  end_time: number
  /** the member's standing: 2 none yet (or failed), 1 split, 0 forming */
  g_status: number
}

/** 1 running; -1 and 2 ended */
export interface HongbaoInfo {
  hongbao_id: number
  name: string
  status: number
  money: string
  divide_num: number
  start_time: number
  end_time: number
  remark: string
}

export interface HongbaoTeamPage {
  hongbaoInfo: HongbaoInfo
  groupInfoList: SplitTeam | ''
  /** 1: the team was split without the viewer */
  g_member_state: number
  inviterInfo: InviterInfo | ''
  /** the viewer's own share of a split team */
  money: string
}

type Activity = { hongbao_id: number | string }

export const hongbaoLists = post<{ page: number; page_size: number }, Paged<HongbaoItem>>('/hongbao/api/hongbao/lists')
/** The activity with the named team, else the member's own live team. */
export const hongbaoInfo = post<Activity & Partial<Invitation>, HongbaoTeamPage>('/hongbao/api/hongbao/info')
/** A second launch while the member's team forms answers that team. */
export const hongbaoLaunch = post<Activity, { group_id: number }>('/hongbao/api/hongbao/launch', { login: true })
export const hongbaoJoin = post<Activity & Partial<Invitation>, { group_id: number; status: TeamStatus }>('/hongbao/api/hongbao/join', { login: true })
export const hongbaoMemberTeams = post<{ page: number; page_size: number; status?: number }, Paged<SplitTeamRow & { hongbao_id: number }>>(
  '/hongbao/api/hongbao/memberlist', { login: true },
)
export const hongbaoPoster = post<Activity & Invitation, { path: string }>('/hongbao/api/hongbao/poster')
