import { post, type Paged } from './types'

/** A notice as the list shows it; `is_top` 1 pins it above the others. */
export interface NoticeEntry {
  id: number
  is_top: number
  title: string
  /** Unix seconds */
  create_time: number
}

/** One notice: `content` is HTML. */
export interface NoticeRecord extends NoticeEntry {
  content: string
}

/** A page of the shop's notices, pinned ones first, then newest first. */
export const noticePage = post<{ page: number; page_size: number }, Paged<NoticeEntry>>('/api/notice/page')
/** One notice; `data` is null for one the shop does not have. */
export const noticeInfo = post<{ id: number }, NoticeRecord | null>('/api/notice/info')
