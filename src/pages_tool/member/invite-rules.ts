import { compare } from '@/common/js/money'
import { idCount } from '@/common/js/list'
import type { InviteActivity, InviteRewardKind, InviteRow } from '@/api/invite'

/** Points as the page shows them: whole. */
export const wholePoints = (value: unknown): number => Math.floor(Number(value)) || 0

/** What one invitation brought, in the order balance, points, coupons; the page puts a separator between neighbours. */
export function rewardItems(row: Pick<InviteRow, 'balance' | 'point' | 'coupon_num'>): { kind: InviteRewardKind; value: string }[] {
  const items: { kind: InviteRewardKind; value: string }[] = []
  if (compare(row.balance, 0) > 0) items.push({ kind: 'balance', value: String(row.balance) })
  if (wholePoints(row.point) > 0) items.push({ kind: 'point', value: String(wholePoints(row.point)) })
  if (Number(row.coupon_num) > 0) items.push({ kind: 'coupon', value: String(Number(row.coupon_num)) })
  return items
}

const KINDS: readonly InviteRewardKind[] = ['balance', 'point', 'coupon']

/**
 * The reward tiles of the activity, in the fixed order, each with its figure (points whole) and the
 * figure of its description line (points as the shop wrote them).
 */
export function rewardTiles(info: Pick<InviteActivity, 'type' | 'balance' | 'point' | 'coupon'>): { kind: InviteRewardKind; value: string; line: string }[] {
  const granted = Array.isArray(info.type) ? info.type : []
  const figure = { balance: String(info.balance ?? ''), point: String(wholePoints(info.point)), coupon: String(idCount(info.coupon)) }
  const line = { ...figure, point: String(info.point ?? '') }
  return KINDS.filter(kind => granted.includes(kind)).map(kind => ({ kind, value: figure[kind], line: line[kind] }))
}
