import { post, type Paged } from './types'

/** An article as lists show it. */
export interface ArticleEntry {
  article_id: number
  article_title: string
  /** picture path */
  cover_img: string
  /** may be empty */
  category_name: string
  /** Unix seconds */
  create_time: number
}

/** A page of the shop's articles, newest first; `article_id_arr` (comma-separated ids) picks chosen ones in that order. */
export const articlePage = post<{ page: number; page_size: number; article_id_arr?: string }, Paged<ArticleEntry>>('/api/article/page')

/** One article with its body: `article_content` is HTML. */
export interface ArticleRecord extends ArticleEntry {
  article_content: string
  /** times it has been read, this reading included */
  read_num: number
}

/** One published article; `data` is null for one the shop does not have. */
export const articleInfo = post<{ article_id: number }, ArticleRecord | null>('/api/article/info')
