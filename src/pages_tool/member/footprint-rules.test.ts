/*
 * Checks the pure rules behind the footprint rows, without a page or a server. Dates are turned
 * into Unix seconds and must come back as one header per calendar day; prices start from one base
 * row, and each case changes only the fields it names.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dayHeaders, priceTag, showMarketPrice, showPrice } from './footprint-rules'

/**
 * The text is read as local time and `browseDate` formats in local time too, so the expected dates
 * hold in whatever time zone the tests run.
 */
const at = (date: string) => dayjs(`${date} 10:00`).unix()

describe('day headers', () => {
  it.each([
    ['one header per date, in list order', ['2024-03-05', '2024-03-05', '2024-03-04'], ['2024/03/05', '', '2024/03/04']],
    ['a date coming back after another gets no second header', ['2024-05-03', '2024-05-02', '2024-05-03'], ['2024/05/03', '2024/05/02', '']],
    ['month and day below 10 get their zero', ['2024-01-09'], ['2024/01/09']],
    ['no rows, no headers', [], []],
  ])('%s', (_case, dates, headers) => {
    expect(dayHeaders(dates.map(d => ({ browse_time: at(d) })))).toEqual(headers)
  })
})

describe('prices', () => {
  const row = { discount_price: '9.90', member_price: '', price: '12.00', market_price: '0.00', market_price_show: 1, promotion_type: 0 }
  // On equal prices the two functions part: `showPrice` needs a strictly lower member price and
  // returns the discount price, while `priceTag` only asks whether the member price equals the
  // shown one, so 9.90 against 9.90 gets the member tag.
  it.each([
    ['a lower member price wins, with its tag', { member_price: '8.00' }, '8.00', 'member'],
    ['no member price: the discount price', {}, '9.90', ''],
    ['a member price of 0.00 counts as none', { member_price: '0.00', promotion_type: 1 }, '9.90', 'discount'],
    ['a discount promotion without a lower member price', { promotion_type: 1 }, '9.90', 'discount'],
    ['a member price above the discount is not shown', { member_price: '10.50', promotion_type: 1 }, '9.90', 'discount'],
    ['a member price equal to the discount shows the member tag', { member_price: '9.90', promotion_type: 1 }, '9.90', 'member'],
  ])('%s', (_case, extra, price, tag) => {
    expect(showPrice({ ...row, ...extra })).toBe(price)
    expect(priceTag({ ...row, ...extra })).toBe(tag)
  })

  // The plain price is measured against the price actually shown. With a member price of 8.00 the
  // plain 9.90 is higher and is struck through; without it 9.90 equals the shown price and nothing
  // appears.
  it.each([
    ['the list price when above 0', { market_price: '15.00' }, '15.00'],
    ['else the plain price above the shown one', {}, '12.00'],
    ['nothing when the plain price is the shown one', { price: '9.90' }, ''],
    ['nothing below the shown price either', { price: '9.00' }, ''],
    ['compared with a lower member price', { price: '9.90', member_price: '8.00' }, '9.90'],
    ['nothing while the shop hides it', { market_price: '15.00', market_price_show: 0 }, ''],
  ])('struck-through: %s', (_case, extra, struck) => {
    expect(showMarketPrice({ ...row, ...extra })).toBe(struck)
  })
})
