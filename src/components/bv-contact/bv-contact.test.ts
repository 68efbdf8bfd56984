/*
 * Checks what a tap on the contact widget does, with redirectTo replaced by a mock so that no page
 * opens. entry() fills a new Pinia store and mounts the widget around a slot, tap() clicks the
 * layer over it, and the assertions read the route and parameters that redirectTo received. The
 * store picks the branch: a token leads to the chat room, no token leads to the login page with
 * the chat address in `back`, and a servicerConfig of type "none" shows a notice and navigates
 * nowhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { parseUrl } from '@/platform/router'
import { useAppStore } from '@/store'
import BvContact from './bv-contact.vue'

/**
 * vi.mock is lifted above the imports, so the mock function its factory uses has to be hoisted
 * too.
 */
const { redirectTo } = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/common/js/navigation', () => ({ redirectTo }))

function entry(props: Record<string, unknown> = {}, state: { token?: string; servicerConfig?: Record<string, unknown> } = {}) {
  const pinia = createPinia()
  // useAppStore() outside a component takes the active Pinia, and the widget gets the same one as
  // a plugin, so both see one state. It is filled before mounting, so the first render already has
  // it.
  setActivePinia(pinia)
  const store = useAppStore()
  store.token = state.token ?? ''
  if (state.servicerConfig) store.servicerConfig = state.servicerConfig
  return mount(BvContact, {
    props,
    slots: { default: () => h('span', { class: 'service-icon' }, '客服') },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
}

const tap = (w: ReturnType<typeof entry>) => w.get('.bv-contact__tap').trigger('click')

beforeEach(() => {
  redirectTo.mockReset()
  // Mounts are attached to the body and not unmounted, so leftovers would be found by the notice
  // test's document.body queries.
  document.body.innerHTML = ''
})

describe('bv-contact', () => {
  it('wraps its slot with a tap layer over it', () => {
    const w = entry()
    expect(w.get('.service-icon').text()).toBe('客服')
    expect(w.find('.bv-contact__tap').exists()).toBe(true)
  })

  it.each([
    ['goods of a promotion', { sku_id: 12, type: 'pintuan', type_id: 3 }, { sku_id: '12', type: 'pintuan', type_id: '3' }],
    ['an order', { order_id: 88 }, { order_id: '88' }],
    ['nothing (the general service)', undefined, {}],
    ['empty and unknown fields', { sku_id: '', order_id: null, goods_id: 5 }, {}],
  ])('opens the chat about %s for a logged-in member', async (_, brelvo, query) => {
    // Without a brelvo the prop is left out altogether, which exercises the widget's own default.
    await tap(entry(brelvo ? { brelvo } : {}, { token: 't1' }))
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/chat/room', query)
  })

  it('sends a logged-out member to the login page, back to that very chat', async () => {
    await tap(entry({ brelvo: { sku_id: 12, type: 'pintuan', type_id: 3 } }))
    expect(redirectTo).toHaveBeenCalledTimes(1)
    const [route, params] = redirectTo.mock.calls[0]
    expect(route).toBe('/pages_tool/login/login')
    // parseUrl takes the nested address apart again; its route comes back without the leading
    // slash.
    expect(parseUrl(params.back)).toEqual({ route: 'pages_tool/chat/room', query: { sku_id: '12', type: 'pintuan', type_id: '3' } })
  })

  it('keeps a promotion name with "&" or "=" inside one query field', async () => {
    await tap(entry({ brelvo: { sku_id: 1, type: 'a&b=c' } }))
    // Unescaped, the name would split into type "a" and a second field b with "c".
    expect(parseUrl(redirectTo.mock.calls[0][1].back).query).toEqual({ sku_id: '1', type: 'a&b=c' })
  })

  it('shows the notice instead while the shop has customer service off, and closes it', async () => {
    const w = entry({ brelvo: { order_id: 1 } }, { token: 't1', servicerConfig: { type: 'none' } })
    await tap(w)
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(document.body.querySelector('.bv-contact__body')?.textContent).toBe('客服暂未开放')
    ;(document.body.querySelector('.bv-contact__close') as HTMLElement).click()
    await flushPromises()
    // The closed popup must still be in the DOM: a removed one would give undefined here and fail.
    expect((document.body.querySelector('.bv-contact__popup') as HTMLElement | null)?.style.display).toBe('none')
  })
})
