/*
 * Checks the store rules by calling them directly with literal input and comparing the exact
 * result, so no page is mounted and no request is sent. Inputs mix numbers, numeric text, null and
 * missing fields, because the rules convert or test a value before using it. The tables favour the
 * edges where a conversion could mislead, such as empty text, zero and very short codes.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from '@/common/js/distance'
import { accountRow, detailDistance, maskedCode, splitCode, staticMapUrl, storeState, storeTags } from './store-rules'

describe('store rules', () => {
  it.each([
    ['closed down wins over open', { is_frozen: { is_frozen: 1 }, status: 1 }, 'closed'],
    ['closed down as text', { is_frozen: { is_frozen: '1' }, status: 0 }, 'closed'],
    ['a closed-down record set to 0', { is_frozen: { is_frozen: 0 }, status: 1 }, 'open'],
    ['resting', { status: 0 }, 'resting'],
    ['open', { status: 1 }, 'open'],
    ['an unknown status', { status: 2 }, 'unknown'],
    ['no status', {}, 'unknown'],
    ['an empty status', { status: '' }, 'unknown'],
    ['no closed-down record', { status: 1, is_frozen: null }, 'open'],
  ] as const)('state chip: %s', (_case, store, state) => {
    // The empty status row matters because Number('') is 0: without the early switch to NaN it
    // would read as resting.
    expect(storeState(store)).toBe(state)
  })

  it.each([
    [1, '1000m'],
    [0.35, '350m'],
    [1.2, '1.2km'],
    [0, ''],
    [undefined, ''],
  ])('list distance %s is %j', (km, text) => {
    // The change of unit lies above 1: exactly 1 km still reads 1000m, while 1.2 reads 1.2km.
    expect(distanceText(km)).toBe(text)
  })

  it.each([
    [0.35, '0.35km'],
    [12.345, '12.345km'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('detail distance %s stays in kilometres: %j', (km, text) => {
    // 'x' converts to NaN and fails the finite check, so it gives the same empty text as 0.
    expect(detailDistance(km)).toBe(text)
  })

  it.each([
    ['none', { is_default: 0, is_pickup: '0' }, []],
    ['all four in order', { is_express: 1, is_o2o: 1, is_pickup: 1, is_default: 1 }, ['is_default', 'is_pickup', 'is_o2o', 'is_express']],
    ['pickup alone', { is_pickup: '1' }, ['is_pickup']],
    ['truthy but not 1', { is_default: true, is_pickup: 2 }, []],
  ])('tags: %s', (_case, store, tags) => {
    // toEqual checks order too. The second row lists its flags in reverse, yet the result follows
    // the rule's own list.
    expect(storeTags(store)).toEqual(tags)
  })

  it.each([
    ['123456789012345678', '12345******', '1234 5678 9012 3456 78'],
    ['123456', '12******', '1234 56'],
    ['1234', '******', '1234'],
    ['', '******', ''],
  ])('payment code %j masks as %j and reads as %j', (code, masked, split) => {
    // The visible part is min(5, length - 4), never below 0: 18 characters show 5, 6 show 2, 4
    // show none. The six stars are fixed, so they don't tell the code's length.
    expect(maskedCode(code)).toBe(masked)
    expect(splitCode(code)).toBe(split)
  })

  it.each([
    ['whole points', { point: 12.5 }, { point: '12' }],
    ['both balance parts', { balance: '10.00', balance_money: '5.5' }, { balance: '15.50' }],
    ['no coupon count', { coupon_num: undefined }, { coupons: '0' }],
    ['nothing at all', {}, { point: '0', balance: '0.00', coupons: '0' }],
    ['coupons', { coupon_num: 3 }, { coupons: '3' }],
  ])('account row: %s', (_case, member, row) => {
    // toMatchObject compares just the fields a row names. The balance row proves numeric addition:
    // '10.00' and '5.5' give 15.50, not joined text.
    expect(accountRow(member)).toMatchObject(row)
  })

  it('draws a static map only with a key and a usable position, the key kept inside its field', () => {
    expect(staticMapUrl('', 30.2, 120.2)).toBe('')
    expect(staticMapUrl({ static_map_key: 'K' }, '', 120.2)).toBe('')
    // Parsing the address back proves the encoding: a raw & would end the key at 'A' and start a
    // separate parameter b.
    const url = new URL(staticMapUrl({ static_map_key: 'A&b=1' }, '30.2', '120.2'))
    expect(url.protocol).toBe('https:')
    expect(url.searchParams.get('key')).toBe('A&b=1')
    expect(url.searchParams.get('center')).toBe('30.2,120.2')
  })
})
