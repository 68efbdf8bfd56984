import { post, type Paged } from './types'

/** 1 points, 2 balance (a red packet in yuan), 3 coupon, 4 gift; 0 the no-win place of a wheel */
export type AwardType = 0 | 1 | 2 | 3 | 4

/** One award place of a wheel, in ring order. */
export interface GameAward {
  award_id: number
  award_type: AwardType
  award_name: string
  /** server picture path */
  award_img: string
}

/** A win of the winners list. */
export interface WinnerRow {
  member_nick_name: string
  /** Unix seconds */
  create_time: number
  award_name: string
}

/** One prize game as the page shows it. */
export interface GameInfo {
  game_id: number
  /** "cards", "eggs" or "turntable" */
  game_type: string
  game_name: string
  /** 1 running, 0 not started, anything else ended */
  status: number
  /** draws the asking member has left; 0 when logged out */
  surplus_num: number
  /** points one draw costs */
  points: number
  /** 0: draws counted over the whole game; else per day */
  join_type: number
  join_frequency: number
  /** the member level that may take part; 0 for all */
  level_id: number
  level_name: string
  remark: string
  /** Unix seconds */
  start_time: number
  end_time: number
  is_show_winner: number | string
  draw_record: WinnerRow[]
  no_winning_desc: string
  /** wheels only: the places in ring order */
  award?: GameAward[]
  /** the asking member's points (0 when logged out) */
  member_point: number
}

/** What one draw gave. */
export interface DrawResult {
  is_winning: number
  /** the place the shop chose: the award won, or a wheel's no-win place; 0 for a loss elsewhere */
  award_id: number
  award_type: AwardType
  award_name: string
  /** points won (type 1) */
  point: number
  /** yuan won (type 2) */
  balance: string
  /** the coupon won (type 3) */
  relate_name: string
  /** draws left after this one */
  surplus_num: number
  /** the member's points after this draw */
  member_point: number
}

/** A win of the member's records. */
export interface WinRecord {
  record_id: number
  award_type: AwardType
  award_name: string
  point: number
  balance: string
  relate_name: string
  /** Unix seconds */
  create_time: number
}

export interface GameFields extends Record<string, unknown> { id: string | number }

export const gameInfo = post<GameFields, GameInfo>('/api/game/info')
export const gameLottery = post<GameFields, DrawResult>('/api/game/lottery', { login: true })
export const gameRecordPage = post<GameFields & { page: number; page_size: number }, Paged<WinRecord>>('/api/game/recordPage', { login: true })
