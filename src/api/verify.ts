import { get, post, type Paged } from './types'

/** A goods line that a code covers; money texts, which may come negative. */
export interface VerifyItem { img: string; name: string; price: string; num: number | string; all?: string }

/** One code as a verifier sees it. */
export interface VerifyRecord {
  item_array: VerifyItem[]
  remark_array: { title: string; value: string }[]
  verify_type_name: string
  /** 0 not used yet; anything else verified */
  is_verify: number | string
  verifier_name: string
  /** Unix seconds; 0 or empty while not verified */
  verify_time: number | string
}

/** One past verification in the records list. */
export interface VerifyRow {
  verify_code: string
  verifier_name: string
  verify_time: number
  item_array: VerifyItem[]
}

/** Whether the logged-in member is one of the shop's verifiers. */
export const checkVerifier = get<Record<string, never>, boolean>('/api/verify/checkisverifier', { login: true })
/** The verification types by code, in tab order: `{ pickup: { name: '自提' } }`. */
export const verifyTypes = get<Record<string, never>, Record<string, { name: string }>>('/api/verify/getVerifyType', { login: true })
/** A verifier's records of one type, by the server's page size. */
export const verifyLists = post<{ verify_type: string; page: number }, Paged<VerifyRow>>('/api/verify/lists', { login: true })
/** What a code covers, for a verifier. */
export const verifyInfo = post<{ verify_code: string }, VerifyRecord>('/api/verify/verifyInfo', { login: true })
/** Uses the code. */
export const verifyConfirm = post<{ verify_code: string }, null>('/api/verify/verify', { login: true })
