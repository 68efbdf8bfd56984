import type { Advert, AdvPosition } from '../../src/api/adv'
import { fixtures, type AdvertPicture, type AdvertSlot } from '../fixtures'

/** Advert slots by keyword, their adverts naming a picture of `pictures`. */
export interface AdvertsState {
  pictures: Record<string, AdvertPicture>
  slots: Record<string, AdvertSlot>
}

export const seed = (): AdvertsState => structuredClone(fixtures.adverts)

/** A slot's adverts in display order; an unknown keyword has no position and no adverts. */
export function slot(s: AdvertsState, keyword: string): { adv_position: AdvPosition | null; adv_list: Advert[] } {
  const found = s.slots[keyword]
  if (!found) return { adv_position: null, adv_list: [] }
  return {
    adv_position: { ap_id: Object.keys(s.slots).indexOf(keyword) + 1, keyword, ap_name: found.ap_name },
    adv_list: found.adverts.map(({ picture, adv_url }, i) => ({ adv_id: i + 1, ...s.pictures[picture], adv_url })),
  }
}
