/*
 * Checks the pure rules behind the draw and delivery pages with plain data, without a page or a
 * server. Most are tables whose rows change one condition of a valid base case, so a failing row
 * names the rule that broke. Money goes in and comes out as strings, and `shipment` builds the
 * data both delivery suites share.
 */
import { describe, expect, it } from 'vitest'
import type { ShipmentData } from '@/api/blindbox'
import { balanceDeductOf, dispatchButton, headPrices, openProblem, payMoneyOf, shipBlocks, shipProblem, unsupported } from './blindbox-rules'

describe('the draw page head', () => {
  // The new-member line appears only above 0, and then with two decimals: "9.9" splits into "9"
  // and "90". The plain price is passed on untouched, so "19.9" gains no zero.
  it.each([
    ['a new price of 0', '0', null],
    ['a new price of "0.00"', '0.00', null],
    ['a new price of 9.9', '9.9', { int: '9', fraction: '90' }],
  ])('with %s: the price as sent', (_name, newPrice, line) => {
    const head = headPrices({ price: '19.9', new_price: newPrice })
    expect(head).toEqual({ price: '19.9', newPrice: line })
  })
})

describe('what the pay popup offers', () => {
  // `due` is what the shop asks of this member; it equals the price unless a row sets it apart, as
  // the new-member row does.
  const info = (price: string, balance: string, due = price) => ({ price, member_info: { balance_total: balance, pay_price: due } })
  // The last three columns are the balance offered, the amount with the balance off and the amount
  // with it on. For 9.90 and 5.60 that is 990 - 560 = 430 cents, "4.30". A balance of 128.50 is
  // capped at the 9.90 due, leaving "0.00". Nothing to offer is the bare "0", not "0.00".
  it.each([
    ['9.90 with a balance of 5.60', info('9.90', '5.60'), '5.60', '9.90', '4.30'],
    ['a balance above the price', info('9.90', '128.50'), '9.90', '9.90', '0.00'],
    ['a new-member price due', info('19.90', '5.60', '9.90'), '5.60', '9.90', '4.30'],
    ['price 0', info('0.00', '5.60'), '0', '0.00', '0.00'],
    ['balance 0', info('9.90', '0.00'), '0', '9.90', '9.90'],
  ])('%s', (_name, data, deduct, off, on) => {
    expect(balanceDeductOf(data)).toBe(deduct)
    expect(payMoneyOf(data, 0)).toBe(off)
    expect(payMoneyOf(data, 1)).toBe(on)
  })

  // Ten flips are an even number, so the flag ends at 0 again. The set shows that only two amounts
  // ever appeared, with no rounding drift between rounds.
  it('ends ten balance toggles where they began', () => {
    const data = info('9.90', '5.60')
    let flag = 0
    const seen = new Set<string>()
    for (let i = 0; i < 10; i++) {
      flag = flag === 1 ? 0 : 1
      seen.add(payMoneyOf(data, flag))
    }
    expect([...seen].sort()).toEqual(['4.30', '9.90'])
    expect(payMoneyOf(data, flag)).toBe('9.90')
  })
})

describe('openBlind checks', () => {
  const NOW = 1_700_000_000
  const running = { blindbox_inventory: 5, start_time: NOW - 10, end_time: NOW + 10 }
  // The end is exclusive: an `end_time` equal to `NOW` already counts as ended. The first row has
  // good stock and dates because those are checked before the box, and would otherwise hide
  // "noBox".
  it.each([
    ['no box chosen', running, undefined, 'noBox'],
    ['an opened box', running, { box_id: 1, status: 1 }, 'opened'],
    ['stock 0', { ...running, blindbox_inventory: 0 }, { box_id: 1, status: 0 }, 'soldOut'],
    ['before the start', { ...running, start_time: NOW + 5 }, { box_id: 1, status: 0 }, 'notStarted'],
    ['after the end', { ...running, end_time: NOW }, { box_id: 1, status: 0 }, 'ended'],
    ['a closed box in the period', running, { box_id: 1, status: 0 }, null],
  ])('%s', (_name, info, cell, problem) => {
    expect(openProblem(info, cell, NOW)).toBe(problem)
  })
})

// The string "1" counts like the number, and a value other than 0 or 1 gives no button.
it.each([
  [0, 'deliver'], [1, 'look'], [2, null], ['1', 'look'],
])('a prize row with is_dispatch %s shows %s', (value, button) => {
  expect(dispatchButton(value)).toBe(button)
})

/**
 * By default real goods with three delivery types, two stores and a local delivery time that is
 * switched on. Both addresses stay null, since `shipProblem` is told separately whether one is
 * set.
 */
function shipment(over: { modes?: string[]; virtual?: number; stores?: number; timeOpen?: number; localUse?: boolean } = {}): ShipmentData {
  const { modes = ['express', 'store', 'local'], virtual = 0, stores = 2, timeOpen = 1, localUse = true } = over
  return {
    goodsData: { delivery: { express_type: modes.map(name => ({ name: name as 'express', title: name })) }, goods_list: [] },
    orderPaymentData: { is_virtual: virtual, delivery: { store_id: 1, local: { info: { time_is_open: timeOpen } } }, config: { local: localUse ? { is_use: 1 } : null } },
    orderCreateData: { delivery: { delivery_type: 'express', delivery_type_name: '快递发货' } },
    memberAddress: null, localMemberAddress: null,
    storeList: Array.from({ length: stores }, (_, i) => ({ store_id: i + 1, store_name: `店${i + 1}` })),
    currStore: null,
  }
}

describe('the delivery page blocks', () => {
  // The time row needs local delivery in use and its time setting open, so two rows each switch
  // off one of them. The store row needs more than one store.
  it.each([
    ['one type: no mode bar', shipment({ modes: ['express'] }), 'express', { modeBar: false, express: true }],
    ['virtual: no delivery block', shipment({ virtual: 1 }), 'express', { delivery: false, express: false, modeBar: false }],
    ['local with one store: no store row', shipment({ stores: 1 }), 'local', { local: true, localStoreRow: false, localTime: true }],
    ['local with two stores: a store row', shipment(), 'local', { localStoreRow: true }],
    ['local without a delivery time', shipment({ timeOpen: 0 }), 'local', { localTime: false }],
    ['local not in use: no time row', shipment({ localUse: false }), 'local', { localTime: false }],
    ['store pickup', shipment(), 'store', { store: true, local: false }],
  ])('%s', (_name, data, type, expected) => {
    // Only the flags a row names are compared; the others are left unchecked.
    expect(shipBlocks(data, type)).toMatchObject(expected)
  })

  // Virtual goods get no tip even though "local" is missing from their supported types, because
  // nothing is shipped.
  it.each([
    ['a supported type', { is_virtual: 0, support_trade_type: 'express,store' }, 'store', false],
    ['an unsupported type', { is_virtual: 0, support_trade_type: 'express' }, 'local', true],
    ['virtual goods', { is_virtual: 1, support_trade_type: 'express' }, 'local', false],
  ])('tips %s', (_name, goods, type, tip) => {
    expect(unsupported(goods, type)).toBe(tip)
  })
})

describe('the delivery submit', () => {
  // Complete apart from `type`, which each row adds, along with the one field it spoils.
  const full = { storeId: 1, name: '周子墨', mobile: '18658103417', time: '09:00-11:00' }
  // Express passes with an empty time because only pickup, and local delivery with its time row
  // shown, ask for one. The name " " fails since it is trimmed, and the mobile fails for having 10
  // digits where 11 are required. Virtual goods pass with no type, store or name at all.
  it.each([
    ['express without an address', shipment(), { ...full, type: 'express' }, false, 'address'],
    ['express with one', shipment(), { ...full, type: 'express', time: '' }, true, null],
    ['local without a store', shipment(), { ...full, type: 'local', storeId: 0 }, true, 'store'],
    ['local without a time', shipment(), { ...full, type: 'local', time: '' }, true, 'time'],
    ['local whose time row is off', shipment({ timeOpen: 0 }), { ...full, type: 'local', time: '' }, true, null],
    ['pickup without a store', shipment(), { ...full, type: 'store', storeId: 0 }, false, 'store'],
    ['pickup without a name', shipment(), { ...full, type: 'store', name: ' ' }, false, 'name'],
    ['pickup with a 10-digit mobile', shipment(), { ...full, type: 'store', mobile: '1865810341' }, false, 'mobile'],
    ['pickup without a time', shipment(), { ...full, type: 'store', time: '' }, false, 'time'],
    ['pickup complete', shipment(), { ...full, type: 'store' }, false, null],
    ['virtual', shipment({ virtual: 1 }), { ...full, type: '', storeId: 0, name: '' }, false, null],
  ])('%s', (_name, data, choice, addressSet, problem) => {
    expect(shipProblem(data, choice, addressSet)).toBe(problem)
  })
})
