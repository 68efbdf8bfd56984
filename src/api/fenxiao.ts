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

/** The shop's own words for the programme, the distributor, withdrawing and commission. */
export interface FenxiaoWords { fenxiao_name: string; concept: string; withdraw: string; account: string }
export const fenxiaoWords = get<Record<string, never>, FenxiaoWords>('/fenxiao/api/config/words')

/** A distributor as the distribution pages read it; `fenxiao_id` 0 for a member who is none. Money as texts. */
export interface FenxiaoInfo {
  fenxiao_id: number
  fenxiao_name: string
  headimg: string
  nickname: string
  level_num: number
  level_name: string
  /** `last_level` truthy: a level lies above, with upgrade tasks */
  condition: { last_level?: number | string }
  account: string
  total_commission: string
  account_withdraw: string
  account_withdraw_apply: string
  in_progress_money: string
}

/** One upgrade task; `progress` 0–100, exactly 100 when done. */
export interface FenxiaoTask { title: string; progress: number; value: string | number; condition: string | number; desc: string }
/** The tasks towards the next level; `upgrade_type` 1: any one task upgrades, else all of them. */
export interface FenxiaoLevelInfo { task: FenxiaoTask[]; upgrade_type: number; complete: number; task_num: number }
/** A distributor level, with its commission rates in percent. */
export interface FenxiaoLevel { level_id: number; level_name: string; level_num: number; one_rate: string; two_rate: string; three_rate: string }

/** The distribution centre of the logged-in member. */
export interface FenxiaoCentre {
  info: FenxiaoInfo
  teamNum: { num: number; fenxiao_num: number }
  profitRanking: string
  invitedNumRanking: string
  templateId: number
}
export const fenxiaoCentre = get<Record<string, never>, FenxiaoCentre>('/fenxiao/api/fenxiao/index', { login: true })

/** The shop's levels and how many commission tiers it pays (`config.level`, 1–3). */
export const fenxiaoLevels = get<Record<string, never>, { levelList: FenxiaoLevel[]; config: { level: number } }>('/fenxiao/api/level/lists')
/** The tasks towards the member's next level; null at the top level or for a member who is no distributor. */
export const fenxiaoLevelInfo = get<Record<string, never>, FenxiaoLevelInfo | null>('/fenxiao/api/level/progress', { login: true })

/** A goods whose purchase makes a member a distributor. */
export interface FenxiaoConditionGoods { goods_id: number; goods_image: string; goods_name: string; label_name: string; market_price: string; price: string }
/** Where the member stands with an application: `status` "" none, 1 waiting for review, -1 refused. */
export interface FenxiaoApplyState {
  status: '' | number
  basicsConfig: { is_apply: number }
  fenxiaoConfig: { fenxiao_condition: number; consume_count: number; consume_money: string }
  fenXiaoAgreement: { agreement: { img: string }; document: { title: string; content: string } | null }
  sourceMemberInfo: { fenxiao_name: string } | null
  goodsList: FenxiaoConditionGoods[]
}
export const fenxiaoApplyState = get<Record<string, never>, FenxiaoApplyState>('/fenxiao/api/apply/info', { login: true })
/** Applies; answers whether the member is a distributor at once (1) or waits for review (0). */
export const fenxiaoApply = post<{ fenxiao_name: string; mobile: string }, { is_fenxiao: number }>('/fenxiao/api/apply/applyfenxiao', { login: true })

/** The team levels of the programme: one tab each. */
export const fenxiaoTeamLevels = get<Record<string, never>, { levelNum: number; levelList: { level: number; name: string }[] }>('/fenxiao/api/team/levels', { login: true })
/** A member of the distributor's team. Times in Unix seconds, money as text. */
export interface FenxiaoTeamRow {
  member_id: number
  headimg: string
  nickname: string
  is_fenxiao: number
  bind_fenxiao_time: number
  one_child_num: number
  order_num: number
  order_money: string
}
export const fenxiaoTeamPage = post<{ level: number; page: number; page_size: number }, Paged<FenxiaoTeamRow>>('/fenxiao/api/team/page', { login: true })
/** A distributor of the downline. */
export interface FenxiaoChildRow extends Omit<FenxiaoTeamRow, 'is_fenxiao'> { level_name: string; one_child_fenxiao_num: number }
export const fenxiaoChildPage = post<{ page: number; page_size: number }, Paged<FenxiaoChildRow>>('/fenxiao/api/team/childpage', { login: true })

export type FenxiaoRankingType = 'profit' | 'invited_num'
export interface FenxiaoRankingRow { member_id: number; headimg: string; nickname: string; total_commission: string; child_num: number }
export const fenxiaoRankingPage = post<{ type: string; page: number; page_size: number }, Paged<FenxiaoRankingRow>>('/fenxiao/api/ranking/page')
/** The member's own figures and place; empty figures and place for a member logged out or outside the ranking. */
export interface FenxiaoRankingMine {
  info: { headimg: string; nickname: string; today_commission: string; one_child_num: number }
  ranking: string | number
}
export const fenxiaoRankingMine = get<{ type: string }, FenxiaoRankingMine>('/fenxiao/api/ranking/mine')

/** A distribution order: one order line as it pays one distributor. Money as texts, times in Unix seconds. */
export interface FenxiaoOrder {
  fenxiao_order_id: number
  order_no: string
  /** 1: the line was refunded (this wins over a settlement) */
  is_refund: number
  /** 1: the commission is in the distributor's account */
  is_settlement: number
  sku_image: string
  sku_name: string
  price: string
  num: number
  commission: string
  real_goods_money: string
  create_time: number
  /** the tier the distributor earns at, in words ("一级") */
  commission_level: string
}
/** `status`: 0 all, 1 to be settled, 2 settled, 3 refunded. */
export const fenxiaoOrderPage = post<{ status: number; page: number; page_size: number }, Paged<FenxiaoOrder>>('/fenxiao/api/order/page', { login: true })
/** The distribution orders of one member of the distributor's team. */
export const fenxiaoMemberOrderPage = post<{ member_id: number | string; page: number; page_size: number }, Paged<FenxiaoOrder>>('/fenxiao/api/order/memberpage', { login: true })
export const fenxiaoOrderInfo = post<{ fenxiao_order_id: number | string }, FenxiaoOrder | null>('/fenxiao/api/order/info', { login: true })

/** The shop's withdrawal rules for commission: least and most per withdrawal (0 for none), fee in per cent. */
export interface FenxiaoWithdrawConfig { withdraw: string; max: string; withdraw_rate: string }
export const fenxiaoWithdrawConfig = get<Record<string, never>, FenxiaoWithdrawConfig>('/fenxiao/api/withdraw/config', { login: true })
/** Applies for `apply_money` to the balance (`transfer_type` "balance") or to the member's default account; the record's id. */
export const fenxiaoWithdrawApply = post<{ apply_money: string; transfer_type: string }, number>('/fenxiao/api/withdraw/apply', { login: true })

/** A commission withdrawal; `status` 0 waiting, -1 refused, 3 paid out. */
export interface FenxiaoWithdrawal {
  id: number
  transfer_type: string
  money: string
  status: number
  status_name: string
  create_time: number
  withdraw_no: string
  withdraw_rate_money: string
  audit_time: number
  bank_name: string
  account_number: string
  refuse_reason: string
  transfer_name: string
  payment_time: number
}
export const fenxiaoWithdrawPage = post<{ page: number; page_size: number }, Paged<FenxiaoWithdrawal>>('/fenxiao/api/withdraw/page', { login: true })
export const fenxiaoWithdrawDetail = post<{ id: number | string }, FenxiaoWithdrawal | null>('/fenxiao/api/withdraw/detail', { login: true })

/** A movement of the commission account; `money` signed, `type` "order" for a settlement. */
export interface FenxiaoBillEntry { id: number; type: string; type_name: string; account_no: string; create_time: number; money: string }
export const fenxiaoBillPage = post<{ page: number; page_size: number }, Paged<FenxiaoBillEntry>>('/fenxiao/api/account/page', { login: true })

export interface FenxiaoCategory { category_id: number; category_name: string }
/** The categories that hold distribution goods. */
export const fenxiaoGoodsCategories = get<Record<string, never>, FenxiaoCategory[]>('/fenxiao/api/goods/category')
/** A row of the distribution goods list: the goods with the picture and name of the sku it sells. */
export interface FenxiaoGoodsItem extends FenxiaoGoodsEntry { sku_image: string; sku_name: string }
/** Goods of the distribution programme in one category (0 or none: all); `commission_money` is what the member would earn. */
export const fenxiaoGoodsCategoryPage = post<{ category_id: number; page: number; page_size: number }, Paged<FenxiaoGoodsItem>>('/fenxiao/api/goods/categorypage')
/** The share poster of one goods (`goods_id`) or, with 0, of the whole offer: its picture path. */
export const fenxiaoPoster = post<{ goods_id: number }, { path: string }>('/fenxiao/api/fenxiao/poster', { login: true })

/** The members the member invited: `type` 0 plain members, 1 those who became distributors. */
export interface FenxiaoInvitee { member_id: number; headimg: string; nickname: string }
export const fenxiaoInviteePage = post<{ type: number; page: number; page_size: number }, Paged<FenxiaoInvitee>>('/fenxiao/api/promote/invitees', { login: true })
/** The shop's promotion rules as HTML; empty when it has none. */
export const fenxiaoPromoteRule = get<Record<string, never>, { content: string }>('/fenxiao/api/promote/rule')
/** The member's promotion posters: picture paths, one per look. */
export const fenxiaoPromotePosters = post<Record<string, never>, string[]>('/fenxiao/api/promote/posters', { login: true })
