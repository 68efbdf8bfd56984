/*
 * Pins the group detail page's pure rules to literal inputs: when a choice resets, which action
 * buttons a goods record yields, and which size and price a ladder tier gives. Most cases spread a
 * shared record and override a few fields, so a row shows just what decides its result.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { actionButtons, groupSize, pintuanPirce, resetsChoice } from './group-detail-rules'

describe('the start-or-join moves', () => {
  // Falsy values such as 0 and the empty string still reset, because the rule compares with `!==
  // false`; a truthiness test would break these rows. A handler that receives the tap event as its
  // argument resets too.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['"0"', '0', true],
    ['""', '', true],
    ['a tap event', { type: 'click', target: {} }, true],
    ['no argument', undefined, true],
    ['false', false, false],
  ])('pintuan(%s) resets to a new group: %s', (_name, flag, resets) => {
    expect(resetsChoice(flag)).toBe(resets)
  })
})

describe('the action bar', () => {
  // The two group prices differ, so "start 49.00" proves that an ordinary group's button reads
  // `show_price`, not `pintuan_price`.
  const base: GoodsSkuDetail = {
    goods_state: 1, goods_stock: 10, pintuan_num: 3, is_single_buy: 1, pintuan_type: 'ordinary', price: '99.00', show_price: '49.00',
    pintuan_price: '59.00',
  }
  // The first row fails both the shelf and the stock test, which fixes their order. A stock of 2
  // is short because `pintuan_num` is 3.
  it.each<[string, GoodsSkuDetail, { status: number } | null, string[]]>([
    ['off the shelf beats everything', { ...base, goods_state: 0, goods_stock: 0 }, null, ['offShelf']],
    ['too little stock for a group, without specifications', { ...base, goods_stock: 2 }, null, ['noStock']],
    ['too little stock, but a specification list lets the picker judge', { ...base, goods_stock: 2, sku_spec_format: [{ spec_name: '规格', spec_value_name: '5斤' }] }, null, ['single 99.00', 'start 49.00']],
    ['buying alone, then starting a group', base, null, ['single 99.00', 'start 49.00']],
    ['no buying alone', { ...base, is_single_buy: 0 }, null, ['start 49.00']],
    ['an open shared group is joined', { ...base, show_price: '59.00' }, { status: 2 }, ['single 99.00', 'join 59.00']],
    ['a closed shared group is not', base, { status: 1 }, ['single 99.00', 'start 49.00']],
    ['a ladder group at its tier price', { ...base, pintuan_type: 'ladder', pintuan_num_field: 'pintuan_num_2', pintuan_num_2: 5, pintuan_price_2: '45.00' }, null, ['single 99.00', 'start 45.00']],
    ['an unknown kind of group has no group button', { ...base, pintuan_type: 'other' }, null, ['single 99.00']],
  ])('%s', (_name, record, shared, expected) => {
    const shown = actionButtons(record, shared).map(b =>
      b.kind === 'single' ? `single ${b.price}` : b.kind === 'group' ? `${b.join ? 'join' : 'start'} ${b.price}` : b.kind)
    expect(shown).toEqual(expected)
  })
})

describe('the ladder tiers', () => {
  const ladder: GoodsSkuDetail = {
    pintuan_type: 'ladder', pintuan_num: 2, pintuan_price: '59.90', pintuan_num_2: 3, pintuan_price_2: '55.90', pintuan_num_3: 5, pintuan_price_3: '49.90',
  }
  // The last row names a field that is no size field, so it falls back to the first tier: 2 at
  // 59.90.
  it.each([
    ['pintuan_num', 2, '59.90'],
    ['pintuan_num_2', 3, '55.90'],
    ['pintuan_num_3', 5, '49.90'],
    ['pintuan_price', 2, '59.90'],
  ])('%s: a group of %s at %s', (field, size, price) => {
    const r = { ...ladder, pintuan_num_field: field }
    expect([groupSize(r), pintuanPirce(r)]).toEqual([size, price])
  })

  it('an ordinary group keeps its one size and its join price, whatever tier is named', () => {
    // The second tier's 9 would surface if the tier field were read without checking for a ladder.
    const r = { pintuan_type: 'ordinary', pintuan_num: 4, pintuan_price: '30.00', pintuan_num_2: 9, pintuan_num_field: 'pintuan_num_2' }
    expect([groupSize(r), pintuanPirce(r)]).toEqual([4, '30.00'])
  })
})
