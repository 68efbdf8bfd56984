import { get, post, type Paged } from './types'
import type { UploadReply } from './upload'

/** One record of the chat history. */
export interface ChatRecord {
  id: number
  /** 0 text, 1 goods, 2 order, 3 picture */
  content_type: number
  /** 0: the member wrote it; anything else: the servicer */
  type: number
  /** the member's text or picture path */
  consumer_say: string
  /** the servicer's text or picture path */
  servicer_say: string
  goods_sku_id: number
  order_id: number
  create_time?: number
}

/** What the shop sends over the chat socket, as JSON text. */
export interface ChatFrame {
  type: string
  data?: {
    client_id?: string
    servicer_say?: string
    order_id?: number | string
    goods_sku_id?: number | string
    msg?: string
    servicer_avatar?: string
    /** the history record the frame stands for, when it joined the history */
    id?: number
  }
}

export interface ChatKeywords { is_open: number | string; keyword_list: { keyword: string }[] }

/** What the member sends; the fields depend on `content_type`. */
export type ChatSayFields = {
  servicer_id: number
  content_type: number
  site_id?: number
  message?: string
  goods_id?: number | string
  order_id?: number | string
  relate_data?: string
}

/** Ties the socket's `client_id` to the member; answers the servicer it was bound to. */
export const chatBind = post<{ client_id: string; site_id: number }, { servicer_id: number } | null>('/servicer/api/chat/bind', { login: true })
/** The member leaves the chat. */
export const chatBye = post<{ servicer_id: number; site_id: number }, null>('/servicer/api/chat/bye', { login: true })
/** One page of the history: page 1 is the newest, each page lists its records older to newer. */
export const chatDialogs = post<{ servicer_id: number; page: number; limit: number; site_id: number }, Paged<ChatRecord>>('/servicer/api/chat/dialogs', { login: true })
/** One message of the member; the record joins the history (its `id` comes back). */
export const chatSay = post<ChatSayFields, { id: number } | null>('/servicer/api/chat/say', { login: true })
/** The quick phrases. */
export const chatKeyword = get<Record<string, never>, ChatKeywords | null>('/servicer/api/chat/keyword')
/** A chat picture (multipart field "file", folder in `path`). */
export const chatImage = post<{ path: string }, UploadReply>('/servicer/api/chat/chatimg')
