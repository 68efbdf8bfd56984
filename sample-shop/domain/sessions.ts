/*
 * Keeps login tokens that each point at a member id, so a request's token leads back to the
 * member's record.
 */
import { randomBytes } from 'node:crypto'
import type { LoginResult, RegisterReward } from '../../src/api/login'
import type { MemberInfo } from '../../src/api/member-record'
import { fixtures } from '../fixtures'
import { byId, type MembersState } from './members'

/** token -> member_id */
export interface SessionsState { tokens: Map<string, number> }

export const seed = (): SessionsState => ({ tokens: new Map(Object.entries(fixtures.sessions)) })

/**
 * A missing or empty token skips the lookup and passes undefined on as the id.
 */
export const memberOf = (s: SessionsState, members: MembersState, token: string | undefined): MemberInfo | undefined =>
  byId(members, token ? s.tokens.get(token) : undefined)

/** A new token for the member; `reward` marks a login that created the member. */
export function logIn(s: SessionsState, member: MemberInfo, reward?: RegisterReward): LoginResult {
  const token = randomBytes(16).toString('hex')
  s.tokens.set(token, member.member_id)
  // Without a reward, both `is_register` and `reward` are left out of the reply altogether.
  return { token, ...(reward ? { is_register: 1, reward } : {}) }
}
