import type { BirthdayRecord, NewGiftRecord } from '@/components/reward-popup/reward-rows'
import { post } from './types'

/** The member's birthday gift not yet shown to them, or null; the server counts it as shown once sent. */
export const birthdayGift = post<Record<string, never>, BirthdayRecord | null>('/api/birthdaygift/info', { login: true })

/** A gift activity (new members, holidays) not yet shown to the member, or null; shown once sent. */
export const newGift = post<Record<string, never>, NewGiftRecord | null>('/api/newgift/info', { login: true })
