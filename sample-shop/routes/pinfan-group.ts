/*
 * Shows a rebate activity's goods, a single group and the groups of an activity. Each handler
 * first settles the groups up to the shop's clock, so paid orders and passed deadlines are counted
 * before anything is read.
 */
import type { FastifyInstance } from 'fastify'
import { pinfanGoodsDetail, pinfanGroupInfo, pinfanGroupList } from '../../src/api/pinfan-group'
import * as pinfan from '../domain/pinfan'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { settledNow } from './pinfan'

/** A rebate group's goods record and its groups ("/pinfan/api/goods/detail", "/pinfan/api/pinfangroup/..."). */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => settledNow(shop)
  route(app, shop, pinfanGoodsDetail, fields => {
    // Called for the settling alone; the goods record takes no time.
    now()
    return ok({ goods_sku_detail: pinfan.detailOf(s().pinfan, s().goods, fields.pintuan_id) })
  })
  route(app, shop, pinfanGroupInfo, (fields, _request, member) => {
    // Kept as a separate step before the call: as its last argument it would run after `groupOf`
    // had already looked up the group.
    const at = now()
    return ok(pinfan.groupView(s().pinfan, s().goods, s().members.list, pinfan.groupOf(s().pinfan, fields.group_id), member?.member_id, at))
  })
  // Works without a signed-in member too; the id is then undefined.
  route(app, shop, pinfanGroupList, (fields, _request, member) => {
    const at = now()
    return ok(pinfan.openGroups(s().pinfan, s().goods, s().members.list, fields.pintuan_id, member?.member_id, at))
  })
}
