import type { MemberInfo } from '../../src/api/member-record'
import type { AwardType, DrawResult, GameAward, GameInfo, WinnerRow, WinRecord } from '../../src/api/game'
import type { Paged } from '../../src/api/types'
import { seededRandom } from '../random'
import type { CouponsState } from './coupons'
import { refuse } from './refusal'
import { dayOf } from './signins'
import { changeBalance, changePoint, type WalletState } from './wallet'

const DAY = 86_400

interface Award extends GameAward {
  /** the draw's odds against the other places */
  weight: number
  /** awards left; -1 without limit (a no-win place) */
  stock: number
  point?: number
  balance?: string
  /** the coupon type a coupon award hands out */
  coupon_type_id?: number
  relate_name?: string
}

interface Game {
  game_id: number
  game_type: 'cards' | 'eggs' | 'turntable'
  game_name: string
  points: number
  join_type: number
  join_frequency: number
  level_id: number
  level_name: string
  remark: string
  start_time: number
  end_time: number
  is_show_winner: number
  no_winning_desc: string
  /** every place a draw can land on, the no-win one (type 0) included */
  awards: Award[]
}

interface Draw { game_id: number; member_id: number; create_time: number; award_id: number }

interface Win extends WinRecord { game_id: number; member_id: number; nickname: string }

/** A gift won, for the shop to hand over. */
export interface GiftRecord { game_id: number; member_id: number; award_id: number; award_name: string; create_time: number }

export interface GamesState {
  games: Game[]
  draws: Draw[]
  wins: Win[]
  gifts: GiftRecord[]
  /** the award the next draw of a game lands on, set by the shop hook ("none" for the no-win place) */
  next: Map<number, number | 'none'>
  /** draws by weight so far: the same shop rolls the same sequence */
  rolls: number
}

export interface GameShop { wallet: WalletState; coupons: CouponsState }

const award = (award_id: number, award_type: AwardType, award_name: string, award_img: string, weight: number, stock: number, extra: Partial<Award> = {}): Award =>
  ({ award_id, award_type, award_name, award_img, weight, stock, ...extra })

const points = (id: number, n: number, weight: number, stock = 100) => award(id, 1, `${n}积分`, 'stock/game/award-point.svg', weight, stock, { point: n })
const redPacket = (id: number, yuan: string, weight: number, stock = 20) => award(id, 2, `${yuan}元红包`, 'stock/game/award-balance.svg', weight, stock, { balance: yuan })
const coupon = (id: number, weight: number, stock = 20) =>
  award(id, 3, '满99减10元券', 'stock/game/award-coupon.svg', weight, stock, { coupon_type_id: 1, relate_name: '满99减10元券' })
const gift = (id: number, name: string, weight: number, stock = 5) => award(id, 4, name, 'stock/game/award-gift.svg', weight, stock)
const none = (id: number, weight: number) => award(id, 0, '谢谢参与', 'stock/game/award-none.svg', weight, -1)

const REMARK = '奖品由商家按中奖概率随机抽取，积分与红包即时到账，优惠券放入“我的优惠券”，实物礼品请联系客服领取。'

/**
 * 1 a scratch card (10 points a draw, 5 over the game), 2 smashed eggs (20 points, 3 a day),
 * 3 a wheel of eight places at 500 points a draw (more than 周子墨 holds), 4 a card game not yet
 * started, 5 eggs that have ended, 6 a card game for 铂金会员 only (林小满 is 黄金会员).
 */
export function seed(now = Math.floor(Date.now() / 1000)): GamesState {
  const running = { start_time: now - 3 * DAY, end_time: now + 30 * DAY }
  const common = { level_id: 0, level_name: '', remark: REMARK, is_show_winner: 1, no_winning_desc: '很遗憾，差一点就中奖了' }
  const games: Game[] = [
    { game_id: 1, game_type: 'cards', game_name: '刮刮乐', points: 10, join_type: 0, join_frequency: 5, ...common, ...running,
      awards: [points(11, 20, 30), redPacket(12, '2.00', 10), coupon(13, 10), gift(14, '定制帆布袋', 5), none(15, 45)] },
    { game_id: 2, game_type: 'eggs', game_name: '砸金蛋', points: 20, join_type: 1, join_frequency: 3, ...common, ...running,
      awards: [points(21, 50, 30), redPacket(22, '5.00', 10), coupon(23, 10), gift(24, '保温杯', 5), none(25, 45)] },
    { game_id: 3, game_type: 'turntable', game_name: '幸运大转盘', points: 500, join_type: 0, join_frequency: 10, ...common, ...running,
      no_winning_desc: '谢谢参与，下次好运',
      awards: [points(31, 100, 20), redPacket(32, '8.88', 8), coupon(33, 10), gift(34, '蓝牙音箱', 2), points(35, 300, 6), redPacket(36, '1.00', 15),
        none(37, 30), gift(38, '精美抱枕', 4)] },
    { game_id: 4, game_type: 'cards', game_name: '新年刮刮乐', points: 10, join_type: 0, join_frequency: 3, ...common,
      start_time: now + 2 * DAY, end_time: now + 20 * DAY, awards: [points(41, 20, 50), none(42, 50)] },
    { game_id: 5, game_type: 'eggs', game_name: '中秋砸金蛋', points: 20, join_type: 1, join_frequency: 3, ...common,
      start_time: now - 40 * DAY, end_time: now - 10 * DAY, awards: [points(51, 50, 50), none(52, 50)] },
    { game_id: 6, game_type: 'cards', game_name: '铂金会员专享刮刮乐', points: 10, join_type: 0, join_frequency: 3, ...common, ...running,
      level_id: 3, level_name: '铂金会员', is_show_winner: 0, awards: [points(61, 100, 50), none(62, 50)] },
  ]
  const win = (record_id: number, game: Game, award_id: number, member_id: number, nickname: string, ago: number): Win => {
    const a = game.awards.find(x => x.award_id === award_id)!
    return { record_id, game_id: game.game_id, member_id, nickname, create_time: now - ago, ...lines(a) }
  }
  const [cards, eggs, wheel] = games
  return {
    games,
    draws: [],
    wins: [
      win(1, cards, 11, 3, '陈雨桐', 20 * 60), win(2, cards, 12, 4, '苏晚晴', 3 * 3600), win(3, cards, 13, 5, '顾言之', DAY + 3600),
      win(4, cards, 14, 3, '陈雨桐', 9 * DAY), win(5, cards, 11, 4, '苏晚晴', 10 * DAY), win(6, cards, 12, 5, '顾言之', 11 * DAY),
      win(7, eggs, 21, 3, '陈雨桐', 40 * 60), win(8, eggs, 22, 4, '苏晚晴', 5 * 3600), win(9, eggs, 23, 5, '顾言之', 2 * DAY),
      win(10, eggs, 24, 4, '苏晚晴', 8 * DAY), win(11, eggs, 21, 5, '顾言之', 12 * DAY), win(12, eggs, 22, 3, '陈雨桐', 13 * DAY),
      win(13, wheel, 31, 4, '苏晚晴', 2 * 3600), win(14, wheel, 34, 5, '顾言之', 3 * DAY), win(15, wheel, 35, 3, '陈雨桐', 9 * DAY),
    ],
    gifts: [],
    next: new Map(),
    rolls: 0,
  }
}

function lines(a: Award): Pick<WinRecord, 'award_type' | 'award_name' | 'point' | 'balance' | 'relate_name'> {
  return { award_type: a.award_type, award_name: a.award_name, point: a.point ?? 0, balance: a.balance ?? '0.00', relate_name: a.relate_name ?? '' }
}

const gameOf = (s: GamesState, id: unknown): Game => {
  const n = Number(id)
  return (Number.isInteger(n) && s.games.find(g => g.game_id === n)) || refuse('活动不存在')
}

const statusOf = (g: Game, now: number) => (now < g.start_time ? 0 : now >= g.end_time ? 2 : 1)

/** Draws left to the member: over the whole game, or on the shop's day when `join_type` is not 0. */
export function surplusOf(s: GamesState, g: Game, memberId: number, now: number): number {
  const today = dayOf(now)
  const used = s.draws.filter(d => d.game_id === g.game_id && d.member_id === memberId && (g.join_type === 0 || dayOf(d.create_time) === today)).length
  return Math.max(0, g.join_frequency - used)
}

const winners = (s: GamesState, g: Game): WinnerRow[] =>
  s.wins.filter(w => w.game_id === g.game_id).sort((x, y) => y.create_time - x.create_time || y.record_id - x.record_id)
    .slice(0, 20).map(w => ({ member_nick_name: w.nickname, create_time: w.create_time, award_name: w.award_name }))

export function info(s: GamesState, member: MemberInfo | undefined, id: unknown, now: number): GameInfo {
  const g = gameOf(s, id)
  const { awards: _a, ...own } = g
  return {
    ...own,
    status: statusOf(g, now),
    surplus_num: member ? surplusOf(s, g, member.member_id, now) : 0,
    draw_record: winners(s, g),
    ...(g.game_type === 'turntable' ? { award: g.awards.map(a => ({ award_id: a.award_id, award_type: a.award_type, award_name: a.award_name, award_img: a.award_img })) } : {}),
    member_point: member ? Number(member.point) || 0 : 0,
  }
}

/** The first game of a kind running by the shop's clock, or null. */
export function running(s: GamesState, type: unknown, now: number): { game_id: number; game_name: string } | null {
  const g = s.games.find(x => x.game_type === type && x.level_id === 0 && statusOf(x, now) === 1)
  return g ? { game_id: g.game_id, game_name: g.game_name } : null
}

/** The place a draw lands on: the forced one, else by weight among those with stock left. */
function pick(s: GamesState, g: Game): Award {
  const forced = s.next.get(g.game_id)
  s.next.delete(g.game_id)
  if (forced !== undefined) {
    const chosen = forced === 'none' ? g.awards.find(a => a.award_type === 0) : g.awards.find(a => a.award_id === forced)
    if (chosen && chosen.stock !== 0) return chosen
  }
  const open = g.awards.filter(a => a.stock !== 0 && a.weight > 0)
  const total = open.reduce((sum, a) => sum + a.weight, 0)
  let roll = seededRandom(57 + s.rolls++).next() * total
  for (const a of open) {
    roll -= a.weight
    if (roll < 0) return a
  }
  return g.awards.find(a => a.award_type === 0) ?? open[open.length - 1]
}

/** Hands the award to the member, once: points and balance with their ledger rows, a coupon, a gift record. */
function land(s: GamesState, shop: GameShop, g: Game, member: MemberInfo, a: Award, now: number): void {
  const remark = `${g.game_name}中奖`
  const source = { from_type: 'game', type_tag: g.game_id, now }
  if (a.award_type === 1) changePoint(shop.wallet, member, a.point ?? 0, remark, source)
  else if (a.award_type === 2) changeBalance(shop.wallet, member, a.balance ?? '0.00', 'balance', remark, source)
  else if (a.award_type === 3 && a.coupon_type_id) {
    const k = `${member.member_id}:${a.coupon_type_id}`
    shop.coupons.held.set(k, (shop.coupons.held.get(k) ?? 0) + 1)
  } else if (a.award_type === 4) s.gifts.push({ game_id: g.game_id, member_id: member.member_id, award_id: a.award_id, award_name: a.award_name, create_time: now })
}

/**
 * One draw: refused with nothing taken while the game is not running, for a member of another
 * level, with no draws left or too few points. Otherwise it takes `points` and one chance, and
 * the shop picks the place; a win lands at once and joins the records and the winners.
 */
export function draw(s: GamesState, shop: GameShop, member: MemberInfo, id: unknown, now: number): DrawResult {
  const g = gameOf(s, id)
  const status = statusOf(g, now)
  if (status === 0) refuse('活动尚未开始')
  if (status !== 1) refuse('活动已经结束')
  if (g.level_id && Number(member.member_level) !== g.level_id) refuse(`该活动只有${g.level_name}等级的会员可参与`)
  if (surplusOf(s, g, member.member_id, now) <= 0) refuse('您的抽奖次数已用完')
  if ((Number(member.point) || 0) < g.points) refuse('积分不足')
  if (g.points) changePoint(shop.wallet, member, -g.points, `参与${g.game_name}`, { from_type: 'game', type_tag: g.game_id, now })
  const a = pick(s, g)
  s.draws.push({ game_id: g.game_id, member_id: member.member_id, create_time: now, award_id: a.award_id })
  const winning = a.award_type !== 0
  if (winning) {
    if (a.stock > 0) a.stock -= 1
    land(s, shop, g, member, a, now)
    const record_id = Math.max(0, ...s.wins.map(w => w.record_id)) + 1
    s.wins.push({ record_id, game_id: g.game_id, member_id: member.member_id, nickname: String(member.nickname ?? ''), create_time: now, ...lines(a) })
  }
  return {
    is_winning: winning ? 1 : 0,
    award_id: winning || g.game_type === 'turntable' ? a.award_id : 0,
    ...(winning ? lines(a) : { award_type: 0, award_name: '', point: 0, balance: '0.00', relate_name: '' }),
    surplus_num: surplusOf(s, g, member.member_id, now),
    member_point: Number(member.point) || 0,
  }
}

/** The member's wins in one game, newest first. */
export function recordPage(s: GamesState, member: MemberInfo, fields: { id?: string; page?: string; page_size?: string }): Paged<WinRecord> {
  const g = gameOf(s, fields.id)
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.min(50, Math.max(1, Number(fields.page_size) || 10))
  const mine = s.wins.filter(w => w.game_id === g.game_id && w.member_id === member.member_id)
    .sort((x, y) => y.create_time - x.create_time || y.record_id - x.record_id)
    .map(({ game_id: _g, member_id: _m, nickname: _n, ...row }) => row)
  return { list: mine.slice((page - 1) * size, page * size), count: mine.length, page_count: Math.ceil(mine.length / size) }
}

/** Fixes where the next draw of a game lands: an award of it, or "none" for its no-win place. */
export function fixNext(s: GamesState, id: unknown, awardId: string): { id: number; award_id: number | 'none' } {
  const g = gameOf(s, id)
  const wanted = awardId.trim()
  if (wanted === 'none') {
    s.next.set(g.game_id, 'none')
    return { id: g.game_id, award_id: 'none' }
  }
  const a = g.awards.find(x => x.award_id === Number(wanted)) ?? refuse('该活动没有这个奖品')
  s.next.set(g.game_id, a.award_type === 0 ? 'none' : a.award_id)
  return { id: g.game_id, award_id: a.award_id }
}

