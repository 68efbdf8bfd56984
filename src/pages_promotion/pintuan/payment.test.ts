/*
 * Runs one scenario over three payment pages that differ only in route, hand-over key, API calls
 * and extra order fields. Each run opens its page twice: first with an order left under the
 * ordinary purchase's key, then with one under the page's own key.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { handOverOrder } from '@/common/js/hand-over'
import { orderPaymentInit } from '@/api/ordercreate'
import { pintuanCalculate, pintuanPaymentInit } from '@/api/pintuan'
import { pinfanCalculate, pinfanPaymentInit } from '@/api/pinfan'
import { groupbuyCalculate, groupbuyPaymentInit } from '@/api/groupbuy'
import { openPage, refuse, resetBetweenTests, server, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

describe('the group-buying payment pages', () => {
  it.each([
    ['/pages_promotion/pintuan/payment', 'pintuanOrderCreateData', pintuanPaymentInit, pintuanCalculate, { pintuan_id: 1, group_id: 0 }],
    ['/pages_promotion/pinfan/payment', 'pinfanOrderCreateData', pinfanPaymentInit, pinfanCalculate, { pinfan_id: 2, group_id: 5 }],
    ['/pages_promotion/groupbuy/payment', 'groupbuyOrderCreateData', groupbuyPaymentInit, groupbuyCalculate, { groupbuy_id: 3 }],
  ])('%s confirms only the order under its own key, through its own calls', async (route, key, init, calculate, fields) => {
    useAppStore().setToken('tok-1')
    // Refusing the order is enough here: the request has been recorded by then, and the message
    // shows where the reply ended up.
    server.on(init, refuse('活动已结束'))
    server.on(calculate, refuse('活动已结束'))
    // an ordinary purchase's order is not this page's
    handOverOrder('orderCreateData', { sku_id: 1, num: 1 })
    await openPage(route)
    // The page must neither pick up the other order nor send it through the ordinary payment call.
    expect(server.calls(init)).toEqual([])
    expect(server.calls(orderPaymentInit)).toEqual([])
    expect(toasts).toEqual(['未获取到订单信息，请返回重新下单'])

    handOverOrder(key, { sku_id: 1011, num: 2, ...fields })
    await openPage(route)
    // The order goes out unchanged, including a group_id of 0, which must not be dropped as empty.
    expect(server.calls(init)).toEqual([{ sku_id: 1011, num: 2, ...fields }])
    // the promotion's refusal is what the member reads
    expect(toasts.at(-1)).toBe('活动已结束')
  })
})
