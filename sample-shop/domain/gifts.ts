import type { BirthdayRecord, NewGiftRecord } from '../../src/api/gift'

/** Gifts still to be shown, by member id. */
export type GiftState = Map<number, { birthday: BirthdayRecord | null; newgift: NewGiftRecord | null }>

// the demo member has a birthday gift waiting, and a new-member gift after it
const DEMO_MEMBER = 1

export function seed(): GiftState {
  return new Map([[DEMO_MEMBER, {
    birthday: {
      blessing_content: '',
      point: 200,
      balance_type: 0,
      balance: '10.00',
      balance_money: '0.00',
      coupon_list: [{ type: 'reward', money: '5.00' }, { type: 'discount', discount: '8.5' }],
    },
    newgift: {
      activity_name: '新人有礼',
      remark: '欢迎来到青禾优选，新人礼包已放入您的账户',
      award_list: { point: 100, balance_type: 1, balance: '0.00', balance_money: '5.00', coupon_list: [{ type: 'reward', money: '20.00' }] },
    },
  }]])
}

/** Hands over a member's waiting gift of one kind once: the next ask finds none. */
export function takeGift<K extends 'birthday' | 'newgift'>(state: GiftState, memberId: number, kind: K) {
  const waiting = state.get(memberId)
  const gift = waiting?.[kind] ?? null
  if (waiting) waiting[kind] = null
  return gift
}
