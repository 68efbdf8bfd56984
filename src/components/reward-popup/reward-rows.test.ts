/*
 * Checks how gift records become popup rows. Birthday gifts and gift activities share one row
 * builder but format amounts differently, so similar inputs are expected to give different texts.
 * Registration rewards are grouped instead, with a benefit sentence for each coupon.
 */
import { describe, expect, it } from 'vitest'
import { birthdayRows, couponBenefit, newGiftRows, registerGroups, type RewardRow } from './reward-rows'

/**
 * Reduces a row to the four values compared as a tuple; key and name are left out.
 */
const shown = (rows: RewardRow[]) => rows.map(r => [r.amount, r.unit, r.desc, r.kind])

describe('birthday rows', () => {
  it('an empty gift has no rows', () => {
    expect(birthdayRows({ point: 0, balance_type: 0, balance: '0.00', coupon_list: [] })).toEqual([])
  })

  // The balance type picks the field: 0 reads balance, 1 reads balance_money. The other field is
  // ignored, so type 1 with balance '5.00' and balance_money '0.00' gives no row. The type is
  // compared as text, so 1 and '1' act alike.
  it.each([
    ['non-withdrawable balance', { balance_type: 0, balance: '10.00', balance_money: '99.00' }, [['10', '元红包', '不可提现红包', '2']]],
    ['withdrawable balance', { balance_type: 1, balance: '99.00', balance_money: '9.50' }, [['9.5', '元红包', '可提现红包', '2']]],
    ['type 1 with only balance', { balance_type: 1, balance: '5.00', balance_money: '0.00' }, []],
    ['type 0 with only balance_money', { balance_type: 0, balance: '0', balance_money: '5.00' }, []],
    ['type as text', { balance_type: '1', balance_money: '3.00' }, [['3', '元红包', '可提现红包', '2']]],
    ['points', { point: '100.00' }, [['100', '积分', '用于下单时抵现或兑换商品等', '1']]],
  ])('%s', (_, record, rows) => {
    expect(shown(birthdayRows(record))).toEqual(rows)
  })

  it('shows one row per coupon: money off as a number, a rate as given, any other type without amount', () => {
    // Money '5.00' is reduced to '5', while the rate '8.50' keeps its zero because birthday rates
    // are passed through unformatted.
    const rows = birthdayRows({
      coupon_list: [
        { type: 'reward', money: '5.00' },
        { type: 'discount', discount: '8.50' },
        { type: 'other', money: '3.00' },
      ],
    })
    expect(rows.map(r => [r.amount, r.unit, r.kind])).toEqual([
      ['5', '元优惠劵', '3'],
      ['8.50', '折', '3'],
      ['', '', '3'],
    ])
  })

  it('orders points, balance, coupons', () => {
    // The record lists its fields in reverse, which shows that the row order comes from the
    // builder and not from the record.
    const rows = birthdayRows({ coupon_list: [{ type: 'reward', money: 2 }], balance_type: 0, balance: 1, point: 3 })
    expect(rows.map(r => r.kind)).toEqual(['1', '2', '3'])
  })
})

describe('gift-activity rows', () => {
  // Points keep their '20.00' here, unlike on the birthday popup, where '100.00' becomes '100'.
  // int shortens '10.00' to '10' but leaves '10.50' whole.
  it.each([
    ['points as given', { point: '20.00' }, '20.00'],
    ['balance through int', { balance_type: 0, balance: '10.00' }, '10'],
    ['withdrawable balance through int', { balance_type: 1, balance_money: '10.50' }, '10.50'],
  ])('%s', (_, award, amount) => {
    expect(newGiftRows({ award_list: award }).map(r => r.amount)).toEqual([amount])
  })

  it('runs a rate through int and a money-off coupon as a number', () => {
    // The two coupons take different formatters: the rate goes through int, while money off gives
    // '5.5', without the trailing zero that int would keep.
    const rows = newGiftRows({ award_list: { coupon_list: [{ type: 'discount', discount: '9.00' }, { type: 'reward', money: '5.50' }] } })
    expect(rows.map(r => [r.amount, r.unit])).toEqual([['9', '折'], ['5.5', '元优惠劵']])
  })

  it('has no rows without an award list', () => {
    expect(newGiftRows({ activity_name: 'x' })).toEqual([])
  })
})

describe('registration groups', () => {
  it('lists a group per reward above 0, in order, each with its kind', () => {
    // Growth '0' is text but still counts as nothing, so three groups remain, and the coupon group
    // sits at index 2.
    const groups = registerGroups({ point: 100, growth: '0', balance: '8.80', coupon_list: [{ coupon_name: 'A', type: 'reward', money: 5 }] })
    expect(groups.map(g => [g.kind, g.rows.map(r => [r.amount, r.kind])])).toEqual([
      ['point', [['100', 'point']]],
      ['balance', [['8.8', 'balance']]],
      ['coupon', [['', 'coupon']]],
    ])
    expect(groups[2].rows[0].name).toBe('A')
  })

  it('has no groups for a record without rewards', () => {
    expect(registerGroups({ point: 0, growth: 0, balance: '0.00', coupon_list: [] })).toEqual([])
  })

  // Only 'discount' reads the rate; any other type, even an unknown one, is described as money
  // off. A threshold is added when at_least is above 0, so '100.00' with '8.50' reads 满100元打8.5折.
  it.each([
    [{ type: 'discount', discount: 9, at_least: 0 }, '打9折'],
    [{ type: 'discount', discount: '8.50', at_least: '100.00' }, '满100元打8.5折'],
    [{ type: 'reward', money: 10, at_least: 0 }, '减10元'],
    [{ type: 'anything', money: '10.00', at_least: 50 }, '满50元减10元'],
  ])('a coupon %o describes its benefit as %s', (coupon, text) => {
    expect(couponBenefit(coupon)).toBe(text)
  })
})
