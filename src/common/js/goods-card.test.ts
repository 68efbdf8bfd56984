/*
 * Checks the rules a goods card is drawn by: shown price, badge, struck-through price, picture,
 * tag and sales text. The tables change a few fields of one base record, so each row names just
 * what decides its result. The last test follows a failed picture through a shallow ref and counts
 * how often its watchers are told.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef, watchEffect } from 'vue'
import type { GoodsListItem } from '@/api/goods'
import { goodsImg, goodsTag, imgError, priceBadge, salesText, showMarketPrice, showPrice } from './goods-card'

/**
 * The base goods has equal price and discount price and no member price, so it shows "30.00"
 * without a badge. Overrides are spread last, so a field given as undefined really replaces the
 * default.
 */
const goods = (over: Partial<GoodsListItem>): GoodsListItem => ({
  goods_id: 1,
  goods_name: '苹果',
  goods_image: 'upload/a.jpg,upload/b.jpg',
  price: '30.00',
  discount_price: '30.00',
  member_price: '',
  market_price: '40.00',
  market_price_show: 1,
  promotion_type: 0,
  sale_num: 3,
  ...over,
})

// Each test gets its own active Pinia, so store state cannot carry over from one test to the next.
beforeEach(() => setActivePinia(createPinia()))

describe('goods card price rules', () => {
  it.each([
    // fields, shown price, badge
    [{}, '30.00', null],
    [{ member_price: '25.00' }, '25.00', 'member'],
    [{ member_price: '30.00' }, '30.00', 'member'],
    [{ member_price: '35.00' }, '30.00', null],
    // decimals compare as numbers, not as texts
    [{ discount_price: '9.50', member_price: '10.00' }, '9.50', null],
    [{ discount_price: '24.00', promotion_type: 1 }, '24.00', 'discount'],
    [{ discount_price: '24.00', member_price: '20.00', promotion_type: 1 }, '20.00', 'member'],
    [{ discount_price: '24.00', member_price: '28.00', promotion_type: 1 }, '24.00', 'discount'],
    // a zero member price is no member price
    [{ member_price: '0.00' }, '30.00', null],
    [{ member_price: '0.00', promotion_type: 1 }, '30.00', 'discount'],
    [{ member_price: undefined }, '30.00', null],
  ])('%j shows %s with badge %s', (over, price, badge) => {
    const g = goods(over as Partial<GoodsListItem>)
    expect(showPrice(g)).toBe(price)
    // The badge follows the shown text, not which price won. A member price of "30.00" is not
    // below the discount price, so the discount price shows; the texts are equal, and the badge is
    // still "member".
    expect(priceBadge(g)).toBe(badge)
  })

  it.each([
    [{ market_price_show: 0 }, ''],
    [{ market_price_show: 0, market_price: '0.00', price: '50.00' }, ''],
    [{}, '40.00'],
    [{ market_price: '0.00' }, ''],
    [{ market_price: '0.00', discount_price: '24.00' }, '30.00'],
    [{ market_price: '0', member_price: '20.00' }, '30.00'],
  ])('%j strikes through %j', (over, market) => {
    // With a list price of "0" and a member price of "20.00", the card shows "20.00", so the
    // goods' own price of "30.00" is struck through. Hiding the market price overrules both.
    expect(showMarketPrice(goods(over as Partial<GoodsListItem>))).toBe(market)
  })
})

describe('goods card picture, tag and sales', () => {
  it('shows the middle size of the first picture, or the default goods picture', () => {
    expect(goodsImg('upload/a.jpg,upload/b.jpg')).toMatch(/\/upload\/a_mid\.jpg$/)
    expect(goodsImg('')).toMatch(/default_img\/goods\.png$/)
    // An empty first entry counts as no picture; the second one is not used in its place.
    expect(goodsImg(',upload/b.jpg')).toMatch(/default_img\/goods\.png$/)
    expect(goodsImg('upload/a.jpg', 'big')).toMatch(/\/upload\/a_big\.jpg$/)
  })

  it.each([
    [{ label_name: '新品' }, '新品'],
    [{ label_name: '' }, ''],
    [{}, ''],
  ])('%j is tagged %j', (over, tag) => {
    expect(goodsTag(goods(over as Partial<GoodsListItem>))).toBe(tag)
  })

  it.each([
    [{ sale_num: 12, unit: '箱' }, '已售12箱'],
    [{ sale_num: 5, unit: '' }, '已售5件'],
    [{ sale_num: 5, sale_show: 1 }, '已售5件'],
    [{ sale_num: 5, sale_show: 0 }, ''],
    // a count the shop garbled reads like none, never as its text
    [{ sale_num: 'x1860', unit: '箱' }, '已售0箱'],
    [{ sale_num: null, unit: '箱' }, '已售0箱'],
  ])('%j reads %j', (over, text) => {
    expect(salesText(goods(over as Partial<GoodsListItem>))).toBe(text)
  })

  it('puts the default picture on the failed card only, once', () => {
    const list = shallowRef([goods({ goods_id: 1 }), goods({ goods_id: 2 })])
    let runs = 0
    // The synchronous watcher runs once at creation and again at each announcement, so the counter
    // needs no waiting. A shallow ref does not notice a change inside its list by itself.
    watchEffect(() => { void list.value; runs++ }, { flush: 'sync' })
    imgError(list, 1)
    expect(list.value[0].goods_image).toBe('upload/a.jpg,upload/b.jpg')
    expect(list.value[1].goods_image).toMatch(/default_img\/goods\.png$/)
    expect(runs).toBe(2)
    // Neither a second failure of the same card nor an index past the end of the list may announce
    // anything.
    imgError(list, 1)
    imgError(list, 9)
    expect(runs).toBe(2)
  })
})
