/*
 * Checks that copy hands a number to the clipboard as text and picks its toast by the result, with
 * the platform's clipboard and toast mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({ setClipboardData: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/phone', () => device)
vi.mock('@/platform/ui', () => ui)

const { copy } = await import('./clipboard')

/**
 * copy returns nothing to await, so a zero timeout lets its promise chain run first.
 */
const settle = () => new Promise(r => setTimeout(r, 0))

beforeEach(() => vi.clearAllMocks())

describe('copy', () => {
  it.each([[true, '复制成功'], [false, '复制失败']])('copy that worked: %s says %s', async (worked, message) => {
    device.setClipboardData.mockResolvedValue(worked)
    copy(20240102001)
    await settle()
    expect(device.setClipboardData).toHaveBeenCalledWith('20240102001')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })
})
