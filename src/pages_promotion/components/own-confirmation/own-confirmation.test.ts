/*
 * Checks the confirmation in two ways. The first part mounts a page whose calculation stays
 * pending until the test resolves it, so that replies can land in a chosen order. The second calls
 * ownBlocks directly with small records and compares the blocks that show.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Envelope } from '@/api/types'
import type { OrderPaymentData } from '@/api/own-confirmation'
import { handOverOrder } from '@/common/js/hand-over'
import { mountInPage, ok, resetBetweenTests, settle } from '@/test-kit'
import { useOwnConfirmation, type OwnConfirmation } from './use-own-confirmation'
import { ownBlocks } from './own-rules'

vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const MODES = [{ name: 'express' as const, title: '快递发货' }, { name: 'store' as const, title: '门店自提' }, { name: 'local' as const, title: '同城配送' }]
const record = (mode: 'express' | 'store' | 'local', goods: string): OrderPaymentData =>
  ({ is_virtual: 0, delivery: { express_type: MODES, delivery_type: mode }, goods_money: goods, goods_list: [] })

describe('the own confirmation', () => {
  it('keeps the newest reply when an older one lands after it', async () => {
    // load reads the hand-over under this same key; without one it sets `missing` and never calls
    // calculate.
    handOverOrder('ownKey', { sku_id: 1, num: 1 })
    // Holds the resolver of each calculation in call order: 0 is the load, 1 the change to store,
    // 2 the change to local.
    const pending: ((reply: Envelope<OrderPaymentData>) => void)[] = []
    const calculate = vi.fn(() => new Promise<Envelope<OrderPaymentData>>(resolve => pending.push(resolve)))
    let own!: OwnConfirmation
    mountInPage(defineComponent(() => {
      own = useOwnConfirmation({ key: 'ownKey', route: '/pages_promotion/presale/payment', calculate })
      return () => h('div')
    }), 'pages_promotion/presale/payment')
    void own.load()
    await settle()
    // The first reply sets the mode to express, so the two selections below both differ from the
    // current mode and each starts a calculation.
    pending[0](ok(record('express', '1.00')))
    await settle()
    void own.selectDeliveryType(MODES[1])
    void own.selectDeliveryType(MODES[2])
    // The newest change answers first: its ticket 2 equals seq, so its record is taken. The store
    // reply then arrives with ticket 1, no longer matches and is dropped, which leaves 3.00 and
    // the local mode.
    pending[2](ok(record('local', '3.00')))
    await settle()
    pending[1](ok(record('store', '2.00')))
    await settle()
    expect(calculate).toHaveBeenCalledTimes(3)
    expect(own.data.value?.goods_money).toBe('3.00')
    expect(own.createData.delivery).toMatchObject({ delivery_type: 'local', delivery_type_name: '同城配送' })
  })
})

describe('the own blocks', () => {
  const local = { is_virtual: 0, delivery: { express_type: MODES, delivery_type: 'local' as const, local: { info: { time_is_open: 1 } } }, config: { local: { is_use: 1 } } }
  // Two stores, because the store row of a local delivery shows only when there is more than one.
  const stores = { storeInfo: { storeList: [{}, {}] } }
  it.each<[string, string, boolean, Record<string, boolean>]>([
    ['a pickup where the flow asks no time', 'store', false, { pickup: true, pickupTime: false, address: false }],
    ['a pickup where it asks one', 'store', true, { pickup: true, pickupTime: true }],
    ['local delivery, the time opened, no times asked', 'local', false, { address: true, localStoreRow: true, localTime: false }],
    ['local delivery, the time opened and asked', 'local', true, { localTime: true, pickupTime: false }],
  ])('%s', (_case, mode, times, shown) => {
    // The mode comes from the create data, although the record itself says local; toMatchObject
    // compares only the blocks named in the row.
    expect(ownBlocks(local, { delivery: { delivery_type: mode }, member_address: null }, stores, { times })).toMatchObject(shown)
  })

  it('virtual goods: the contact while the create data holds one, no delivery', () => {
    const virtual = { ...local, is_virtual: 1 }
    // The mode is still local and times are asked, yet is_virtual 1 alone turns the delivery
    // blocks off.
    expect(ownBlocks(virtual, { delivery: { delivery_type: 'local' }, member_address: { mobile: '1' } }, stores, { times: true }))
      .toMatchObject({ tabs: false, address: false, pickup: false, localTime: false, contact: true })
    expect(ownBlocks(virtual, { delivery: { delivery_type: 'local' }, member_address: null }, stores).contact).toBe(false)
  })
})
