/*
 * Checks the cart's rules for quantities, prices and totals as plain functions, without a page or
 * a server. The cases start from the complete line that `line` builds and override only the fields
 * they are about. The defaults carry meaning: a member price of '0.00' counts as none, and
 * purchase limits of 0 count as no limit.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/cart'
import { initNum, invalidPrice, linePrice, manjianEntries, stepperBounds, tickedTotals } from './cart-rules'

const line = (over: Partial<CartLine> = {}): CartLine => ({
  cart_id: 1, goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', sku_spec_format: [],
  promotion_type: 0, price: '10.00', discount_price: '10.00', member_price: '0.00', num: 1, min_buy: 0, max_buy: 0, stock: 10, ...over,
})

describe('stepper bounds', () => {
  // The smaller of limit and stock wins, so `max_buy` 5 with stock 3 gives 3. The last row keeps a
  // minimum of 5 over a stock of 3: `max` below `min` is how callers learn that no quantity fits.
  it.each([
    [{ min_buy: 0 }, 1, 10],
    [{ min_buy: 1 }, 1, 10],
    [{ min_buy: 3 }, 3, 10],
    [{ max_buy: 0, stock: 8 }, 1, 8],
    [{ max_buy: 5, stock: 3 }, 1, 3],
    [{ max_buy: 2, stock: 10 }, 1, 2],
    [{ max_buy: 6, stock: 6 }, 1, 6],
    [{ min_buy: 5, stock: 3 }, 5, 3],
  ])('%j gives %i to %i', (over, min, max) => {
    expect(stepperBounds(line(over))).toEqual({ min, max })
  })

  it.each([
    [{ num: 1, min_buy: 2 }, 2],
    [{ num: 12, stock: 10 }, 10],
    [{ num: 4, max_buy: 3 }, 3],
    [{ num: 4 }, 4],
    // no quantity fits: the line keeps its own and the stepper is disabled
    [{ num: 1, min_buy: 5, stock: 3 }, 1],
  ])('%j starts at %i', (over, num) => {
    expect(initNum(line(over))).toBe(num)
  })
})

describe('cart prices', () => {
  // '9.00' sorts after '10.00' as text, so the first row fails if prices are compared as texts.
  // Outside a promotion the member price is taken even when it is higher, 12.00 over 10.00.
  it.each([
    ['a member price below the discount price (numbers, not texts)', { promotion_type: 1, member_price: '9.00', discount_price: '10.00' }, '9.00', 'member'],
    ['a member price not below the discount price', { promotion_type: 1, member_price: '12.00', discount_price: '10.00' }, '10.00', 'discount'],
    ['a promotion without member price', { promotion_type: 1, discount_price: '8.80' }, '8.80', 'discount'],
    ['a member price above the plain price', { member_price: '12.00', price: '10.00' }, '12.00', 'member'],
    ['a plain line', { price: '10.00' }, '10.00', ''],
  ])('%s', (_name, over, amount, badge) => {
    expect(linePrice(line(over))).toEqual({ amount, badge })
  })

  it.each([
    [{ member_price: '9.00', discount_price: '10.00' }, '9.00', 'member'],
    [{ member_price: '100.00', discount_price: '20.00' }, '20.00', ''],
    [{ member_price: '0.00', discount_price: '20.00' }, '20.00', ''],
  ])('an invalid line of %j shows %s', (over, amount, badge) => {
    expect(invalidPrice(line(over))).toEqual({ amount, badge })
  })

  it('sums the ticked lines at the prices they show, counting pieces', () => {
    const lines = [
      { ...line({ num: 3, price: '0.10' }), checked: true },
      { ...line({ num: 2, promotion_type: 1, discount_price: '8.80', member_price: '8.00' }), checked: true },
      { ...line({ num: 5 }), checked: false },
    ]
    // 3 × 0.10 is 0.30, and the promotion line takes its member price, 2 × 8.00 = 16.00, which
    // gives 16.3; the pieces are 3 + 2.
    expect(tickedTotals(lines)).toEqual({ totalPrice: '16.3', totalCount: 5 })
  })

  it('lists only the rules that take money off, the limit as a plain number', () => {
    // The 200.00 rule has no reduction and drops out. Only the limit is shortened; the money stays
    // '10.00' as sent.
    expect(manjianEntries([{ limit: '100.00', discount_money: '10.00' }, { limit: '200.00' }, { limit: '99.50', discount_money: '5' }]))
      .toEqual([{ limit: '100', money: '10.00' }, { limit: '99.5', money: '5' }])
    expect(manjianEntries([{ limit: '100.00' }])).toEqual([])
  })
})
