/*
 * Checks that the cover shows from creation unless told otherwise, that afterwards only its
 * exposed `show()` and `hide()` change it, and that its spinner waits for a theme in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { THEMES } from '@/common/js/theme'
import LoadingCover from './loading-cover.vue'

let pinia = createPinia()
// A new store for each test keeps the theme set in the last one from leaking; it is both active
// and installed, so test and component share it.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
const open = (props: { initShow?: boolean } = {}) => mount(LoadingCover, { props, global: { plugins: [pinia] } })

describe('loading-cover', () => {
  it('covers the page from creation, and only show() and hide() change that', async () => {
    const w = open()
    expect(w.find('.loading-cover').exists()).toBe(true)
    w.vm.hide()
    // Repeated calls must not add up: one `show()` undoes two `hide()` calls.
    w.vm.hide()
    await nextTick()
    expect(w.find('.loading-cover').exists()).toBe(false)
    w.vm.show()
    w.vm.show()
    await nextTick()
    expect(w.find('.loading-cover').exists()).toBe(true)
  })

  it('stays hidden when created with initShow false and given true later', async () => {
    const w = open({ initShow: false })
    // `initShow` counts only at creation, so this later change must have no effect.
    await w.setProps({ initShow: true })
    expect(w.find('.loading-cover').exists()).toBe(false)
    w.vm.show()
    await nextTick()
    expect(w.find('.loading-cover').exists()).toBe(true)
  })

  it('is a plain grey page until a theme is known, then spins in its main colour', async () => {
    const w = open()
    expect(w.find('.loading-cover__spinner').exists()).toBe(false)
    useAppStore().themeStyle = THEMES['theme-blue']
    await nextTick()
    const style = (w.find('.loading-cover__spinner').element as HTMLElement).style
    expect([style.borderTopColor, style.borderLeftColor]).toEqual([THEMES['theme-blue'].main_color, THEMES['theme-blue'].main_color])
  })
})
