/*
 * Serves the member's cart: its count and page, changes to its lines, and the sums of a checkout.
 * An add is checked here step by step, and the order of the checks decides which message a request
 * gets. The other changes leave their checks to the cart domain functions.
 */
import type { FastifyInstance } from 'fastify'
import { cartAdd, cartCalculate, cartCount, cartDelete, cartEdit, cartEditSku, cartGoodsList } from '../../src/api/cart'
import { add, calculate, count, edit, editSku, lineNum, remove, view } from '../domain/carts'
import { detailRecord, findSku } from '../domain/goods'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

/**
 * Reads comma-separated ids and drops what is not a positive integer: '1,x,0,3' gives [1, 3].
 * Missing or empty text gives an empty list, since Number('') is 0.
 */
const idsOf = (text: string | undefined) => String(text ?? '').split(',').map(Number).filter(id => Number.isInteger(id) && id > 0)

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  // The member id may be undefined here, unlike in the handlers below.
  route(app, shop, cartCount, (_fields, _request, member) => ok(count(s().carts, member?.member_id)))
  route(app, shop, cartAdd, ({ sku_id, num }, _request, member) => {
    const found = findSku(s().goods, { sku_id: String(sku_id ?? '') })
    if (!found) return fail(-1, '商品不存在')
    const record = detailRecord(s().goods, found.goods, found.sku)
    if (record.goods_state !== 1) return fail(-1, '该商品已下架')
    const wanted = Number(num)
    // A missing num becomes NaN and is refused here too, before it can reach the stock sum.
    if (!Number.isInteger(wanted) || wanted < 1) return fail(-1, '购买数量有误')
    // the line's new total must be in stock, not just what this request adds
    if (lineNum(s().carts, member!.member_id, found.sku.sku_id) + wanted > found.sku.stock) return fail(-1, '库存不足')
    return ok(add(s().carts, member!.member_id, found.goods.goods_id, found.sku.sku_id, wanted))
  })
  route(app, shop, cartGoodsList, (_fields, _request, member) => ok(view(s().carts, s().goods, s().offers, member!.member_id)))
  route(app, shop, cartEdit, ({ cart_id, num }, _request, member) => {
    // The result is not looked at, so a refusal has to come as an exception.
    edit(s().carts, s().goods, member!.member_id, Number(cart_id), Number(num))
    return ok(null)
  })
  route(app, shop, cartDelete, ({ cart_id }, _request, member) => {
    remove(s().carts, member!.member_id, idsOf(cart_id))
    return ok(null)
  })
  route(app, shop, cartCalculate, ({ cart_ids }, _request, member) =>
    ok(calculate(s().carts, s().goods, s().offers, s().coupons, member!.member_id, idsOf(cart_ids))))
  route(app, shop, cartEditSku, ({ cart_id, sku_id, num }, _request, member) => {
    editSku(s().carts, s().goods, member!.member_id, Number(cart_id), Number(sku_id), Number(num))
    return ok(null)
  })
}
