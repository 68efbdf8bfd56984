/*
 * Serves the list of member levels from the shop's state, together with fixed texts on how growth
 * and points are earned.
 */
import type { FastifyInstance } from 'fastify'
import { accountRule, memberLevelList } from '../../src/api/member-level'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, memberLevelList, () => ok(shop.state.memberLevels.levels))
  route(app, shop, accountRule, () => ok({
    growth: ['每消费1元获得1成长值', '每日签到获得5成长值', '完善个人资料获得20成长值', '评价已完成订单获得10成长值'],
    point: ['每消费1元获得1积分'],
  }))
}
