import type { FastifyInstance } from 'fastify'
import { cartAdd, cartCount } from '../../src/api/cart'
import { add, count } from '../domain/carts'
import { detailRecord, findSku } from '../domain/goods'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, cartCount, (_fields, _request, member) => ok(count(shop.state.carts, member?.member_id)))
  route(app, shop, cartAdd, ({ sku_id, num }, _request, member) => {
    const found = findSku(shop.state.goods, { sku_id: String(sku_id ?? '') })
    if (!found) return fail(-1, '商品不存在')
    const record = detailRecord(shop.state.goods, found.goods, found.sku)
    if (record.goods_state !== 1) return fail(-1, '该商品已下架')
    const wanted = Number(num)
    if (!Number.isInteger(wanted) || wanted < 1) return fail(-1, '购买数量有误')
    if (wanted > found.sku.stock) return fail(-1, '库存不足')
    return ok(add(shop.state.carts, member!.member_id, found.goods.goods_id, found.sku.sku_id, wanted))
  })
}
