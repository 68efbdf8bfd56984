// What the gift-card pages show for a card, a purchase and an order, as plain rules.
import { formatMoney } from '@/common/js/money'
import { isOn } from '@/common/js/flags'
import type { GiftcardTemplate } from '@/api/giftcard'

/** The first path of a comma-separated cover list ("" for none). */
export function firstCover(cardCover: unknown): string {
  return typeof cardCover === 'string' ? (cardCover.split(',')[0] ?? '').trim() : ''
}

/** The corner mark of a card: its value tag, the goods label picture, or nothing for another type. */
export function cardMark(type: unknown): 'balance' | 'goods' | '' {
  return type === 'balance' || type === 'goods' ? type : ''
}

export interface ProductBlocks {
  /** the goods block (goods cards with a goods list) */
  goods: boolean
  /** the goods head: fixed goods or a choice of `card_right_goods_count` */
  goodsHead: 'item' | 'all'
  /** each goods line shows its count */
  goodsCount: boolean
  /** the rich text of the instructions box ("" hides nothing: the box shows for both kinds) */
  instruction: string
  /** the description box, only with a description */
  desc: boolean
  /** the instructions, the description and the buy bar belong to the two known kinds */
  contents: boolean
}

/** Which blocks the product page draws for a template. */
export function productBlocks(card: Partial<GiftcardTemplate>): ProductBlocks {
  const kind = cardMark(card.card_right_type)
  const goodsHead = card.card_right_goods_type === 'all' ? 'all' : 'item'
  return {
    goods: kind === 'goods' && Array.isArray(card.goods_list),
    goodsHead,
    goodsCount: goodsHead === 'item',
    instruction: String(card.instruction || card.giftcard_desc || ''),
    desc: kind !== '' && !!card.desc,
    contents: kind !== '',
  }
}

/** The two amounts of the purchase page, always with two decimals. */
export const twoDecimals = (value: unknown): string => formatMoney(value, 2)

type WithInfo = { giftcard_info?: { card_right_type?: unknown } | null }

/** A purchase may take the member's balance unless it buys a stored-value card. */
export function balanceUsable(data: WithInfo | null | undefined): boolean {
  return data?.giftcard_info?.card_right_type !== 'balance'
}

/** The balance switch of an unpaid order's pay popup: on for goods-card orders only. */
export function isBalance(order: WithInfo | null | undefined): 0 | 1 {
  const type = order?.giftcard_info?.card_right_type
  return type !== undefined && type !== 'balance' ? 1 : 0
}

export type OrderButton = 'detail' | 'close' | 'pay' | 'cards'

/** An order's buttons by its status, on the list or on the detail page. */
export function orderButtons(status: unknown, where: 'list' | 'detail'): OrderButton[] {
  if (status === 'topay') return where === 'list' ? ['detail', 'pay'] : ['close', 'pay']
  if (status === 'complete') return where === 'list' ? ['detail', 'cards'] : ['cards']
  return []
}

/** The type text key and icon of an order or purchase. */
export function orderKind(type: unknown): { text: 'balanceCard' | 'giftCard'; icon: string } {
  return type === 'balance' ? { text: 'balanceCard', icon: 'giftcard/order-balance.png' } : { text: 'giftCard', icon: 'giftcard/order-gift.png' }
}

export type CardAction = 'give' | 'use'

/** A my-cards row's buttons: give for a usable card that may be handed on; use always, grey unless usable. */
export function cardActions(card: { status?: unknown; is_allow_transfer?: unknown }): { give: boolean; useActive: boolean } {
  const usable = card.status === 'to_use'
  return { give: usable && isOn(card.is_allow_transfer), useActive: usable }
}

/** Up to four goods pictures of a row; whether a "more" cell follows. */
export function rowPictures<T>(list: readonly T[] | undefined): { shown: T[]; more: boolean } {
  const all = list ?? []
  return { shown: all.slice(0, 4), more: all.length > 4 }
}

type HeldCard = {
  card_right_type?: unknown
  card_right_goods_type?: unknown
  card_right_goods_count?: unknown
  status?: unknown
  is_allow_transfer?: unknown
  valid_time?: unknown
  from_member_id?: unknown
  from_member_nickname?: unknown
  instruction?: unknown
  giftcard_desc?: unknown
}

export interface CardDetailView {
  /** the goods block with its information rows: goods cards only */
  goods: boolean
  goodsHead: 'item' | 'all'
  /** each goods line shows its count: a usable "item" card */
  counts: boolean
  /** the validity row: its end in seconds, or 0 for "永久有效" */
  validTime: number
  /** the giver row, only for a received card */
  giver: string
  /** the shop's telephone row, only when the shop has one */
  mobile: string
  instruction: string
  /** the bottom bar: give and use, the used button, or none */
  bar: 'use' | 'used' | 'none'
  give: boolean
}

/** What the held card's page draws for a card and the shop's contact. */
export function cardDetailView(card: HeldCard, shopInfo: { mobile?: unknown } | null | undefined): CardDetailView {
  const goods = card.card_right_type === 'goods'
  const goodsHead = card.card_right_goods_type === 'all' ? 'all' : 'item'
  const usable = card.status === 'to_use'
  return {
    goods,
    goodsHead,
    counts: usable && goodsHead === 'item',
    validTime: Number(card.valid_time) > 0 ? Number(card.valid_time) : 0,
    giver: Number(card.from_member_id) > 0 ? String(card.from_member_nickname ?? '') : '',
    mobile: shopInfo && shopInfo.mobile ? String(shopInfo.mobile) : '',
    instruction: String(card.instruction || card.giftcard_desc || ''),
    bar: usable ? 'use' : card.status === 'used' ? 'used' : 'none',
    give: usable && isOn(card.is_allow_transfer),
  }
}

/** The landing's button: none for the giver, active while the gift can be received, else grey. */
export function landingButton(gift: { is_self?: unknown; is_transfer?: unknown }): 'none' | 'receive' | 'grey' {
  if (isOn(gift.is_self)) return 'none'
  return isOn(gift.is_transfer) ? 'grey' : 'receive'
}

export interface CardUseView {
  goods: boolean
  goodsHead: 'item' | 'all'
  /** what each line shows below its name */
  line: 'count' | 'stepper' | 'none'
  confirm: boolean
}

/** What the goods-card use page draws for a card. */
export function cardUseView(card: HeldCard): CardUseView {
  const goodsHead = card.card_right_goods_type === 'all' ? 'all' : 'item'
  const usable = card.status === 'to_use'
  return {
    goods: card.card_right_type === 'goods',
    goodsHead,
    line: !usable ? 'none' : goodsHead === 'all' ? 'stepper' : 'count',
    confirm: usable,
  }
}

/** The pieces still to choose on an "all" card (0 when the choice is complete; an "item" card needs none). */
export function piecesWanted(card: HeldCard, lines: readonly { total_num?: unknown }[]): number | null {
  if (card.card_right_goods_type !== 'all') return null
  const chosen = lines.reduce((sum, l) => sum + (Number(l.total_num) || 0), 0)
  return chosen === Number(card.card_right_goods_count) ? null : Number(card.card_right_goods_count) || 0
}
