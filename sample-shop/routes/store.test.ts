// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeOrderFields } from '../../src/api/ordercreate'
import type { StoreListRecord } from '../../src/api/store'
import type { PayCodeRecord } from '../../src/api/member'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'
import { barcodeSvg } from '../domain/paycodes'

const shop = sharedShop()
/**
 * The empty keyword matches every store, and a keyword among the given fields replaces it.
 */
const list = async (fields: Record<string, string> = {}) => (await post(shop(), '/api/store/list', { keyword: '', ...fields })).data as StoreListRecord[]
/**
 * A position to which store 1 is the nearest.
 */
const BINJIANG = { latitude: '30.2101', longitude: '120.2157' }

describe('the store list', () => {
  it('lists every store in the shop order without a position, nearest first with one', async () => {
    const plain = await list()
    expect(plain.map(s => s.store_id)).toEqual([1, 2, 3, 4, 5])
    // Without a position the distance is left out altogether, not sent as zero.
    expect(plain.every(s => s.distance === undefined)).toBe(true)
    const located = await list(BINJIANG)
    expect(located[0].store_id).toBe(1)
    const km = located.map(s => Number(s.distance))
    // Sorted on a copy, because sort works in place and would otherwise make the comparison always
    // succeed. The comparator keeps the order numeric.
    expect(km).toEqual([...km].sort((a, b) => a - b))
  })

  it.each([
    ['a name', '机场', [3]],
    ['an address', '富春路', [4]],
    ['nothing it holds', 'zzz', []],
  ])('searches on %s', async (_case, keyword, ids) => {
    expect((await list({ keyword })).map(s => s.store_id)).toEqual(ids)
  })

  it('gives one store with its distance, and null for an unknown id', async () => {
    const one = await post(shop(), '/api/store/info', { store_id: '4', ...BINJIANG })
    // A store with status 0 can still be looked up by its id.
    expect(one.data).toMatchObject({ store_id: 4, open_date: '全天营业', status: 0 })
    expect(Number(one.data.distance)).toBeGreaterThan(0)
    expect((await post(shop(), '/api/store/info', { store_id: '99' })).data).toBeNull()
  })
})

describe('closed-down stores at a checkout', () => {
  // Builds the order with the client's own encoder, then turns each value into a string as a form
  // would send it.
  const order = (delivery: Record<string, unknown>) => Object.fromEntries(Object.entries(encodeOrderFields({
    sku_id: 1011, num: 1, delivery, coupon: {}, is_point: 0, is_invoice: 0,
  })).map(([k, v]) => [k, String(v)]))

  it('are never offered for pickup, nor taken when sent', async () => {
    const { data } = await post(shop(), '/api/ordercreate/payment', { token: DEMO_TOKEN, ...order({ delivery_type: 'express' }) })
    // storeList is keyed by store id. Store 5 is missing here although the plain store list
    // includes it.
    expect(Object.keys(data.storeList)).toEqual(['1', '2', '3', '4'])
    // Sends store 5 directly, as a client with an old list might, so creation has to check the
    // store again.
    const made = await post(shop(), '/api/ordercreate/create', { token: DEMO_TOKEN, ...order({ delivery_type: 'store', store_id: 5 }) })
    expect(made).toMatchObject({ code: -1, message: '该门店已停业' })
  })
})

describe('the payment code', () => {
  it('is new on every call: 18 digits, a dynamic code and both pictures; only for a member', async () => {
    const ask = async () => (await post(shop(), '/api/member/paycode', { token: DEMO_TOKEN })).data as PayCodeRecord
    // Two calls in a row show that the code is made anew each time and not kept for the member.
    const [a, b] = [await ask(), await ask()]
    expect(a.auth_code).toMatch(/^\d{18}$/)
    expect(a.auth_code).not.toBe(b.auth_code)
    expect(a.dynamic_code).toMatch(/^\d{6}$/)
    expect(a.barcode).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(a.qrcode).toMatch(/^data:image\/png;base64,/)
    // Without a login there is no member to make a code for.
    expect((await post(shop(), '/api/member/paycode')).code).toBe(-10009)
  })

  it('draws a barcode of start, five bars per pair of digits and stop', () => {
    // The picture is a data URI; the part after the comma is base64 and decodes to the SVG text.
    // The one pair '12' gives 2 + 5 + 2 = 9 bars.
    const svg = Buffer.from(barcodeSvg('12').split(',')[1], 'base64').toString()
    // two start bars, five bars for the one pair, two stop bars
    expect(svg.match(/<rect x="\d+" y="0"/g)).toHaveLength(9)
    // Digits are drawn in pairs, so an odd number of them is refused with an error, not padded.
    expect(() => barcodeSvg('123')).toThrow()
  })
})
