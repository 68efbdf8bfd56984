import type { FastifyInstance } from 'fastify'
import { nearestStore } from '../../src/api/store'
import { ok, route } from '../route'
import type { Shop } from '../shop'

const EARTH_KM = 6371
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle kilometres between two positions, to three decimals. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 1000) / 1000
}

/** "/api/store/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // the sample shop has one store; a position gives its distance and a place name
  route(app, shop, nearestStore, ({ latitude, longitude }) => {
    const store = shop.state.config.default_store
    if (!store) return ok({ store: null, position: '' })
    const lat = Number(latitude)
    const lng = Number(longitude)
    const located = !!latitude && !!longitude && Number.isFinite(lat) && Number.isFinite(lng)
    const distance = located ? kmBetween(lat, lng, Number(store.latitude), Number(store.longitude)) : undefined
    return ok({ store: { ...store, distance }, position: located ? '浙江省杭州市滨江区长河街道' : '' })
  })
}
