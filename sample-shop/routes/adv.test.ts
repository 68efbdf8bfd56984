// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { sharedShop } from '../test-shop'
import { STOCK_DIR } from '../shop'

const KEYWORDS = ['BV_ARTICLE', 'BV_BARGAIN', 'BV_BLINDBOX', 'BV_BRAND', 'BV_CARD', 'BV_GIFTCARD', 'BV_GROUPBUY',
  'BV_PINFAN', 'BV_PINTUAN', 'BV_PRESALE', 'BV_SECKILL', 'BV_TOPIC']

const shop = sharedShop()

/**
 * Leaving the keyword out sends no query at all, which lets the last test tell a missing keyword
 * from an unknown one.
 */
async function adverts(keyword?: string) {
  const app = shop()
  const query = keyword === undefined ? '' : `?keyword=${encodeURIComponent(keyword)}`
  return (await app.inject({ url: `/api/adv/detail${query}` })).json()
}

describe('/api/adv/detail', () => {
  it.each(KEYWORDS)('serves the slot %s with stock pictures that exist and a size for each', async keyword => {
    const { code, data } = await adverts(keyword)
    expect(code).toBe(0)
    expect(data.adv_position).toMatchObject({ keyword })
    // An empty slot passes this loop unchecked, as BV_TOPIC does with its 0 adverts, so the count
    // test below pins a few slots.
    for (const adv of data.adv_list) {
      // The stock/ prefix stands for STOCK_DIR itself and is cut before joining: stock/a.svg is
      // looked up as a.svg in that directory. The second argument names the picture when the check
      // fails.
      expect(existsSync(join(STOCK_DIR, adv.adv_image.replace(/^stock\//, ''))), adv.adv_image).toBe(true)
      expect(adv.adv_image_width).toBeGreaterThan(0)
      expect(adv.adv_image_height).toBeGreaterThan(0)
      expect(adv.adv_url).toBeTruthy()
    }
  })

  it.each([['BV_BRAND', 1], ['BV_PINTUAN', 3], ['BV_TOPIC', 0]])('gives %s %i adverts', async (keyword, count) => {
    expect((await adverts(keyword)).data.adv_list).toHaveLength(count)
  })

  it('answers an unknown slot with no adverts, and a missing keyword with an error', async () => {
    expect((await adverts('BV_NOTHING')).data).toEqual({ adv_position: null, adv_list: [] })
    expect((await adverts()).code).toBeLessThan(0)
  })
})
