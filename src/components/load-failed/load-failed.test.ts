/*
 * Mounts the failure block by itself to check the sentence drawn for each reason and that its
 * button stays locked while a retry is under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoadFailed from './load-failed.vue'

describe('load-failed', () => {
  it.each([
    ['offline', '网络不给力，内容没有加载出来'],
    ['missing', '商城已更新，请重新加载'],
    ['failed', '内容没有加载出来'],
    ['refused', '商城没有给出内容'],
    ['unanswered', '商城没有响应，请稍后再试'],
  ] as const)('says why for %s', (reason, text) => {
    const wrapper = mount(LoadFailed, { props: { reason, retry: async () => {} } })
    expect(wrapper.get('.load-failed__reason').text()).toBe(text)
  })

  it('retries once per tap and can be tapped again when the retry has settled', async () => {
    // Hands the promise's resolver to the test, so the retry stays open until `settle()` is
    // called.
    let settle!: () => void
    const retry = vi.fn(() => new Promise<void>(r => (settle = r)))
    const wrapper = mount(LoadFailed, { props: { reason: 'failed', retry } })
    const button = wrapper.get('button')
    await button.trigger('click')
    // This second tap falls while the first retry is still open and must not start another.
    await button.trigger('click')
    expect(retry).toHaveBeenCalledOnce()
    expect(button.attributes('disabled')).toBeDefined()
    settle()
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    expect(retry).toHaveBeenCalledTimes(2)
  })
})
