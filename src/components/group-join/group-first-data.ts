// A group detail page's first requests, apart from its code: the launch sends them before that code is in.
import { request } from '@/common/js/request'
import type { Query } from '@/platform/router'
import type { GroupKind } from './group-kinds'

/** What a group detail page asks for as the app starts, before the page is drawn: the goods and its open groups. */
export const groupFirstData = (kind: Pick<GroupKind, 'idKey' | 'api'>) => (query: Query) => {
  const id = String(query[kind.idKey] ?? '')
  return { record: request(kind.api.goodsDetail, { pintuan_id: id }), groups: request(kind.api.groupList, { pintuan_id: id }) }
}

export type GroupFirstData = ReturnType<ReturnType<typeof groupFirstData>>
