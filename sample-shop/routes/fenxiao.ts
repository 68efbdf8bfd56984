import type { FastifyInstance } from 'fastify'
import {
  fenxiaoAccount, fenxiaoApply, fenxiaoApplyState, fenxiaoCentre, fenxiaoChildPage, fenxiaoGoodsPage, fenxiaoLevelInfo, fenxiaoLevels,
  fenxiaoRankingMine, fenxiaoRankingPage, fenxiaoTeamLevels, fenxiaoTeamPage, fenxiaoWords,
} from '../../src/api/fenxiao'
import { filterGoods } from '../domain/categories'
import * as fenxiao from '../domain/fenxiao'
import { fail, ok, route } from '../route'
import { cursorOf, pageOf, pick } from '../paging'
import type { Shop } from '../shop'

/** "/fenxiao/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.fenxiao
  const members = () => shop.state.members.list
  const orders = () => shop.state.orders.list
  const listed = () => filterGoods(shop.state.categories, shop.state.goods, {})

  route(app, shop, fenxiaoGoodsPage, fields => ok(pageOf(pick(fenxiao.distributionGoods(listed()), fields.goods_id_arr, g => g.goods_id), cursorOf(fields))))

  route(app, shop, fenxiaoAccount, (_fields, _request, member) => {
    const d = fenxiao.distributorOf(s(), member!.member_id)
    return d ? ok({ account: d.account, account_withdraw_apply: d.account_withdraw_apply }) : fail(-1, `您还不是${s().words.fenxiao_name}`)
  })

  route(app, shop, fenxiaoWords, () => ok({ ...s().words }))
  route(app, shop, fenxiaoCentre, (_fields, _request, member) => {
    fenxiao.settle(s(), orders(), member!)
    return ok(fenxiao.centre(s(), members(), orders(), member!))
  })
  route(app, shop, fenxiaoLevels, () => ok({ levelList: s().levels.map(({ needs: _n, upgrade_type: _u, ...level }) => level), config: { level: s().tiers } }))
  route(app, shop, fenxiaoLevelInfo, (_fields, _request, member) => ok(fenxiao.levelInfo(s(), members(), orders(), member!)))

  route(app, shop, fenxiaoApplyState, (_fields, _request, member) => {
    fenxiao.settle(s(), orders(), member!)
    return ok(fenxiao.applyState(s(), members(), member!, listed()))
  })
  route(app, shop, fenxiaoApply, (fields, _request, member) => ok(fenxiao.apply(s(), orders(), member!, fields)))

  route(app, shop, fenxiaoTeamLevels, () => ok(fenxiao.teamLevels(s())))
  route(app, shop, fenxiaoTeamPage, (fields, _request, member) =>
    ok(pageOf(fenxiao.team(s(), members(), orders(), member!, Number(fields.level)), cursorOf(fields))))
  route(app, shop, fenxiaoChildPage, (fields, _request, member) => ok(pageOf(fenxiao.childDistributors(s(), members(), orders(), member!), cursorOf(fields))))

  route(app, shop, fenxiaoRankingPage, fields => ok(pageOf(fenxiao.ranking(s(), members(), orders(), fields.type ?? ''), cursorOf(fields))))
  route(app, shop, fenxiaoRankingMine, (fields, _request, member) => ok(fenxiao.rankingMine(s(), members(), orders(), member, fields.type ?? '')))
}
