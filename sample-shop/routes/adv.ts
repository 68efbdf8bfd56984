import type { FastifyInstance } from 'fastify'
import { advDetail, type Advert, type AdvUrl } from '../../src/api/adv'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'
import fixture from '../fixtures/adv.json' with { type: 'json' }

interface SlotFixture { ap_name: string; adverts: { picture: string; adv_url: AdvUrl }[] }

const pictures: Record<string, Pick<Advert, 'adv_image' | 'adv_title' | 'adv_image_width' | 'adv_image_height'>> = fixture.pictures
const slots: Record<string, SlotFixture> = fixture.slots

/** "/api/adv/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, advDetail, ({ keyword }) => {
    const key = (keyword ?? '').trim()
    if (!key) return fail(-1, '缺少广告位关键字')
    const slot = slots[key]
    if (!slot) return ok({ adv_position: null, adv_list: [] })
    let id = 0
    return ok({
      adv_position: { ap_id: Object.keys(slots).indexOf(key) + 1, keyword: key, ap_name: slot.ap_name },
      adv_list: slot.adverts.map(({ picture, adv_url }) => ({ adv_id: ++id, ...pictures[picture], adv_url })),
    })
  })
}
