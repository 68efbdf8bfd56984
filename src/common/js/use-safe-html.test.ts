/*
 * Mounts a small block component around useSafeHtml and checks that its server HTML stays out of
 * the page until the block nears the screen. The visibility watcher and the sanitiser are replaced
 * by recorders, so the test fires that moment by hand and sees which texts were sanitised.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, useTemplateRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useSafeHtml } from './use-safe-html'

/**
 * Holds the callbacks that whenNearScreen was given; none runs until the test calls it.
 */
const near = vi.hoisted(() => ({ calls: [] as (() => void)[] }))
vi.mock('@/platform/visibility', () => ({
  whenNearScreen: (_el: Element, fn: () => void) => {
    near.calls.push(fn)
    return () => {}
  },
}))
const sanitized = vi.hoisted(() => ({ texts: [] as unknown[] }))
vi.mock('./sanitize', () => ({
  sanitizeHtml: (html: unknown) => {
    sanitized.texts.push(html)
    return String(html).replace(/<script.*?<\/script>/g, '')
  },
}))

const Block = defineComponent({
  props: { html: { type: String, required: true } },
  setup(props) {
    const el = useTemplateRef<HTMLElement>('el')
    const safe = useSafeHtml(() => props.html, el)
    return () => h('div', { ref: 'el', innerHTML: safe.value })
  },
})

describe('useSafeHtml', () => {
  it('draws nothing of the server HTML until the block comes near the screen, then draws it sanitised', async () => {
    const wrapper = mount(Block, { props: { html: '<p>产地</p><script>x()</script>' } })
    await flushPromises()
    expect(wrapper.html()).not.toContain('<p>')
    expect(sanitized.texts).toEqual([])

    near.calls[0]()
    await flushPromises()
    expect(wrapper.find('p').text()).toBe('产地')
    expect(wrapper.find('script').exists()).toBe(false)
    // once loaded, a block drawn later is sanitised at once
    const later = mount(Block, { props: { html: '<b>后</b>' } })
    expect(later.find('b').text()).toBe('后')
    // The sanitiser is module state shared by both blocks, so the second returns from onMounted
    // before it registers a watcher and the count stays at 1.
    expect(near.calls).toHaveLength(1)
  })
})
