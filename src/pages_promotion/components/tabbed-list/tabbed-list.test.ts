/*
 * Runs one scenario over every page in the table: open it as a member with an empty list, check
 * the tab row and the empty block, then tap the second tab and compare the requests sent. The
 * server stub answers each request and records its fields, which is where the final check reads
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { giftcardCardPage, giftcardOrderPage, giftcardReceivePage } from '@/api/giftcard'
import { memberCardPage, reservePage } from '@/api/cardservice'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Each row holds the case name, route, endpoint, filter field, the value the second tab sends, the
 * tab row's label, the tab texts, the empty text and the empty block's button, '' for none.
 */
const cases = [
  ['my gift cards', '/pages_promotion/giftcard/list', giftcardCardPage, 'status', 'to_use', '卡片状态', ['全部', '可使用', '已使用', '已过期'], '暂无礼品卡', '去挑礼物'],
  ['received gift cards', '/pages_promotion/giftcard/receive_list', giftcardReceivePage, 'status', 'to_use', '卡片状态', ['全部', '可使用', '已使用', '已过期'], '还没有收到的礼品卡', '去挑礼物'],
  ['gift-card orders', '/pages_promotion/giftcard/order_list', giftcardOrderPage, 'order_status', 'topay', '订单状态', ['全部', '待支付', '已完成', '已关闭'], '暂无订单记录', '去挑礼物'],
  ['service cards', '/pages_promotion/cardservice/card/my_card', memberCardPage, 'status', 'using', '卡项状态', ['全部', '使用中', '已失效'], '暂无卡项', '去逛逛'],
  ['reservations', '/pages_promotion/cardservice/reserve/list', reservePage, 'reserve_state', 'wait_to_store', '预约状态', ['待确认', '待到店', '已完成'], '暂无预约信息', ''],
] as const

describe('the tabbed lists', () => {
  it.each(cases)('%s: a named tab row; the second tab asks again from page 1 with its value', async (_, route, path, field, second, name, labels, emptyText, button) => {
    // The token comes before the page opens: without one, the reservations' tab tap asks for the
    // login and sends no second request.
    useAppStore().setToken('tok-1')
    server.on(path, ok({ list: [], page_count: 0 }))
    const stack = await openPage(route)
    await settle()
    const page = stack.top()
    expect(page.get('[role="tablist"]').attributes('aria-label')).toBe(name)
    const tabs = page.findAll('[role="tab"]')
    expect(tabs.map(t => t.text())).toEqual(labels)
    // Attribute values are text, so four tabs are expected to read 'true', 'false', 'false',
    // 'false'.
    expect(tabs.map(t => t.attributes('aria-selected'))).toEqual(labels.map((_l, i) => String(i === 0)))
    // the empty block of the page: its text, its button or none
    expect(page.text()).toContain(emptyText)
    if (button) expect(page.findAll('button').map(b => b.text())).toContain(button)
    else expect(page.find('.bv-empty__btn').exists()).toBe(false)

    await tabs[1].trigger('click')
    await settle()
    const calls = server.calls(path) as Record<string, unknown>[]
    // Exactly two requests, both for page 1. The first filter value is compared with itself, so
    // only the second is pinned, such as wait_to_store for the reservations.
    expect(calls.map(f => [f[field], f.page])).toEqual([[calls[0][field], 1], [second, 1]])
    expect(page.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })
})
