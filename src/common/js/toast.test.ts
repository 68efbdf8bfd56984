/*
 * Checks what `showToast` hands to the platform's toast, which is replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { showToast } = await import('./toast')

describe('showToast', () => {
  it('shows text only, 1500 ms unless told, and nothing for an empty title', () => {
    showToast({ title: '请输入密码' })
    showToast({ title: '商家未开启', mask: true, duration: 2000 })
    showToast({ title: '' })
    // Comparing the whole call list also proves that the empty title made no call.
    expect(ui.toast.mock.calls).toEqual([
      [{ title: '请输入密码', icon: 'none', mask: false, duration: 1500 }],
      [{ title: '商家未开启', icon: 'none', mask: true, duration: 2000 }],
    ])
  })
})
