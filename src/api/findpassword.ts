import { post } from './types'
import type { SmsKeyReply } from './login'

/** Sends a recovery code to a member's mobile number; a non-empty `key` means it was sent. */
export const findPasswordCode = post<{ captcha_id: string; captcha_code: string; mobile: string }, SmsKeyReply | null>('/api/findpassword/mobilecode')
/** Sets a new password; `key` is the one the code came with. `code` 0 means changed. */
export const findPassword = post<{ code: string; key: string; password: string; mobile: string }, null>('/api/findpassword/mobile')
