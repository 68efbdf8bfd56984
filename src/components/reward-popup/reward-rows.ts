import { parseMoney } from '@/common/js/money'
import { int, moneyConduct } from '@/common/js/filters'
import { lang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import type { BirthdayRecord, GiftAward, GiftCoupon, NewGiftRecord } from '@/api/gift'

/** One row of a reward popup: the amount with its unit, a description and the kind its button opens. */
export interface RewardRow {
  key: string
  amount: string
  unit: string
  desc: string
  kind: string
  /** a coupon's name, drawn in the amount's place on the registration popup */
  name?: string
}

/** A coupon of the registration reward. */
export interface RegisterCoupon {
  coupon_name?: string
  type?: string
  discount?: string | number
  money?: string | number
  /** the order amount the coupon needs; 0 means none */
  at_least?: string | number
  [field: string]: unknown
}

export interface RegisterRewardRecord {
  point?: string | number
  growth?: string | number
  balance?: string | number
  coupon_list?: RegisterCoupon[]
}

export type RegisterKind = 'point' | 'growth' | 'balance' | 'coupon'

export interface RewardGroup {
  kind: RegisterKind
  title: string
  rows: RewardRow[]
}

/** True for an amount above 0; unreadable values are not. */
export const aboveZero = (value: unknown): boolean => parseMoney(value)?.gt(0) ?? false

const asGiven = (value: unknown): string => (value == null ? '' : String(value))
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(v => v && typeof v === 'object') : [])

const text = (key: string) => lang(`common.reward.${key}`)
const VIEW = '1'
const BALANCE = '2'
const COUPON = '3'

interface AmountForms {
  point: (v: unknown) => string
  balance: (v: unknown) => string
  discount: (v: unknown) => string
}

// the birthday popup shows amounts as numbers and a rate as given; the gift activity runs
// balances and rates through `int` and shows points as given
const BIRTHDAY_FORMS: AmountForms = { point: moneyConduct, balance: moneyConduct, discount: asGiven }
const NEW_GIFT_FORMS: AmountForms = { point: asGiven, balance: int, discount: int }

function giftRows(award: GiftAward | null | undefined, forms: AmountForms): RewardRow[] {
  if (!award || typeof award !== 'object') return []
  const rows: RewardRow[] = []
  if (aboveZero(award.point)) {
    rows.push({ key: 'point', amount: forms.point(award.point), unit: text('point'), desc: text('pointDesc'), kind: VIEW })
  }
  // a missing type counts as 0, the balance that cannot be withdrawn
  const type = String(award.balance_type ?? 0)
  const balance = type === '1' ? award.balance_money : type === '0' ? award.balance : undefined
  if (aboveZero(balance)) {
    rows.push({
      key: 'balance',
      amount: forms.balance(balance),
      unit: text('balance'),
      desc: text(type === '1' ? 'withdrawable' : 'notWithdrawable'),
      kind: BALANCE,
    })
  }
  listOf<GiftCoupon>(award.coupon_list).forEach((coupon, i) => {
    const row: RewardRow = { key: `coupon-${i}`, amount: '', unit: '', desc: text('pointDesc'), kind: COUPON }
    if (coupon.type === 'reward') Object.assign(row, { amount: moneyConduct(coupon.money), unit: text('couponMoney') })
    else if (coupon.type === 'discount') Object.assign(row, { amount: forms.discount(coupon.discount), unit: text('couponRate') })
    rows.push(row)
  })
  return rows
}

/** The rows of a birthday gift, in the popup's order. */
export const birthdayRows = (record: BirthdayRecord | null | undefined): RewardRow[] => giftRows(record, BIRTHDAY_FORMS)

/** The rows of a gift activity's `award_list`, in the popup's order. */
export const newGiftRows = (record: NewGiftRecord | null | undefined): RewardRow[] =>
  giftRows(record?.award_list, NEW_GIFT_FORMS)

/** A registration coupon's benefit, after its threshold when it has one: "满100元减10元", "打9折". */
export function couponBenefit(coupon: RegisterCoupon): string {
  const benefit = coupon.type === 'discount'
    ? fillText(text('rateOff'), { rate: moneyConduct(coupon.discount) })
    : fillText(text('moneyOff'), { money: moneyConduct(coupon.money) })
  return aboveZero(coupon.at_least) ? fillText(text('threshold'), { least: moneyConduct(coupon.at_least), benefit }) : benefit
}

/** The groups of a registration reward, each with its head line and rows; empty groups are left out. */
export function registerGroups(record: RegisterRewardRecord | null | undefined): RewardGroup[] {
  if (!record || typeof record !== 'object') return []
  const groups: RewardGroup[] = []
  const single = (kind: Exclude<RegisterKind, 'coupon'>, value: unknown) => {
    if (!aboveZero(value)) return
    const row = { key: kind, amount: moneyConduct(value), unit: text(kind), desc: text(`${kind}Desc`), kind }
    groups.push({ kind, title: text(`${kind}Group`), rows: [row] })
  }
  single('point', record.point)
  single('growth', record.growth)
  single('balance', record.balance)
  const coupons = listOf<RegisterCoupon>(record.coupon_list)
  if (coupons.length) {
    groups.push({
      kind: 'coupon',
      title: text('couponGroup'),
      rows: coupons.map((coupon, i) => ({
        key: `coupon-${i}`,
        name: asGiven(coupon.coupon_name),
        amount: '',
        unit: '',
        desc: couponBenefit(coupon),
        kind: 'coupon',
      })),
    })
  }
  return groups
}
