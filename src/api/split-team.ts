/** The records both split families share: a team, a team row of the member's list, an invitation. */

/** 0 forming, 1 complete (the amount is split), 2 failed */
export type TeamStatus = 0 | 1 | 2

export interface TeamMember {
  member_id: number
  headimg: string
}

/** A split team as its team page shows it. */
export interface SplitTeam {
  group_id: number
  status: TeamStatus
  /** the team size at which the amount is split */
  num: number
  /** the members so far, the leader first; "" for none */
  member_list: TeamMember[] | ''
  header_headimg: string
  header_nickname: string
  /** Unix seconds: the launch */
  start_time: number
  /** Unix seconds: the team fails unless full by then */
  end_time: number
}

/** The member who shared the link that opened a team page. */
export interface InviterInfo {
  headimg: string
  nickname: string
}

/** One of the member's split teams in their list. */
export interface SplitTeamRow {
  group_id: number
  start_time: number
  g_status: TeamStatus
  /** read only for a failed team: 0 offers a new team, 1 a look at it */
  is_look: number
  image: string
  name: string
  divide_num: number
  money: string
  validity_type: number
  fixed_term: number
  end_time: number
  group_member_list: { headimg: string }[]
}

/** An invitation as a poster or a copied link names it. */
export type Invitation = {
  group_id: number | string
  inviter_id: number | string
}
