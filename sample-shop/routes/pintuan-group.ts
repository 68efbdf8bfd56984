/*
 * Answers what a shopper sees of group purchases: an activity's goods record, one group, and the
 * groups still open to join. Each handler settles the groups against the shop's clock before it
 * reads any state, so paid orders and passed deadlines already count in the reply.
 */
import type { FastifyInstance } from 'fastify'
import { pintuanGoodsDetail, pintuanGroupInfo, pintuanGroupList } from '../../src/api/pintuan-group'
import * as pintuan from '../domain/pintuan'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { settledNow } from './pintuan'

/** A group purchase's goods record and its groups ("/pintuan/api/goods/detail", "/pintuan/api/pintuangroup/..."). */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => settledNow(shop)
  route(app, shop, pintuanGoodsDetail, fields => {
    now()
    return ok({ goods_sku_detail: pintuan.detailOf(s().pintuan, s().goods, fields.pintuan_id) })
  })
  route(app, shop, pintuanGroupInfo, (fields, _request, member) => {
    const at = now()
    // A guest has no member_id, so undefined is passed and the view is built without a viewer of
    // its own. The instant that settled the groups also goes in, which keeps times and statuses in
    // step.
    return ok(pintuan.groupView(s().pintuan, s().goods, s().members.list, pintuan.groupOf(s().pintuan, fields.group_id), member?.member_id, at))
  })
  route(app, shop, pintuanGroupList, (fields, _request, member) => {
    const at = now()
    return ok(pintuan.openGroups(s().pintuan, s().goods, s().members.list, fields.pintuan_id, member?.member_id, at))
  })
}
