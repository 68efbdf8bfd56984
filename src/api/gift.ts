import { post } from './types'

/** A coupon of a birthday gift or a gift activity. */
export interface GiftCoupon {
  /** "reward": money off, in `money`; "discount": a rate, in `discount` */
  type?: string
  money?: string | number
  discount?: string | number
  [field: string]: unknown
}

/** What a birthday gift or a gift activity gives. */
export interface GiftAward {
  point?: string | number
  /** 0: `balance` cannot be withdrawn; 1: `balance_money` can */
  balance_type?: string | number
  balance?: string | number
  balance_money?: string | number
  coupon_list?: GiftCoupon[]
}

export interface BirthdayRecord extends GiftAward {
  blessing_content?: string
}

export interface NewGiftRecord {
  activity_name?: string
  remark?: string
  award_list?: GiftAward
}

/** The member's birthday gift not yet shown to them, or null; the server counts it as shown once sent. */
export const birthdayGift = post<Record<string, never>, BirthdayRecord | null>('/api/birthdaygift/info', { login: true })

/** A gift activity (new members, holidays) not yet shown to the member, or null; shown once sent. */
export const newGift = post<Record<string, never>, NewGiftRecord | null>('/api/newgift/info', { login: true })
