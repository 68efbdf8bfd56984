/*
 * Serves the distribution programme: applications, teams, rankings, orders, withdrawals and
 * posters. The handlers read the shop's state at request time, call the fenxiao or account
 * functions and page any long list. Distribution accounts are derived from the shop's orders, so
 * handlers that show or spend commission first call synced. Posters take two steps: a reply names
 * the picture's path, and the GET route at the end draws it from that name.
 */
import type { FastifyInstance } from 'fastify'
import {
  fenxiaoAccount, fenxiaoApply, fenxiaoApplyState, fenxiaoCentre, fenxiaoChildPage, fenxiaoGoodsPage, fenxiaoLevelInfo, fenxiaoLevels,
  fenxiaoRankingMine, fenxiaoRankingPage, fenxiaoTeamLevels, fenxiaoTeamPage, fenxiaoWords,
  fenxiaoBillPage, fenxiaoGoodsCategories, fenxiaoGoodsCategoryPage, fenxiaoInviteePage, fenxiaoMemberOrderPage, fenxiaoOrderInfo, fenxiaoOrderPage,
  fenxiaoPoster, fenxiaoPromotePosters, fenxiaoPromoteRule, fenxiaoWithdrawApply, fenxiaoWithdrawConfig, fenxiaoWithdrawDetail, fenxiaoWithdrawPage,
} from '../../src/api/fenxiao'
import type { MemberInfo } from '../../src/api/member-record'
import { filterGoods } from '../domain/categories'
import * as fenxiao from '../domain/fenxiao'
import * as account from '../domain/fenxiao-account'
import { drawPoster } from '../domain/fenxiao-posters'
import { shopNow } from '../domain/site'
import { FENXIAO_TRANSFER_TYPES } from '../domain/withdrawals'
import { fail, ok, route } from '../route'
import { cursorOf, pageOf, pick } from '../paging'
import type { Shop } from '../shop'

/** "/fenxiao/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // These are functions and not constants, so a handler sees the current state even if shop.state
  // or one of its lists has been replaced since registration.
  const s = () => shop.state.fenxiao
  const members = () => shop.state.members.list
  const orders = () => shop.state.orders.list
  const listed = () => filterGoods(shop.state.categories, shop.state.goods, {})

  // pick narrows the goods to the ids asked for before paging, so the cursor runs over the chosen
  // goods only.
  route(app, shop, fenxiaoGoodsPage, fields => ok(pageOf(pick(fenxiao.distributionGoods(listed()), fields.goods_id_arr, g => g.goods_id), cursorOf(fields))))

  const money = () => shop.state.fenxiaoAccount
  const now = () => shopNow(shop.state.site)
  // the programme's figures follow the shop's orders: each read first brings them up to date
  const synced = () => account.sync(money(), s(), members(), orders(), now())

  route(app, shop, fenxiaoAccount, (_fields, _request, member) => {
    synced()
    // Looked up after synced, because the amounts returned are read straight from the
    // distributor's record.
    const d = fenxiao.distributorOf(s(), member!.member_id)
    return d ? ok({ account: d.account, account_withdraw_apply: d.account_withdraw_apply }) : fail(-1, `您还不是${s().words.fenxiao_name}`)
  })

  route(app, shop, fenxiaoWords, () => ok({ ...s().words }))
  route(app, shop, fenxiaoCentre, (_fields, _request, member) => {
    synced()
    // settle can make the member a distributor when the condition is met, so it has to run before
    // centre builds the reply; otherwise a member who has just qualified would still be shown as
    // none.
    fenxiao.settle(s(), orders(), member!)
    return ok(fenxiao.centre(s(), members(), orders(), member!))
  })
  // needs and upgrade_type are left out of the reply. config.level carries the number of team
  // levels, not a distributor's level.
  route(app, shop, fenxiaoLevels, () => ok({ levelList: s().levels.map(({ needs: _n, upgrade_type: _u, ...level }) => level), config: { level: s().tiers } }))
  route(app, shop, fenxiaoLevelInfo, (_fields, _request, member) => ok(fenxiao.levelInfo(s(), members(), orders(), member!)))

  route(app, shop, fenxiaoApplyState, (_fields, _request, member) => {
    // As in the centre, qualification is settled first so that the state returned is up to date.
    fenxiao.settle(s(), orders(), member!)
    return ok(fenxiao.applyState(s(), members(), member!, listed()))
  })
  route(app, shop, fenxiaoApply, (fields, _request, member) => ok(fenxiao.apply(s(), orders(), member!, fields)))

  route(app, shop, fenxiaoTeamLevels, () => ok(fenxiao.teamLevels(s())))
  route(app, shop, fenxiaoTeamPage, (fields, _request, member) =>
    ok(pageOf(fenxiao.team(s(), members(), orders(), member!, Number(fields.level)), cursorOf(fields))))
  route(app, shop, fenxiaoChildPage, (fields, _request, member) => ok(pageOf(fenxiao.childDistributors(s(), members(), orders(), member!), cursorOf(fields))))

  route(app, shop, fenxiaoRankingPage, fields => ok(pageOf(fenxiao.ranking(s(), members(), orders(), fields.type ?? ''), cursorOf(fields))))
  // member goes in without an assertion, so rankingMine has to cope with a visitor.
  route(app, shop, fenxiaoRankingMine, (fields, _request, member) => ok(fenxiao.rankingMine(s(), members(), orders(), member, fields.type ?? '')))

  route(app, shop, fenxiaoOrderPage, (fields, _request, member) => {
    synced()
    return ok(pageOf(account.ordersOf(money(), s(), member!, fields.status), cursorOf(fields)))
  })
  route(app, shop, fenxiaoMemberOrderPage, (fields, _request, member) => {
    synced()
    return ok(pageOf(account.memberOrders(money(), s(), member!, fields.member_id), cursorOf(fields)))
  })
  route(app, shop, fenxiaoOrderInfo, (fields, _request, member) => {
    // Brings the orders up to date before the lookup, so an order completed a moment ago shows its
    // new state.
    synced()
    return ok(account.orderOf(money(), member!, fields.fenxiao_order_id))
  })

  route(app, shop, fenxiaoWithdrawConfig, () => ok({ ...money().config }))
  route(app, shop, fenxiaoWithdrawApply, (fields, _request, member) => {
    // Without this, commission from orders completed since the last read would be missing from the
    // amount that can be withdrawn.
    synced()
    return ok(account.apply(money(), s(), shop.state.withdrawals, FENXIAO_TRANSFER_TYPES, member!, fields, now()), '提现申请已提交')
  })
  route(app, shop, fenxiaoWithdrawPage, (fields, _request, member) => ok(pageOf(account.withdrawalsOf(money(), member!), cursorOf(fields))))
  route(app, shop, fenxiaoWithdrawDetail, (fields, _request, member) => ok(account.withdrawalOf(money(), member!, fields.id)))
  route(app, shop, fenxiaoBillPage, (fields, _request, member) => {
    synced()
    return ok(pageOf(account.billOf(money(), member!), cursorOf(fields)))
  })

  // A visitor or a member who is no distributor counts as level 1, so the goods list shows them
  // what the first level would earn.
  const levelOf = (member: MemberInfo | undefined) => (member && fenxiao.distributorOf(s(), member.member_id)?.level_num) || 1
  route(app, shop, fenxiaoGoodsCategories, () => ok(shop.state.categories.tree.map(c => ({ category_id: c.category_id, category_name: c.category_name }))))
  route(app, shop, fenxiaoGoodsCategoryPage, (fields, _request, member) => {
    // The spread comes first, so the added fields win over any of the same name. goods_image is a
    // comma-separated list, and "a.jpg,b.jpg" gives "a.jpg" as sku_image.
    const rows = filterGoods(shop.state.categories, shop.state.goods, { category_id: fields.category_id }).map(g => ({
      ...g, sku_image: g.goods_image.split(',')[0], sku_name: g.goods_name, commission_money: account.commissionOf(s(), levelOf(member), g.discount_price),
    }))
    return ok(pageOf(rows, cursorOf(fields)))
  })

  // posters are drawn when their picture is asked for; the reply names it by subject and member
  route(app, shop, fenxiaoPoster, (fields, _request, member) => {
    // A missing or non-numeric goods_id becomes 0, which stands for the poster of the whole shop.
    // Goods 101 for member 1 give poster/fenxiao/goods-101-1.svg.
    const id = Number(fields.goods_id) || 0
    if (id && !listed().some(g => g.goods_id === id)) return fail(-1, '商品不存在，无法生成海报')
    return ok({ path: `poster/fenxiao/${id ? `goods-${id}` : 'shop'}-${member!.member_id}.svg` })
  })
  // The three looks have to stay in step with the file name pattern and the LOOKS colours below.
  route(app, shop, fenxiaoPromotePosters, (_fields, _request, member) => ok([1, 2, 3].map(look => `poster/fenxiao/promote${look}-${member!.member_id}.svg`)))
  route(app, shop, fenxiaoInviteePage, (fields, _request, member) => {
    // Only type 1 passes true; any other value, or none, passes false.
    return ok(pageOf(fenxiao.invitees(s(), members(), member!, Number(fields.type) === 1), cursorOf(fields)))
  })
  route(app, shop, fenxiaoPromoteRule, () => ok({ content: money().promoteRule }))

  // Indexed by look number less one: promote3 takes the third colour. Goods and shop posters have
  // no look number and take the first.
  const LOOKS = ['#f8413d', '#ff7a2f', '#7b5cff']
  app.get<{ Params: { file: string } }>('/poster/fenxiao/:file', async (request, reply) => {
    // Group 2 is the goods id, 3 the look and 4 the member id. "goods-101-1.svg" gives 101,
    // undefined and 1; "promote2-1.svg" gives undefined, 2 and 1.
    const found = /^(goods-(\d+)|shop|promote([1-3]))-(\d+)\.svg$/.exec(request.params.file)
    const member = found && members().find(m => m.member_id === Number(found[4]))
    if (!found || !member) return reply.callNotFound()
    // The link in the poster leads back to the host the picture was requested from, with localhost
    // when no host header is sent.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`
    const goods = found[2] ? listed().find(g => g.goods_id === Number(found[2])) : undefined
    // Checked again because this path can be requested without the reply that names it, or after
    // the goods are no longer listed.
    if (found[2] && !goods) return reply.callNotFound()
    const link = goods
      ? `${origin}/#/pages/goods/detail?goods_id=${goods.goods_id}&source_member=${member.member_id}`
      : `${origin}/#/pages_promotion/fenxiao/goods_list?source_member=${member.member_id}`
    const svg = await drawPoster({
      title: goods ? goods.goods_name : `${s().words.fenxiao_name}精选好物`,
      line: goods ? `¥${goods.discount_price}` : '好物分享 一起省钱',
      member: `${member.nickname} 为你推荐`,
      link,
      colour: LOOKS[Number(found[3] ?? 1) - 1],
    })
    // The name, price and nickname are read at drawing time, so a stored copy could show old ones.
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg)
  })
}
