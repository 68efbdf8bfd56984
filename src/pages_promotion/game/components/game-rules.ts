import { num } from '@/common/js/money'
import { fillText } from '@/common/js/fill-text'
import { isOn } from '@/common/js/flags'
import { ROUTES } from '@/common/js/routes'
import { timeStampTurnTime } from '@/common/js/time'
import type { DrawResult, GameInfo, WinRecord } from '@/api/game'
import words from '@/lang/zh-cn/game-parts'

/** The words in place of the draw control: null while the game runs. */
export function statusWord(status: unknown): string | null {
  const n = Number(status)
  if (n === 1) return null
  return n === 0 ? words.notStarted : words.ended
}

export interface RuleLines {
  time: string
  join: string
  cost: string
  /** null for a game open to every level */
  level: string | null
  /** null when the merchant wrote nothing */
  remark: string | null
}

/** The rules popup's lines, in order. */
export function ruleLines(info: Pick<GameInfo, 'start_time' | 'end_time' | 'join_type' | 'join_frequency' | 'points' | 'level_id' | 'level_name' | 'remark'>): RuleLines {
  const n = info.join_frequency
  return {
    time: `${timeStampTurnTime(info.start_time)} - ${timeStampTurnTime(info.end_time)}`,
    join: fillText(Number(info.join_type) === 0 ? words.ruleWhole : words.rulePerDay, { n }),
    cost: fillText(words.ruleCost, { points: info.points }),
    level: Number(info.level_id) ? fillText(words.ruleLevel, { level: info.level_name }) : null,
    remark: info.remark ? info.remark : null,
  }
}

/** Whether the winners list shows at all, head included. */
export const showsWinners = (info: Pick<GameInfo, 'is_show_winner' | 'draw_record'> | null | undefined): boolean =>
  !!info && isOn(info.is_show_winner) && Array.isArray(info.draw_record) && info.draw_record.length > 0

type AwardLine = Pick<DrawResult | WinRecord, 'award_type' | 'point' | 'balance' | 'relate_name'>

/** What an award amounts to, by its type: "50个积分", "5.00元红包", "优惠券“…”"; "" for a gift. */
export function awardAmount(award: AwardLine): string {
  switch (Number(award.award_type)) {
    case 1: return fillText(words.amount.point, { n: award.point })
    case 2: return fillText(words.amount.balance, { n: award.balance })
    case 3: return fillText(words.amount.coupon, { name: award.relate_name })
    default: return ''
  }
}

/**
 * Why a logged-in member's draw would be refused before it is sent: the game not running, no
 * draws left, fewer points than a draw costs; null when it may go.
 */
export function drawProblem(info: Pick<GameInfo, 'status' | 'surplus_num' | 'points'>, point: number): string | null {
  const status = statusWord(info.status)
  if (status) return status
  if (Number(info.surplus_num) <= 0) return words.noDrawsLeft
  if (point < Number(info.points)) return words.pointsShort
  return null
}

const isNumber = (value: unknown) => value !== null && value !== '' && typeof value !== 'boolean' && Number.isFinite(Number(value))

/** Whether a draw reply holds a draw: the outcome and the counts after it (never made up as 0). */
export function wellFormedDraw(data: unknown): data is DrawResult {
  if (!data || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  return isNumber(d.is_winning) && isNumber(d.surplus_num) && isNumber(d.member_point)
}

/** The stock picture of an award type (points, balance, coupon, gift); "" for none. */
export function awardPictureName(type: unknown): string {
  return ({ 1: 'game/award-point.png', 2: 'game/award-balance.png', 3: 'game/award-coupon.png', 4: 'game/award-gift.png' } as Record<number, string>)[Number(type)] ?? ''
}

/** The stock picture standing for a win of this type; a gift's for a type it does not know. */
export const winPictureName = (type: unknown): string => awardPictureName(type) || 'game/award-gift.png'

/** The stock picture of a wheel's place of this type (its no-win place included). */
export const placePictureName = (type: unknown): string => (Number(type) === 0 ? 'game/award-none.png' : winPictureName(type))

/** The wallet page where an award of this type landed; null for a gift. */
export function awardTarget(type: unknown): string | null {
  return ({ 1: ROUTES.point, 2: ROUTES.balanceDetail, 3: ROUTES.coupon } as Record<number, string>)[Number(type)] ?? null
}

/** The game's id from a page query: a positive whole number, else null (the page then sends nothing). */
export function gameIdOf(raw: unknown): number | null {
  const text = String(raw ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

const text = (value: unknown) => (value == null ? '' : String(value))

/** The game record as it arrived, its numbers made numbers and its lists made lists. */
export function normaliseGame(raw: GameInfo): GameInfo {
  return {
    ...raw,
    status: num(raw.status), surplus_num: num(raw.surplus_num), points: num(raw.points), join_type: num(raw.join_type),
    join_frequency: num(raw.join_frequency), level_id: num(raw.level_id), level_name: text(raw.level_name), remark: text(raw.remark),
    no_winning_desc: text(raw.no_winning_desc), member_point: num(raw.member_point),
    draw_record: Array.isArray(raw.draw_record) ? raw.draw_record : [],
    ...(raw.award !== undefined ? { award: Array.isArray(raw.award) ? raw.award : [] } : {}),
  }
}

/** A draw reply, its numbers made numbers. */
export function normaliseResult(raw: DrawResult): DrawResult {
  return {
    ...raw, is_winning: num(raw.is_winning), award_id: num(raw.award_id), award_type: num(raw.award_type) as DrawResult['award_type'],
    award_name: text(raw.award_name), point: num(raw.point), balance: text(raw.balance), relate_name: text(raw.relate_name),
    surplus_num: num(raw.surplus_num), member_point: num(raw.member_point),
  }
}

/**
 * Where on a wheel a draw landed: the place of the award the shop named; for a loss that names no
 * place, the no-win place; -1 (no place) when the ring has neither, never another award's place.
 */
export function placeOf(info: Pick<GameInfo, 'award'>, result: Pick<DrawResult, 'award_id' | 'is_winning'>): number {
  const ring = info.award ?? []
  const named = ring.findIndex(a => Number(a.award_id) === Number(result.award_id))
  if (named >= 0 && result.award_id) return named
  if (!result.is_winning) {
    const none = ring.findIndex(a => Number(a.award_type) === 0)
    if (none >= 0) return none
  }
  return -1
}
