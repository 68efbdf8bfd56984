/*
 * Checks where the store payment home leads: its entries and pay button, which need a login, and
 * its store list link, which doesn't. Taps are judged by the arguments that reach the `redirects`
 * mock, so the target pages are never opened. The token decides between the page and the login,
 * and the store add-on flag decides whether the link is there at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { openPage, redirects, resetBetweenTests } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

describe('store payment home', () => {
  it('opens each entry and the pay button at exactly its route once logged in, and the store list without a login', async () => {
    const store = useAppStore()
    // The link tapped at the end of this case needs the add-on flag; with 0 it isn't rendered.
    store.$patch({ addonIsExist: { store: 1 } })
    store.setToken('tok')
    const page = (await openPage('/pages_tool/store/index')).top()
    // The entries come in page order with the pay button last, and the expected routes below are
    // compared in that same order.
    const taps = [...page.findAll('.store-pay__entry'), page.find('.store-pay__pay')]
    const opened: unknown[][] = []
    for (const tap of taps) {
      await tap.trigger('click')
      // Read straight after each tap, before the next one replaces it as the last call.
      opened.push(redirects.mock.lastCall!)
    }
    expect(opened).toEqual([
      ['/pages_tool/recharge/list', undefined], ['/pages_tool/recharge/order_list', undefined], ['/pages_tool/member/balance_detail', undefined],
      ['/pages_tool/member/balance', undefined], ['/pages_tool/store/payment_qrcode', undefined],
    ])
    // The token is cleared on the page already open, so the same page now serves a visitor and the
    // link must still go straight to the list.
    store.setToken('')
    await page.find('.store-pay__link').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/store/list')
  })

  it('sends a visitor to the login first, coming back to the tapped page', async () => {
    const page = (await openPage('/pages_tool/store/index')).top()
    await page.find('.store-pay__pay').trigger('click')
    // `back` names the page that was tapped, not this one, so the login can lead on to it.
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/login/login', { back: '/pages_tool/store/payment_qrcode' })
  })

  it('keeps the tip but drops the store list link without the store add-on', async () => {
    useAppStore().$patch({ addonIsExist: { store: 0 } })
    const page = (await openPage('/pages_tool/store/index')).top()
    expect(page.find('.store-pay__tip').text()).not.toBe('')
    expect(page.find('.store-pay__link').exists()).toBe(false)
  })
})
