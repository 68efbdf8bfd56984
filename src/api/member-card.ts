import { get, post } from './types'
import type { LevelRecord } from './member-level'

/** A paid card level: a level record with its prices. */
export interface CardRecord extends LevelRecord {
  /** JSON text of an object from period ("week", "month", "quarter", "year") to price, in the shop's order; may be empty */
  charge_rule: string
  /** 1 selects the card's own buy wording */
  charge_type: number
}

/** The cards the shop sells, in display order. */
export const memberCardList = get<Record<string, never>, CardRecord[]>('/supermember/api/membercard/lists')

/** The card level the member holds now; null without an unexpired card. */
export const memberCardInfo = get<Record<string, never>, CardRecord | null>('/supermember/api/membercard/info', { login: true })

/** The card agreement (HTML content). */
export const memberCardAgreement = get<Record<string, never>, { title: string; content: string } | null>('/supermember/api/membercard/agreement')

/** A new unpaid card order for one period; its pay number goes to the pay popup. */
export const memberCardOrderCreate = post<{ level_id: number | string; period_unit: string }, { out_trade_no: string }>('/supermember/api/ordercreate/create', { login: true })
