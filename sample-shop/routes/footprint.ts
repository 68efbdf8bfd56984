/*
 * Serves a member's browsing trail with one handler that pages it and one that deletes chosen
 * entries. The stored footprint gives its id, goods id and browse time, while the rest of each row
 * is looked up in the goods state on every request. A row therefore shows today's name and price.
 */
import type { FastifyInstance } from 'fastify'
import { footprintDelete, footprintPage, type FootprintRecord } from '../../src/api/footprint'
import { byId, onSale, skuPrices } from '../domain/goods'
import * as footprints from '../domain/footprints'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  // The first sku stands for the goods. A null result leaves the footprint stored but keeps it out
  // of the page.
  const rowOf = (f: footprints.Footprint): FootprintRecord | null => {
    const goods = byId(shop.state.goods, f.goods_id)
    const sku = goods?.sku_list[0]
    if (!goods || !sku || !onSale(shop.state.goods, goods)) return null
    const prices = skuPrices(goods, sku, shopNow(shop.state.site))
    const extra = shop.state.goods.extras[String(goods.goods_id)] ?? {}
    return {
      id: f.id,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      goods_name: goods.goods_name,
      goods_image: goods.goods_image,
      browse_time: f.browse_time,
      ...prices,
      market_price: prices.market_price ?? '0.00',
      market_price_show: 1,
      label_name: typeof extra.label_name === 'string' ? extra.label_name : '',
      sale_show: 1,
      sale_num: goods.sale_num,
      unit: typeof extra.unit === 'string' ? extra.unit : '',
    }
  }

  route(app, shop, footprintPage, (fields, _request, member) => {
    // Nulls are filtered out before paging, so dropped goods leave no gaps in a page.
    const rows = footprints.ofMember(shop.state.footprints, member!.member_id).map(rowOf).filter((r): r is FootprintRecord => !!r)
    return ok(pageOf(rows, cursorOf(fields)))
  })
  route(app, shop, footprintDelete, ({ id }, _request, member) => {
    // "5,abc,-2,7" becomes [5, 7]. A missing id becomes an empty text, which converts to 0 and is
    // dropped too.
    const ids = (id ?? '').split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
    if (!ids.length) return fail(-1, '请选择要删除的数据')
    footprints.remove(shop.state.footprints, member!.member_id, ids)
    return ok(null)
  })
}
