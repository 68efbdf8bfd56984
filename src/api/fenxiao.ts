import { get, post, type Paged } from './types'
import type { GoodsListItem } from './goods'

/** A goods of the distribution programme: a list card with the commission a distributor earns on it. */
export interface FenxiaoGoodsEntry extends GoodsListItem {
  /** money text */
  commission_money: string
}

/** Goods of the distribution programme; `goods_id_arr` (comma-separated) picks chosen ones in that order. */
export const fenxiaoGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<FenxiaoGoodsEntry>>('/fenxiao/api/goods/page')

/** A distributor's commission: `account` to withdraw, `account_withdraw_apply` being withdrawn (money texts). */
export interface FenxiaoAccount { account: string; account_withdraw_apply: string }
export const fenxiaoAccount = get<Record<string, never>, FenxiaoAccount>('/fenxiao/api/fenxiao/detail', { login: true })
