// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { sharedShop } from './test-shop'
import { Shop, STOCK_DIR } from './shop'

const shop = sharedShop()

/**
 * Kept as raw bytes, so the comparisons below would notice even a re-encoded picture.
 */
const goodsSvg = readFileSync(join(STOCK_DIR, 'default_img/goods.svg'))

describe('size variants of pictures', () => {
  // The suffix sits before the extension: "goods_mid.svg" has to come back as the bytes of
  // "goods.svg", not as a scaled copy.
  it.each(['big', 'mid', 'small'])('serves the full stock picture for "_%s"', async size => {
    const app = shop()
    const res = await app.inject({ url: `/stock/default_img/goods_${size}.svg` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.rawPayload.equals(goodsSvg)).toBe(true)
  })

  // The content type follows the file that is sent, not the extension asked for. "goods_mid.png"
  // needs both substitutions at once, dropping the suffix and swapping .png for .svg.
  it.each(['/stock/default_img/goods.png', '/stock/default_img/goods_mid.png'])(
    'serves the drawn SVG for the .png name a shop keeps: %s',
    async url => {
      const res = await shop().inject({ url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(res.rawPayload.equals(goodsSvg)).toBe(true)
    },
  )

  it('serves the full uploaded picture behind a size variant', async () => {
    const app = shop()
    // The payload is plain text labelled as a PNG, so this passes only while the upload stores the
    // decoded bytes without parsing them as an image.
    const png = 'data:image/png;base64,' + Buffer.from('not really a png').toString('base64')
    const { data } = (await app.inject({ method: 'POST', url: '/api/upload/headimgBase64', payload: { images: png } })).json()
    // `pic_path` has no leading slash. "x.png" becomes "x_mid.png", a name that was never uploaded
    // itself.
    const sized = `/${data.pic_path.replace(/\.png$/, '_mid.png')}`
    const res = await app.inject({ url: sized })
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('not really a png')
  })

  // In turn: a known suffix without a base picture, an unknown suffix on a picture that exists,
  // encoded slashes that lead out of the stock folder, and an upload that was never made.
  it.each([
    '/stock/default_img/nothing_mid.svg',
    '/stock/default_img/goods_huge.svg',
    '/stock/..%2F..%2Fpackage_mid.json',
    '/upload/headimg/none_big.png',
  ])('refuses %s', async url => {
    const app = shop()
    // refused either as missing or as forbidden: never served
    expect([403, 404]).toContain((await app.inject({ url })).statusCode)
  })
})

describe('the sample pictures', () => {
  const served = async (path: string) => {
    const res = await shop().inject({ url: `/${path}` })
    expect(res.statusCode, path).toBe(200)
    return res.rawPayload.length
  }

  it('give every goods, category and advert a picture of its own, each size smaller than the last', async () => {
    // This shop is read just for its picture paths; the requests go to the app of `shop()`, so
    // both must start from the same sample data.
    const { state } = new Shop()
    const pictures = [
      ...state.goods.list.map(g => g.goods_image),
      ...state.categories.tree.flatMap(c => [c.image, c.image_adv, ...(c.child_list ?? []).map(child => child.image)]).filter(Boolean),
      ...Object.values(state.adverts.pictures).map(p => p.adv_image),
    ] as string[]
    expect(new Set(pictures).size).toBe(pictures.length)
    for (const path of pictures) {
      expect(path, path).toMatch(/\.webp$/)
      // Falling back to the full picture is not enough here: it would give equal lengths, and the
      // strict comparisons below would fail.
      const sizes = [await served(path), await served(path.replace(/\.webp$/, '_mid.webp')), await served(path.replace(/\.webp$/, '_small.webp'))]
      expect(sizes[0], path).toBeLessThan(12_000)
      expect(sizes[1], path).toBeLessThan(sizes[0])
      expect(sizes[2], path).toBeLessThan(sizes[1])
    }
  })
})
