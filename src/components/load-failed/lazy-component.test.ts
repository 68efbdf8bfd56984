/*
 * Drives `lazyComponent` with mocked loaders through both outcomes of `ensure`: a load that
 * succeeds is shared and kept, while one that fails resolves to false with a toast and can be
 * tried again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { resetBetweenTests, toasts } from '@/test-kit'
import { lazyComponent } from './lazy-component'

vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

const Picker = defineComponent({ name: 'Picker', render: () => null })

describe('lazyComponent', () => {
  it('fetches the code once, however many taps ask for it', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Picker }))
    const lazy = lazyComponent(load)
    expect(lazy.component.value).toBeNull()
    // Both calls come before the load settles, so the second joins the pending promise; the later
    // third call finds that promise already resolved.
    expect(await Promise.all([lazy.ensure(), lazy.ensure()])).toEqual([true, true])
    expect(await lazy.ensure()).toBe(true)
    expect(lazy.component.value).toBe(Picker)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('says why in a toast when the code cannot be loaded, and the next tap tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    // `fail` is read at each call, so flipping it below changes the next load's outcome on the
    // same lazy component.
    const load = vi.fn(() => (fail ? Promise.reject(new Error('network down')) : Promise.resolve({ default: Picker })))
    const lazy = lazyComponent(load)
    expect(await lazy.ensure()).toBe(false)
    expect(lazy.component.value).toBeNull()
    expect(toasts).toEqual(['内容没有加载出来'])
    fail = false
    expect(await lazy.ensure()).toBe(true)
    expect(lazy.component.value).toBe(Picker)
  })
})
