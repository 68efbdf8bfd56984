import type { StoreRecord } from './config'
import { post } from './types'

/**
 * The store nearest to the shopper's position (without one: the default store, with no distance),
 * and the position as a place name.
 */
export const nearestStore = post<{ latitude?: number; longitude?: number }, { store: StoreRecord | null; position: string }>('/api/store/nearest')

/** A store label as the labels widget draws it: the icon-font classes with their style record, and the name. */
export interface StoreLabelRecord {
  label_id: number
  label_name: string
  icon: string
  icon_style?: Record<string, unknown> | null
}

/** The shop's store labels in their order; `label_id_arr` (comma-separated) picks chosen ones, in that order. */
export const storeLabels = post<{ label_id_arr?: string }, StoreLabelRecord[]>('/api/store/labels')

/** A store as the store list and the store detail read it; flags are 1 when set. */
export interface StoreListRecord extends StoreRecord {
  store_images?: { images?: string[] } | null
  open_date?: string
  telphone?: string
  latitude?: string | number
  longitude?: string | number
  /** 1 open, 0 resting */
  status?: number | string
  /** the closed-down mark: its own `is_frozen` is 1 once the store has closed down */
  is_frozen?: { is_frozen?: number | string } | null
  is_default?: number | string
  is_pickup?: number | string
  is_o2o?: number | string
  is_express?: number | string
}

/** The shop's stores matching `keyword` (name or address; empty for all), nearest first when a position is sent. */
export const storeList = post<{ keyword: string; latitude?: number; longitude?: number }, StoreListRecord[]>('/api/store/list')

/** One store with its distance from the position sent; null for an id the shop does not know. */
export const storeInfo = post<{ store_id: number; latitude?: number; longitude?: number }, StoreListRecord | null>('/api/store/info')
