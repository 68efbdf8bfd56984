/*
 * Checks the recharge rules as plain functions, with tables of input and expected result: typing
 * and deleting on the keypad, the refusal at confirm, the shown face value, and the parts of an
 * order's gift line. No page, store or server takes part.
 */
import { describe, expect, it } from 'vitest'
import { customRefusal, deleteDigit, faceValue, keyDigit, orderGiftParts, typedFace } from './recharge-rules'

/**
 * Replays key presses from an empty amount, each result going into the next `keyDigit`. For 0, 0,
 * 5 the amount runs '0', '0', '5', since a zero is replaced and not appended to.
 */
const typeAll = (digits: number[]) => digits.reduce((price, d) => keyDigit(price, d), '')

describe('the keypad', () => {
  it.each([
    [[0, 0, 5], '5'],
    [[1, 0], '10'],
    [[5, 0], '50'],
    [[0], '0'],
    [[1, 0, 0, 0, 0, 0], '100000'],
    [[1, 0, 0, 0, 0, 1], '100001'],
    // once above the most, more digits are not taken
    [[1, 0, 0, 0, 0, 1, 7, 7], '100001'],
  ])('typing %j gives %s', (digits, price) => {
    expect(typeAll(digits)).toBe(price)
  })

  // 100000 itself still passes. 100001 can be typed, because `keyDigit` compares the amount before
  // it appends, so confirm is where it gets refused.
  it.each([
    ['', 'enterAmount'],
    ['0', 'enterAmount'],
    ['1', null],
    ['100000', null],
    ['100001', 'aboveMax'],
  ])('confirming %j: %s', (price, refusal) => {
    expect(customRefusal(price)).toBe(refusal)
  })

  it('shows nothing typed for "" and 0, and deleting past the first digit leaves nothing', () => {
    expect(['', '0', '50'].map(typedFace)).toEqual(['', '', '50'])
    expect(deleteDigit(deleteDigit('50'))).toBe('')
    expect(deleteDigit('')).toBe('')
  })
})

describe('package figures', () => {
  it.each([
    ['99.50', '99.5'],
    ['100.00', '100'],
    ['0.99', '0.99'],
    [50, '50'],
  ])('face value %s shows %s', (value, shown) => {
    expect(faceValue(value)).toBe(shown)
  })

})

describe('a recharge order’s gift line', () => {
  it.each([
    [{ point: 0, growth: 5, coupon_id: '3,8' }, { lead: true, growth: 5, coupons: 2, pointGrowthSep: false, couponSep: true }],
    [{ point: 3, growth: 0, coupon_id: '' }, { lead: true, point: 3, coupons: 0, pointGrowthSep: false, couponSep: false }],
    [{ point: 3, growth: 2, coupon_id: '1' }, { lead: true, pointGrowthSep: true, couponSep: true }],
    [{ point: 0, growth: 0, coupon_id: '1' }, { lead: false, coupons: 1, couponSep: false }],
  ])('%j', (order, parts) => {
    // Compares just the keys a row lists; the third row, for instance, checks the separators and
    // leaves the figures out.
    expect(orderGiftParts(order)).toMatchObject(parts)
  })
})
