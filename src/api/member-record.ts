// The member record and the inviter's binding: the start-up and the shared widgets call them, so
// they live apart from the member pages' own endpoints, which then stay out of every first load.
import { get, post } from './types'

/** The member record, as screens read it. */
export interface MemberInfo {
  member_id: number
  username: string
  nickname: string
  headimg: string
  mobile: string
  password?: number | string
  is_edit_username?: number
  member_level?: number | string
  member_level_name?: string
  member_level_type?: number
  level_expire_time?: number
  growth?: number | string
  point?: number | string
  balance?: string
  balance_money?: string
  coupon_num?: number
  order_count?: number
  full_address?: string
  address?: string
  realname?: string
  /** 0 not said, 1 male, 2 female */
  sex?: number
  /** "YYYY-MM-DD", or "" */
  birthday?: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  [field: string]: unknown
}

export const memberInfo = get<Record<string, never>, MemberInfo>('/api/member/info', { login: true })

/** Binds the logged-in member to the member who shared the link they came by. */
export const alterShareRelation = post<{ share_member: string }, null>('/api/member/alterShareRelation', { login: true })
