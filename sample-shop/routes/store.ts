import type { FastifyInstance } from 'fastify'
import { nearestStore, storeInfo, storeLabels, storeList } from '../../src/api/store'
import { ok, route } from '../route'
import { pick } from '../paging'
import type { Shop } from '../shop'
import { byId, info, kmBetween, pickupStores, search } from '../domain/stores'

/** Great-circle kilometres between two positions, to three decimals. */
const kmRounded = (lat1: number, lng1: number, lat2: number, lng2: number) =>
  Math.round(kmBetween({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 }) * 1000) / 1000

/** "/api/store/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // a position gives the nearest store with its distance, and a place name; without one, the default store
  route(app, shop, nearestStore, ({ latitude, longitude }) => {
    const lat = Number(latitude)
    const lng = Number(longitude)
    const located = !!latitude && !!longitude && Number.isFinite(lat) && Number.isFinite(lng)
    const { list } = shop.state.stores
    if (!located) return ok({ store: byId(shop.state.stores, shop.state.config.defaultStoreId) ?? list[0] ?? null, position: '' })
    // a closed-down store is never the nearest one offered
    const measured = pickupStores(list).map(store => ({ ...store, distance: kmRounded(lat, lng, Number(store.latitude), Number(store.longitude)) }))
    const store = measured.sort((a, b) => a.distance - b.distance)[0] ?? null
    return ok({ store, position: '浙江省杭州市滨江区长河街道' })
  })

  route(app, shop, storeList, ({ keyword = '', latitude, longitude }) => ok(search(shop.state.stores, keyword, { latitude, longitude })))

  route(app, shop, storeInfo, ({ store_id, latitude, longitude }) => ok(info(shop.state.stores, store_id, { latitude, longitude })))

  route(app, shop, storeLabels, ({ label_id_arr }) => ok(pick(shop.state.stores.labels, label_id_arr, label => label.label_id)))
}
