/*
 * Tests the member's list of rebate groups: its tabs, the caption of each row's state and where
 * the taps on a row lead. A test serves one page of rows, opens the list logged in and reads the
 * cards or the route stack. The server gives the same rows whichever tab asks, so a caption that
 * changes between tabs does so because of the tab and not because of the data.
 */
import { describe, expect, it, vi } from 'vitest'
import { pinfanGoodsDetail } from '@/api/pinfan-group'
import { pinfanOrderPage, type PinfanOrderRecord } from '@/api/pinfan-order'
import type { Paged } from '@/api/types'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, type Stack } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * By default a full group of 3 with pintuan_status 1 and no related records; tests override the
 * few fields they are about.
 */
const row = (over: Partial<PinfanOrderRecord> = {}): PinfanOrderRecord => ({
  id: 1, pintuan_id: 12, group_id: 36, order_id: 40, order_type: 1, delivery_type: 'express', pay_time: NOW - 60, sku_image: 'a.png', sku_name: '龙眼 5kg',
  pintuan_num: 3, pintuan_count: 3, group_num: 1, pintuan_price: '9.90', order_money: '17.9', discount_price: '38.90', pintuan_status: 1,
  reward_type: 4, m_related_id: null, c_related_id: null, head_id: 2, member_list: [{ member_id: 2, member_img: '' }], end_time: NOW + 3600, ...over,
})
const page = (list: PinfanOrderRecord[]) => ({ ...ok<Paged<PinfanOrderRecord>>({ list, page_count: 1 }), timestamp: NOW })
const cards = (stack: Stack) => stack.top().findAll('.my-spell__card')
const tab = async (stack: Stack, name: string) => {
  await stack.top().findAll('.my-spell__tab').find(t => t.text() === name)!.trigger('click')
  await settle()
}

describe('my rebate groups', () => {
  it('has no tab of every state, and asks each tab with its state', async () => {
    useAppStore().setToken('t-1')
    server.on(pinfanOrderPage, page([row({ pintuan_status: 2, pintuan_count: 1 })]))
    const stack = await openPage('/pages_promotion/pinfan/my_spell')
    await settle()
    expect(stack.top().findAll('.my-spell__tab').map(t => t.text())).toEqual(['拼团中', '拼团成功', '拼团失败'])
    // 3 places less 1 taken leaves 2 people, and the end is 3600 seconds after the reply's
    // timestamp. The pattern also accepts a count-down that has already run for up to a minute.
    expect(cards(stack)[0].get('.my-spell__left').text()).toMatch(/^还剩\s*2\s*人，剩余时间\s*(01:00:00|00:59:\d\d)$/)
    await tab(stack, '拼团成功')
    // The 2 comes from opening the page, as the first tab loads by itself; the 3 comes from the
    // tap.
    expect(server.calls(pinfanOrderPage).map(c => c.pintuan_status)).toEqual([2, 3])
  })

  it('reads "未抽中发货" for a refunded row under the tab of filled groups only', async () => {
    useAppStore().setToken('t-1')
    // The first row keeps pintuan_status 1 and the second has 3. Only the first may change its
    // caption when the tab changes.
    server.on(pinfanOrderPage, page([row({ m_related_id: 0 }), row({ id: 2, pintuan_status: 3 })]))
    const stack = await openPage('/pages_promotion/pinfan/my_spell')
    await settle()
    expect(cards(stack).map(c => c.get('.my-spell__state').text())).toEqual(['拼团失败', '拼团成功'])
    await tab(stack, '拼团成功')
    expect(cards(stack).map(c => c.get('.my-spell__state').text())).toEqual(['未抽中发货', '拼团成功'])
    // 0 is a record: "查看返利" opens the points records of reference 0
    await cards(stack)[0].get('.my-spell__reward').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/point_detail?related_id=0')
  })

  it('a drawn row opens its order; only the picture opens the activity', async () => {
    useAppStore().setToken('t-1')
    server.on(pinfanOrderPage, page([row({ pintuan_status: 3 })]))
    const stack = await openPage('/pages_promotion/pinfan/my_spell')
    await settle()
    // The card is kept across the trip to the order and back, because the list stays mounted under
    // the page opened on top of it.
    const card = cards(stack)[0]
    expect(card.find('.my-spell__reward').exists()).toBe(false)
    await card.get('.my-spell__detail').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages/order/detail?order_id=40')
    await stack.back()
    await card.get('.my-spell__name').trigger('click')
    await settle()
    // The stack is unchanged, so the tap on the name opened nothing.
    expect(stack.routes()).toEqual(['pages_promotion/pinfan/my_spell'])
    await card.get('.my-spell__picture').trigger('click')
    await settle()
    // The tap on the picture is recognised by the request of the activity page, which carries the
    // row's pintuan_id of 12.
    expect(server.calls(pinfanGoodsDetail)).toEqual([{ pintuan_id: '12' }])
  })

  it('an empty tab leads to the rebate group list in place of this page', async () => {
    useAppStore().setToken('t-1')
    server.on(pinfanOrderPage, page([]))
    const stack = await openPage('/pages_promotion/pinfan/my_spell')
    await settle()
    expect(stack.top().get('.bv-empty').text()).toContain('暂无拼团返利订单')
    await stack.top().get('.bv-empty').findAll('button, [role="button"], .bv-empty__btn').at(0)!.trigger('click')
    await settle()
    // The list stands alone in the stack: it replaced this page, so going back does not return to
    // the empty tab.
    expect(stack.routes()).toEqual(['pages_promotion/pinfan/list'])
  })
})
