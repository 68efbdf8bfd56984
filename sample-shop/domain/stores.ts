import type { StoreRecord } from '../../src/api/config'
import type { StoreLabelRecord } from '../../src/api/store'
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
