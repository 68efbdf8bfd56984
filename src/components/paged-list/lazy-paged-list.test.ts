/*
 * Mounts the lazy list with a stub in place of the real one, and follows it from the empty
 * placeholder to the drawn list and a refresh through its ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type VNodeChild } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LazyPagedList from './lazy-paged-list'

/**
 * `vi.mock` is hoisted above the module's other statements, so the array its factory uses is
 * hoisted as well.
 */
const refreshed = vi.hoisted(() => [] as string[])
vi.mock('./paged-list.vue', async () => {
  const { h: draw } = await import('vue')
  return { default: {
    props: ['size'],
    setup(props: { size?: number }, { expose, slots }: { expose: (e: object) => void; slots: Record<string, (() => VNodeChild) | undefined> }) {
      expose({ refresh: () => refreshed.push(`size ${props.size}`) })
      return () => draw('div', [`list of ${props.size}`, slots.default?.()])
    },
  } }
})

describe('the lazily loaded paged list', () => {
  it('holds its place with the host\'s class, then draws the list with its props and rows; its ref refreshes that list', async () => {
    const pager = ref<{ refresh(): void } | null>(null)
    const wrapper = mount(defineComponent({ setup: () => () => h(LazyPagedList, { ref: pager, size: 7, class: 'host-list' }, { default: () => 'rows' }) }))
    expect(wrapper.find('div.host-list').exists()).toBe(true)
    // The list's code arrives through a dynamic import, which may take more than one flush, so the
    // check repeats until the text is there.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.text()).toBe('list of 7rows')
    })
    pager.value?.refresh()
    expect(refreshed).toEqual(['size 7'])
  })
})
