/*
 * Serves product details, favourites, list cards, search words, brands and pickup stores from
 * `shop.state`. Details and favourites find goods through `findSku` and then ask `onSale`, so
 * goods taken off sale vanish from both. Lists are filtered and priced whole and cut by `pageOf`
 * last, so pages are counted over what is really shown. Opening a detail as a member also records
 * a footprint, so that read has a side effect.
 */
import type { FastifyInstance } from 'fastify'
import { addCollect, brandPage, collectPage, componentGoods, defaultSearchWords, deleteCollect, hotSearchWords, deliveryTypes, goodsAfterSale, goodsDetail, goodsMemberCard, goodsPage, goodsSkuDetail, goodsStores, isCollected } from '../../src/api/goods'
import { filterGoods } from '../domain/categories'
import { cursorOf, pageOf, pick } from '../paging'
import { detailRecord, findSku, memberCardOf, onSale, skuPrices } from '../domain/goods'
import * as favourites from '../domain/favourites'
import * as footprints from '../domain/footprints'
import { shopNow } from '../domain/site'
import { distancesFrom, pickupStores } from '../domain/stores'
import { serves } from '../domain/coupons'
import { distributorOf } from '../domain/fenxiao'
import { commissionOf } from '../domain/fenxiao-account'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

// the sample shop knows no member position: distances are measured from one fixed point in town
const MEMBER_AT = { latitude: 30.2101, longitude: 120.2157 }

export function register(app: FastifyInstance, shop: Shop): void {
  // Gives null both for a key that matches nothing and for goods off sale, so callers cannot tell
  // the two apart.
  const recordOf = (key: { goods_id?: string; sku_id?: string }) => {
    const found = findSku(shop.state.goods, key)
    return found && onSale(shop.state.goods, found.goods) ? detailRecord(shop.state.goods, found.goods, found.sku) : null
  }

  // an unknown or off-shelf goods is a success without a record, as the shop server answers it
  route(app, shop, goodsDetail, ({ goods_id, sku_id }, _request, member) => {
    const record = recordOf({ goods_id, sku_id })
    // the commission shown is what the viewer's level earns on the price, as a referral order pays it
    if (record?.fenxiao_detail) {
      // A visitor, a member who is no distributor and a distributor whose level is 0 all count as
      // level 1, because `||` replaces every falsy value.
      const level = (member && distributorOf(shop.state.fenxiao, member.member_id)?.level_num) || 1
      // Puts a new `fenxiao_detail` on the record instead of writing into the old one, so anything
      // else holding that object keeps its own amount.
      record.fenxiao_detail = { ...record.fenxiao_detail, commission_money: commissionOf(shop.state.fenxiao, level, record.discount_price) }
    }
    // a member's view of a goods detail is their footprint
    if (record && member) footprints.record(shop.state.footprints, member.member_id, Number(record.goods_id), shopNow(shop.state.site))
    return ok({ goods_sku_detail: record })
  })
  // Uses the same lookup as the detail, but leaves the commission as it is and records no
  // footprint.
  route(app, shop, goodsSkuDetail, ({ sku_id }) => ok({ goods_sku_detail: sku_id ? recordOf({ sku_id }) : null }))

  // The reply is the number 1 or 0, not a boolean. `member!` relies on a logged-in member being
  // there; without one, reading `member_id` would throw.
  route(app, shop, isCollected, ({ goods_id }, _request, member) => ok(favourites.has(shop.state.favourites, member!.member_id, goods_id) ? 1 : 0))
  route(app, shop, addCollect, ({ goods_id }, _request, member) => {
    // Checks only that the goods exists, not that it is on sale: an off-sale goods can be
    // collected but stays out of the list below.
    if (!findSku(shop.state.goods, { goods_id })) return fail(-1, '商品不存在')
    favourites.set(shop.state.favourites, member!.member_id, goods_id, true)
    return ok(null)
  })
  // No existence check here, so a favourite whose goods has since disappeared can still be
  // removed.
  route(app, shop, deleteCollect, ({ goods_id }, _request, member) => {
    favourites.set(shop.state.favourites, member!.member_id, goods_id, false)
    return ok(null)
  })

  route(app, shop, collectPage, (fields, _request, member) => {
    // An empty array makes `flatMap` skip the favourite without deleting it, so it returns to the
    // list once its goods is on sale again.
    const rows = favourites.ofMember(shop.state.favourites, member!.member_id).flatMap(goodsId => {
      const found = findSku(shop.state.goods, { goods_id: goodsId })
      if (!found || !onSale(shop.state.goods, found.goods)) return []
      const { goods, sku } = found
      // The price is worked out at the shop's time on each request, not kept from the day of
      // collecting.
      const { discount_price } = skuPrices(goods, sku, shopNow(shop.state.site))
      // `trim` removes the space left over when the specification has no name.
      return [{ goods_id: goods.goods_id, sku_id: sku.sku_id, sku_name: `${goods.goods_name} ${sku.sku_name}`.trim(), goods_image: goods.goods_image, discount_price }]
    })
    return ok(pageOf(rows, cursorOf(fields)))
  })

  route(app, shop, deliveryTypes, () => ok(shop.state.goods.deliveryTypes))
  route(app, shop, goodsStores, () => ok({ show_store: 1, list: pickupStores(distancesFrom(shop.state.stores, MEMBER_AT)) }))
  route(app, shop, goodsMemberCard, ({ goods_id }) => ok(memberCardOf(shop.state.goods, String(goods_id))))
  route(app, shop, goodsAfterSale, () => ok(shop.state.goods.afterSale))

  // goods as list cards show them, filtered and ordered, a page at a time
  route(app, shop, goodsPage, fields => {
    // Missing or non-numeric text becomes 0, which means no coupon filter.
    const couponId = Number(fields.coupon) || 0
    const found = filterGoods(shop.state.categories, shop.state.goods, fields)
    // The coupon filter has to come before `pageOf`; after it, pages would come out short and the
    // count too high.
    return ok(pageOf(couponId ? found.filter(g => serves(shop.state.coupons, couponId, g.goods_id)) : found, cursorOf(fields)))
  })
  route(app, shop, defaultSearchWords, () => ok({ words: shop.state.goods.searchWords.default }))
  route(app, shop, hotSearchWords, () => ok({ words: shop.state.goods.searchWords.hot.join(',') }))
  route(app, shop, brandPage, fields => ok(pageOf(pick(shop.state.goods.brands, fields.brand_id_arr, b => b.brand_id), cursorOf(fields))))
  // the goods widgets of configurable pages: chosen goods in their order, else a category's or all
  route(app, shop, componentGoods, fields => {
    // Passes on only the category and the ordering, so other fields of the request do not narrow
    // the widget's goods.
    const goods = filterGoods(shop.state.categories, shop.state.goods, { category_id: fields.category_id, order: fields.order, sort: fields.sort })
    return ok(pageOf(pick(goods, fields.goods_id_arr, g => g.goods_id), cursorOf(fields)))
  })
}
