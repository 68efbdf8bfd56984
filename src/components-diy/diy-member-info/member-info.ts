import { add, formatMoney } from '@/common/js/money'
import { ROUTES } from '@/common/js/routes'
import type { MemberInfo } from '@/api/member-record'
import type { DiyComponent } from '../types'

export interface MemberInfoValue extends DiyComponent {
  /** the look, 1 to 4 */
  style?: number | string
  /** side margin of the figures row, design px */
  infoMargin?: number | string
  /** "diy": the header takes the colours below; else the theme colours */
  theme?: string
  bgColorStart?: string
  bgColorEnd?: string
  gradientAngle?: number | string
}

export type FigureKey = 'balance' | 'orders' | 'points' | 'coupons'

export interface Figure {
  key: FigureKey
  value: string
  route: string
}

const NONE = '--'
const ROUTE: Record<FigureKey, string> = {
  balance: ROUTES.balance,
  orders: ROUTES.orderList,
  points: ROUTES.point,
  coupons: ROUTES.coupon,
}

// a missing or unreadable count reads 0, like an account with none yet
const count = (value: unknown): string => {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

function figureValue(key: FigureKey, member: MemberInfo): string {
  switch (key) {
    case 'balance':
      // the usable balance is the sum of both money fields
      return formatMoney(add(member.balance ?? 0, member.balance_money ?? 0))
    case 'orders':
      return count(member.order_count)
    case 'points':
      return count(member.point)
    case 'coupons': {
      // a count the record lacks or garbles is not known, so not 0 either
      const n = member.coupon_num == null ? NaN : Number(member.coupon_num)
      return Number.isFinite(n) ? String(n) : NONE
    }
  }
}

/** The three figures of a look: the middle one is the orders in looks 1 and 3, the points in 2 and 4. */
export function memberFigures(style: number, member: MemberInfo | '' | null | undefined): Figure[] {
  const keys: FigureKey[] = style === 1 || style === 3 ? ['balance', 'orders', 'coupons'] : ['balance', 'points', 'coupons']
  return keys.map(key => ({ key, value: member ? figureValue(key, member) : NONE, route: ROUTE[key] }))
}

/** A nickname the shop made up at registration: an "u_" name equal to the account, or the mobile itself. */
export function isGeneratedNickname(member: Pick<MemberInfo, 'nickname' | 'username' | 'mobile'>): boolean {
  const { nickname, username, mobile } = member
  if (!nickname) return false
  return (nickname.includes('u_') && nickname === username) || (!!mobile && nickname === mobile)
}

/** The member code in groups of four, for reading aloud at the counter. */
export function splitFn(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  return text.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ')
}
