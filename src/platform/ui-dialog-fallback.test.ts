import { afterEach, describe, expect, it, vi } from 'vitest'
import { modal } from './ui'

// the dialog's file cannot be fetched: the network is lost
vi.mock('./module-loader', async importOriginal => {
  const { ModuleLoadError } = await importOriginal<typeof import('./module-loader')>()
  return { loadModule: () => Promise.reject(new ModuleLoadError('offline', new Error('Failed to fetch'))) }
})

describe('a modal whose dialog does not load', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ] as const)('asks with the browser’s own confirm (answered %s) and resolves %s', async (answer, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const confirm = vi.fn(() => answer)
    vi.stubGlobal('confirm', confirm)
    expect(await modal({ title: '提示', content: '确定删除吗？' })).toBe(outcome)
    expect(confirm).toHaveBeenCalledWith('提示\n确定删除吗？')
  })

  it('tells a message with one button by the browser’s alert', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    expect(await modal({ content: '网络已断开', showCancel: false })).toBe('confirm')
    expect(alert).toHaveBeenCalledWith('网络已断开')
  })
})
