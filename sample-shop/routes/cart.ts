import type { FastifyInstance } from 'fastify'
import { cartAdd, cartCount, cartDelete, cartEdit, cartGoodsList } from '../../src/api/cart'
import { add, count, remove, setNum } from '../domain/carts'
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
  route(app, shop, cartGoodsList, (_fields, _request, member) =>
    ok(shop.state.carts.lines.filter(l => l.member_id === member!.member_id).map(({ member_id: _m, ...line }) => ({
      ...line,
      price: findSku(shop.state.goods, { sku_id: String(line.sku_id) })?.sku.price ?? '0.00',
    }))))
  route(app, shop, cartEdit, ({ cart_id, num }, _request, member) => {
    const wanted = Number(num)
    if (!Number.isInteger(wanted) || wanted < 1) return fail(-1, '购买数量有误')
    const line = shop.state.carts.lines.find(l => l.member_id === member!.member_id && l.cart_id === Number(cart_id))
    const sku = line && findSku(shop.state.goods, { sku_id: String(line.sku_id) })?.sku
    if (sku && wanted > sku.stock) return fail(-1, '库存不足')
    setNum(shop.state.carts, member!.member_id, Number(cart_id), wanted)
    return ok(null)
  })
  route(app, shop, cartDelete, ({ cart_id }, _request, member) => {
    const ids = String(cart_id ?? '').split(',').map(Number).filter(id => Number.isInteger(id) && id > 0)
    if (!ids.length) return fail(-1, '请选择要删除的商品')
    remove(shop.state.carts, member!.member_id, ids)
    return ok(null)
  })
}
