import type { StoreRecord } from '../../src/api/config'
import type { StoreLabelRecord, StoreListRecord } from '../../src/api/store'
import { fixtures } from '../fixtures'

export interface StoresState { list: StoreRecord[]; labels: StoreLabelRecord[] }

export const seed = (): StoresState => ({ list: structuredClone(fixtures.stores), labels: structuredClone(fixtures.storeLabels) })

export const byId = (s: StoresState, id: number): StoreRecord | undefined => s.list.find(store => store.store_id === id)

const EARTH_KM = 6371
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle kilometres between two points, unrounded, as a server computes them. */
export function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2
    + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h))
}

/** The stores with their distance from a point. */
export const distancesFrom = (s: StoresState, at: { latitude: number; longitude: number }): StoreRecord[] =>
  s.list.map(store => ({ ...store, distance: kmBetween(at, { latitude: Number(store.latitude), longitude: Number(store.longitude) }) }))

/** A store that has closed down: it is still listed, but no checkout offers it and nobody can choose it. */
export const isClosedDown = (store: StoreRecord): boolean => Number((store as StoreListRecord).is_frozen?.is_frozen) === 1

/** The stores a checkout offers for pickup or local delivery. */
export const pickupStores = (stores: StoreRecord[]): StoreRecord[] => stores.filter(store => !isClosedDown(store))

type Position = { latitude?: unknown; longitude?: unknown }

/** The point of a request's position fields, or null when it carries none that is usable. */
export function positionOf({ latitude, longitude }: Position): { latitude: number; longitude: number } | null {
  if (latitude === undefined || latitude === '' || longitude === undefined || longitude === '') return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

const measured = (store: StoreRecord, at: { latitude: number; longitude: number } | null): StoreRecord =>
  at ? { ...store, distance: Math.round(kmBetween(at, { latitude: Number(store.latitude), longitude: Number(store.longitude) }) * 1000) / 1000 } : { ...store }

/** The stores whose name or address holds `keyword`, nearest first from a position, else in the shop's order. */
export function search(s: StoresState, keyword: string, position: Position): StoreRecord[] {
  const words = keyword.trim()
  const at = positionOf(position)
  const found = s.list
    .filter(store => !words || store.store_name.includes(words) || String(store.show_address ?? '').includes(words))
    .map(store => measured(store, at))
  return at ? found.sort((a, b) => Number(a.distance) - Number(b.distance)) : found
}

/** One store with its distance from a position, or null. */
export function info(s: StoresState, id: unknown, position: Position): StoreRecord | null {
  const store = byId(s, Number(id))
  return store ? measured(store, positionOf(position)) : null
}
