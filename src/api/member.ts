import { get, post } from './types'

/** `code` 0: no member has this mobile number yet; any other code: one has. */
export const checkMobile = post<{ mobile: string }, null>('/api/member/checkmobile')

/** A key that proves the SMS code sent with it. */
export interface SmsKey { key: string }

/** The profile fields, one path each; every one answers with the message to show. */
export const modifyUsername = post<{ username: string }, null>('/api/member/modifyusername', { login: true })
export const modifyNickname = post<{ nickname: string }, null>('/api/member/modifynickname', { login: true })
export const modifyRealname = post<{ realname: string }, null>('/api/member/modifyrealname', { login: true })
/** `sex`: 0 not said, 1 male, 2 female */
export const modifySex = post<{ sex: number }, null>('/api/member/modifysex', { login: true })
/** `birthday`: "YYYY-MM-DD" */
export const modifyBirthday = post<{ birthday: string }, null>('/api/member/modifybirthday', { login: true })
export const modifyAddress = post<{ province_id: string; city_id: string; district_id: string; address: string; full_address: string }, null>('/api/member/modifyaddress', { login: true })
export const modifyHeadimg = post<{ headimg: string }, null>('/api/member/modifyheadimg', { login: true })

/** A code to the member's bound mobile, for setting a first login password. */
export const passwordMobileCode = post<{ captcha_id: string; captcha_code: string }, SmsKey>('/api/member/pwdmobilecode', { login: true })
/** With the old password, or (for a first password) with the SMS `key` and `code`. */
export const modifyPassword = post<{ new_password: string; old_password?: string; key?: string; code?: string }, null>('/api/member/modifypassword', { login: true })
/** A code to a number the member is binding. */
export const bindMobileCode = post<{ mobile: string; captcha_id: string; captcha_code: string }, SmsKey>('/api/member/bindmobliecode', { login: true })
export const modifyMobile = post<{ mobile: string; key: string; code: string }, null>('/api/member/modifymobile', { login: true })

/** A code to the member's bound mobile, for the payment password. */
export const payPasswordCode = post<Record<string, never>, SmsKey>('/api/member/paypwdcode', { login: true })
/** Checks the payment-password SMS code without using it up. */
export const verifyPayPasswordCode = post<{ key: string; code: string }, null>('/api/member/verifypaypwdcode', { login: true })
export const modifyPayPassword = post<{ key: string; code: string; password: string }, null>('/api/member/modifypaypassword', { login: true })

/** The shop's privacy text (HTML). */
export const privacyAgreement = get<Record<string, never>, { title: string; content: string }>('/api/member/privacy')

/** The member's payment code, fresh on every call: pictures ready to draw, the code and a short dynamic code. */
export interface PayCodeRecord {
  barcode: string
  qrcode: string
  auth_code: string
  dynamic_code: string
}

export const memberPayCode = post<Record<string, never>, PayCodeRecord>('/api/member/paycode', { login: true })
