/*
 * Tests the page of a member's own group purchases: its tabs, its count-down, the empty state and
 * the way to an order. The request mock wraps the stubbed server and can hold replies back, which
 * lets one test deliver two of them in the opposite order to their requests. Each test logs in and
 * registers its reply before opening the page, because the first tab is asked for on opening. Time
 * comes from the timestamp in the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { pintuanOrderPage, type PintuanOrderRecord } from '@/api/pintuan-order'
import type { Paged } from '@/api/types'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, type Stack } from '@/test-kit'

// page replies that a test lets through when it chooses
const gates = vi.hoisted(() => [] as { fields: Record<string, unknown>; open: () => void }[])
/**
 * Hoisted together with vi.mock so that the factory can read it. It is an object because the tests
 * and the mock must share one reference whose field can change.
 */
const holding = vi.hoisted(() => ({ on: false }))
vi.mock('@/common/js/request', async () => {
  const { requestModule } = await import('@/test-kit/server')
  return {
    ...requestModule,
    request: async (target: { path: string }, data?: Record<string, unknown>) => {
      // The stub gets the call before any waiting, so calls are recorded in the order they were
      // made and holding delays only the delivery.
      const reply = requestModule.request(target as never, data as never)
      // With holding on, each request adds one gate, so the index in gates is the order of the
      // requests. The fields are copied, which keeps later changes to the caller's object out of
      // the record.
      if (holding.on) await new Promise<void>(open => gates.push({ fields: { ...data }, open }))
      return reply
    },
  }
})
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * One member of three leaves 2 places, and an end 3600 seconds after NOW starts the count-down at
 * 01:00:00. The order_money of '0.5' must be drawn as 0.50.
 */
const row = (over: Partial<PintuanOrderRecord> = {}): PintuanOrderRecord => ({
  id: 1, pintuan_goods_id: 1, group_id: 6, order_id: 40, order_type: 1, pay_time: NOW - 60, sku_image: 'a.png', sku_name: '苹果 5斤装',
  pintuan_num: 3, pintuan_count: 1, group_num: 1, order_money: '0.5', discount_price: '29.90', pintuan_status: 2, status: 1, head_id: 1,
  member_list: [{ member_id: 1, member_img: '' }], end_time: NOW + 3600, ...over,
})
/**
 * The timestamp sits beside the reply's data, not inside it; end_time is measured against it.
 */
const page = (list: PintuanOrderRecord[]) => ({ ...ok<Paged<PintuanOrderRecord>>({ list, page_count: 1 }), timestamp: NOW })
const cards = (stack: Stack) => stack.top().findAll('.my-spell__card')
/**
 * Matches the whole label, since '拼团成功' and '拼团失败' share their beginning. While replies are held,
 * settle() returns with the tab's request still waiting.
 */
const tab = async (stack: Stack, name: string) => {
  await stack.top().findAll('.my-spell__tab').find(t => t.text() === name)!.trigger('click')
  await settle()
}

describe('my group purchases', () => {
  it('asks "全部" without a state and each tab with its own; a forming group counts down on the reply\'s clock', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderPage, f => page(f.pintuan_status === 3 ? [row({ id: 2, pintuan_status: 3 })] : [row()]))
    const stack = await openPage('/pages_promotion/pintuan/my_spell')
    await settle()
    const forming = cards(stack)[0]
    expect(forming.get('.my-spell__state').text()).toBe('拼团中')
    // The pattern also accepts 00:59:xx, because real seconds may pass between the reply and this
    // check.
    expect(forming.get('.my-spell__left').text()).toMatch(/^还剩2人，剩余时间\s*(01:00:00|00:59:\d\d)$/)
    expect(forming.get('.my-spell__int').text() + forming.get('.my-spell__fraction').text()).toBe('0.50')
    await tab(stack, '拼团成功')
    expect(server.calls(pintuanOrderPage).map(f => f.pintuan_status)).toEqual([undefined, 3])
    expect(cards(stack)).toHaveLength(1)
    expect(cards(stack)[0].find('.my-spell__detail').exists()).toBe(true)
  })

  it('drops a page 1 that comes back after the member switched tabs', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderPage, f => page(f.pintuan_status === 1 ? [row({ id: 3, pintuan_status: 1, sku_name: '失败的团' })] : [row({ sku_name: '全部的团' })]))
    // Turned on before the page opens, so that the first request of "全部" is held too.
    holding.on = true
    const stack = await openPage('/pages_promotion/pintuan/my_spell')
    await settle()
    await tab(stack, '拼团失败')
    expect(gates.map(g => g.fields.pintuan_status)).toEqual([undefined, 1])
    // The newer reply, for state 1, is let through first and the older one after it. If the page
    // took whichever came last, '全部的团' would replace the failed group.
    gates[1].open()
    await settle()
    gates[0].open()
    await settle()
    // The flag belongs to the module and would hold the replies of the tests that follow.
    holding.on = false
    expect(cards(stack).map(c => c.get('.my-spell__body').text())).toEqual([expect.stringContaining('失败的团')])
    expect(cards(stack)[0].find('.my-spell__foot').exists()).toBe(false)
  })

  it('an empty tab offers "去逛逛", which replaces the page with the group purchase list', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderPage, page([]))
    const stack = await openPage('/pages_promotion/pintuan/my_spell')
    await settle()
    expect(stack.top().get('.bv-empty').text()).toContain('暂无拼团订单')
    await stack.top().get('.bv-empty').findAll('*').find(w => w.text() === '去逛逛')!.trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages_promotion/pintuan/list'])
  })

  it.each([1, 2, 3, 4])('"查看详情" of an order of type %s opens its order (each type\'s page hands on to the one detail)', async orderType => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderPage, page([row({ pintuan_status: 3, order_type: orderType, order_id: 40 })]))
    const stack = await openPage('/pages_promotion/pintuan/my_spell')
    await settle()
    await cards(stack)[0].get('.my-spell__detail').trigger('click')
    await settle()
    // The stack holds just two entries, so a page that hands on to the detail does not stay in
    // between, and going back leads straight to this list.
    expect(stack.routes()).toEqual(['pages_promotion/pintuan/my_spell', 'pages/order/detail?order_id=40'])
  })
})
