import { get, post, type Paged } from './types'

/** A reward kind an invitation can bring. */
export type InviteRewardKind = 'balance' | 'point' | 'coupon'

/** The shop's invite-friends activity. */
export interface InviteActivity {
  /** Unix seconds */
  start_time: number
  end_time: number
  /** the rules text; empty: no rules */
  remark: string
  type: InviteRewardKind[]
  /** balance reward per invitation (money) */
  balance: string
  point: string | number
  /** the reward coupons' ids, comma-separated */
  coupon: string
  /** rewarded invitations at most; 0: no cap */
  max_fetch: number
}

/** One invited friend and what the invitation brought. */
export interface InviteRow {
  headimg: string
  source_member_nickname: string
  /** Unix seconds */
  create_time: number
  balance: string
  point: string | number
  coupon_num: number
}

/** The running activity, or null when there is none. */
export const inviteInfo = get<Record<string, never>, InviteActivity | null>('/api/memberrecommend/info', { login: true })
/** The friends the member has invited, the latest first. */
export const invitePage = post<{ page: number; page_size: number }, Paged<InviteRow>>('/api/memberrecommend/page', { login: true })
/** The member's invitation poster: its picture path. */
export const invitePoster = post<Record<string, never>, { path: string }>('/api/memberrecommend/poster', { login: true })
