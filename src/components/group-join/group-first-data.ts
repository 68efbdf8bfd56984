// A group detail page's first requests, apart from its code: the launch sends them before that code is in.
import { request } from '@/common/js/request'
import { preloadFirstGoodsPicture } from '@/common/js/first-goods-picture'
import { startDetailShop } from '@/components/goods-detail-view/detail-shop'
import type { Query } from '@/platform/router'
import type { GroupKind } from './group-kinds'

/** What a group detail page asks for as the app starts, before the page is drawn: the goods, its open groups and what the body asks of the shop. */
export const groupFirstData = (kind: Pick<GroupKind, 'idKey' | 'api' | 'rebate'>) => (query: Query) => {
  const id = String(query[kind.idKey] ?? '')
  const record = request(kind.api.goodsDetail, { pintuan_id: id })
  // the rebate group shows the sku's own pictures first
  preloadFirstGoodsPicture(record, kind.rebate)
  return { record, groups: request(kind.api.groupList, { pintuan_id: id }), shop: startDetailShop() }
}

export type GroupFirstData = ReturnType<ReturnType<typeof groupFirstData>>
