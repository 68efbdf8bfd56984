import type {
  FenxiaoApplyState, FenxiaoCentre, FenxiaoChildRow, FenxiaoConditionGoods, FenxiaoGoodsEntry, FenxiaoInfo, FenxiaoLevel,
  FenxiaoLevelInfo, FenxiaoRankingMine, FenxiaoRankingRow, FenxiaoTask, FenxiaoTeamRow, FenxiaoWords,
} from '../../src/api/fenxiao'
import type { GoodsListItem } from '../../src/api/goods'
import type { MemberInfo } from '../../src/api/member-record'
import { addSettled, type Order, type OrdersState } from './orders'
import type { Goods } from './goods'
import { refuse } from './refusal'

// every goods of the sample shop is sold through its distributors at one rate
const RATE = 0.1

/** The goods as the distribution programme lists them, each with its commission. */
export function distributionGoods(goods: readonly GoodsListItem[]): FenxiaoGoodsEntry[] {
  return goods.map(g => ({ ...g, commission_money: (Math.round(Number(g.discount_price) * RATE * 100) / 100).toFixed(2) }))
}

const DAY = 86400

/** A member of the downline who is not one of the shop's login members: their figures are kept here. */
interface MadePerson { member_id: number; nickname: string; headimg: string; source_member: number; order_num: number; order_money: string }

export interface Distributor {
  fenxiao_id: number
  member_id: number
  fenxiao_name: string
  level_num: number
  account: string
  total_commission: string
  account_withdraw: string
  account_withdraw_apply: string
  in_progress_money: string
  today_commission: string
}

export interface Application { member_id: number; fenxiao_name: string; mobile: string; status: 1 | -1 }

/** What an upgrade to a level asks for: direct invitees, direct distributors and own paid orders. */
interface LevelNeeds { members: number; distributors: number; orders: number }

export interface FenxiaoState {
  words: FenxiaoWords
  /** true: an application waits for the shop's review; false: it is accepted at once */
  examine: boolean
  /** 1: members apply with the form; 0: meeting the condition makes a distributor; null: not set */
  isApply: number | null
  condition: { fenxiao_condition: number; consume_count: number; consume_money: string; goods_ids: number[] }
  agreement: FenxiaoApplyState['fenXiaoAgreement']
  levels: (FenxiaoLevel & { needs: LevelNeeds; upgrade_type: number })[]
  /** commission tiers paid, and so team levels shown */
  tiers: number
  people: MadePerson[]
  /** when each member joined the downline (Unix seconds) */
  bound: Map<number, number>
  distributors: Distributor[]
  applications: Application[]
}

const LEVELS: FenxiaoState['levels'] = [
  { level_id: 1, level_num: 1, level_name: '见习推广员', one_rate: '5', two_rate: '2', three_rate: '1', needs: { members: 0, distributors: 0, orders: 0 }, upgrade_type: 2 },
  { level_id: 2, level_num: 2, level_name: '银牌推广员', one_rate: '8', two_rate: '3', three_rate: '1', needs: { members: 3, distributors: 1, orders: 1 }, upgrade_type: 2 },
  { level_id: 3, level_num: 3, level_name: '金牌推广员', one_rate: '10', two_rate: '5', three_rate: '2', needs: { members: 5, distributors: 6, orders: 3 }, upgrade_type: 2 },
  { level_id: 4, level_num: 4, level_name: '钻石推广员', one_rate: '15', two_rate: '6', three_rate: '3', needs: { members: 20, distributors: 10, orders: 20 }, upgrade_type: 2 },
]

// the demo member's downline, three levels deep, and four distributors outside it for the rankings
const PEOPLE: [number, string, number, boolean, number, string][] = [
  // id, nickname, invited by, distributor, orders, amount
  [9001, '陆一鸣', 1, true, 12, '1268.00'],
  [9002, '沈清禾', 1, true, 8, '736.40'],
  [9003, '许知远', 1, false, 3, '159.70'],
  [9004, '叶小舟', 1, true, 5, '420.00'],
  [9005, '顾南星', 1, false, 1, '12.5'],
  [9006, '苏念安', 1, true, 2, '89.90'],
  [9011, '程若溪', 9001, true, 6, '512.30'],
  [9012, '唐知秋', 9001, false, 2, '66.00'],
  [9013, '韩星野', 9002, true, 4, '298.00'],
  [9014, '方可人', 9002, false, 0, '0.00'],
  [9015, '白露', 9004, true, 3, '188.80'],
  [9021, '秦朗月', 9011, true, 2, '120.00'],
  [9022, '孟小楼', 9011, false, 1, '39.90'],
  [9023, '江晚渔', 9013, true, 1, '59.00'],
  [9031, '宋一帆', 0, true, 30, '3560.00'],
  [9032, '林听雨', 0, true, 22, '2380.00'],
  [9033, '周书言', 0, true, 9, '860.00'],
  [9034, '何以琛', 0, true, 7, '512.00'],
]

const money = (cents: number) => (cents / 100).toFixed(2)

function distributor(fenxiao_id: number, member_id: number, fenxiao_name: string, level_num: number, commission: number): Distributor {
  return {
    fenxiao_id, member_id, fenxiao_name, level_num,
    account: money(commission * 20), total_commission: money(commission * 100), account_withdraw: money(commission * 60),
    account_withdraw_apply: money(commission * 10), in_progress_money: money(commission * 10), today_commission: money(commission * 2),
  }
}

/** Settled orders the programme adds after the seeded ones. */
export const CONDITION_ORDER_COUNT = 2

/**
 * 林小满 a distributor at level 2 of 4, her downline three levels deep; 周子墨 a plain member she invited,
 * whose one completed purchase meets the shop's condition.
 */
export function seed(now: number, orders: OrdersState, goods: Goods[]): FenxiaoState {
  addSettled(orders, goods, 2, { create_time: now - 30 * DAY, lines: [{ goods: 104, num: 1 }] })
  // paid and waiting for delivery: its commission is still to be settled
  addSettled(orders, goods, 2, { create_time: now - 2 * DAY, order_status: 1, order_status_name: '待发货', is_evaluate: 0, lines: [{ goods: 104, sku: 1, num: 2 }] })
  const madeDistributors = PEOPLE.filter(p => p[3])
  const distributors = [
    { ...distributor(1, 1, '小满的推广小店', 2, 0), account: '36.80', total_commission: '1286.50', account_withdraw: '1237.70', account_withdraw_apply: '12.00', in_progress_money: '58.20', today_commission: '12.60' },
    // commissions fall with the list, so the two rankings differ in order
    ...madeDistributors.map(([id, nickname], i) => distributor(i + 2, id, `${nickname}的小店`, 1 + (i % 3), [820, 310, 2750, 95, 460, 1010, 68, 43, 5200, 3900, 1880, 1500][i] ?? 50)),
  ]
  return {
    words: { fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' },
    examine: true,
    isApply: 1,
    condition: { fenxiao_condition: 2, consume_count: 1, consume_money: '100.00', goods_ids: [101, 104, 105, 102] },
    agreement: {
      agreement: { img: '' },
      document: {
        title: '推广员申请协议',
        content: '<p>1. 推广员应遵守平台规则，如实宣传商品。</p><p>2. 推广所得奖励金按订单结算后发放。</p><p onclick="alert(1)">3. 违规推广将取消推广员资格。</p><script>alert(1)</script>',
      },
    },
    levels: structuredClone(LEVELS),
    tiers: 3,
    people: PEOPLE.map(([member_id, nickname, source_member, , order_num, order_money]) => ({ member_id, nickname, headimg: '', source_member, order_num, order_money })),
    bound: new Map([[2, now - 40 * DAY], ...PEOPLE.map(([id], i) => [id, now - (i + 2) * DAY - 3600] as [number, number])]),
    distributors,
    applications: [],
  }
}

export const distributorOf = (s: FenxiaoState, memberId: number) => s.distributors.find(d => d.member_id === memberId)

/** Everyone in the tree: the shop's members and the made ones, each with whom they were invited by. */
interface Node { member_id: number; nickname: string; headimg: string; source_member: number; order_num: number; order_money: string }

function paidOrders(orders: readonly Order[], memberId: number) {
  return orders.filter(o => o.member_id === memberId && Number(o.pay_status) === 1)
}

function nodes(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[]): Node[] {
  const real = members.map(m => {
    const paid = paidOrders(orders, m.member_id)
    const cents = paid.reduce((sum, o) => sum + Math.round(Number(o.order_money) * 100), 0)
    return { member_id: m.member_id, nickname: m.nickname, headimg: m.headimg, source_member: Number(m.source_member) || 0, order_num: paid.length, order_money: money(cents) }
  })
  return [...real, ...s.people]
}

const invitedBy = (all: Node[], memberId: number) => all.filter(n => n.source_member === memberId && n.member_id !== memberId)

/** The members `level` steps below the distributor (1: invited by them directly). */
function teamLevel(all: Node[], memberId: number, level: number): Node[] {
  let at = [memberId]
  let found: Node[] = []
  for (let step = 0; step < level; step++) {
    found = all.filter(n => at.includes(n.source_member) && n.member_id !== memberId)
    at = found.map(n => n.member_id)
  }
  return found
}

function wholeTeam(s: FenxiaoState, all: Node[], memberId: number): Node[] {
  return Array.from({ length: s.tiers }, (_, i) => teamLevel(all, memberId, i + 1)).flat()
}

/** Whether the member meets the shop's condition, counted over their paid orders. */
export function meetsCondition(s: FenxiaoState, orders: readonly Order[], memberId: number): boolean {
  const paid = paidOrders(orders, memberId)
  const { fenxiao_condition, consume_count, consume_money, goods_ids } = s.condition
  if (fenxiao_condition === 2) return paid.length >= consume_count
  if (fenxiao_condition === 3) return paid.reduce((sum, o) => sum + Math.round(Number(o.order_money) * 100), 0) >= Math.round(Number(consume_money) * 100)
  if (fenxiao_condition === 4) return paid.some(o => o.order_goods.some(line => goods_ids.includes(line.goods_id)))
  return true
}

function become(s: FenxiaoState, member: MemberInfo, fenxiaoName: string): Distributor {
  const made: Distributor = { ...distributor(Math.max(0, ...s.distributors.map(d => d.fenxiao_id)) + 1, member.member_id, fenxiaoName, 1, 0) }
  s.distributors.push(made)
  s.applications = s.applications.filter(a => a.member_id !== member.member_id)
  member.is_fenxiao = 1
  return made
}

/** A shop that takes no applications makes a member a distributor once the condition is met. */
export function settle(s: FenxiaoState, orders: readonly Order[], member: MemberInfo): void {
  if (s.isApply === 0 && !distributorOf(s, member.member_id) && meetsCondition(s, orders, member.member_id)) become(s, member, member.nickname)
}

export function applyState(s: FenxiaoState, members: readonly MemberInfo[], member: MemberInfo, goods: readonly GoodsListItem[]): FenxiaoApplyState {
  const own = s.applications.find(a => a.member_id === member.member_id)
  const inviter = distributorOf(s, Number(member.source_member) || 0)
  const known = members.some(m => m.member_id === Number(member.source_member))
  return {
    // an accepted member has no application left to show
    status: distributorOf(s, member.member_id) ? 2 : own ? own.status : '',
    basicsConfig: s.isApply === null ? ({} as { is_apply: number }) : { is_apply: s.isApply },
    fenxiaoConfig: { fenxiao_condition: s.condition.fenxiao_condition, consume_count: s.condition.consume_count, consume_money: s.condition.consume_money },
    fenXiaoAgreement: structuredClone(s.agreement),
    sourceMemberInfo: inviter && known ? { fenxiao_name: inviter.fenxiao_name } : null,
    goodsList: s.condition.fenxiao_condition === 4 ? conditionGoods(goods, s.condition.goods_ids) : [],
  }
}

/** The condition goods: `price` is what the buyer pays, `market_price` the list price. */
export function conditionGoods(goods: readonly GoodsListItem[], ids: number[]): FenxiaoConditionGoods[] {
  return ids.flatMap(id => {
    const g = goods.find(item => item.goods_id === id)
    return g ? [{ goods_id: g.goods_id, goods_image: g.goods_image, goods_name: g.goods_name, label_name: g.label_name ?? '', market_price: g.market_price || '0.00', price: g.discount_price }] : []
  })
}

export function apply(s: FenxiaoState, orders: readonly Order[], member: MemberInfo, fields: { fenxiao_name?: string; mobile?: string }): { is_fenxiao: number } {
  const name = (fields.fenxiao_name ?? '').trim()
  const mobile = (fields.mobile ?? '').trim()
  if (!name || [...name].length > 30) refuse(`请输入${s.words.fenxiao_name}名称`)
  if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号')
  if (distributorOf(s, member.member_id)) refuse(`您已经是${s.words.fenxiao_name}`)
  if (s.isApply !== 1) refuse('店铺暂不接受申请')
  if (s.applications.some(a => a.member_id === member.member_id && a.status === 1)) refuse('申请正在审核中')
  if (!meetsCondition(s, orders, member.member_id)) refuse('您还未满足申请条件')
  s.applications = s.applications.filter(a => a.member_id !== member.member_id)
  if (!s.examine) {
    become(s, member, name)
    return { is_fenxiao: 1 }
  }
  s.applications.push({ member_id: member.member_id, fenxiao_name: name, mobile, status: 1 })
  return { is_fenxiao: 0 }
}

/** The shop's review of a waiting application (the newest without a member). */
export function review(s: FenxiaoState, members: readonly MemberInfo[], step: string, memberId?: number): void {
  const waiting = s.applications.filter(a => a.status === 1 && (memberId === undefined || a.member_id === memberId))
  const application = waiting.at(-1) ?? refuse('没有待审核的申请')
  if (step === 'refuse') {
    application.status = -1
    return
  }
  if (step !== 'approve') refuse('step 须为 approve 或 refuse')
  const member = members.find(m => m.member_id === application.member_id) ?? refuse('会员不存在')
  become(s, member, application.fenxiao_name)
}

export function info(s: FenxiaoState, member: MemberInfo): FenxiaoInfo {
  const d = distributorOf(s, member.member_id)
  const level = s.levels.find(l => l.level_num === d?.level_num)
  const next = s.levels.find(l => l.level_num === (d?.level_num ?? 0) + 1)
  if (!d) {
    return { fenxiao_id: 0, fenxiao_name: '', headimg: member.headimg, nickname: member.nickname, level_num: 0, level_name: '', condition: {}, account: '0.00',
      total_commission: '0.00', account_withdraw: '0.00', account_withdraw_apply: '0.00', in_progress_money: '0.00' }
  }
  const { fenxiao_id, fenxiao_name, level_num, account, total_commission, account_withdraw, account_withdraw_apply, in_progress_money } = d
  return { fenxiao_id, fenxiao_name, headimg: member.headimg, nickname: member.nickname, level_num, level_name: level?.level_name ?? '',
    condition: next ? { last_level: next.level_num } : {}, account, total_commission, account_withdraw, account_withdraw_apply, in_progress_money }
}

/** The tasks towards the distributor's next level, from their real figures. */
export function levelInfo(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], member: MemberInfo): FenxiaoLevelInfo | null {
  const d = distributorOf(s, member.member_id)
  const next = d && s.levels.find(l => l.level_num === d.level_num + 1)
  if (!next) return null
  const all = nodes(s, members, orders)
  const direct = invitedBy(all, member.member_id)
  const figures: [string, string, number, number][] = [
    ['直推会员人数', '邀请的会员人数', direct.length, next.needs.members],
    [`直推${s.words.fenxiao_name}人数`, `邀请的会员中成为${s.words.fenxiao_name}的人数`, direct.filter(n => distributorOf(s, n.member_id)).length, next.needs.distributors],
    ['自购订单数', '自己已支付的订单数', paidOrders(orders, member.member_id).length, next.needs.orders],
  ]
  const task: FenxiaoTask[] = figures.map(([title, desc, value, condition]) => ({
    title, desc, value, condition, progress: value >= condition ? 100 : Math.floor((value * 100) / condition),
  }))
  return { task, upgrade_type: next.upgrade_type, complete: task.filter(t => t.progress === 100).length, task_num: task.length }
}

function rankingList(s: FenxiaoState, all: Node[], type: string): FenxiaoRankingRow[] {
  const rows = s.distributors.map(d => {
    const node = all.find(n => n.member_id === d.member_id)
    return { member_id: d.member_id, headimg: node?.headimg ?? '', nickname: node?.nickname ?? d.fenxiao_name, total_commission: d.total_commission, child_num: invitedBy(all, d.member_id).length }
  })
  const figure = (r: FenxiaoRankingRow) => (type === 'invited_num' ? r.child_num : Number(r.total_commission))
  return rows.sort((a, b) => figure(b) - figure(a) || a.member_id - b.member_id)
}

export const ranking = (s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], type: string) =>
  rankingList(s, nodes(s, members, orders), type)

const placeText = (place: number) => (place > 0 ? `第${place}名` : '未上榜')

export function rankingMine(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], member: MemberInfo | undefined, type: string): FenxiaoRankingMine {
  if (!member) return { info: { headimg: '', nickname: '', today_commission: '0.00', one_child_num: 0 }, ranking: '' }
  const all = nodes(s, members, orders)
  const place = rankingList(s, all, type).findIndex(r => r.member_id === member.member_id) + 1
  return {
    info: { headimg: member.headimg, nickname: member.nickname, today_commission: distributorOf(s, member.member_id)?.today_commission ?? '0.00', one_child_num: invitedBy(all, member.member_id).length },
    ranking: placeText(place),
  }
}

export function centre(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], member: MemberInfo): FenxiaoCentre {
  const all = nodes(s, members, orders)
  const team = wholeTeam(s, all, member.member_id)
  const place = (type: string) => placeText(rankingList(s, all, type).findIndex(r => r.member_id === member.member_id) + 1)
  return {
    info: info(s, member),
    teamNum: { num: team.length, fenxiao_num: team.filter(n => distributorOf(s, n.member_id)).length },
    profitRanking: place('profit'),
    invitedNumRanking: place('invited_num'),
    templateId: 1,
  }
}

const TIER_NAMES = ['一级', '二级', '三级']
export const teamLevels = (s: FenxiaoState) => ({ levelNum: s.tiers, levelList: TIER_NAMES.slice(0, s.tiers).map((name, i) => ({ level: i + 1, name })) })

export function team(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], member: MemberInfo, level: number): FenxiaoTeamRow[] {
  if (!distributorOf(s, member.member_id)) refuse(`您还不是${s.words.fenxiao_name}`)
  if (!Number.isInteger(level) || level < 1 || level > s.tiers) refuse('团队层级不存在')
  const all = nodes(s, members, orders)
  return teamLevel(all, member.member_id, level).map(n => ({
    member_id: n.member_id, headimg: n.headimg, nickname: n.nickname, is_fenxiao: distributorOf(s, n.member_id) ? 1 : 0,
    bind_fenxiao_time: s.bound.get(n.member_id) ?? 0, one_child_num: invitedBy(all, n.member_id).length, order_num: n.order_num, order_money: n.order_money,
  }))
}

export function childDistributors(s: FenxiaoState, members: readonly MemberInfo[], orders: readonly Order[], member: MemberInfo): FenxiaoChildRow[] {
  if (!distributorOf(s, member.member_id)) refuse(`您还不是${s.words.fenxiao_name}`)
  const all = nodes(s, members, orders)
  return wholeTeam(s, all, member.member_id).flatMap(n => {
    const d = distributorOf(s, n.member_id)
    if (!d) return []
    const direct = invitedBy(all, n.member_id)
    const distributorsInvited = direct.filter(c => distributorOf(s, c.member_id)).length
    return [{
      member_id: n.member_id, headimg: n.headimg, nickname: n.nickname, level_name: s.levels.find(l => l.level_num === d.level_num)?.level_name ?? '',
      bind_fenxiao_time: s.bound.get(n.member_id) ?? 0, one_child_fenxiao_num: distributorsInvited, one_child_num: direct.length - distributorsInvited,
      order_num: n.order_num, order_money: n.order_money,
    }]
  })
}

/** The `/__shop/fenxiao` settings: review or acceptance at once, the form, the condition. */
export function configure(s: FenxiaoState, fields: Record<string, string | undefined>): void {
  if (fields.examine !== undefined) s.examine = fields.examine === '1'
  if (fields.is_apply !== undefined) s.isApply = fields.is_apply === '' ? null : Number(fields.is_apply)
  if (fields.condition !== undefined) s.condition.fenxiao_condition = Number(fields.condition)
  if (fields.consume_count !== undefined) s.condition.consume_count = Number(fields.consume_count)
  if (fields.consume_money !== undefined) s.condition.consume_money = fields.consume_money
  if (fields.goods !== undefined) s.condition.goods_ids = fields.goods.split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
}

/** The members the member invited directly: the plain members, or (`distributors`) those who became distributors. */
export function invitees(s: FenxiaoState, members: readonly MemberInfo[], member: MemberInfo, distributors: boolean): { member_id: number; headimg: string; nickname: string }[] {
  return invitedBy(nodes(s, members, []), member.member_id)
    .filter(n => !!distributorOf(s, n.member_id) === distributors)
    .map(({ member_id, headimg, nickname }) => ({ member_id, headimg, nickname }))
}
