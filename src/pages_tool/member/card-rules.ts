import { compare, parseMoney } from '@/common/js/money'
import { idCount } from '@/common/js/list'
import type { CardRecord } from '@/api/member-card'
import type { MemberInfo } from '@/api/member-record'

/** The periods a card is sold for, named by the page. */
export const PERIODS = ['week', 'month', 'quarter', 'year'] as const
export type Period = (typeof PERIODS)[number]

export interface ChargeEntry { key: Period; value: string }

/**
 * The card's periods in the order the shop wrote them. A period this client cannot name is left
 * out rather than sold under a wrong name; unreadable text gives none.
 */
export function chargeRules(text: unknown): ChargeEntry[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let rule: unknown
  try {
    rule = JSON.parse(text)
  } catch {
    return []
  }
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return []
  return Object.entries(rule as Record<string, unknown>)
    .filter((entry): entry is [Period, string | number] => (PERIODS as readonly string[]).includes(entry[0]) && parseMoney(entry[1]) !== null)
    .map(([key, value]) => ({ key, value: String(value) }))
}

/**
 * The share of the period row each box takes, its gap included, in percent: a third, so three
 * boxes fill the row exactly; a little less at exactly four, so the fourth peeks in to be scrolled to.
 */
export const periodShare = (count: number): number => (count === 4 ? 32.3 : 33.3333)

type Benefits = Pick<CardRecord, 'is_free_shipping' | 'consume_discount' | 'point_feedback' | 'send_point' | 'send_balance' | 'send_coupon'>

/** The card's benefit and gift rows; `discount` in tenths without rounding (95 → "9.5"). */
export function cardRows(card: Partial<Benefits>) {
  const discount = parseMoney(card.consume_discount)
  const rows = {
    freeShipping: Number(card.is_free_shipping) !== 0 && card.is_free_shipping !== undefined,
    discount: discount !== null && discount.lt(100) ? discount.div(10).toFixed() : '',
    pointFeedback: compare(card.point_feedback, 0) > 0 ? String(parseMoney(card.point_feedback)?.toFixed()) : '',
    sendPoint: compare(card.send_point, 0) > 0 ? String(card.send_point) : '',
    sendBalance: compare(card.send_balance, 0) > 0 ? String(parseMoney(card.send_balance)?.toFixed()) : '',
    coupons: idCount(card.send_coupon),
  }
  return {
    ...rows,
    hasBenefits: rows.freeShipping || rows.discount !== '' || rows.pointFeedback !== '',
    hasGifts: rows.sendPoint !== '' || rows.sendBalance !== '' || rows.coupons > 0,
  }
}

/** A member on an unexpired card who buys another is warned that the new card replaces it. */
export const overwritesCard = (member: Pick<MemberInfo, 'member_level' | 'member_level_type'> | null | undefined, card: Pick<CardRecord, 'level_id'> | undefined) =>
  !!member && !!card && !!Number(member.member_level_type) && String(member.member_level) !== String(card.level_id)
