/* eslint-disable vue/one-component-per-file -- a widget with a popup and a page that draws its own bar */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, shallowReactive, Teleport } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { usePageContext, usePageScroller, usePopupLayer, type PageContext, type PageScroller } from '../page'
import type { PageEntry } from '../router'

/**
 * Filled by Widget's setup, so it holds what the latest mounted Widget was given; a test has to
 * mount before it reads it.
 */
let seen: { scroller: PageScroller; layer: HTMLElement } | null = null

// a widget with a popup, as widgets teleport theirs
const Widget = defineComponent({
  setup() {
    // Both are taken during setup, which runs before the first rendering, so the render function
    // can rely on `seen` being set when it names the teleport target.
    seen = { scroller: usePageScroller(), layer: usePopupLayer() }
    return () => h('div', [h('p', 'content'), h(Teleport, { to: seen!.layer }, h('div', { class: 'a-popup' }))])
  },
})

/**
 * Builds a new entry with its own reactive state on each call, so what one test changes in a page
 * does not carry over to the next.
 */
function entry(): PageEntry {
  return {
    id: 1,
    route: 'pages/goods/list',
    query: {},
    component: markRaw(Widget),
    // no navigation bar: Vant's bar measures itself later than a test lasts
    options: { navigationStyle: 'custom' },
    isTab: false,
    state: shallowReactive({ title: '', refreshing: false, scrollTop: 0, loaded: true, customNav: true }),
    hooks: new Map(),
  }
}

describe('what a page frame hands its widgets', () => {
  it('draws the popups of its widgets inside the page, where they hide with it', async () => {
    const w = mount(PageFrame, { props: { entry: entry(), active: true, canGoBack: false }, attachTo: document.body })
    await flushPromises()
    const popup = document.querySelector('.a-popup')!
    expect(w.element.contains(popup)).toBe(true)
    // The popup is inside the frame's root but outside its scroller, so it does not move with the
    // content.
    expect(w.get('.page-frame__scroll').element.contains(popup)).toBe(false)
    await w.setProps({ active: false })
    // Hiding the root is enough to hide the popup as well, since the popup is one of its
    // descendants.
    expect((w.element as HTMLElement).style.display).toBe('none')
  })

  it('reports the scroller of the page: its element, offset and scroll events until stopped', async () => {
    const w = mount(PageFrame, { props: { entry: entry(), active: true, canGoBack: false }, attachTo: document.body })
    await flushPromises()
    const el = w.get('.page-frame__scroll').element as HTMLElement
    const { scroller } = seen!
    expect(scroller.el).toBe(el)
    const heard = vi.fn()
    const stop = scroller.onScroll(heard)
    // The offset is set before the event, so the listener already finds 120 when it runs.
    el.scrollTop = 120
    el.dispatchEvent(new Event('scroll'))
    expect(heard).toHaveBeenCalledTimes(1)
    expect(scroller.scrollTop).toBe(120)
    stop()
    el.dispatchEvent(new Event('scroll'))
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('hides its own navigation bar while the page draws one of its own', async () => {
    let page: PageContext | null = null
    const Own = defineComponent({ setup: () => { page = usePageContext(); return () => h('p') } })
    // Empty options and `customNav: false` undo what `entry()` sets, so the frame starts with its
    // own bar drawn and there is something to hide.
    const own = { ...entry(), component: markRaw(Own), options: {}, state: shallowReactive({ title: 'x', refreshing: false, scrollTop: 0, loaded: true, customNav: false }) }
    const w = mount(PageFrame, { props: { entry: own, active: true, canGoBack: true } })
    expect(w.find('.page-frame__nav').exists()).toBe(true)
    page!.setCustomNavigation(true)
    // Vue redraws after the state change, not during it; without this wait the old bar would still
    // be in the DOM.
    await nextTick()
    expect(w.find('.page-frame__nav').exists()).toBe(false)
    expect(w.classes()).toContain('page-frame--custom-nav')
    w.unmount()
  })

  it('outside a page: the window scrolls and popups go to the one app layer', () => {
    mount(Widget, { attachTo: document.body })
    const { scroller, layer } = seen!
    // A null element means there is no inner scroller and the window is the one that scrolls.
    expect(scroller.el).toBeNull()
    expect(layer.className).toBe('popup-layer')
    expect(layer.contains(document.querySelector('.a-popup'))).toBe(true)
    const heard = vi.fn()
    const stop = scroller.onResize(heard)
    window.dispatchEvent(new Event('resize'))
    stop()
    window.dispatchEvent(new Event('resize'))
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
