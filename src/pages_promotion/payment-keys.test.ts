/*
 * Proves that a promotion payment page takes only the order handed over under its own key and
 * sends it only to its own init call. PAGES pairs each route with its key, its two endpoints and
 * the order's fields, and one test body runs for each row. It opens the page twice: first with the
 * orders of the other pages waiting, then with the page's own order added.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { handOverOrder } from '@/common/js/hand-over'
import { orderPaymentInit } from '@/api/ordercreate'
import { seckillCalculate, seckillPaymentInit } from '@/api/seckill'
import { topicCalculate, topicPaymentInit } from '@/api/topic'
import { bargainCalculate, bargainPaymentInit } from '@/api/bargain'
import { baleCalculate, balePaymentInit } from '@/api/bale'
import { comboCalculate, comboPaymentInit } from '@/api/bundling'
import { openPage, refuse, resetBetweenTests, server, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const PAGES = [
  ['/pages_promotion/seckill/payment', 'seckillOrderCreateData', seckillPaymentInit, seckillCalculate, { sku_id: 1011, num: 1, seckill_id: 1 }],
  ['/pages_promotion/topics/payment', 'topicOrderCreateData', topicPaymentInit, topicCalculate, { sku_id: 1011, num: 1, topic_id: 2 }],
  ['/pages_promotion/bargain/payment', 'bargainOrderCreateData', bargainPaymentInit, bargainCalculate, { launch_id: 3, sku_id: 1011, num: 1 }],
  ['/pages_promotion/bale/payment', 'baleOrderCreateData', balePaymentInit, baleCalculate, { bale_id: 4, sku_list_json: '[{"sku_id":1011,"num":2}]' }],
  ['/pages_promotion/combo/payment', 'comboOrderCreateData', comboPaymentInit, comboCalculate, { bl_id: 5, num: 1 }],
] as const

describe('the promotion payment pages', () => {
  it.each(PAGES)('%s confirms only the order under its own key, through its own calls', async (route, key, init, calculate, fields) => {
    useAppStore().setToken('tok-1')
    // With both calls refused, the second opening ends in a toast of this message, which cannot be
    // mistaken for the toast about a missing order.
    server.on(init, refuse('活动已结束'))
    server.on(calculate, refuse('活动已结束'))
    // every other page's order is left at the same time, and none of them is this page's
    handOverOrder('orderCreateData', { sku_id: 9, num: 1 })
    // For the seckill row this leaves the topic, bargain, bale and combo orders, so a page that
    // read a wrong key would find an order and send its init call.
    for (const [, other, , , otherFields] of PAGES) if (other !== key) handOverOrder(other, { ...otherFields })
    await openPage(route)
    expect(server.calls(init)).toEqual([])
    expect(server.calls(orderPaymentInit)).toEqual([])
    expect(toasts).toEqual(['未获取到订单信息，请返回重新下单'])

    handOverOrder(key, { ...fields })
    await openPage(route)
    expect(server.calls(init)).toEqual([fields])
    // The newest toast is read because the one from the first opening may still stand before it.
    expect(toasts.at(-1)).toBe('活动已结束')
  })
})
