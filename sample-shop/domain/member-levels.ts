/*
 * Keeps the free levels and the paid cards, tells which card a member holds, and sells cards by
 * period. Buying takes two steps: `createCardOrder` checks the card and period and makes a pay
 * record, and the member changes only when that record's `onPaid` runs. Levels and cards share the
 * member's `member_level` field, with `member_level_type` telling which of the two it points to.
 */
import type { CardRecord } from '../../src/api/member-card'
import type { LevelRecord } from '../../src/api/member-level'
import type { MemberInfo } from '../../src/api/member-record'
import { make, type PaysState } from './pays'
import { refuse } from './refusal'

export interface MemberLevelsState {
  /** the free levels, lowest first */
  levels: LevelRecord[]
  /** the paid cards, in display order */
  cards: CardRecord[]
  agreement: { title: string; content: string }
}

const level = (own: Partial<LevelRecord> & Pick<LevelRecord, 'level_id' | 'level_name' | 'growth'>): LevelRecord => ({
  consume_discount: 100, is_free_shipping: 0, point_feedback: 0, send_point: 0, send_balance: '0.00', send_coupon: '', is_default: 0,
  remark: '', level_picture: '', bg_color: '#8c9db5', level_text_color: '#ffffff', ...own,
})

/**
 * `own` goes in twice: `level` fills the defaults shared with the free levels, then the second
 * spread lets a given `charge_type` win over the 0 set just before it. Card 5 thus keeps its 1,
 * and card 6 gets 0.
 */
const card = (own: Partial<CardRecord> & Pick<CardRecord, 'level_id' | 'level_name' | 'charge_rule'>): CardRecord => ({
  ...level({ growth: 0, ...own }), charge_type: 0, ...own,
})

const LEVELS: LevelRecord[] = [
  level({ level_id: 1, level_name: '普通会员', growth: 0, is_default: 1, consume_discount: 100, bg_color: '#8c9db5' }),
  level({ level_id: 2, level_name: '黄金会员', growth: 100, consume_discount: 95, is_free_shipping: 1, point_feedback: 1, send_point: 100, send_coupon: '1',
    level_picture: 'stock/level/level-gold.png', level_text_color: '#6b4a12' }),
  level({ level_id: 3, level_name: '铂金会员', growth: 200, consume_discount: 90, is_free_shipping: 1, point_feedback: '2', send_point: 200, send_balance: '10.00',
    send_coupon: '1,2,4', bg_color: '#5d6f8a' }),
  level({ level_id: 4, level_name: '钻石会员', growth: 1000, consume_discount: 85, is_free_shipping: 1, point_feedback: 3, send_point: 500, send_balance: '50.00',
    send_coupon: '2,4,6', level_picture: 'stock/level/level-diamond.png' }),
]

const CARDS: CardRecord[] = [
  card({ level_id: 5, level_name: '银卡会员', charge_rule: '{"month":"19.90"}', charge_type: 1, consume_discount: 98, is_free_shipping: 1,
    send_point: 100, remark: '银卡会员按月开通，到期前可随时续费。', bg_color: '#9aa4b1' }),
  card({ level_id: 6, level_name: '金卡会员', charge_rule: '{"year":"199.00","month":"29.90"}', consume_discount: 90, is_free_shipping: 1, point_feedback: 2,
    send_coupon: '1,2', send_balance: '20.00', remark: '金卡会员全场9折，包邮，每笔订单积分翻倍。', level_picture: 'stock/level/card-gold.png' }),
  card({ level_id: 7, level_name: '黑卡会员', charge_rule: '{"week":"9.90","month":"39.90","quarter":"99.00","year":"299.00"}', consume_discount: 85,
    is_free_shipping: 1, point_feedback: 3, send_point: 1000, send_balance: '50.00', bg_color: '#2b2b2b', level_text_color: '#f7daa5' }),
  // gifts without benefits; a period the client does not know beside two it does
  card({ level_id: 8, level_name: '体验卡', charge_rule: '{"quarter":"49.00","day":"1.00","month":"18.00"}', send_point: 300, bg_color: '#c98f4a' }),
  card({ level_id: 9, level_name: '预售卡', charge_rule: '', consume_discount: 95, bg_color: '#7a8fa6' }),
]

const AGREEMENT = {
  title: '会员卡购买协议',
  content: '<h4>一、服务内容</h4><p>会员卡开通后，在有效期内享受对应等级的<strong>折扣、包邮与积分</strong>权益。</p>'
    + '<p>二、会员卡为虚拟商品，开通后不支持退款；再次购买其他会员卡将覆盖原卡。</p>'
    + '<script>document.body.dataset.agreementScript = "ran"</script>'
    + '<p><img src="stock/level/card-icon.png" width="40" height="40" onerror="document.body.dataset.agreementError = \'ran\'"></p>'
    + '<p>Averyveryveryveryveryveryveryveryveryveryveryveryverylongwordthatmustbreakanywhere</p>',
}

export function seed(): MemberLevelsState {
  // Each seed gets its own copies, so changes to one state don't reach the constants. The
  // agreement holds two plain strings, for which a shallow copy is enough.
  return { levels: structuredClone(LEVELS), cards: structuredClone(CARDS), agreement: { ...AGREEMENT } }
}

/** The card the member holds now, or null. */
export function cardOf(s: MemberLevelsState, member: MemberInfo): CardRecord | null {
  // A type of 0, or one that is missing or not a number, means the member is on a free level, so
  // `member_level` must not be looked up among the cards.
  if (!Number(member.member_level_type)) return null
  return s.cards.find(c => Number(c.level_id) === Number(member.member_level)) ?? null
}

const DAY = 86400
const PERIOD_DAYS: Record<string, number> = { week: 7, month: 30, quarter: 90, year: 365 }
const PERIOD_NAMES: Record<string, string> = { week: '周卡', month: '月卡', quarter: '季卡', year: '年卡' }

/**
 * An unpaid card order: a pay record of the period's price whose payment puts the member on the
 * card, a renewal of the same card counting on from its current end.
 */
export function createCardOrder(s: MemberLevelsState, pays: PaysState, member: MemberInfo,
  { level_id, period_unit }: { level_id?: string; period_unit?: string }, now: () => number): { out_trade_no: string } {
  // Compared as strings because the request carries the id as text; a missing id becomes
  // 'undefined' and matches no card.
  const found = s.cards.find(c => String(c.level_id) === String(level_id)) ?? refuse('会员卡不存在')
  let prices: Record<string, unknown> = {}
  try {
    prices = found.charge_rule ? JSON.parse(found.charge_rule) : {}
  } catch { /* a card without readable prices is not sold */ }
  const unit = period_unit ?? ''
  // The period must be both known here and priced by the card. Card 8 prices a 'day' that has no
  // length in PERIOD_DAYS, so it is refused; card 9 has no prices, so every period is. `hasOwn`
  // keeps inherited names such as 'constructor' from passing.
  if (!Object.hasOwn(PERIOD_DAYS, unit) || !Object.hasOwn(prices, unit)) refuse('请选择开通时长')
  // Card 6 by the month gives the price '29.90' and the title '金卡会员月卡'.
  const record = make(pays, member, String(prices[unit]), `${found.level_name}${PERIOD_NAMES[unit]}`)
  record.onPaid = paid => {
    // The clock is read at payment, not when the order is made, so time spent before paying
    // doesn't shorten the card.
    const at = now()
    const same = Number(paid.member_level) === Number(found.level_id) && Number(paid.member_level_type) === 1
    // Renewing the same card with 10 days left for a month ends 40 days from now. Another card, or
    // one already run out, starts from now, and any days left on the old card are dropped.
    const from = same && Number(paid.level_expire_time) > at ? Number(paid.level_expire_time) : at
    Object.assign(paid, {
      member_level: Number(found.level_id), member_level_name: found.level_name, member_level_type: 1,
      level_expire_time: from + PERIOD_DAYS[unit] * DAY,
    })
  }
  return { out_trade_no: record.out_trade_no }
}
