// The chat's rows and the rules that make them: from history records, for sends, the emoji codes.
import type { ChatRecord, ChatSayFields } from '@/api/servicer'
import type { GoodsSkuRecord } from '@/api/goods'
import type { OrderDetail } from '@/api/order'
import { stockImg } from './picture'
import { sanitizeHtml } from './sanitize'
import EMOJI from '@/lang/zh-cn/chat-emoji'

/** One row of the chat as the room lists it and `chat-message` draws it. */
export interface ChatRow {
  /** the room's own key for the row */
  key: number
  /** the history record behind it, when known: a row is never listed twice */
  id?: number
  isItMe: boolean
  /** "string", "image", "order", "goodssku", "sendGood", "sendOrder", "goods", or a frame kind; "" draws nothing */
  contentType: string
  content?: string
  image?: string
  order_id?: number | string
  sku_id?: number | string
  goodsDetail?: GoodsSkuRecord
  orderDetail?: OrderDetail
  /** the member's rows: false once their send failed */
  sendStatus?: boolean
  avatar?: string
  /** the member's failed rows: the send to try again from the mark */
  retry?: SendRequest
}

let lastKey = 0
export const rowKey = (): number => ++lastKey

/** A history record as a row; a kind the client does not know draws nothing. */
export function recordToRow(record: ChatRecord): ChatRow {
  const isItMe = Number(record.type) === 0
  const said = isItMe ? record.consumer_say : record.servicer_say
  const row: ChatRow = { key: rowKey(), id: record.id, isItMe, contentType: '', sendStatus: true }
  switch (Number(record.content_type)) {
    case 0: return { ...row, contentType: 'string', content: said }
    case 1: return { ...row, contentType: isItMe ? 'sendGood' : 'goodssku', sku_id: record.goods_sku_id }
    case 2: return { ...row, contentType: 'order', order_id: record.order_id }
    case 3: return { ...row, contentType: 'image', image: said }
    default: return row
  }
}

/** The rows of a history page; an entry that is no record (null, a number) is left out. */
export const historyRows = (records: readonly unknown[]): ChatRow[] =>
  records.filter((r): r is ChatRecord => !!r && typeof r === 'object').map(recordToRow)

// what a row says, the same for the row drawn from a frame or a send and for its history record
function signature(row: ChatRow): string {
  const kind = row.contentType === 'sendGood' || row.contentType === 'goods' ? 'goods' : row.contentType
  const said = kind === 'string' ? String(row.content ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;|\s+/g, ' ').trim()
    : kind === 'image' ? String(row.image ?? '')
      : kind === 'goods' || kind === 'goodssku' ? String(row.sku_id ?? '')
        : kind === 'order' ? String(row.order_id ?? '') : ''
  return `${row.isItMe ? 1 : 0}|${kind}|${said}`
}

// rows that stand for a history record: not an offer card, not a send that failed
const recorded = (row: ChatRow) => !row.goodsDetail && !row.orderDetail && row.sendStatus !== false

function overlap(older: string[], newer: string[]): number {
  for (let k = Math.min(older.length, newer.length); k > 0; k--) {
    if (older.slice(older.length - k).every((sig, i) => sig === newer[i])) return k
  }
  return 0
}

/**
 * The rows of a history page (`incoming`, oldest first) that the list does not show yet. With ids
 * on every row the ids tell; without, the page is laid against the list by what each row says: a
 * newer page ("after") overlaps the list's last rows with its first ones, an older page ("before")
 * the list's first rows with its last ones.
 */
export function unseenRows(list: ChatRow[], incoming: ChatRow[], side: 'after' | 'before'): ChatRow[] {
  const ids = new Set(list.map(r => r.id).filter((id): id is number => id !== undefined))
  if (incoming.every(r => r.id !== undefined)) return incoming.filter(r => r.id === undefined || !ids.has(r.id))
  const shown = list.filter(recorded).map(signature)
  const page = incoming.map(signature)
  const fresh = side === 'after' ? incoming.slice(overlap(shown, page)) : incoming.slice(0, incoming.length - overlap(page, shown))
  return fresh.filter(r => r.id === undefined || !ids.has(r.id))
}

/** The editor holds nothing worth sending. */
export function isEmptyContent(html: string): boolean {
  if (html === '<p></p>' || html === '<p><br></p>') return true
  // the editor writes typed blanks as &nbsp;
  const rest = html.replace('<p>', '').replace('</p>', '').replace('<br>', '').replace(/&nbsp;|\u00a0/g, ' ')
  return rest.trim() === ''
}

export type SendKind = 'message' | 'image' | 'goods' | 'order'

/** One send as it goes out, kept on a failed row to try it again. */
export interface SendRequest { kind: SendKind; fields: ChatSayFields }

export interface SendContext {
  servicerId: number
  content: string
  image: string
  skuId: number | string
  orderId: number | string
  goodsType: { promotion_id: string; promotion_name: string }
}

/** The fields of a send of `kind`. */
export function sendFields(kind: SendKind, c: SendContext): ChatSayFields {
  switch (kind) {
    case 'goods': {
      const { promotion_id, promotion_name } = c.goodsType
      const relate = promotion_id !== '' ? { promotion_id, promotion_name } : {}
      return { goods_id: c.skuId, servicer_id: c.servicerId, content_type: 1, site_id: 0, relate_data: JSON.stringify(relate) }
    }
    case 'order':
      return { order_id: c.orderId, servicer_id: c.servicerId, site_id: 0, content_type: 2 }
    case 'image':
      return { message: c.image.trim(), servicer_id: c.servicerId, site_id: 0, content_type: 3 }
    default:
      return { message: c.content, servicer_id: c.servicerId, content_type: 0 }
  }
}

/** The emoji the chat turns from "[name]" codes into pictures, by code. */
export { EMOJI }

/** A text of the chat as HTML to draw: emoji codes become pictures (unknown ones stay text), then the whole is sanitised. */
export function chatHtml(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const swapped = text.replace(/\[[^[\]<>"]{1,8}\]/g, code => {
    const name = EMOJI[code]
    return name ? `<img class="chat-emoji" src="${stockImg(`chat/emoji/${name}.svg`)}" alt="${code}">` : code
  })
  return sanitizeHtml(swapped)
}
