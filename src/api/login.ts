import { api, type Fields } from './types'

export interface LoginReply {
  token: string
  /** set when the login created a new member */
  is_register?: number
  [field: string]: unknown
}

/** Login with an external identity; the payload's fields come from that identity provider. */
export const loginAuth = api<Fields, LoginReply>('/api/login/auth')
/** The same, without registering a member that does not exist yet. */
export const loginAuthOnly = api<Fields, LoginReply>('/api/login/authonlylogin')
