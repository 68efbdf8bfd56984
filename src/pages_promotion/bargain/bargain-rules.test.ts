/*
 * Pins down the bargain rules as tables: which buttons and messages a viewer gets, when help is
 * offered, and how the amounts and the progress bar are worked out. Two builders supply a running
 * activity and a launch, and each row overrides just the fields that matter to it. A null launch
 * stands for the goods viewed alone.
 */
import { describe, expect, it } from 'vitest'
import { amountsOf, buttonsOf, fillOf, isFree, messagesOf, offersHelp, progressOf } from './bargain-rules'

/**
 * Running and in stock unless a row says otherwise.
 */
const goods = (extra = {}) => ({ price: '29.90', floor_price: '9.00', bargain_status: 1, bargain_stock: 5, ...extra })
/**
 * By default the viewer's own launch, still going and without an order. The rows use status 1 for
 * success and 2 for failure, and self 0 for a friend's launch.
 */
const launch = (extra = {}) => ({ price: '29.90', floor_price: '9.00', curr_price: '19.90', status: 0, buy_type: 0, order_id: 0, self: 1, cut: 0, ...extra })
/**
 * Flattens the layout and the buttons into one text, such as "row: share/primary", so a single
 * comparison covers stacking, order, keys and looks.
 */
const shown = (g: ReturnType<typeof goods>, l: ReturnType<typeof launch> | null) => {
  const r = buttonsOf(g, l)
  return `${r.stacked ? 'stack' : 'row'}: ${r.buttons.map(x => `${x.key}/${x.look}`).join(' ')}`
}

describe('the bargain detail buttons', () => {
  // The rows also fix which condition wins. An ended activity outranks the launch's state, leaving
  // only an own order reachable beside the inactive button. Being sold out replaces the buttons of
  // an own launch that is going or failed, but a successful one can still be paid. On a friend's
  // going launch, an existing order or a cut already made turns help into alsoWant.
  it.each([
    ['goods alone, running', goods(), null, 'row: create/primary'],
    ['goods alone, ended', goods({ bargain_status: 0 }), null, 'row: ended/inactive'],
    ['ended, own launch with an order', goods({ bargain_status: 0 }), launch({ status: 1, order_id: 8 }), 'stack: order/primary ended/inactive'],
    ['ended, own launch without an order', goods({ bargain_status: 0 }), launch({ status: 1 }), 'stack: ended/inactive'],
    ['ended, a friend\'s launch', goods({ bargain_status: 0 }), launch({ self: 0, order_id: 8 }), 'stack: ended/inactive'],
    ['own going, sold out', goods({ bargain_stock: 0 }), launch(), 'row: soldOut/inactive more/primary'],
    ['own failed, sold out', goods({ bargain_stock: 0 }), launch({ status: 2 }), 'row: soldOut/inactive more/primary'],
    ['own success, sold out: still payable', goods({ bargain_stock: 0 }), launch({ status: 1 }), 'stack: pay/primary home/outlined'],
    ['own going, buy_type 0', goods(), launch(), 'row: buyDirect/secondary share/primary'],
    ['own going, buy_type 1', goods(), launch({ buy_type: 1 }), 'row: share/primary'],
    ['own going, bought before the floor', goods(), launch({ order_id: 8 }), 'stack: order/primary home/outlined'],
    ['own success, no order', goods(), launch({ status: 1 }), 'stack: pay/primary home/outlined'],
    ['own success, ordered', goods(), launch({ status: 1, order_id: 8 }), 'stack: order/primary home/outlined'],
    ['own failed, buy_type 0, no order: nothing to pay', goods(), launch({ status: 2 }), 'row: home/primary'],
    ['own failed, ordered', goods(), launch({ status: 2, order_id: 8 }), 'row: order/primary home/primary'],
    ['a friend\'s going launch', goods(), launch({ self: 0 }), 'row: help/primary'],
    ['a friend\'s going launch, cut', goods(), launch({ self: 0, cut: 1 }), 'row: alsoWant/secondary'],
    ['a friend\'s launch bought before the floor', goods(), launch({ self: 0, order_id: 8 }), 'row: alsoWant/primary'],
    ['a friend\'s success', goods(), launch({ self: 0, status: 1 }), 'row: alsoWant/primary'],
    ['a friend\'s failure', goods(), launch({ self: 0, status: 2 }), 'row: alsoWant/primary'],
  ])('%s', (_name, g, l, expected) => {
    expect(shown(g, l)).toBe(expected)
  })

  // Messages address the launch's owner, so a friend's success yields none. After a failure,
  // buy_type and the order decide the text: buy_type 0 with an order gives two lines, the other
  // failures one.
  it.each([
    ['own going', launch(), []],
    ['own success', launch({ status: 1 }), ['success']],
    ['own failed, buy_type 0, no order', launch({ status: 2 }), ['failedAlone']],
    ['own failed, buy_type 0, ordered', launch({ status: 2, order_id: 3 }), ['failedBought', 'failedBoughtAfter']],
    ['own failed, buy_type 1', launch({ status: 2, buy_type: 1 }), ['failedNoOrder']],
    ['a friend\'s success', launch({ status: 1, self: 0 }), []],
  ])('message lines of %s', (_name, l, keys) => {
    expect(messagesOf(l).map(m => m.key)).toEqual(keys)
  })

  it('offers the help popup only to a visitor of a going launch they have not cut, while the activity runs', () => {
    expect(offersHelp(goods(), launch({ self: 0 }))).toBe(true)
    // Each of these breaks one condition of the case above: own launch, already cut, no longer
    // going, activity ended, no launch at all.
    expect([
      offersHelp(goods(), launch()), offersHelp(goods(), launch({ self: 0, cut: 1 })), offersHelp(goods(), launch({ self: 0, status: 1 })),
      offersHelp(goods({ bargain_status: 0 }), launch({ self: 0 })), offersHelp(goods(), null),
    ]).toEqual([false, false, false, false, false])
  })
})

describe('the bargain amounts and bar', () => {
  // For the default launch, 29.90 − 19.90 gives 10.00 cut and 19.90 − 9.00 leaves 10.90. Without a
  // launch the cut is the plain text "0", and what is left is the price minus the floor. In the
  // last row, 0.30 − 0.20 is 0.09999999999999998 in floating point, yet must read 0.10.
  it.each([
    ['a launch', goods(), launch(), { cut: '10.00', left: '10.90' }],
    ['a launch at its floor', goods(), launch({ curr_price: '9.00' }), { cut: '20.90', left: '0.00' }],
    ['the goods alone', goods(), null, { cut: '0', left: '20.90' }],
    ['a free goods alone: what is left is its price', goods({ floor_price: '0.00' }), null, { cut: '0', left: '29.90' }],
    ['texts that float arithmetic gets wrong', goods(), launch({ price: '0.30', floor_price: '0.10', curr_price: '0.20' }), { cut: '0.10', left: '0.10' }],
  ])('%s', (_name, g, l, expected) => {
    expect(amountsOf(g, l)).toEqual(expected)
  })

  // The default launch has cut 10.00 of 20.90, which is 47.846…%, and 47.84 shows that the figure
  // is cut off, not rounded. A price equal to the floor leaves no distance to divide by and counts
  // as 100.
  it.each([
    [null, 0, 2],
    [launch({ curr_price: '29.90' }), 0, 2],
    [launch({ price: '100.00', floor_price: '0.00', curr_price: '99.00' }), 1, 2],
    [launch({ price: '100.00', floor_price: '0.00', curr_price: '97.00' }), 3, 3],
    [launch(), 47.84, 47.84],
    [launch({ curr_price: '9.00' }), 100, 100],
    [launch({ price: '9.00', curr_price: '9.00' }), 100, 100],
  ])('%j is %s%% of the way, drawn at %s%%', (l, progress, fill) => {
    expect(progressOf(l)).toBe(progress)
    // The drawn width has a minimum of 2, so 0 and 1 are both drawn at 2, while 3 and above keep
    // their own value.
    expect(fillOf(progressOf(l))).toBe(fill)
  })

  // An empty or unreadable floor counts as zero and therefore as free; a single cent is enough to
  // make it not free.
  it.each([['0.00', true], ['0', true], ['', true], ['abc', true], ['0.01', false], ['9.00', false]])('floor %j is free: %s', (floor, free) => {
    expect(isFree(floor)).toBe(free)
  })
})
