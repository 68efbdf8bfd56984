import type { StoreRecord } from '@/api/config'

/** The popups of the goods card, one open at a time. */
export type CardPopup = 'delivery' | 'service' | 'store'

/** A store's address as the card and its store list show it. */
export const storeAddress = (s: Pick<StoreRecord, 'full_address' | 'address'>): string => `${s.full_address ?? ''}${s.address ?? ''}`
