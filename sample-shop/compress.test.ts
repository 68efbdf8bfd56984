// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { sharedShop } from './test-shop'
import { codingFor } from './compress'

const shop = sharedShop()
/**
 * Posts a form to the layout route through `inject`, without a network port. Extra headers are
 * merged in, so a test can vary `accept-encoding` alone.
 */
const layout = (headers: Record<string, string>) => shop().inject({
  method: 'POST', url: '/api/diyview/info', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, payload: 'name=DIY_VIEW_INDEX',
})

describe('compressed replies', () => {
  // A weight of 0 refuses a coding, so "br;q=0, gzip;q=0.5" falls to gzip. "*" stands for any
  // coding and gets Brotli, and a missing header gets none.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', ''],
    [undefined, ''],
  ])('a request accepting %j gets %j', (accept, coding) => {
    expect(codingFor(accept)).toBe(coding)
  })

  it('sends a large JSON reply compressed to a browser that accepts it, and plain to one that does not', async () => {
    const plain = await layout({})
    expect(plain.headers['content-encoding']).toBeUndefined()
    const text = plain.body
    // Keeps the sample reply well above the 1024-byte limit, below which no compression would take
    // place.
    expect(text.length).toBeGreaterThan(4096)
    for (const [coding, decode] of [['br', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
      const res = await layout({ 'accept-encoding': coding })
      expect(res.headers['content-encoding']).toBe(coding)
      expect(res.headers.vary).toContain('accept-encoding')
      // Sizes are compared on the raw bytes, since `body` would be the compressed data turned into
      // text.
      expect(res.rawPayload.length).toBeLessThan(text.length / 3)
      const body = JSON.parse(decode(res.rawPayload).toString('utf8'))
      // the reply carries the shop's clock: the rest is the same record
      expect({ ...body, timestamp: 0 }).toEqual({ ...JSON.parse(text), timestamp: 0 })
    }
  })

  it('leaves a small reply and a picture as they are', async () => {
    const small = await shop().inject({ url: '/api/goods/page', headers: { 'accept-encoding': 'br' } })
    expect(small.headers['content-encoding']).toBeUndefined()
    // The negative code shows that this is a short refusal, which stays under the size limit.
    expect(small.json().code).toBeLessThan(0)
    // The picture is left alone because of its content type, even though the request accepts
    // Brotli.
    const picture = await shop().inject({ url: '/stock/diy/pop-window.webp', headers: { 'accept-encoding': 'br' } })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-encoding']).toBeUndefined()
  })
})
