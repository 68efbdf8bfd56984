/*
 * Covers the rebate group's own rules, from the reward text and action bar to the share page and
 * the member's list of groups. They take plain records and return texts, button lists or routes,
 * so the cases need no page. Expected texts and paths are written out literally, so a change to
 * the language file or the route table shows up here as well.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { countDown } from '@/common/js/time'
import { actionButtons, groupRunning, orderRouteOf, priceRowButton, rewardRoute, rewardText, shareFaces, shareState, spellCaption } from './pinfan-rules'

describe('the reward text', () => {
  // Types 1 and 2 share the money wording, type 3 ignores the number, and an unlisted type gives
  // an empty text.
  it.each([
    [4, '100', '返100积分'],
    [1, '5.00', '返￥5.00'],
    [2, '2.50', '返￥2.50'],
    [3, '0', '返优惠券'],
    [0, '9', ''],
    [7, '9', ''],
  ])('reward_type %s with %s reads "%s"', (reward_type, reward_type_num, text) => {
    expect(rewardText({ reward_type, reward_type_num })).toBe(text)
  })
})

describe('the action bar', () => {
  // The record has no `pintuan_type`, because this version of the action bar adds the group button
  // without looking at the kind of group. The empty text in `sku_spec_format` counts as having no
  // specifications.
  const goods = (over: Partial<GoodsSkuDetail> = {}): GoodsSkuDetail => ({
    goods_state: 1, goods_stock: 10, pintuan_num: 3, is_single_buy: 1, price: '29.90', show_price: '19.90', sku_spec_format: '', ...over,
  })
  // A stock of 2 is below the group size of 3, which blocks the sale just when there are no
  // specifications; with a list present both buttons stay.
  it.each([
    ['off the shelf', goods({ goods_state: 0 }), null, [{ kind: 'offShelf' }]],
    ['short of stock without specs', goods({ goods_stock: 2 }), null, [{ kind: 'noStock' }]],
    ['short of stock with specs', goods({ goods_stock: 2, sku_spec_format: [{ spec_name: '重量', spec_value_name: '5斤' }] }), null,
      [{ kind: 'single', price: '29.90' }, { kind: 'group', price: '19.90', join: false }]],
    ['no single buy, an open shared group', goods({ is_single_buy: 0 }), { status: 2 }, [{ kind: 'group', price: '19.90', join: true }]],
    ['a closed shared group', goods({ is_single_buy: 0 }), { status: 1 }, [{ kind: 'group', price: '19.90', join: false }]],
  ])('%s', (_case, record, shared, buttons) => {
    expect(actionButtons(record, shared)).toEqual(buttons)
  })
})

describe('the invitation page', () => {
  // A record whose parts are all zero does not run, though it is not null: at least one part must
  // be above 0.
  it.each([
    [countDown(65), true],
    [{ d: 0, h: 0, i: 0, s: 1 }, true],
    [{ d: 0, h: 0, i: 0, s: 0 }, false],
    [null, false],
  ])('a count-down of %o runs: %s', (t, running) => {
    expect(groupRunning(t)).toBe(running)
  })
})

describe('the share page', () => {
  const time = countDown(3600)
  // The time is tested before the places, so an ended group reads "ended" even with 3 places open.
  // Zero places before the end mean success.
  it.each([
    ['2 of 5 with time left', time, 3, { line: 'need', button: true }],
    ['full before the end', time, 0, { line: 'success', button: true }],
    ['ended', null, 3, { line: 'ended', button: false }],
  ])('%s', (_case, t, kill, state) => {
    expect(shareState(t, kill)).toEqual(state)
  })

  it('draws every member, the leader marked, then the open places', () => {
    const members = [{ member_id: 5, member_img: 'a.png' }, { member_id: 7, member_img: '' }]
    expect(shareFaces({ member_list: members, head_id: 5 }, 3)).toEqual([
      { kind: 'member', img: 'a.png', leader: true }, { kind: 'member', img: '', leader: false }, { kind: 'open' }, { kind: 'open' }, { kind: 'open' },
    ])
    // A negative number of places is clamped to 0, leaving just the two members.
    expect(shareFaces({ member_list: members, head_id: 5 }, -1)).toHaveLength(2)
  })
})

describe('my rebate groups', () => {
  // State 1 reads "notDrawn" under tab 3 alone; under the other tabs listed the state number comes
  // back unchanged.
  it.each([
    [3, 1, 'notDrawn'],
    [1, 1, 1],
    [2, 1, 1],
    [3, 3, 3],
  ])('under tab %s a row in state %s reads %s', (tab, status, caption) => {
    expect(spellCaption(tab, status)).toBe(caption)
  })

  // A reference of 0 counts as set, since just null, undefined and the empty text count as
  // missing; a truthiness test would turn the first row into the order button. Two references
  // cancel each other and give no button.
  it.each([
    ['points by m_related_id 0', { pintuan_status: 1, m_related_id: 0, c_related_id: null }, { kind: 'reward', related: 0 }],
    ['a coupon by c_related_id', { pintuan_status: 1, m_related_id: null, c_related_id: 12 }, { kind: 'reward', related: 12 }],
    ['no reward: the order', { pintuan_status: 1, m_related_id: null, c_related_id: null }, { kind: 'order' }],
    ['missing fields count as none', { pintuan_status: 1 }, { kind: 'order' }],
    ['both set: nothing', { pintuan_status: 1, m_related_id: 3, c_related_id: 4 }, null],
    ['a drawn row: nothing in the price row', { pintuan_status: 3, m_related_id: null, c_related_id: null }, null],
  ])('%s', (_case, row, button) => {
    // The cast lets the row without reference fields through the type check.
    expect(priceRowButton(row as Parameters<typeof priceRowButton>[0])).toEqual(button)
  })

  // The reference is turned into text for the query, so 0 stays "0" and is not dropped. The coupon
  // route takes no query, so 901 is ignored.
  it.each([
    [4, 8, '/pages_tool/member/point_detail', { related_id: '8' }],
    [1, 0, '/pages_tool/member/balance_detail', { related_id: '0' }],
    [2, 9, '/pages_tool/member/balance_detail', { related_id: '9' }],
    [3, 901, '/pages_tool/member/coupon', {}],
  ])('"查看返利" of reward_type %s opens %s', (type, related, route, query) => {
    expect(rewardRoute(type, related)).toEqual({ route, query })
  })

  it('an unknown reward has no record to open', () => {
    expect(rewardRoute(6, 1)).toBeNull()
  })

  // Any type other than "store" or "local", a missing one included, falls through to the general
  // detail page.
  it.each([
    ['store', '/pages/order/detail_pickup'],
    ['local', '/pages/order/detail_local_delivery'],
    ['express', '/pages/order/detail'],
    [undefined, '/pages/order/detail'],
  ])('delivery type %s opens %s', (type, route) => {
    expect(orderRouteOf(type)).toBe(route)
  })
})
