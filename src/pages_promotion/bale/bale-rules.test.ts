/*
 * Exercises the bundle's cart functions on plain records, with no page or server. Each cart grows
 * by passing the last result back into plus or minus, because both return the next cart rather
 * than change the one they were given. The totals, the list and the order are then read from that
 * cart.
 */
import { describe, expect, it } from 'vitest'
import type { BaleGoods } from '@/api/bale'
import { canSubmit, minus, orderOf, plus, skuListOf, totalNumOf, totalPriceOf, type BaleCart } from './bale-rules'

/**
 * The goods id is the sku id without its last digit, so 1011 falls under goods 101 and 1052 under
 * goods 105.
 */
const sku = (sku_id: number, extra: Partial<BaleGoods> = {}): BaleGoods => ({
  goods_id: Math.floor(sku_id / 10), sku_id, sku_image: '', goods_name: `g${sku_id}`, sku_name: `s${sku_id}`, spec_name: '', introduction: '', price: '29.90', stock: 5, ...extra,
})
const info = { price: '99.00', num: 3, status: 1 }

describe('the bundle rule', () => {
  it.each([[0, false], [2, false], [3, true], [4, false], [5, false], [6, true]])('with num 3, %i units may be submitted: %s', (units, allowed) => {
    expect(canSubmit(units, info)).toBe(allowed)
  })

  it('refuses any count in a bundle not started', () => {
    expect([3, 6].map(n => canSubmit(n, { ...info, status: 0 }))).toEqual([false, false])
  })
})

describe('the bundle cart', () => {
  it('adds up to the stock, takes the entry out at the last minus and keeps the order skus were added in', () => {
    let cart: BaleCart = {}
    // The fourth plus meets the stock of 3 and gives the cart back unchanged.
    for (let i = 0; i < 4; i++) cart = plus(cart, sku(1011, { stock: 3 }))
    cart = plus(cart, sku(1052))
    expect(skuListOf(cart).map(e => [e.sku_id, e.num])).toEqual([[1011, 3], [1052, 1]])
    cart = minus(cart, sku(1052))
    expect(skuListOf(cart).map(e => e.sku_id)).toEqual([1011])
    // Taking out the last sku of goods 105 must remove its group as well, or an empty goods_105
    // would stay.
    expect(Object.keys(cart)).toEqual(['goods_101'])
  })

  it('adds nothing of a sold-out sku', () => {
    expect(plus({}, sku(1052, { stock: 0 }))).toEqual({})
  })

  it('shows the bundle price for whole sets and the own prices until then', () => {
    let cart: BaleCart = {}
    cart = plus(plus(cart, sku(1011, { price: '29.90' })), sku(1051, { price: '45.00' }))
    expect([totalNumOf(cart), totalPriceOf(cart, info)]).toEqual([2, '74.90'])
    cart = plus(cart, sku(1051, { price: '45.00' }))
    expect(totalPriceOf(cart, info)).toBe('99.00')
    for (let i = 0; i < 3; i++) cart = plus(cart, sku(1011, { price: '29.90' }))
    // Four and two units make two sets, 2 × 99.00, where their own prices would come to 209.60.
    expect(totalPriceOf(cart, info)).toBe('198.00')
    expect(orderOf(1, cart)).toEqual({ bale_id: 1, sku_list_json: '[{"sku_id":1011,"num":4},{"sku_id":1051,"num":2}]' })
  })
})
