// What the joining blocks of a group show and allow, as plain functions of a group record.
import type { PintuanGroup } from '@/api/pintuan-group'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { compare, formatMoney, subtract } from '@/common/js/money'

const whole = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))

/** What is saved against the list price: a two-decimal text when above 0, else the number 0. */
export function savePrice(price: unknown, showPrice: unknown): string | 0 {
  const saved = subtract(price, showPrice)
  return compare(saved, 0) > 0 ? formatMoney(saved) : 0
}

/** The places a group still has. */
export const placesLeft = (g: Pick<PintuanGroup, 'pintuan_num' | 'pintuan_count'>): number => Math.max(0, whole(g.pintuan_num) - whole(g.pintuan_count))

/** The count-down to `endTime` from the server time `now`, or null once it has passed. */
export function timeMachineOf(endTime: unknown, now: number): CountDownRecord | null {
  const left = Number(endTime) - now
  return left > 0 ? countDown(left) : null
}

/**
 * The server's time now, in Unix seconds, from a reply's `timestamp` and the time elapsed on this
 * device since it arrived: the device's own clock may be set wrong, its pace is right.
 */
export function serverClock(timestamp: unknown, arrived = Date.now()): () => number {
  const at = Number(timestamp) || Math.floor(arrived / 1000)
  return () => at + (Date.now() - arrived) / 1000
}

export type MemberCell = { kind: 'member'; img: string; leader: boolean } | { kind: 'more' } | { kind: 'free' }

/**
 * The member row of a shared group: a group of 5 or less shows every member and one free place
 * per open place; a larger one its first five members, a "more" cell and one free place.
 */
export function memberRow(g: Pick<PintuanGroup, 'pintuan_num' | 'pintuan_count' | 'member_list' | 'head_id'>): MemberCell[] {
  const members = Array.isArray(g.member_list) ? g.member_list : []
  const cell = (m: PintuanGroup['member_list'][number]): MemberCell => ({ kind: 'member', img: m.member_img ?? '', leader: Number(m.member_id) === Number(g.head_id) })
  if (whole(g.pintuan_num) > 5) return [...members.slice(0, 5).map(cell), { kind: 'more' }, { kind: 'free' }]
  return [...members.map(cell), ...Array.from({ length: placesLeft(g) }, (): MemberCell => ({ kind: 'free' }))]
}

/** Why a member cannot join a group of the carousel: 'login', 'own', 'ended', or '' when they can. */
export function joinRefusal(g: Pick<PintuanGroup, 'status' | 'head_id' | 'is_self' | 'pintuan_num' | 'pintuan_count' | 'end_time'>, memberId: number | null, now: number): '' | 'login' | 'own' | 'ended' {
  if (memberId === null) return 'login'
  if (Number(g.is_self) === 1 || (memberId > 0 && Number(g.head_id) === memberId)) return 'own'
  if (Number(g.status) !== 2 || placesLeft(g) === 0 || Number(g.end_time) <= now) return 'ended'
  return ''
}
