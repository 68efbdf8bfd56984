// What the service-card and reservation pages show, as plain rules.
import { compare, parseMoney } from '@/common/js/money'
import { timeStampTurnTime } from '@/common/js/time'
import type { CardItem, ServiceCard } from '@/api/cardservice'

type CardCounts = Pick<ServiceCard, 'card_type' | 'total_num' | 'total_use_num'>

const whole = (value: unknown): number => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** A card's total on the my cards page: null for "unlimited" (a time card). */
export const cardTotal = (card: CardCounts): number | null => (card.card_type === 'timecard' ? null : whole(card.total_num))

/** The uses left in a common card's pool. */
export const poolLeft = (card: CardCounts): number => Math.max(0, whole(card.total_num) - whole(card.total_use_num))

/** The count lines of one item: "unlimited" on a time card, its own counts on a once card, none on a common card. */
export function itemLines(card: CardCounts, item: Pick<CardItem, 'num' | 'use_num'>): { kind: 'unlimited' } | { kind: 'counts'; num: number; used: number } | null {
  if (card.card_type === 'timecard') return { kind: 'unlimited' }
  if (card.card_type === 'oncecard') return { kind: 'counts', num: whole(item.num), used: whole(item.use_num) }
  return null
}

/**
 * Uses an item has left: a common card's pool, else the item's own count; Infinity for no limit
 * (a time card, or an item whose `num` is 0).
 */
export function usesLeft(card: CardCounts, item: Pick<CardItem, 'num' | 'use_num'>): number {
  if (card.card_type === 'commoncard') return poolLeft(card)
  if (card.card_type === 'timecard' || whole(item.num) === 0) return Infinity
  return Math.max(0, whole(item.num) - whole(item.use_num))
}

/** Whether a card has run out by the shop's clock `now` (Unix seconds): an `end_time` of 0 never does. */
export function expired(card: Pick<ServiceCard, 'end_time'>, now: number): boolean {
  const end = whole(card.end_time)
  return end > 0 && end <= now
}

/**
 * Whether an item offers its use button: only on a card that has not run out by the shop's clock
 * `now`, with uses left, and only for a service or a physical item.
 */
export function useAction(card: CardCounts & Pick<ServiceCard, 'end_time'>, item: Pick<CardItem, 'num' | 'use_num' | 'goods_class'>, now: number): 'verify' | 'pick' | null {
  if (expired(card, now) || usesLeft(card, item) <= 0) return null
  const goodsClass = whole(item.goods_class)
  return goodsClass === 4 ? 'verify' : goodsClass === 1 ? 'pick' : null
}

/** Validity: null for a card that never expires ("0" or 0), else its end as text in `form`. */
export function validity(endTime: unknown, form?: string): string | null {
  return whole(endTime) === 0 ? null : timeStampTurnTime(endTime, form)
}

/** A picture the shop drew for a code, drawn only from a safe source: an https address or an inline image. */
export function codePicture(src: unknown): string {
  if (typeof src !== 'string') return ''
  const text = src.trim()
  return /^https:\/\//i.test(text) || /^data:image\//i.test(text) ? text : ''
}

// ---- picking --------------------------------------------------------------------------------

/** Taken at most from an item without a limit of its own. */
export const PICK_CAP = 99

export interface PickBound { min: number; max: number; curr: number }

/**
 * The steppers of a pick, one per `card_item` position (service items included, at 0): from 0 up
 * to the uses left; on a common card the pool is shared, so each item may take what the others
 * leave of it.
 */
export function pickBounds(card: CardCounts & { card_item: Pick<CardItem, 'num' | 'use_num' | 'goods_class'>[] }, chosen: number[] = []): PickBound[] {
  const items = card.card_item
  const curr = items.map((item, i) => (whole(item.goods_class) === 1 ? Math.max(0, whole(chosen[i])) : 0))
  const total = curr.reduce((a, b) => a + b, 0)
  return items.map((item, i) => {
    if (whole(item.goods_class) !== 1) return { min: 0, max: 0, curr: 0 }
    const left = card.card_type === 'commoncard' ? poolLeft(card) - (total - curr[i]) : usesLeft(card, item)
    const max = Math.max(0, Math.min(PICK_CAP, left))
    return { min: 0, max, curr: Math.min(curr[i], max) }
  })
}

/** "提货" waits until something is chosen. */
export const pickDisabled = (bounds: PickBound[]): boolean => !bounds.some(b => b.curr > 0)

// ---- reservations ---------------------------------------------------------------------------

/** The price a service sells at: its discount price while above 0 and below the price. */
export function currentPrice(service: { price: string; discount_price?: string }): string {
  const discount = parseMoney(service.discount_price)
  return discount && compare(discount.toString(), 0) > 0 && compare(discount.toString(), service.price) < 0 ? String(service.discount_price) : service.price
}

const OPEN_STATES = ['wait_confirm', 'wait_to_store']

/** Only an open reservation can be cancelled. */
export const cancellable = (state: unknown): boolean => OPEN_STATES.includes(String(state))

/** The tabs of my reservations: every state but "cancelled", in order. */
export const reserveTabs = <T extends { state: string }>(list: T[]): T[] => list.filter(entry => entry.state !== 'cancelled')

