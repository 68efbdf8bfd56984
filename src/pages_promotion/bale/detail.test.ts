/*
 * Drives the bundle page through the test kit, from its route to the hand-over of an order, with
 * requests and platform dialogs replaced. Each case registers the reply for the detail request
 * before opening the page, since the page loads on opening. Taps are followed by a settle so that
 * the assertions see the finished render and navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { baleDetail, type BaleGoods } from '@/api/bale'
import { readHandOver } from '@/common/js/hand-over'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, type Stack } from '@/test-kit'

// Vitest lifts these mocks above the imports, so the factories fetch the kit with a dynamic import
// instead of using an imported name.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const row = (sku_id: number, stock = 5): BaleGoods => ({
  goods_id: 101, sku_id, sku_image: 'a.png', goods_name: '苹果', sku_name: `苹果 ${sku_id}`, spec_name: String(sku_id), introduction: '', price: '29.90', stock,
})
function serve(status = 1) {
  // With the timestamp at 10, both the start (1) and the end (0) lie behind it, so neither status
  // gives a count-down. Sku 1012 has no stock and shows the sold-out mark.
  server.on(baleDetail, { ...ok({ info: { bale_id: 1, name: '任选', price: '99.00', num: 3, status, start_time: 1, end_time: 0 }, goods_list: [row(1011), row(1012, 0)] }), timestamp: 10 })
}
const add = async (stack: Stack) => {
  await stack.top().findAll('.bale-row')[0].find('.bale-count__step[aria-label="+"]').trigger('click')
  await settle()
}

describe('the bundle page', () => {
  it('takes three units to a set and hands the set over; logged out it asks for the login first', async () => {
    serve()
    const stack = await openPage('/pages_promotion/bale/detail?bale_id=1')
    expect(stack.top().findAll('.bale-row')[1].find('.bale-row__sold-out').exists()).toBe(true)
    for (let i = 0; i < 3; i++) await add(stack)
    const submit = stack.top().get('.bale-footer__submit')
    expect(submit.attributes('disabled')).toBeUndefined()
    await submit.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/login\/login/)
    // The login check comes before the hand-over, so a logged-out tap leaves nothing stored.
    expect(readHandOver('baleOrderCreateData')).toBeNull()

    useAppStore().setToken('t-1')
    await stack.back()
    // No unit is added again: the page kept its cart beneath the login page, and the same three
    // units go out.
    await stack.top().get('.bale-footer__submit').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/bale/payment')
    expect(readHandOver('baleOrderCreateData')?.fields).toEqual({ bale_id: 1, sku_list_json: '[{"sku_id":1011,"num":3}]' })
  })

  it('keeps a bundle not started from being submitted', async () => {
    serve(0)
    const stack = await openPage('/pages_promotion/bale/detail?bale_id=1')
    for (let i = 0; i < 3; i++) await add(stack)
    expect(stack.top().get('.bale__notice').text()).toBe('活动尚未开始')
    // Three units would fill a set, so the status alone disables the button here.
    expect(stack.top().get('.bale-footer__submit').attributes('disabled')).toBeDefined()
  })

  it('shows the not-found block for an unknown bundle', async () => {
    server.on(baleDetail, ok({ info: null, goods_list: [] }))
    const stack = await openPage('/pages_promotion/bale/detail?bale_id=9')
    expect(stack.top().find('.page-not-found').exists()).toBe(true)
  })
})
