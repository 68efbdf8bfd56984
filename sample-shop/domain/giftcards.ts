import type {
  GiftcardCategory, GiftcardDetail, GiftcardMedia, GiftcardOrder, GiftcardPayment, GiftcardTemplate, GiftcardTransfer, MemberGiftcard,
  MemberGiftcardDetail,
} from '../../src/api/giftcard'
import type { MemberInfo } from '../../src/api/member-record'
import { money, type GoodsState } from './goods'
import type { OrdersState } from './orders'
import { make, type PaysState } from './pays'
import { refuse } from './refusal'

const DAY = 86400
const YEAR = 365 * DAY
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
const cover = (name: string) => `stock/giftcard/cover-${name}.png`

/** `delivery_type`: the ways the shop delivers the goods a goods card is redeemed for */
type Template = GiftcardTemplate & { media_list: GiftcardMedia[]; category_id: number; is_allow_transfer: number; delivery_type: string }
type Order = GiftcardOrder & { member_id: number; giftcard_id: number; media_id: number }
export type Card = MemberGiftcard & { member_id: number; giftcard_id: number; use_order_id: number }

/** One giving of a card: open until received; the card as it left stays with the giver's record. */
export interface Gift {
  no: string
  member_card_id: number
  giver_id: number
  blessing: string
  create_time: number
  to_member_id: number
  left?: MemberGiftcard
}
interface Secret { card_no: string; card_password: string; member_id: number; used: boolean }

export interface GiftcardsState {
  categories: { category_id: number; category_name: string; font_color: string }[]
  templates: Template[]
  orders: Order[]
  cards: Card[]
  secrets: Secret[]
  gifts: Gift[]
  nextOrder: number
  nextCard: number
}

const STATUS_NAMES: Record<string, string> = { topay: '待支付', complete: '已完成', close: '已关闭' }

function goodsLine(goods: GoodsState, goodsId: number, num: number) {
  const found = goods.list.find(g => g.goods_id === goodsId)
  const sku = found?.sku_list[0]
  if (!found || !sku) throw new Error(`gift card goods ${goodsId} is not in the catalogue`)
  return {
    goods_num: num,
    sku_info: { sku_id: sku.sku_id, goods_id: found.goods_id, sku_image: found.goods_image.split(',')[0], sku_name: `${found.goods_name} ${sku.sku_name}`.trim() },
  }
}

// a card number digits only, as a member may type it with or without the spaces
const plainNo = (no: string) => no.replace(/\s+/g, '').toUpperCase()

/**
 * A stored-value card (100.00 for 95.00, three covers), a goods card of fixed goods and one of
 * any two of three; the demo member holds cards in every status, and the card secrets of its
 * delivered card-secret order exchange into stored-value cards.
 */
export function seed(goods: GoodsState, orders: OrdersState, now = Math.floor(Date.now() / 1000)): GiftcardsState {
  const media = (names: string[], first: number) => names.map((n, i) => ({ media_id: first + i, media_path: cover(n) }))
  const templates: Template[] = [
    {
      giftcard_id: 1, category_id: 1, card_name: '青禾心意储值卡', card_right_type: 'balance', balance: '100.00', card_price: '95.00',
      media_list: media(['red', 'gold', 'blue'], 11), card_cover: '', is_allow_transfer: 1, delivery_type: '',
      instruction: '<p>储值卡金额可在本店购物时抵扣，<strong>不可提现</strong>。</p>', giftcard_desc: '', desc: '<p>购买后放入我的卡包，可自用或赠送好友。</p>',
    },
    {
      giftcard_id: 2, category_id: 2, card_name: '鲜果礼盒兑换卡', card_right_type: 'goods', balance: '0.00', card_price: '128.00',
      card_right_goods_type: 'item', card_right_goods_count: 0, goods_list: [goodsLine(goods, 101, 1), goodsLine(goods, 102, 2)],
      media_list: media(['green'], 21), card_cover: '', is_allow_transfer: 1, delivery_type: 'express,store,local',
      instruction: '', giftcard_desc: '<p>凭卡兑换卡内全部商品，包邮到家。</p>', desc: '',
    },
    {
      giftcard_id: 3, category_id: 2, card_name: '三选二随心卡', card_right_type: 'goods', balance: '0.00', card_price: '88.00',
      card_right_goods_type: 'all', card_right_goods_count: 2, goods_list: [goodsLine(goods, 103, 1), goodsLine(goods, 104, 1), goodsLine(goods, 105, 1)],
      media_list: media(['purple', 'gold'], 31), card_cover: '', is_allow_transfer: 0, delivery_type: 'express,store,local',
      instruction: '<p>从下列商品中任选两件兑换。</p>', giftcard_desc: '', desc: '',
    },
  ]
  for (const t of templates) t.card_cover = t.media_list.map(m => m.media_path).join(',')

  const s: GiftcardsState = {
    categories: [
      { category_id: 1, category_name: '储值卡', font_color: '#c0392b' },
      { category_id: 2, category_name: '商品卡', font_color: '' },
    ],
    templates, orders: [], cards: [], secrets: [], gifts: [], nextOrder: 1, nextCard: 1,
  }
  const held = (giftcardId: number, status: string, extra: Partial<Card> = {}, memberId = 1) =>
    giveCard(s, templates[giftcardId - 1], memberId, { status, valid_time: now + YEAR, ...extra })
  held(1, 'to_use')
  held(2, 'to_use')
  held(3, 'to_use', { from_member_id: 5, from_member_nickname: '顾言之' })
  held(1, 'used', { balance: '0.00' })
  held(2, 'expire', { valid_time: now - 10 * DAY })
  // 周子墨's cards to give
  held(1, 'to_use', {}, 2)
  held(2, 'to_use', {}, 2)

  for (const order of orders.list) {
    if (order.member_id !== 1 || !Array.isArray(order.virtual_goods)) continue
    for (const entry of order.virtual_goods as { card_info?: { cardno?: string; password?: string } }[]) {
      const info = entry.card_info
      if (info?.cardno && info.password) s.secrets.push({ card_no: plainNo(info.cardno), card_password: info.password, member_id: 1, used: false })
    }
  }
  return s
}

function giveCard(s: GiftcardsState, template: Template, memberId: number, extra: Partial<Card> & { media_path?: string } = {}): Card {
  const { media_path, ...rest } = extra
  const id = s.nextCard++
  const card: Card = {
    member_card_id: id, card_no: `GK${String(100000 + id)}`, card_name: template.card_name,
    card_cover: media_path ?? template.media_list[0]?.media_path ?? '', card_right_type: template.card_right_type,
    balance: template.balance, status: 'to_use', valid_time: 0, from_member_id: 0, from_member_nickname: '',
    is_allow_transfer: template.is_allow_transfer, order_id: 0, member_id: memberId, giftcard_id: template.giftcard_id, use_order_id: 0,
    card_goods_list: (template.goods_list ?? []).map(g => ({
      sku_id: g.sku_info.sku_id, goods_id: g.sku_info.goods_id, sku_image: g.sku_info.sku_image, sku_name: g.sku_info.sku_name,
      // an "all" card's lines wait for the member's choice
      total_num: template.card_right_goods_type === 'all' ? 0 : g.goods_num,
    })),
    ...rest,
  }
  s.cards.unshift(card)
  return card
}

const shown = ({ media_list: _m, category_id: _c, is_allow_transfer: _t, delivery_type: _d, ...t }: Template): GiftcardTemplate => t

export function categoryList(s: GiftcardsState): GiftcardCategory[] {
  return s.categories.map(c => ({ ...c, giftcard_list: s.templates.filter(t => t.category_id === c.category_id).map(shown) }))
}

/** A template with its covers; null for an unknown id. */
export function detailOf(s: GiftcardsState, giftcardId: unknown): GiftcardDetail | null {
  const found = s.templates.find(t => String(t.giftcard_id) === String(giftcardId))
  return found ? { ...shown(found), media_list: found.media_list } : null
}

function purchase(s: GiftcardsState, fields: { giftcard_id?: string; media_id?: string; num?: string }) {
  const template = s.templates.find(t => String(t.giftcard_id) === String(fields.giftcard_id)) ?? refuse('礼品卡不存在')
  const media = template.media_list.find(m => String(m.media_id) === String(fields.media_id)) ?? template.media_list[0]
  const num = Math.floor(Number(fields.num))
  if (!Number.isInteger(num) || num < 1) refuse('购买数量至少为1')
  return { template, media, num, total: money(cents(template.card_price) * num) }
}

/** The shop's working of one purchase. */
export function paymentOf(s: GiftcardsState, fields: { giftcard_id?: string; media_id?: string; num?: string }): GiftcardPayment {
  const { template, media, num, total } = purchase(s, fields)
  return {
    card_right_type: template.card_right_type, card_cover: media?.media_path ?? '', order_name: template.card_name,
    item_money: template.card_price, num, pay_money: total, buyer_message: '',
    giftcard_info: { card_right_type: template.card_right_type },
  }
}

/** A new unpaid order and its pay record; paying it gives the payer its cards. */
export function createOrder(s: GiftcardsState, pays: PaysState, member: MemberInfo,
  fields: { giftcard_id?: string; media_id?: string; num?: string; buyer_message?: string }, now: number): { out_trade_no: string; order_id: number } {
  const { template, media, num, total } = purchase(s, fields)
  const orderId = s.nextOrder++
  const record = make(pays, member, total, template.card_name)
  record.balance_refused = template.card_right_type === 'balance'
  const order: Order = {
    order_id: orderId, order_no: `GC${String(now).slice(-6)}${String(orderId).padStart(4, '0')}`, out_trade_no: record.out_trade_no,
    order_name: template.card_name, order_status: 'topay', order_status_name: STATUS_NAMES.topay,
    card_right_type: template.card_right_type, card_cover: media?.media_path ?? '', card_price: template.card_price, num,
    goods_money: total, order_money: total, pay_money: total, buyer_message: String(fields.buyer_message ?? '').slice(0, 200),
    create_time: now, giftcard_info: { card_right_type: template.card_right_type },
    member_id: member.member_id, giftcard_id: template.giftcard_id, media_id: media?.media_id ?? 0,
  }
  s.orders.unshift(order)
  record.onPaid = paid => settleOrder(s, order, paid, now)
  return { out_trade_no: record.out_trade_no, order_id: orderId }
}

/** A paid order turns complete and gives its payer `num` cards, once. */
export function settleOrder(s: GiftcardsState, order: Order, payer: MemberInfo, now: number): void {
  if (order.order_status !== 'topay') return
  order.order_status = 'complete'
  order.order_status_name = STATUS_NAMES.complete
  const template = s.templates.find(t => t.giftcard_id === order.giftcard_id)
  if (!template) return
  for (let i = 0; i < order.num; i++) giveCard(s, template, payer.member_id, { order_id: order.order_id, media_path: order.card_cover, valid_time: now + YEAR })
}

const ownOrder = (s: GiftcardsState, member: MemberInfo, orderId: unknown) =>
  s.orders.find(o => o.member_id === member.member_id && String(o.order_id) === String(orderId))

const orderView = ({ member_id: _m, giftcard_id: _g, media_id: _i, ...o }: Order): GiftcardOrder => o

export function ordersOf(s: GiftcardsState, member: MemberInfo, status: string | undefined): GiftcardOrder[] {
  const wanted = status && status !== 'all' ? status : ''
  return s.orders.filter(o => o.member_id === member.member_id && (!wanted || o.order_status === wanted)).map(orderView)
}

/** The member's own order; null for another's or an unknown id. */
export function orderOf(s: GiftcardsState, member: MemberInfo, orderId: unknown): GiftcardOrder | null {
  const found = ownOrder(s, member, orderId)
  return found ? orderView(found) : null
}

/** Closes an unpaid order; a paid or closed one is refused. */
export function closeOrder(s: GiftcardsState, pays: PaysState, member: MemberInfo, orderId: unknown): void {
  const found = ownOrder(s, member, orderId) ?? refuse('订单不存在')
  if (found.order_status !== 'topay') refuse('只有待支付的订单可以关闭')
  found.order_status = 'close'
  found.order_status_name = STATUS_NAMES.close
  const record = pays.records.find(r => r.out_trade_no === found.out_trade_no)
  // a closed order's pay number pays nothing any more
  if (record) pays.records.splice(pays.records.indexOf(record), 1)
}

export const cardView = ({ member_id: _m, giftcard_id: _g, use_order_id: _u, ...c }: Card): MemberGiftcard => c

export function cardsOf(s: GiftcardsState, member: MemberInfo, { status, order_id }: { status?: string; order_id?: string }): MemberGiftcard[] {
  const wanted = status && status !== 'all' ? status : ''
  const order = Number(order_id) > 0 ? Number(order_id) : 0
  return s.cards.filter(c => c.member_id === member.member_id && (!wanted || c.status === wanted) && (!order || c.order_id === order)).map(cardView)
}

/** A card secret of the member's becomes a stored-value card, once. */
export function exchange(s: GiftcardsState, member: MemberInfo, { card_no, card_password }: { card_no?: string; card_password?: string }, now: number): { member_card_id: number } {
  const no = plainNo(String(card_no ?? ''))
  if (!no) refuse('请输入卡号')
  if (!card_password) refuse('请输入卡密')
  const secret = s.secrets.find(x => x.card_no === no && x.card_password === String(card_password).trim() && x.member_id === member.member_id)
  if (!secret) refuse('卡号或卡密错误')
  if (secret.used) refuse('该卡已兑换')
  secret.used = true
  const template = s.templates.find(t => t.card_right_type === 'balance') ?? refuse('礼品卡不存在')
  return { member_card_id: giveCard(s, template, member.member_id, { valid_time: now + YEAR }).member_card_id }
}

// ---- held cards: detail, use and giving -------------------------------------------------------

const SHOP_MOBILE = '0571-88886666'
const BLESSING_MAX = 50

const templateOf = (s: GiftcardsState, card: Card) => s.templates.find(t => t.giftcard_id === card.giftcard_id)
const ownCard = (s: GiftcardsState, member: MemberInfo, id: unknown) =>
  s.cards.find(c => c.member_id === member.member_id && String(c.member_card_id) === String(id))

/** A card past its validity is expired, whatever it was marked. */
function keepValidity(card: Card, now: number) {
  if (card.status === 'to_use' && card.valid_time > 0 && card.valid_time <= now) card.status = 'expire'
}

/** Why a card cannot be used or handed on now, or "". */
function unusable(card: Card, now: number): string {
  keepValidity(card, now)
  if (card.status === 'used') return '该礼品卡已使用'
  if (card.status === 'expire') return '该礼品卡已过期'
  return ''
}

/**
 * Cards whose redemption order was closed unpaid come back to use. `closed` says which shop
 * orders are closed (read through the orders domain, so the shop's own auto-close counts).
 */
export function reconcile(s: GiftcardsState, closed: (orderId: number) => boolean): void {
  for (const card of s.cards) {
    if (card.status === 'used' && card.use_order_id > 0 && closed(card.use_order_id)) {
      card.status = 'to_use'
      card.use_order_id = 0
    }
  }
}

/** The member's own card with its contents and the shop's telephone; null for another's or an unknown one. */
export function cardDetailOf(s: GiftcardsState, member: MemberInfo, id: unknown, now: number): MemberGiftcardDetail | null {
  const card = ownCard(s, member, id)
  if (!card) return null
  keepValidity(card, now)
  const template = templateOf(s, card)
  return {
    ...cardView(card),
    card_goods_list: card.card_goods_list.map(l => ({ sku_id: l.sku_id ?? 0, goods_id: l.goods_id ?? 0, sku_image: l.sku_image, sku_name: l.sku_name, total_num: l.total_num })),
    card_right_goods_type: template?.card_right_goods_type ?? '',
    card_right_goods_count: Number(template?.card_right_goods_count ?? 0),
    instruction: template?.instruction ?? '', giftcard_desc: template?.giftcard_desc ?? '',
    use_order_id: card.use_order_id,
    shop_info: { mobile: SHOP_MOBILE },
  }
}

/** A stored-value card goes into the member's balance, once. */
export function useCard(s: GiftcardsState, member: MemberInfo, id: unknown, now: number,
  credit: (amount: string, remark: string) => void): { balance: string } {
  const card = ownCard(s, member, id) ?? refuse('礼品卡不存在')
  const why = unusable(card, now)
  if (why) refuse(why)
  if (card.card_right_type !== 'balance') refuse('商品卡请选择商品后兑换')
  card.status = 'used'
  credit(card.balance, `礼品卡${card.card_no}存入余额`)
  return { balance: card.balance }
}

const newNo = (s: GiftcardsState, now: number) => `GT${String(now).slice(-6)}${String(s.gifts.length + 1).padStart(4, '0')}`

/** Records a gift of the member's usable, transferable card; the card stays the giver's until received. */
export function give(s: GiftcardsState, member: MemberInfo, fields: { member_card_id?: string; blessing?: string }, now: number): { no: string } {
  const card = ownCard(s, member, fields.member_card_id) ?? refuse('礼品卡不存在')
  const why = unusable(card, now)
  if (why) refuse(why)
  if (Number(card.is_allow_transfer) !== 1) refuse('该礼品卡不可赠送')
  const blessing = String(fields.blessing ?? '').trim()
  if (!blessing) refuse('请填写祝福语')
  if (Array.from(blessing).length > BLESSING_MAX) refuse(`祝福语不能超过${BLESSING_MAX}个字`)
  const gift: Gift = { no: newNo(s, now), member_card_id: card.member_card_id, giver_id: member.member_id, blessing, create_time: now, to_member_id: 0 }
  s.gifts.push(gift)
  return gift
}

/** Why a gift cannot be received by `member` (null: by anyone), or "". */
function refusalOf(s: GiftcardsState, gift: Gift, member: MemberInfo | null, now: number): string {
  if (gift.to_member_id) return '该礼品卡已被领取'
  const card = s.cards.find(c => c.member_card_id === gift.member_card_id && c.member_id === gift.giver_id)
  // handed on through another of its gifts
  if (!card) return '该礼品卡已被领取'
  if (member && member.member_id === gift.giver_id) return '不能领取自己赠送的礼品卡'
  return unusable(card, now)
}

type Person = Pick<MemberInfo, 'member_id' | 'nickname' | 'headimg'>

/**
 * A gift as `viewer` sees it. `is_transfer` is set once the gift can no longer be received by
 * anyone (received, or its card used, expired or gone), so a landing greys its button.
 */
function giftView(s: GiftcardsState, gift: Gift, members: Person[], viewer: MemberInfo | undefined, now: number): GiftcardTransfer {
  const card = s.cards.find(c => c.member_card_id === gift.member_card_id && c.member_id === gift.giver_id)
  const shownCard: Pick<MemberGiftcard, 'card_name' | 'card_cover' | 'card_right_type' | 'balance'> = card ?? gift.left ?? { card_name: '', card_cover: '', card_right_type: '', balance: '0.00' }
  const giver = members.find(m => m.member_id === gift.giver_id)
  const to = members.find(m => m.member_id === gift.to_member_id)
  const open = !refusalOf(s, gift, null, now)
  return {
    no: gift.no, member_card_id: gift.member_card_id, card_name: shownCard.card_name, card_cover: shownCard.card_cover,
    card_right_type: shownCard.card_right_type, balance: shownCard.balance, blessing: gift.blessing,
    member_headimg: giver?.headimg ?? '', member_nickname: giver?.nickname ?? '',
    to_member_headimg: to?.headimg ?? '', to_member_nickname: to?.nickname ?? '',
    is_self: viewer && viewer.member_id === gift.giver_id ? 1 : 0, is_transfer: open ? 0 : 1,
  }
}

/** A gift by its `no`, or (the giver's own view) the latest received, else latest, gift of one of the viewer's cards. */
export function giftInfo(s: GiftcardsState, members: Person[], viewer: MemberInfo | undefined,
  fields: { no?: string; member_card_id?: string }, now: number): GiftcardTransfer | null {
  let gift: Gift | undefined
  if (fields.no) gift = s.gifts.find(g => g.no === String(fields.no).trim())
  else if (fields.member_card_id && viewer) {
    const mine = s.gifts.filter(g => g.giver_id === viewer.member_id && String(g.member_card_id) === String(fields.member_card_id))
    gift = mine.filter(g => g.to_member_id).at(-1) ?? mine.at(-1)
  }
  return gift ? giftView(s, gift, members, viewer, now) : null
}

/** The card of an open gift moves to `member` under a new id, once. */
export function receive(s: GiftcardsState, members: Person[], member: MemberInfo, no: unknown, now: number): { member_card_id: number } {
  const gift = s.gifts.find(g => g.no === String(no ?? '').trim()) ?? refuse('礼品卡不存在')
  const why = refusalOf(s, gift, member, now)
  if (why) refuse(why)
  const card = s.cards.find(c => c.member_card_id === gift.member_card_id && c.member_id === gift.giver_id)!
  const giver = members.find(m => m.member_id === gift.giver_id)
  s.cards.splice(s.cards.indexOf(card), 1)
  gift.left = cardView(card)
  gift.to_member_id = member.member_id
  const id = s.nextCard++
  const moved: Card = {
    ...structuredClone(card), member_card_id: id, member_id: member.member_id,
    from_member_id: gift.giver_id, from_member_nickname: giver?.nickname ?? '',
  }
  s.cards.unshift(moved)
  return { member_card_id: id }
}

/** The cards the member gave that were received, newest first, under the giver's card id. */
export function givenOf(s: GiftcardsState, member: MemberInfo): MemberGiftcard[] {
  return s.gifts.filter(g => g.giver_id === member.member_id && g.to_member_id && g.left).reverse().map(g => g.left!)
}

/** The cards the member received, of one status. */
export function receivedOf(s: GiftcardsState, member: MemberInfo, status: string | undefined, now: number): MemberGiftcard[] {
  const wanted = status && status !== 'all' ? status : ''
  return s.cards.filter(c => c.member_id === member.member_id && c.from_member_id > 0)
    .map(c => (keepValidity(c, now), c))
    .filter(c => !wanted || c.status === wanted).map(cardView)
}
