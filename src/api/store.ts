import type { StoreRecord } from './config'
import { post } from './types'

/**
 * The store nearest to the shopper's position (without one: the default store, with no distance),
 * and the position as a place name.
 */
export const nearestStore = post<{ latitude?: number; longitude?: number }, { store: StoreRecord | null; position: string }>('/api/store/nearest')
