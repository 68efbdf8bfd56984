import type { FastifyInstance } from 'fastify'
import { fenxiaoAccount, fenxiaoGoodsPage } from '../../src/api/fenxiao'
import { filterGoods } from '../domain/categories'
import { distributionGoods } from '../domain/fenxiao'
import { fail, ok, route } from '../route'
import { cursorOf, pageOf, pick } from '../paging'
import type { Shop } from '../shop'

/** "/fenxiao/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, fenxiaoGoodsPage, fields => {
    const goods = distributionGoods(filterGoods(shop.state.categories, shop.state.goods, {}))
    return ok(pageOf(pick(goods, fields.goods_id_arr, g => g.goods_id), cursorOf(fields)))
  })

  // a distributor's commission: the sample distributors hold the same figures
  route(app, shop, fenxiaoAccount, (_fields, _request, member) =>
    Number(member!.is_fenxiao) === 1 ? ok({ account: '36.80', account_withdraw_apply: '12.00' }) : fail(-1, '您还不是分销商'))
}
