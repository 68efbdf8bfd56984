/*
 * Table tests for the pure money and order rules, with no page or server involved. Inputs come as
 * numbers and as text, and the expected values fix both the choice made and the exact formatting.
 */
import { describe, expect, it } from 'vitest'
import { allAmount, billAmount, orderState, splitAmount, tabOf, withdrawNotes } from './fenxiao-money-rules'

describe('distribution order rules', () => {
  // With both flags set the refund wins, because it is tested first. The last row sends the flags
  // as text, which the rule converts before comparing.
  it.each([
    [1, 1, 'refunded'],
    [1, 0, 'refunded'],
    [0, 1, 'settled'],
    [0, 0, 'pending'],
    ['1', '0', 'refunded'],
  ])('is_refund %j, is_settlement %j: %s', (is_refund, is_settlement, state) => {
    expect(orderState({ is_refund: is_refund as number, is_settlement: is_settlement as number })).toBe(state)
  })

  // " 2 " is trimmed and opens tab 2; a missing, unknown or non-numeric type falls back to 0, all
  // orders.
  it.each([[undefined, 0], ['1', 1], ['3', 3], ['7', 0], ['x', 0], [' 2 ', 2]])('the query type %j opens tab %s', (type, tab) => {
    expect(tabOf(type)).toBe(tab)
  })

  // The value is formatted before it is split, so "12.5" becomes "12.50" and yields "12" and
  // ".50", the point staying with the fraction.
  it.each([['3', '3', '.00'], ['12.5', '12', '.50'], ['0', '0', '.00']])('splits %j into %s and %s', (value, int, fraction) => {
    expect(splitAmount(value)).toEqual({ int, fraction })
  })
})

describe('withdrawal form rules', () => {
  // A limit of 0 means there is none and gives null. A most of 500 against 120.00 is cut to
  // 120.00, while 100 stays as it is.
  it.each([
    [{ withdraw: 0, max: 0, withdraw_rate: 0 }, { min: null, max: null, rate: '0%' }],
    [{ withdraw: '10', max: '100', withdraw_rate: '1' }, { min: '10.00', max: '100.00', rate: '1%' }],
    [{ withdraw: '10', max: '500', withdraw_rate: '0.6' }, { min: '10.00', max: '120.00', rate: '0.6%' }],
    [{ withdraw: '0.00', max: '0.00', withdraw_rate: '2' }, { min: null, max: null, rate: '2%' }],
  ])('notes for %j against 120.00', (config, notes) => {
    expect(withdrawNotes(config, '120.00')).toEqual(notes)
  })

  // A most of 0 sets no cap, so the whole 120.00 is filled in.
  it.each([['0', '120.00'], ['100', '100.00'], ['500', '120.00']])('"all" with a most of %s fills %s', (max, filled) => {
    expect(allAmount({ max }, '120.00')).toBe(filled)
  })
})

describe('bill rules', () => {
  it.each([
    ['12.50', '+12.50', true],
    ['-10.00', '-10.00', false],
    ['0.00', '0.00', false],
    ['0', '0', false],
  ])('a bill amount of %j reads %j', (money, text, credit) => {
    expect(billAmount(money)).toEqual({ text, credit })
  })
})
