import type { StoreRecord } from '../../src/api/config'
import { fixtures } from '../fixtures'

export interface StoresState { list: StoreRecord[] }

export const seed = (): StoresState => ({ list: structuredClone(fixtures.stores) })

export const byId = (s: StoresState, id: number): StoreRecord | undefined => s.list.find(store => store.store_id === id)
