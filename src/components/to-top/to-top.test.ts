/*
 * Mounts the button and checks its picture address and the toTop event it emits, in the visible
 * and the hidden state.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ToTop from './to-top.vue'

vi.mock('@/common/js/picture', async original => ({ ...(await original<object>()), stockImg: (p: string) => `https://img.test/stock/${p}` }))

describe('to-top', () => {
  it('shows the stock picture and asks the page to scroll up on a tap', async () => {
    const w = mount(ToTop)
    expect(w.attributes('src')).toBe('https://img.test/stock/common/back_top.png')
    await w.trigger('click')
    expect(w.emitted('toTop')).toHaveLength(1)
  })

  it('takes no tap in its hidden state', async () => {
    const w = mount(ToTop, { props: { visible: false } })
    expect(w.classes()).toContain('to-top--hidden')
    // trigger dispatches straight to the element whatever its styling, so the component itself has
    // to hold the event back.
    await w.trigger('click')
    expect(w.emitted('toTop')).toBeUndefined()
  })
})
