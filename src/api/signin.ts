import { get, post } from './types'

/** One reward rule: row 0 is the daily reward, each further row a reward for `day` days in a row. */
export interface SignRule { day: number; point?: number | string; growth?: number | string }

/** The shop's sign-in settings. */
export interface SignConfig {
  /** 1 while the sign-in reward is switched on */
  is_use: number
  /** days in one cycle */
  cycle: number
  reward: SignRule[]
}

/** The member's sign-in state. */
export interface SignState {
  /** days signed in a row, today included once signed */
  days: number
  /** 1 once signed today */
  is_sign: number
  /** points and growth earned by signing in, all told */
  sign_point: number
  sign_growth: number
}

/** What one sign-in earned. */
export interface SignReward { point: number; growth: number }

export const signConfig = get<Record<string, never>, SignConfig>('/api/membersignin/config')
export const signInfo = get<Record<string, never>, SignState>('/api/membersignin/info', { login: true })
export const signIn = post<Record<string, never>, SignReward>('/api/membersignin/signin', { login: true })
