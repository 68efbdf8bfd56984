/*
 * Checks the withdrawal rules as pure functions on plain strings and records, with nothing mounted
 * and no module replaced. Each typed amount is judged against two sets of limits side by side,
 * which shows where the balance and the commission part ways. Detail lines and the destination bar
 * are compared whole, so a line that is added, lost or moved fails a case.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, destinationOf, looksGreyed, withdrawLines } from './withdraw'

describe('the amount of both withdrawals', () => {
  // the balance: a least of 1.00 from 20.00; the commission: 10 to 100 a time from 120.00
  const balance = { min: '1.00', available: '20.00' }
  const commission = { min: '10', max: '100', available: '120.00' }
  it.each([
    ['', 'emptyAmount', 'emptyAmount'],
    ['  ', 'emptyAmount', 'emptyAmount'],
    ['0', 'notPositive', 'notPositive'],
    ['0.00', 'notPositive', 'notPositive'],
    ['abc', 'notNumber', 'notNumber'],
    ['-3', 'notNumber', 'notNumber'],
    ['5元', 'notNumber', 'notNumber'],
    ['1.', 'notNumber', 'notNumber'],
    ['12.345', 'badAmount', 'badAmount'],
    ['0.5', 'belowMin', 'belowMin'],
    ['20.01', 'aboveAvailable', null],
    ['100.01', 'aboveAvailable', 'aboveMax'],
    ['12.5', null, null],
    ['20', null, null],
  ])('%j: balance %s, commission %s', (amount, fromBalance, fromCommission) => {
    // The text checks come before the limits, so both calls agree until a limit is reached. 100.01
    // shows the order of those: the commission's max of 100 answers before its 120.00 available,
    // while the balance has no max and goes straight to aboveAvailable.
    expect(amountRefusal(amount, balance)).toBe(fromBalance)
    expect(amountRefusal(amount, commission)).toBe(fromCommission)
  })

  it('withdraws nothing from an unreadable figure, and no most or least of 0 limits', () => {
    expect(amountRefusal('5', { min: '1', available: '' })).toBe('aboveAvailable')
    // The max is raised to 500 so that 130 gets past it and meets the 120.00 available; with the
    // max of 100 the answer would be aboveMax.
    expect(amountRefusal('130', { ...commission, max: '500' })).toBe('aboveAvailable')
    expect(amountRefusal('0.01', { min: '0', max: '0.00', available: '1' })).toBeNull()
  })

  it.each([['', true], ['0', true], ['0.00', true], ['0.01', false], ['abc', false]])('the amount %j greys the button: %s', (amount, greyed) => {
    expect(looksGreyed(amount)).toBe(greyed)
  })
})

describe('the detail lines by state', () => {
  const always = ['status', 'withdrawNo', 'fee', 'applyTime']
  // Empty strings keep the bank, account and reason lines off, so a row turns on just the lines it
  // sets.
  const none = { bank_name: '', account_number: '', refuse_reason: '' }
  it.each([
    ['waiting', { ...none, status: 0 }, always],
    ['audited, at a bank', { ...none, status: 1, bank_name: '招商银行', account_number: '6222' }, [...always, 'auditTime', 'bankName', 'accountNumber']],
    ['refused with a reason', { ...none, status: -1, refuse_reason: '卡号有误' }, [...always, 'auditTime', 'refuseReason']],
    ['refused without one', { ...none, status: -1 }, [...always, 'auditTime']],
    ['paid out', { ...none, status: 3, refuse_reason: '旧理由' }, [...always, 'auditTime', 'transfer', 'paymentTime']],
  ])('%s', (_case, record, lines) => {
    // The paid-out row still carries an old reason, but that line needs status -1, so it stays
    // hidden.
    expect(withdrawLines(record, { paid: 3 })).toEqual(lines)
  })

  it('takes the paid state and an always-shown account from the kind of withdrawal', () => {
    expect(withdrawLines({ ...none, status: 2 }, { paid: 2, accountAlways: true })).toEqual([...always, 'auditTime', 'accountNumber', 'transfer', 'paymentTime'])
    // With 3 as the paid state, status 2 is merely audited and gets no payout lines.
    expect(withdrawLines({ ...none, status: 2 }, { paid: 3 })).toEqual([...always, 'auditTime'])
  })
})

describe('the destination bar of both forms', () => {
  it.each([
    [true, { withdraw_type: 'alipay', bank_account: 'a@b.c' }, { kind: 'balance' }],
    [false, { withdraw_type: '', bank_account: '' }, { kind: 'none' }],
    [false, { withdraw_type: 'wechatpay', bank_account: 'wx-123' }, { kind: 'account', type: 'wechatpay', number: '', icon: 'wechatpay' }],
    [false, { withdraw_type: 'bank', bank_account: '6222' }, { kind: 'account', type: 'bank', number: '6222', icon: 'bank' }],
    [false, { withdraw_type: 'paypal', bank_account: 'p@q' }, { kind: 'account', type: 'paypal', number: 'p@q', icon: '' }],
  ])('the destination bar with balance %s and %j', (isBalance, account, shown) => {
    // The first row has a filled account to prove that the balance wins over it; paypal has no
    // entry in the icon table and falls back to an empty icon.
    expect(destinationOf(isBalance, account)).toEqual(shown)
  })
})
