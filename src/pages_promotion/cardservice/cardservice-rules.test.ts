/*
 * Tests the rules behind the card and reservation pages as plain functions, without opening a
 * page. Small builders make cards and items with just the fields the rules read, and tables run
 * many cases through the same checks. The time is passed in as `NOW`, so no result about expiry
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { CardItem } from '@/api/cardservice'
import { staticMapUrl } from '@/common/js/static-map'
import { cancellable, cardTotal, codePicture, currentPrice, expired, itemLines, pickBounds, pickDisabled, reserveTabs, useAction, validity } from './cardservice-rules'

/**
 * Class 4 is the default because most cases need an item that is verified; class 1 makes it one to
 * pick up.
 */
const item = (num: number, use_num: number, goods_class = 4): Pick<CardItem, 'num' | 'use_num' | 'goods_class'> => ({ num, use_num, goods_class })
/**
 * The zeros mean an empty pool, no uses spent and no end time, so each case names only what
 * matters to it.
 */
const card = (card_type: string, total_num = 0, total_use_num = 0, end_time: number | string = 0) => ({ card_type, total_num, total_use_num, end_time })
const NOW = 1_800_000_000

describe('a card\'s lines and use button', () => {
  // The columns are name, card, item, total, lines and action. A `commoncard` is judged by its
  // pool, so 5 of 5 gives no button. A `oncecard` is judged by the item's own counts, where 0
  // means no limit. A `timecard` has neither total nor counts, but an item of class 2 still gets
  // no button.
  it.each([
    ['common 10/3', card('commoncard', 10, 3), item(0, 0), 10, null, 'verify'],
    ['common used up (5/5)', card('commoncard', 5, 5), item(0, 0), 5, null, null],
    ['common without uses (0)', card('commoncard', 0, 0), item(0, 0), 0, null, null],
    ['once 5 of 5', card('oncecard', 12), item(5, 5), 12, { kind: 'counts', num: 5, used: 5 }, null],
    ['once without a limit of its own (0)', card('oncecard', 12), item(0, 0), 12, { kind: 'counts', num: 0, used: 0 }, 'verify'],
    ['once 5 of 3', card('oncecard'), item(5, 3, 1), 0, { kind: 'counts', num: 5, used: 3 }, 'pick'],
    ['time', card('timecard', 99, 40), item(0, 12, 1), null, { kind: 'unlimited' }, 'pick'],
    ['time, an item of another class', card('timecard'), item(0, 0, 2), null, { kind: 'unlimited' }, null],
  ])('%s', (_name, c, i, total, lines, action) => {
    expect(cardTotal(c)).toBe(total)
    expect(itemLines(c, i)).toEqual(lines)
    expect(useAction(c, i, NOW)).toBe(action)
  })

  // The end second itself already counts as expired. Both 0 and the text "0" mean that there is no
  // end, and other texts are compared as numbers.
  it.each([
    ['past', NOW - 1, true],
    ['at this very second', NOW, true],
    ['future', NOW + 1, false],
    ['0, never', 0, false],
    ['"0", never', '0', false],
    ['a text of a past time', String(NOW - 60), true],
  ])('an end time %s: expired %s, and no use button once expired', (_name, end, gone) => {
    const c = card('commoncard', 10, 3, end)
    expect(expired(c, NOW)).toBe(gone)
    // Each card has uses left, so a missing button can only come from the end time.
    expect(useAction(c, item(0, 0, 4), NOW)).toBe(gone ? null : 'verify')
    expect(useAction(card('oncecard', 5, 0, end), item(5, 0, 1), NOW)).toBe(gone ? null : 'pick')
  })
})

describe('validity', () => {
  it.each([['0', null], [0, null], ['', null]])('%j never expires', (end, shown) => {
    expect(validity(end)).toBe(shown)
  })
  it('gives a time as date and time, or as a date', () => {
    // Built from local date parts, in which month 4 is May, then cut down to seconds, the unit of
    // the shop's times.
    const end = Math.floor(new Date(2027, 4, 6, 9, 30, 0).getTime() / 1000)
    expect(validity(end)).toBe('2027-05-06 09:30:00')
    expect(validity(String(end), 'y-m-d')).toBe('2027-05-06')
  })
})

describe('the pick steppers', () => {
  // The pool has 10 - 4 = 6 uses left, shared by the two items of class 1; the item of class 4
  // cannot be picked.
  const common = { ...card('commoncard', 10, 4), card_item: [item(0, 0, 4), item(0, 0, 1), item(0, 0, 1)] }

  it('keeps one entry per item position; a physical item at position 1 reads position 1', () => {
    const bounds = pickBounds(common, [0, 2, 0])
    expect(bounds).toHaveLength(3)
    expect(bounds[0]).toEqual({ min: 0, max: 0, curr: 0 })
    // Nothing is chosen for the other item, so all 6 are open to this one.
    expect(bounds[1]).toEqual({ min: 0, max: 6, curr: 2 })
    // the pool is shared: the other item may take what is left
    expect(bounds[2]).toEqual({ min: 0, max: 4, curr: 0 })
  })

  it('holds "提货" until something is chosen', () => {
    // A missing count is read as 0, so an empty list is the same as nothing chosen.
    expect(pickDisabled(pickBounds(common, []))).toBe(true)
    expect(pickDisabled(pickBounds(common, [0, 1]))).toBe(false)
  })

  it('stops an item at its own uses left, and a chosen count at the bound', () => {
    const once = { ...card('oncecard'), card_item: [item(5, 3, 1), item(0, 0, 1)] }
    // The first item has 5 - 3 = 2 uses left, so a wish of 9 is cut to 2. The second has no limit
    // of its own and gets the general bound of 99.
    expect(pickBounds(once, [9, 0])).toEqual([{ min: 0, max: 2, curr: 2 }, { min: 0, max: 99, curr: 0 }])
  })
})

describe('reservations', () => {
  // A discount counts only when it is above zero and below the price: 78.00 is taken, while 98.00
  // on 88.00 is not.
  it.each([
    ['0.00', '88.00', '88.00'],
    ['98.00', '88.00', '88.00'],
    ['88.00', '88.00', '88.00'],
    ['78.00', '88.00', '78.00'],
    [undefined, '88.00', '88.00'],
  ])('a discount of %s on %s sells at %s', (discount_price, price, shown) => {
    expect(currentPrice({ price, discount_price })).toBe(shown)
  })

  // Any state outside the two open ones, even an empty or absent one, offers no cancel.
  it.each([
    ['wait_confirm', true], ['wait_to_store', true], ['completed', false], ['cancelled', false], ['', false], [undefined, false],
  ])('cancel offered in state %j: %s', (state, offered) => {
    expect(cancellable(state)).toBe(offered)
  })

  it('draws every state but "cancelled" as a tab, in order', () => {
    const list = [{ state: 'wait_confirm' }, { state: 'cancelled' }, { state: 'wait_to_store' }, { state: 'completed' }]
    expect(reserveTabs(list).map(t => t.state)).toEqual(['wait_confirm', 'wait_to_store', 'completed'])
  })
})

describe('pictures from the shop', () => {
  // Only https addresses and image data are drawn. Everything else, a relative path and null
  // included, becomes an empty text.
  it.each([
    ['https://cdn.example.com/code.png', 'https://cdn.example.com/code.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['http://cdn.example.com/code.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['upload/code.png', ''],
    [null, ''],
  ])('draws %j as %j', (src, drawn) => {
    expect(codePicture(src)).toBe(drawn)
  })

  it('builds a static map only with a key, its values encoded', () => {
    expect(staticMapUrl({}, '30.2', '120.2')).toBe('')
    // A key alone is not enough: a coordinate that is no number gives no map.
    expect(staticMapUrl({ static_map_key: 'K&1' }, 'x', '120.2')).toBe('')
    // The point 0, 0 is treated as no position.
    expect(staticMapUrl({ static_map_key: 'K&1' }, 0, 0)).toBe('')
    const url = new URL(staticMapUrl({ static_map_key: 'K&1' }, '30.2', '120.2'))
    expect(url.protocol).toBe('https:')
    // The `&` in the key shows the encoding: left as it is, it would end the value, and the key
    // would read back as `K`.
    expect(url.searchParams.get('key')).toBe('K&1')
    expect(url.searchParams.get('center')).toBe('30.2,120.2')
  })
})
