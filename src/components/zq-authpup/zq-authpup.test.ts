/*
 * Opens the permission notice through its exposed open() and follows it until it closes by tap,
 * timeout or unmounting. The changeAuth event is emitted synchronously, while the notice itself
 * appears only after Vue's next tick, so the tests await a tick before looking for it. Fake timers
 * stand in for the 3 s display time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqAuthpup from './zq-authpup.vue'

interface Handle { open: () => void }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function popup(props: Record<string, unknown> = {}) {
  const w = mount(ZqAuthpup, { props: { type: 'top', permissionID: 'WRITE_EXTERNAL_STORAGE', ...props } })
  // open() is not in the component's declared type, hence the cast.
  return { w, open: () => (w.vm as unknown as Handle).open() }
}

describe('zq-authpup', () => {
  it('is hidden until open(), which shows the explanation and lets the page go on at once', async () => {
    const { w, open } = popup()
    expect(w.find('.zq-authpup').exists()).toBe(false)
    open()
    // no waiting: the file chooser needs to open inside the member's tap
    expect(w.emitted('changeAuth')).toHaveLength(1)
    await w.vm.$nextTick()
    expect(w.get('.zq-authpup__title').text()).toContain('存储空间')
    expect(w.get('.zq-authpup__content').text()).not.toBe('')
  })

  it('closes on a tap anywhere on it', async () => {
    const { w, open } = popup()
    open()
    await w.vm.$nextTick()
    await w.get('.zq-authpup__panel').trigger('click')
    expect(w.find('.zq-authpup').exists()).toBe(false)
  })

  it('goes away by itself after 3 s, and a second open() starts that time again', async () => {
    const { w, open } = popup()
    open()
    vi.advanceTimersByTime(2000)
    open()
    // This is 4999 ms after the first open() but 2999 after the second; a timer left from the
    // first would have closed the notice at 3000.
    vi.advanceTimersByTime(2999)
    await w.vm.$nextTick()
    expect(w.find('.zq-authpup').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('.zq-authpup').exists()).toBe(false)
    // Each open() emits, even while the notice is already showing.
    expect(w.emitted('changeAuth')).toHaveLength(2)
  })

  it('leaves no timer behind when unmounted', () => {
    const { w, open } = popup()
    open()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('explains a permission it has no text for in general words', async () => {
    const { w, open } = popup({ permissionID: 'RECORD_AUDIO' })
    open()
    await w.vm.$nextTick()
    expect(w.get('.zq-authpup__title').text()).toBe('权限使用说明')
  })
})
