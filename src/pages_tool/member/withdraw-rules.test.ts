/*
 * Table-driven checks of the withdrawal rules: which refusal an amount earns, when the button
 * looks disabled, and which lines a record shows. Each row changes one aspect of an otherwise
 * acceptable input, so its expected value points at a single rule.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, looksDisabled, withdrawRefusal } from './withdraw-rules'

describe('the withdraw checks', () => {
  // There is no amount here, so each row brings its own.
  const base = { hasAccount: true, min: '1.00', balance: '20.00' }
  it.each([
    ['no account', { hasAccount: false, amount: '5' }, 'noAccount'],
    ['no amount', { amount: '  ' }, 'emptyAmount'],
    ['three decimals', { amount: '1.005' }, 'badAmount'],
    ['a sign', { amount: '-5' }, 'badAmount'],
    ['words', { amount: '5元' }, 'badAmount'],
    ['zero', { amount: '0.00' }, 'notPositive'],
    ['below the minimum', { amount: '0.99' }, 'belowMin'],
    ['above the balance', { amount: '20.01' }, 'aboveBalance'],
    ['a balance that is not a number', { amount: '5', balance: '' }, 'aboveBalance'],
    ['the minimum', { amount: '1' }, null],
    ['the whole balance', { amount: '20.00' }, null],
    ['one decimal', { amount: '12.5' }, null],
  ])('%s', (_case, change, expected) => {
    // The row is spread last and wins over the base: the unreadable balance replaces '20.00' while
    // amount 5 still clears the minimum of 1.00.
    expect(withdrawRefusal({ ...base, ...change })).toBe(expected)
  })

  it.each([
    ['', true], ['0', true], ['0.00', true], ['0.01', false], ['abc', false],
  ])('the button with %j looks disabled: %s', (amount, disabled) => {
    // 'abc' does not look disabled, since a tap on it is answered with badAmount.
    expect(looksDisabled(amount)).toBe(disabled)
  })
})

describe('the detail lines by status', () => {
  const always = ['status', 'withdrawNo', 'serviceMoney', 'applyTime']
  it.each([
    ['waiting', { status: 0, bank_name: '', refuse_reason: '' }, [...always, 'accountNumber']],
    ['audited', { status: 1, bank_name: '招商银行', refuse_reason: '' }, [...always, 'auditTime', 'bankName', 'accountNumber']],
    ['refused with a reason', { status: -1, bank_name: '', refuse_reason: '卡号有误' }, [...always, 'auditTime', 'accountNumber', 'refuseReason']],
    ['refused without one', { status: -1, bank_name: '', refuse_reason: '' }, [...always, 'auditTime', 'accountNumber']],
    ['paid out', { status: 2, bank_name: '', refuse_reason: '旧理由' }, [...always, 'auditTime', 'accountNumber', 'transferType', 'paymentTime']],
  ])('%s', (_case, record, lines) => {
    // Compares order as well as content; the paid record carries an old refusal reason that must
    // stay hidden.
    expect(detailLines(record)).toEqual(lines)
  })
})
