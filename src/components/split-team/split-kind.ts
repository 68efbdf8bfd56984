import { ROUTES } from '@/common/js/routes'
import { hongbaoLists, hongbaoMemberTeams, hongbaoPoster } from '@/api/hongbao'
import { divideticketLists, divideticketMemberTeams, divideticketPoster } from '@/api/divideticket'
import type { Endpoint, Paged } from '@/api/types'
import type { Invitation, SplitTeamRow } from '@/api/split-team'

/** The key of a split's activity in queries, requests and rows. */
export type SplitIdKey = 'hongbao_id' | 'divideticket_id'

/** A running activity of the list. */
export type SplitItem = Pick<SplitTeamRow, 'name' | 'image' | 'divide_num' | 'money' | 'end_time' | 'g_status'>
  & Partial<Pick<SplitTeamRow, 'validity_type' | 'fixed_term'>> & Partial<Record<SplitIdKey, number>>

/** A team row of the member's teams, with its activity's id under the kind's key. */
export type SplitRow = SplitTeamRow & Partial<Record<SplitIdKey, number>>

/**
 * What sets one kind of split apart where its pages are the same: the activity's key in queries
 * and requests, its routes, its server paths and its stock picture. The texts come from the
 * placing page's own pack.
 */
export interface SplitKind {
  /** the add-on that serves it */
  addon: 'hongbao' | 'divideticket'
  idKey: SplitIdKey
  /** the team page */
  index: string
  /** the member's teams */
  mine: string
  /** the activity list */
  list: string
  lists: Endpoint<{ page: number; page_size: number }, Paged<SplitItem>>
  memberTeams: Endpoint<{ page: number; page_size: number; status?: number }, Paged<SplitRow>>
  poster: Endpoint<Partial<Record<SplitIdKey, string>> & Invitation, { path: string }>
  /** the stock picture of an activity without its own */
  picture: string
}

export const HONGBAO_SPLIT: SplitKind = {
  addon: 'hongbao', idKey: 'hongbao_id', index: ROUTES.hongbaoIndex, lists: hongbaoLists as SplitKind['lists'], mine: ROUTES.hongbaoMine, list: ROUTES.hongbaoList,
  memberTeams: hongbaoMemberTeams as SplitKind['memberTeams'], poster: hongbaoPoster as SplitKind['poster'], picture: 'splits/hongbao-default.svg',
}

export const DIVIDETICKET_SPLIT: SplitKind = {
  addon: 'divideticket', idKey: 'divideticket_id', index: ROUTES.divideticketIndex, lists: divideticketLists as SplitKind['lists'], mine: ROUTES.divideticketMine, list: ROUTES.divideticketList,
  memberTeams: divideticketMemberTeams as SplitKind['memberTeams'], poster: divideticketPoster as SplitKind['poster'], picture: 'splits/divideticket-default.svg',
}
