/*
 * Covers the price rules from two sides: mounted components are checked for the text and blocks
 * they draw, while `showsCommission` and `discountLeft` are called directly. Each case overlays a
 * few fields on one base record, so a row shows just what makes it differ. `priceArea` condenses
 * the drawn price into a small object, which lets a whole display be compared at once.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test-kit'
import DetailPrice from './components/detail-price.vue'
import DetailCardPackage from './components/detail-card-package.vue'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { discountLeft, showsCommission } from './price-rules'

/**
 * The defaults describe goods with no member price and no `market_price_show`, so the market price
 * of 39.90 stays hidden until a case turns that flag on.
 */
const BASE: GoodsSkuDetail = { goods_id: 1, goods_name: '苹果', price: '29.90', discount_price: '29.90', member_price: '0.00', market_price: '39.90', unit: '件' }
const TIMER = { d: 1, h: 0, i: 0, s: 5 }

/**
 * The discount flag and the count-down are set together, so no case has one without the other.
 */
function priceArea(goods: GoodsSkuDetail, showDiscount: boolean) {
  const w = mountWidget(DetailPrice, { props: { goods: { ...BASE, ...goods }, showDiscount, discountTimeMachine: showDiscount ? TIMER : null } }).wrapper
  const struck = w.find('.detail-price__struck')
  return {
    line: w.get('.detail-price__price').text(),
    badge: w.find('.detail-price__badge').exists(),
    original: w.find('.detail-price__original').exists() ? w.get('.detail-price__original').text() : null,
    struck: struck.exists() ? struck.text() : null,
  }
}

describe('the price line', () => {
  // The expected values follow `priceLine` and `struckPrice`: a discount comes before a member
  // price, and an old price is struck only with `market_price_show` on. At a discount of 12.5 the
  // plain 29.90 is struck, not the market 39.90; once the plain price is 0.00, the market price
  // takes its place. Amounts are drawn with two decimals, and the flag also counts as on when it
  // arrives as the text '1'.
  it.each<[string, GoodsSkuDetail, boolean, ReturnType<typeof priceArea>]>([
    ['plain price', {}, false, { line: '￥29.90', badge: false, original: null, struck: null }],
    ['member price "0.00" counts as none', { member_price: '0.00', market_price_show: 1 }, false, { line: '￥29.90', badge: false, original: null, struck: '￥39.90' }],
    ['member price without market price: the plain price after it', { member_price: '26.9' }, false, { line: '￥26.90', badge: true, original: '原价￥29.90', struck: null }],
    ['member price with market price: struck market price instead', { member_price: '26.90', market_price_show: 1 }, false, { line: '￥26.90', badge: true, original: null, struck: '￥39.90' }],
    ['discount shows its price, the plain one struck', { discount_price: '12.5', market_price_show: 1 }, true, { line: '￥12.50', badge: false, original: null, struck: '￥29.90' }],
    ['discount wins over a member price', { discount_price: '20', member_price: '26.90' }, true, { line: '￥20.00', badge: false, original: null, struck: null }],
    ['discount with nothing to strike: the area stays, empty', { discount_price: '0', price: '0.00', market_price: '0.00', market_price_show: '1' as unknown as number }, true, { line: '￥0.00', badge: false, original: null, struck: '' }],
    ['market price shown when the plain price is 0', { price: '0.00', market_price_show: 1 }, true, { line: '￥29.90', badge: false, original: null, struck: '￥39.90' }],
  ])('%s', (_case, goods, showDiscount, expected) => {
    expect(priceArea(goods, showDiscount)).toEqual(expected)
  })

  it('shows the discount banner only with a running count-down, with the sales when shown', () => {
    const banner = (showDiscount: boolean, extra: GoodsSkuDetail) =>
      mountWidget(DetailPrice, { props: { goods: { ...BASE, sale_num: 8, ...extra }, showDiscount, discountTimeMachine: showDiscount ? TIMER : null } }).wrapper.find('.detail-price__discount')
    expect(banner(false, { sale_show: 1 }).exists()).toBe(false)
    expect(banner(true, { sale_show: 1 }).text()).toContain('已售8件')
    // `text()` throws on a missing element, so this line also proves that the banner is still
    // drawn when the sales are hidden.
    expect(banner(true, { sale_show: 0 }).text()).not.toContain('已售')
  })
})

describe('the detail offers around the price', () => {
  // Each refused row breaks a single condition of the first one. '0.00' is a non-empty string, so
  // a plain truthiness test would let it through; the amount has to be compared as a number.
  it.each<[string, GoodsSkuDetail['fenxiao_detail'], boolean]>([
    ['paid commission', { words_account: '佣金', commission_money: '3.20', is_commission_money: 1 }, true],
    ['commission of 0.00', { words_account: '佣金', commission_money: '0.00', is_commission_money: 1 }, false],
    ['commission not shown', { words_account: '佣金', commission_money: '3.20', is_commission_money: 0 }, false],
    ['no wording', { words_account: '', commission_money: '3.20', is_commission_money: 1 }, false],
    ['no commission record', null, false],
  ])('commission block: %s', (_case, fenxiao_detail, shown) => {
    expect(showsCommission({ ...BASE, fenxiao_detail })).toBe(shown)
  })

  it('counts the discount down only while one of type 1 runs', () => {
    expect(discountLeft({ promotion_type: 1, end_time: 1100 }, 1000)).toBe(100)
    // An end already passed gives 900 - 1000 = -100, which is held at 0 so that a count-down never
    // starts negative.
    expect(discountLeft({ promotion_type: 1, end_time: 900 }, 1000)).toBe(0)
    expect(discountLeft({ promotion_type: 0, end_time: 1100 }, 1000)).toBe(0)
  })

  const ITEM = { goods_id: 7, sku_image: 'a.png', sku_name: '洗车', price: '30.00', num: 3 }
  // Every card carries `common_num` 5 and `validity_day` 30, so the rows also show when these are
  // ignored: the timecard has unlimited uses and, with validity type 0, no end. Only the oncecard
  // shows counts per item, and its single item comes without a toggle.
  it.each([
    ['commoncard', 1, 2, '卡项内项目/商品总的可用次数为5 , 有效期为30天', false, true],
    ['timecard', 0, 2, '次数不限 , 有效期为永久', false, true],
    ['oncecard', 1, 1, '', true, false],
  ])('card package %s: its terms, counts and toggle', (card_type, validity_type, items, desc, counts, toggle) => {
    const card = { card_type, common_num: 5, validity_type, validity_day: 30, relation_goods: Array(items).fill(ITEM) }
    const w = mountWidget(DetailCardPackage, { props: { card } }).wrapper
    // `get` throws when nothing matches, so presence is tested first and a missing description is
    // compared as ''.
    expect(w.find('.card-package__desc').exists() ? w.get('.card-package__desc').text() : '').toBe(desc)
    expect(w.find('.card-package__num').exists()).toBe(counts)
    expect(w.find('.card-package__toggle').exists()).toBe(toggle)
  })

  it('a card package valid until a date shows that date and time', () => {
    const card = { card_type: 'timecard', validity_type: 2, validity_time: 1767225600, relation_goods: [ITEM] }
    // The expected text is formatted from the same timestamp in local time, so the test does not
    // depend on the machine's time zone.
    expect(mountWidget(DetailCardPackage, { props: { card } }).wrapper.text()).toContain(`有效期为${dayjs.unix(1767225600).format('YYYY-MM-DD HH:mm:ss')}`)
  })
})
