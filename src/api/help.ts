import { get, post } from './types'

/** A help article's title, as the help list shows it. */
export interface HelpTitle {
  id: number
  title: string
}

/** A help class with the titles of its articles, in the shop's order; `child_list` may be empty. */
export interface HelpClass {
  class_id: number
  class_name: string
  child_list: HelpTitle[]
}

/** One help article: `content` is HTML, `create_time` Unix seconds. */
export interface HelpRecord extends HelpTitle {
  content: string
  create_time: number
}

/** Every help class with its articles' titles, in one reply. */
export const helpLists = get<Record<string, never>, HelpClass[]>('/api/help/lists')
/** One help article; `data` is null for one the shop does not have. */
export const helpInfo = post<{ id: number }, HelpRecord | null>('/api/help/info')
