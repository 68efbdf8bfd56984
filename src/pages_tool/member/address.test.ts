/*
 * Opens the address list on a test stack and checks who sees it, which rows can be deleted, tapped
 * or made the default, and how a chosen address travels back to an order confirmation. `openList`
 * signs in, scripts the rows and opens the page; the visitor and confirmation tests set up their
 * own stack because they need no token or a page underneath. Requests are read back from
 * `server.calls`, which accumulates within a test, so some checks compare with an earlier count or
 * take the last entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { memberAddressDelete, memberAddressPage, memberAddressSetDefault, type MemberAddressRecord } from '@/api/address'
import { orderCalculate, orderPaymentInit, type OrderPaymentInit } from '@/api/ordercreate'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The street number follows the id, so row 1 reads 江南大道1号 and can be told from row 2 in the
 * rendered text.
 */
const row = (id: number, extra: Partial<MemberAddressRecord> = {}): MemberAddressRecord => ({
  id, name: '林小满', mobile: '13957160328', telephone: '', province_id: 330000, city_id: 330100, district_id: 330108,
  address: `江南大道${id}号`, full_address: '浙江省-杭州市-滨江区', latitude: 0, longitude: 0, is_default: 0, type: 1, ...extra,
})

/**
 * By default the first row is the default address and the second carries a local note, which only
 * takes effect when the page is opened with `type=2`.
 */
async function openList(url = '/pages_tool/member/address', rows = [row(1, { is_default: 1 }), row(2, { local_data: '超出配送范围' })]) {
  useAppStore().setToken('tok-1')
  server.on(memberAddressPage, ok({ list: rows, page_count: 1 }))
  const stack = await openPage(url)
  return { stack, cards: () => stack.top().findAll('.card-list__card') }
}

describe('the address list', () => {
  it('shows nothing of the list to a visitor', async () => {
    // `openList` is bypassed because it would sign in. Without a token there is no request, and
    // the empty block stays hidden too: an unread list is not an empty one.
    const stack = await openPage('/pages_tool/member/address')
    expect(server.calls(memberAddressPage)).toEqual([])
    expect(stack.top().find('.card-list__card').exists()).toBe(false)
    expect(stack.top().find('.card-list__empty').exists()).toBe(false)
    expect(stack.top().find('.card-list__bar').exists()).toBe(false)
  })

  it('offers deletion on every address but the default, and asks first', async () => {
    const { cards } = await openList()
    expect(cards().map(c => c.find('.card-list__delete').exists())).toEqual([false, true])
    expect(cards()[0].find('.address__where').text()).toBe('浙江省-杭州市-滨江区江南大道1号')
    // Counted before the deletion so that the check below proves exactly one further load, however
    // many the opening took.
    const loads = server.calls(memberAddressPage).length
    await cards()[1].get('.card-list__delete').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(server.calls(memberAddressDelete)).toEqual([{ id: 2 }])
    expect(server.calls(memberAddressPage)).toHaveLength(loads + 1)
  })

  it('shows the empty block with its add button only once the list is known to be empty', async () => {
    // `undefined` keeps the default address while the rows are replaced by an empty list.
    const { stack } = await openList(undefined, [])
    expect(stack.top().find('.card-list__empty').exists()).toBe(true)
    expect(stack.top().find('.card-list__bar').exists()).toBe(false)
    await stack.top().get('.card-list__empty-btn').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/address_edit?type=1')
  })

  // `tappable` drives the expectations: in type 1 the note is hidden and a tap sets the default;
  // in type 2 the note shows and the row ignores the tap.
  it.each([
    ['ordinary', '1', true],
    ['local-delivery', '2', false],
  ])('in %s mode a row with a local note %s', async (_mode, type, tappable) => {
    const { cards, stack } = await openList(`/pages_tool/member/address?type=${type}`)
    // The type is text in the address but a number in the request.
    expect(server.calls(memberAddressPage).map(f => f.type)).toEqual([Number(type)])
    expect(cards()[1].find('.address__note').exists()).toBe(!tappable)
    await cards()[1].get('.card-list__upper').trigger('click')
    await settle()
    expect(server.calls(memberAddressSetDefault)).toEqual(tappable ? [{ id: 2 }] : [])
    // the edit caption never counts as a tap on the row
    await cards()[1].get('.card-list__modify').trigger('click')
    await settle()
    // The count has not moved since the tap on the row: still 1 in ordinary mode, still 0 for
    // local delivery.
    expect(server.calls(memberAddressSetDefault)).toHaveLength(tappable ? 1 : 0)
    expect(stack.routes().at(-1)).toBe(`pages_tool/member/address_edit?type=${type}&id=2`)
  })
})

describe('the default switch', () => {
  it('is the row\'s one named control, and a tap on it makes the address the default once', async () => {
    server.on(memberAddressSetDefault, ok(null))
    const { cards } = await openList()
    const control = cards()[1].get('.card-list__switch')
    expect([control.attributes('role'), control.attributes('aria-label'), control.attributes('aria-checked')]).toEqual(['switch', '设为默认地址', 'false'])
    // The wrapper around the switch has no role, so assistive technology meets one control per row
    // and not two nested ones.
    expect(cards()[1].find('.card-list__default').attributes('role')).toBeUndefined()
    await control.trigger('click')
    await settle()
    // A click on the switch also bubbles to its wrapper; if both reacted to it, this list would
    // hold { id: 2 } twice.
    expect(server.calls(memberAddressSetDefault)).toEqual([{ id: 2 }])
  })
})

describe('choosing for a confirmation', () => {
  // A function, so each use gets fresh objects. The confirmation starts with address 1, which
  // means an `address_id` of '2' later on can only come from the choice made in the list.
  const init = (): OrderPaymentInit => ({
    paymentData: { is_virtual: 0 },
    goodsData: { delivery: { express_type: [{ name: 'express', title: '快递发货' }] }, goods_list: [{}], invoice: { invoice_status: 0 } },
    orderCreateData: { delivery: { delivery_type: 'express', delivery_type_name: '快递发货' }, member_address: { name: '林小满', mobile: '13957160328' }, buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0 },
    memberAddress: { id: 1, name: '林小满', mobile: '13957160328', full_address: '浙江省-杭州市-滨江区', address: '江南大道1号' },
    localMemberAddress: null, storeList: {}, storeInfo: null,
    modules: [], promotionInfo: null, coupon_list: [], transactionAgreement: null, cardChargeType: [],
  })

  it('goes back to the confirmation below, which loads again with the chosen address', async () => {
    useAppStore().setToken('tok-1')
    // The order must be stored before the confirmation opens; its sku and number appear again in
    // the request checked at the end.
    setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
    server.on(orderPaymentInit, ok(init()))
    server.on(memberAddressPage, ok({ list: [row(1, { is_default: 1 }), row(2)], page_count: 1 }))
    const stack = await openPage('/pages/order/payment')
    await stack.top().get('.pay-delivery__address').trigger('click')
    await settle()
    // The confirmation passes its own path along as `back`, URL-encoded, which tells the list that
    // a tap should choose and return.
    expect(stack.routes()).toEqual(['pages/order/payment', 'pages_tool/member/address?back=%2Fpages%2Forder%2Fpayment&type=1'])

    await stack.top().findAll('.card-list__upper')[1].trigger('click')
    await settle()
    expect(server.calls(memberAddressSetDefault)).toEqual([{ id: 2 }])
    // The list is taken off the stack and the confirmation below it is reused, not opened a second
    // time.
    expect(stack.routes()).toEqual(['pages/order/payment'])
    // The last call is taken because opening the confirmation already made one. The chosen id is
    // added as text to the stored order data, and the price calculation must carry the same id.
    expect(server.calls(orderPaymentInit).at(-1)).toEqual({ sku_id: 1011, num: 1, address_id: '2' })
    expect(server.calls(orderCalculate).at(-1)).toMatchObject({ address_id: '2' })
  })
})
