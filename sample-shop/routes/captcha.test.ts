// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getJson, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('captcha pictures', () => {
  it('draws the answer into an SVG data URL, MIME-wrapped, and keeps the id on a refresh', async () => {
    const app = shop()
    const first = (await post(app, '/api/captcha/captcha', { captcha_id: '' })).data
    expect(first.img).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(first.img).toContain('\r\n')
    // The base64 payload follows the comma; its line breaks are taken out before decoding.
    const svg = Buffer.from(first.img.split(',')[1].replace(/\r\n/g, ''), 'base64').toString()
    const { answer } = (await getJson(app, `/__shop/captcha-answer?id=${first.id}`)).data
    expect(answer).toMatch(/^\d{4}$/)
    // One text element holds one digit, and joined in document order they must spell the answer.
    expect([...svg.matchAll(/>(\d)<\/text>/g)].map(m => m[1]).join('')).toBe(answer)
    // At least four paths have to be drawn besides the digits; with none, match gives null and the
    // check fails as well.
    expect(svg.match(/<path /g)?.length).toBeGreaterThan(3)

    const again = (await post(app, '/api/captcha/captcha', { captcha_id: first.id })).data
    expect(again.id).toBe(first.id)
  })
})
