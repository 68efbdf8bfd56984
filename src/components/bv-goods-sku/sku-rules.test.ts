/*
 * Runs the pure rules of the picker through tables of rows, with no component mounted and nothing
 * mocked. Rows spread a shared record and override single fields, so no row alters another.
 * Expected texts are the literal wording, so a change in the language file shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons, limitHints, ordinaryPrice, priceOf, quantityBounds, type SkuRecordFields } from './sku-rules'

/**
 * Carries no buy_num, which leaves the group minimum check out until a row adds one.
 */
const onSale: SkuRecordFields = { goods_state: 1, stock: 10, is_virtual: 0 }
/**
 * Folds the disabled flag into the text as square brackets, so one list checks wording, order and
 * state together.
 */
const texts = (type: string, r: SkuRecordFields) => footerButtons(type, r).map(b => (b.disabled ? `[${b.text}]` : b.text))

describe('footer buttons', () => {
  // The order of the checks matters: with goods_state 0 and stock 0 the shelf text wins over the
  // stock text. A buy_num of 5 against a stock of 3 is refused, while 3 against 3 still sells.
  it.each<[string, SkuRecordFields, string[]]>([
    ['join_cart', onSale, ['加入购物车']],
    ['confirm', onSale, ['确认']],
    ['buy_now', onSale, ['加入购物车', '立即购买']],
    ['buy_now', { ...onSale, is_virtual: 1 }, ['立即购买']],
    ['buy_now', { ...onSale, stock: 0 }, ['[库存不足]']],
    ['buy_now', { ...onSale, stock: '0' }, ['[库存不足]']],
    ['buy_now', { ...onSale, stock: '' }, ['[库存不足]']],
    // off the shelf offers no extra cart button either
    ['buy_now', { ...onSale, goods_state: 0 }, ['[该商品已下架]']],
    ['join_cart', { ...onSale, goods_state: 0, stock: 0 }, ['[该商品已下架]']],
    ['seckill', { ...onSale, goods_state: 0 }, ['[该商品已下架]']],
    ['seckill', onSale, ['立即抢购']],
    ['bargain', onSale, ['立即抢购']],
    ['groupbuy', { ...onSale, buy_num: 5, stock: 3 }, ['[库存不足]']],
    ['groupbuy', { ...onSale, buy_num: 3, stock: 3 }, ['立即抢购']],
    ['pintuan', { ...onSale, stock: 0 }, ['[库存不足]']],
    // points ignore the sale state
    ['point', { type: 1, stock: 5, goods_state: 0 }, ['兑换']],
    ['point', { type: 1, stock: 0 }, ['[库存不足]']],
    ['point', { type: 2, stock: 0 }, ['兑换']],
    ['point', { type: 3 }, ['兑换']],
    ['point', { type: 4, stock: 5 }, []],
  ])('%s on %j offers %j', (type, record, expected) => {
    expect(texts(type, record)).toEqual(expected)
  })

  it('marks the extra button of buy_now as a cart add', () => {
    // The action, not the text, decides the step: "cart" goes into the cart even though the type
    // is buy_now.
    expect(footerButtons('buy_now', onSale).map(b => b.action)).toEqual(['cart', 'main'])
  })
})

describe('prices', () => {
  // Only a strictly lower discount wins, and the chosen field comes back unformatted: "70.00"
  // against member "70" gives "70". A "0" or empty price counts as absent.
  it.each<[SkuRecordFields, string]>([
    [{ price: '100.00', discount_price: '80.00', member_price: '70.00' }, '70.00'],
    [{ price: '100.00', discount_price: '60.00', member_price: '70.00' }, '60.00'],
    [{ price: '100.00', discount_price: '70.00', member_price: '70' }, '70'],
    [{ price: '100.00', discount_price: '0', member_price: '' }, '100.00'],
    [{ price: '90', discount_price: '90.00' }, '90'],
    [{ price: '90.00', discount_price: '85.50' }, '85.50'],
    [{ price: '90.00', member_price: '88.00' }, '88.00'],
    [{ price: '90.00', member_price: '0.00' }, '90.00'],
    // compared as numbers, not as texts ("9" sorts after "10")
    [{ price: '10.00', discount_price: '9.00' }, '9.00'],
  ])('the ordinary rule on %j shows %s', (record, expected) => {
    expect(ordinaryPrice(record)).toBe(expected)
  })

  // Each price differs, so reading the wrong field cannot pass by chance.
  const promo: SkuRecordFields = {
    price: '50', discount_price: '45', presale_deposit: '10', groupbuy_price: '40', topic_price: '39', seckill_price: '30', curr_price: '12.50',
    promotion_price: '35', pintuan_price: '33', pintuan_price_2: '31',
  }
  // A group_id above 0 means joining, which moves the price from promotion_price 35 to
  // pintuan_price 33.
  it.each<[string, SkuRecordFields, string]>([
    ['presale', promo, '10'],
    ['groupbuy', promo, '40'],
    ['topic', promo, '39'],
    ['seckill', promo, '30'],
    ['bargain', promo, '12.50'],
    ['pinfan', promo, '35'],
    ['pinfan', { ...promo, group_id: 7 }, '33'],
    ['join_cart', promo, '45'],
    ['pintuan', { ...promo, pintuan_type: 'ordinary' }, '35'],
    ['pintuan', { ...promo, pintuan_type: 'ordinary', group_id: 7 }, '33'],
    ['pintuan', { ...promo, pintuan_type: 'ladder' }, '33'],
    ['pintuan', { ...promo, pintuan_type: 'other' }, ''],
  ])('%s shows %j as %s', (type, record, expected) => {
    expect(priceOf(type, record)).toBe(expected)
  })

  it('prices a ladder tier by its own field', () => {
    // Without the third argument the tier defaults to "pintuan_num", which gives 33.
    expect(priceOf('pintuan', { ...promo, pintuan_type: 'ladder' }, 'pintuan_num_2')).toBe('31')
  })
})

describe('quantity limits', () => {
  // A minimum of 1 gives no hint. With 5, 5, 2 the repeated maximum is dropped first, so the
  // minimum stands alone.
  it.each<[number, number, number, string[]]>([
    [0, 10, 2, ['(2件起售，限购10件)']],
    [0, 5, 1, ['(限购5件)']],
    [0, 0, 3, ['(3件起售)']],
    [0, 0, 1, []],
    [2, 5, 0, ['(每人限购2件)', '(限购5件)']],
    // one limit read twice is said once
    [5, 5, 0, ['(每人限购5件)']],
    [5, 5, 2, ['(每人限购5件)', '(2件起售)']],
  ])('limit %i, max %i, min %i hint %j', (limitNumber, maxBuy, minBuy, expected) => {
    expect(limitHints({ limitNumber, maxBuy, minBuy, unit: '件' })).toEqual(expected)
  })

  // A 0 means no limit and is left out: stock 10, limit 3 and maximum 5 give 3.
  it.each<[unknown, number, number, number, { min: number; max: number }]>([
    [10, 0, 0, 0, { min: 1, max: 10 }],
    [10, 0, 5, 2, { min: 2, max: 5 }],
    [10, 3, 5, 0, { min: 1, max: 3 }],
    ['8', 0, 0, 0, { min: 1, max: 8 }],
    // less stock than the minimum: the stepper holds the minimum and the footer refuses
    [1, 0, 0, 3, { min: 3, max: 3 }],
  ])('stock %j, limit %i, max %i, min %i bounds %j', (stock, limitNumber, maxBuy, minBuy, expected) => {
    expect(quantityBounds(stock, { limitNumber, maxBuy, minBuy })).toEqual(expected)
  })
})
