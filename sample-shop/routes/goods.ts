import type { FastifyInstance } from 'fastify'
import { addCollect, deleteCollect, deliveryTypes, goodsAfterSale, goodsDetail, goodsSkuDetail, goodsStores, isCollected } from '../../src/api/goods'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'
import { goodsExists, isFavourite, setFavourite, skuRecord } from '../domain/goods'

/** "/api/goods/...", "/api/goodssku/..." and "/api/goodscollect/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const goods = () => shop.state.goods

  // an unknown goods is a success without a record, as the shop server answers it
  route(app, shop, goodsDetail, ({ goods_id, sku_id }) => ok({ goods_sku_detail: skuRecord(goods(), { goods_id, sku_id }) }))
  route(app, shop, goodsSkuDetail, ({ sku_id }) => ok({ goods_sku_detail: skuRecord(goods(), { sku_id: sku_id || '-' }) }))

  route(app, shop, isCollected, ({ goods_id }, _request, member) => ok(isFavourite(goods(), member!.member_id, goods_id) ? 1 : 0))
  route(app, shop, addCollect, ({ goods_id }, _request, member) => {
    if (!goodsExists(goods(), goods_id)) return fail(-1, '商品不存在')
    setFavourite(goods(), member!.member_id, goods_id, true)
    return ok(null)
  })
  route(app, shop, deleteCollect, ({ goods_id }, _request, member) => {
    setFavourite(goods(), member!.member_id, goods_id, false)
    return ok(null)
  })

  route(app, shop, deliveryTypes, () => ok(goods().deliveryTypes))
  route(app, shop, goodsStores, () => ok({ show_store: 1, list: goods().stores }))
  route(app, shop, goodsAfterSale, () => ok(goods().afterSale))
}
