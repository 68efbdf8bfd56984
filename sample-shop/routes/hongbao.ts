/*
 * Fits the red packet activity into the shared split routes by naming its endpoints and id field
 * and shaping the reply for one packet.
 */
import type { FastifyInstance } from 'fastify'
import { hongbaoInfo, hongbaoJoin, hongbaoLaunch, hongbaoLists, hongbaoMemberTeams, hongbaoPoster } from '../../src/api/hongbao'
import type { Shop } from '../shop'
import { registerSplits, type SplitPaths } from './split-routes'

/** "/hongbao/api/..." paths: red packets split into balances. */
export function register(app: FastifyInstance, shop: Shop): void {
  const paths = { lists: hongbaoLists, info: hongbaoInfo, launch: hongbaoLaunch, join: hongbaoJoin, memberTeams: hongbaoMemberTeams, poster: hongbaoPoster }
  registerSplits(app, shop, 'hongbao', 'hongbao_id', paths as unknown as SplitPaths, p => {
    // Renames `id` and drops the other fields named here; everything else passes through `info`,
    // so a field newly added to the activity appears in the reply unless it is listed.
    const { kind: _k, id, is_limit: _l, at_least: _t, validity_type: _v, fixed_term: _f, image: _i, ...info } = p.activity
    return { hongbaoInfo: { hongbao_id: id, ...info }, groupInfoList: p.groupInfoList, g_member_state: p.g_member_state, inviterInfo: p.inviterInfo, money: p.money }
  })
}
