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
