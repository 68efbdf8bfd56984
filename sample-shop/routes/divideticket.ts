/*
 * Registers the divideticket endpoints through the shared registerSplits, giving it the activity
 * kind, the name of its id field and a function that shapes the info reply.
 */
import type { FastifyInstance } from 'fastify'
import {
  divideticketInfo, divideticketJoin, divideticketLaunch, divideticketLists, divideticketMemberTeams, divideticketPoster,
} from '../../src/api/divideticket'
import type { Shop } from '../shop'
import { registerSplits, type SplitPaths } from './split-routes'

/** "/divideticket/api/..." paths: coupon amounts split into coupons. */
export function register(app: FastifyInstance, shop: Shop): void {
  const paths = {
    lists: divideticketLists, info: divideticketInfo, launch: divideticketLaunch, join: divideticketJoin, memberTeams: divideticketMemberTeams, poster: divideticketPoster,
  }
  registerSplits(app, shop, 'divideticket', 'divideticket_id', paths as unknown as SplitPaths, p => {
    // kind and image are pulled out only to keep them from the reply; id goes back in under the
    // name divideticket_id.
    const { kind: _k, id, image: _i, ...info } = p.activity
    return {
      guafenInfo: { divideticket_id: id, ...info }, groupInfoList: p.groupInfoList, g_member_state: p.g_member_state, inviterInfo: p.inviterInfo, money: p.money,
      start_time_coupon: p.coupon.start_time, end_time_coupon: p.coupon.end_time,
    }
  })
}
