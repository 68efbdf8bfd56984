/*
 * Tests why a load fails and how it recovers, first `failureOf` on bare replies, then
 * `useLoadState` inside a small page that draws either the failure block or a loaded paragraph.
 * The fake server decides each answer, and the number of order requests shows whether a tap, a
 * page show or the network's return really loaded again. Page hooks are fired by hand, and a test
 * settles after each trigger before it counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle } from '@/test-kit'
import { request } from '@/common/js/request'
import { orderDetailInfo } from '@/api/order'
import { shopInit } from '@/api/config'
import { useAppStore } from '@/store'
import type { Envelope } from '@/api/types'
import LoadFailed from './load-failed.vue'
import { assertDelivered, failureOf, useLoadState } from './use-load-state'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Makes the browser report no network; the spy lasts until `afterEach` restores it, so the other
 * tests run online.
 */
const offline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
afterEach(() => vi.restoreAllMocks())

describe('why a reply failed', () => {
  // The two -1 replies without a message count as unanswered, whereas a negative code that comes
  // with words is a refusal and keeps them.
  it.each<[string, Envelope<unknown>, ReturnType<typeof failureOf>]>([
    ['a success', ok({ a: 1 }), null],
    ['a success without data', ok(null), null],
    ['a refusal', refuse('订单不存在'), { reason: 'refused', message: '订单不存在' }],
    ['a login that ran out', refuse('请登录', -10009), { reason: 'refused', message: '请登录' }],
    ['a body that was no envelope', { code: -1, message: '', data: null }, { reason: 'unanswered', message: '' }],
    ['a request that delivered nothing', { code: -1, message: '', data: null, errMsg: 'request:fail timeout' }, { reason: 'unanswered', message: '' }],
  ])('%s', (_name, reply, failure) => {
    expect(failureOf(reply)).toEqual(failure)
  })

  it('a request that delivered nothing without a network', () => {
    offline()
    // The same kind of undelivered reply as in the table; only the network state turns
    // `unanswered` into `offline`.
    expect(failureOf({ code: -1, message: '', data: null, errMsg: 'request:fail' })).toEqual({ reason: 'offline', message: '' })
  })
})

describe('a first load and its recovery', () => {
  // a page whose loader returns the reply, or (`items`) throws its failure, or has a fault of its own
  const Page = defineComponent({
    props: { loader: { type: String, default: 'reply' } },
    setup(props) {
      // With `items` the loader returns nothing on success, which `load` takes as no failure; a
      // refusal leaves by the throw in `assertDelivered`.
      const state = useLoadState(async () => {
        if (props.loader === 'fault') throw new TypeError('x is undefined')
        const reply = await request(orderDetailInfo, { order_id: 1 })
        if (props.loader !== 'items') return reply
        assertDelivered(reply)
      })
      void state.load()
      // The paragraph prints `loading`, so a test can tell a settled load ("false") from one still
      // under way ("true").
      return () => (state.failed.value ? h(LoadFailed, state.failed.value) : h('p', { class: 'loaded' }, String(state.loading.value)))
    },
  })
  const asked = () => server.calls(orderDetailInfo).length

  it('shows why with a retry that loads in place', async () => {
    server.on(orderDetailInfo, refuse('系统繁忙'))
    const { wrapper } = mountInPage(Page, 'pages/order/detail')
    await settle()
    expect(wrapper.get('.load-failed__reason').text()).toBe('商城没有给出内容')
    expect(wrapper.get('.load-failed__message').text()).toBe('系统繁忙')
    // `ok(null)` is accepted though it carries no data: a code of 0 or above is enough to clear
    // the failure.
    server.on(orderDetailInfo, ok(null))
    await wrapper.get('button').trigger('click')
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.get('.loaded').text()).toBe('false')
    expect(asked()).toBe(2)
  })

  it('loads again by itself when its page shows again or the network comes back, and only while it has failed', async () => {
    server.on(orderDetailInfo, 'fail')
    const { wrapper, page } = mountInPage(Page, 'pages/order/detail')
    await settle()
    expect(asked()).toBe(1)
    // the show that follows the block's own drawing is not a show again
    page.fire('show')
    await settle()
    expect(asked()).toBe(1)
    // A hide has to come first for the next show to count as showing again; the count then goes
    // from 1 to 2.
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(asked()).toBe(2)
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(asked()).toBe(3)
    // The fourth request succeeds and takes the failure block away, so the triggers after it must
    // leave the count at 4.
    server.on(orderDetailInfo, ok(null))
    page.fire('hide')
    page.fire('show')
    await settle()
    expect(wrapper.find('.loaded').exists()).toBe(true)
    page.fire('hide')
    page.fire('show')
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(asked()).toBe(4)
  })

  it('joins a load under way instead of sending a second request', async () => {
    server.on(orderDetailInfo, 'fail')
    const { wrapper, page } = mountInPage(Page, 'pages/order/detail')
    await settle()
    // A reply that never comes keeps the load's promise pending, so later triggers can only join
    // it: one failed request plus the tap's makes two.
    server.on(orderDetailInfo, 'hang')
    await wrapper.get('button').trigger('click')
    page.fire('hide')
    page.fire('show')
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(asked()).toBe(2)
  })

  it('asks for the launch record again with a retry when that failed too, and only then', async () => {
    server.on(shopInit, 'fail')
    server.on(orderDetailInfo, 'fail')
    const store = useAppStore()
    // Sends the first launch request, which fails; the tap on the block then sends the second
    // through `load`.
    store.fetchShopState()
    const { wrapper } = mountInPage(Page, 'pages/order/detail')
    await settle()
    server.on(shopInit, ok({ tab_bar: { type: 1, list: [] } } as never))
    await wrapper.get('button').trigger('click')
    await settle()
    expect(server.calls(shopInit)).toHaveLength(2)
    expect(store.tabBarList).toEqual({ type: 1, list: [] })
    // The order request still fails, so the block is there to tap again, but the launch record has
    // arrived and is not asked for a third time.
    await wrapper.get('button').trigger('click')
    await settle()
    expect(server.calls(shopInit)).toHaveLength(2)
  })

  it('takes the failure a loader of items throws, and a fault of its own for a shop that did not answer', async () => {
    // The deliberate fault is logged by `load`, so the console is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.on(orderDetailInfo, refuse('订单不存在'))
    // A `LoadError` carries its failure through with the shop's words, while the `TypeError` next
    // to it becomes `unanswered` without a message.
    const refused = mountInPage(Page, 'pages/order/detail', { props: { loader: 'items' } }).wrapper
    const broken = mountInPage(Page, 'pages/order/detail', { props: { loader: 'fault' } }).wrapper
    await settle()
    expect(refused.get('.load-failed__message').text()).toBe('订单不存在')
    expect(broken.get('.load-failed__reason').text()).toBe('商城没有响应，请稍后再试')
  })

  it('stops hearing the network once its page has gone', async () => {
    server.on(orderDetailInfo, 'fail')
    const { wrapper } = mountInPage(Page, 'pages/order/detail')
    await settle()
    // Unmounting removes the failed block with its page, so the event below must not raise the
    // count above the first request.
    wrapper.unmount()
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(asked()).toBe(1)
  })
})
