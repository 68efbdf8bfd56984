/*
 * Pins the arithmetic and the choices behind the level and card displays by calling the functions
 * directly, with no page or server. `levelProgress` gives the distance to one threshold,
 * `prepareLevels` applies it to a whole list, and `slideProgress` reads that prepared list to
 * decide what a slide shows. The other tables cover slide placement, card periods, card rows and
 * the replacement warning, each independent of the rest.
 */
import { describe, expect, it } from 'vitest'
import { levelProgress, prepareLevels, slideProgress } from './level-rules'
import { placementClass } from '@/components/level-swiper/placement'
import { chargeRules, cardRows, overwritesCard } from './card-rules'
import type { LevelRecord } from '@/api/member-level'

/**
 * Starts from a level without discount (100) or coupons, so a case spells out only what it is
 * about; the cast allows the remaining fields to be left out.
 */
const level = (level_id: number, growth: number | string, own: Partial<LevelRecord> = {}) =>
  ({ level_id, level_name: `L${level_id}`, growth, consume_discount: 100, send_coupon: '', ...own }) as LevelRecord

describe('the growth still needed and the rate towards a level', () => {
  // 150 of 200 leaves "50.00" and gives 75 percent; 30 / 70 is 0.428…, rounded to 0.43 and so 43.
  // Above the threshold the result is the number 0, at the threshold the text "0.00", and
  // `toEqual` tells them apart. A threshold of 0 returns before the division.
  it.each([
    ['below the threshold', 150, 200, '50.00', 75],
    ['at the threshold', 200, 200, '0.00', 100],
    ['above the threshold', 250, 200, 0, 100],
    ['both 0', 0, 0, '0.00', 100],
    ['30 of 70, rounded half up', 30, 70, '40.00', 43],
    ['texts read as decimals', '0.5', '1.5', '1.00', 33],
  ])('%s', (_, growth, threshold, needGrowth, rate) => {
    expect(levelProgress(growth, threshold)).toEqual({ needGrowth, rate })
  })

  it('prepares each level: discount in tenths, coupon count, nothing for an empty or zero discount', () => {
    const out = prepareLevels([
      level(1, 0, { consume_discount: 95, send_coupon: '3,7,9' }),
      level(2, 100, { consume_discount: 0, send_coupon: '4' }),
      level(3, 200, { consume_discount: '' }),
      level(4, 300, { consume_discount: '100' }),
    ], 150)
    // With 150 growth the first two levels are passed and need 0. A discount of 95 becomes "9.50",
    // while 0 and the empty text stay as they came. `coupon_length` stays undefined when there are
    // no ids.
    expect(out.map(l => [l.consume_discount, l.coupon_length, l.needGrowth, l.rate])).toEqual([
      ['9.50', 3, 0, 100], [0, 1, 0, 100], ['', undefined, '50.00', 75], ['10.00', undefined, '150.00', 50],
    ])
  })
})

describe('the placement of each slide', () => {
  const row = (curIndex: number, length: number) => Array.from({ length }, (_, i) => placementClass(i, curIndex, length))
  // Neighbours wrap around: with the first of five in view, the last one is on its left. Slides
  // further away share `item-center` with the one in view, and a single level gets `item-left`.
  it.each([
    ['one level', 0, 1, ['item-left']],
    ['two levels, the first in view: the second counts as before it', 0, 2, ['item-center', 'item-left']],
    ['five levels, the first in view', 0, 5, ['item-center', 'item-right', 'item-center', 'item-center', 'item-left']],
    ['five levels, the middle in view', 2, 5, ['item-center', 'item-left', 'item-center', 'item-right', 'item-center']],
    ['five levels, the last in view', 4, 5, ['item-right', 'item-center', 'item-center', 'item-left', 'item-center']],
  ])('%s', (_, curIndex, length, classes) => {
    expect(row(curIndex, length)).toEqual(classes)
  })
})

describe('what a slide shows under the growth', () => {
  // At 150 growth L1 and L2 are passed and L3 is 75 percent reached with "50.00" to go; the cases
  // below rest on these figures.
  const levels = prepareLevels([level(1, 0), level(2, 100), level(3, 200)], 150)
  // The second value is the slide's index, the third the member's level id. On the member's own
  // slide the bar describes the next level, on a slide ahead it describes that slide's level. Id 9
  // matches nothing, so only the distance decides.
  it.each([
    ['own level with a level after it', 1, 2, { kind: 'bar', rate: 75, needGrowth: '50.00', levelName: 'L3' }],
    ['own level, the last one', 2, 3, { kind: 'top' }],
    ['own level, the next one already passed: 0 to go', 0, 1, { kind: 'bar', rate: 100, needGrowth: 0, levelName: 'L2' }],
    ['a level ahead of the member', 2, 2, { kind: 'bar', rate: 75, needGrowth: '50.00', levelName: 'L3' }],
    ['a level the member has passed', 0, 2, null],
    ['the member on no listed level', 2, 9, { kind: 'bar', rate: 75, needGrowth: '50.00', levelName: 'L3' }],
  ])('%s', (_, index, levelId, shown) => {
    expect(slideProgress(levels, index, levelId)).toEqual(shown)
  })
})

describe('the card periods', () => {
  // Periods follow the key order of the JSON text, not their length. Broken JSON and an array both
  // give an empty list instead of an error.
  it.each([
    ['the shop\'s key order', '{"year":"199.00","month":"29.90"}', ['year:199.00', 'month:29.90']],
    ['a period it cannot name is left out', '{"quarter":"49.00","day":"1.00","month":"18.00"}', ['quarter:49.00', 'month:18.00']],
    ['empty', '', []],
    ['unreadable', '{"year":', []],
    ['not an object', '[1,2]', []],
  ])('%s', (_, text, entries) => {
    expect(chargeRules(text).map(e => `${e.key}:${e.value}`)).toEqual(entries)
  })
})

describe('the card rows', () => {
  // An empty text means no row, so 0 must come out as "0" to stay visible. The figure has no
  // trailing zero here, unlike the "9.50" of the level list.
  it.each([
    ['95 shows 9.5', { consume_discount: 95 }, '9.5'],
    ['100 hides the row', { consume_discount: 100 }, ''],
    ['0 shows 0', { consume_discount: 0 }, '0'],
  ])('discount: %s', (_, card, discount) => {
    expect(cardRows(card).discount).toBe(discount)
  })

  it('shows the gifts on their own condition, with or without benefits', () => {
    const rows = cardRows({ is_free_shipping: 0, consume_discount: 100, point_feedback: 0, send_point: 300, send_balance: '10.00', send_coupon: '1,2' })
    expect(rows).toMatchObject({ hasBenefits: false, hasGifts: true, sendPoint: '300', sendBalance: '10', coupons: 2 })
  })
})

describe('the warning before a new card replaces an unexpired one', () => {
  // The last case differs in id as well (2 against 6) but has type 0, so a different id alone does
  // not warn. The text "5" and the number 5 count as the same card.
  it.each([
    ['a card holder buying another card', { member_level: 5, member_level_type: 1 }, 6, true],
    ['a card holder renewing the same card (by value)', { member_level: '5', member_level_type: 1 }, 5, false],
    ['a member without a paid card', { member_level: 2, member_level_type: 0 }, 6, false],
  ])('%s', (_, member, cardId, warned) => {
    expect(overwritesCard(member, { level_id: cardId })).toBe(warned)
  })
})
