/*
 * Mounts the bar with varying props and checks the parts it draws, its inline styles and where its
 * taps lead. Page moves and picture addresses go through mocked modules, so nothing navigates and
 * a picture path becomes a predictable address. The back control is steered by the word
 * `navigateBack` resolves with: 'none' makes the bar open the home page, while 'moved' and 'kept'
 * must cause no further move. Each mount gets its own pinia, so a store chosen in one test cannot
 * show up in another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { StoreRecord } from '@/api/config'
import BvNavbar from './bv-navbar.vue'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must be
 * created inside `vi.hoisted`; plain constants would not be initialised yet when a factory runs.
 */
const { navigateBack, redirectTo } = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/router', () => ({ router: { navigateBack } }))
// Spreads the real module and replaces `redirectTo` alone, so its other exports keep working for
// whatever the bar imports.
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo }))
vi.mock('@/common/js/picture', async original => ({ ...(await original<object>()), img: (p: unknown) => (p ? `https://img.test/${p}` : '') }))

/**
 * The pinia is both made active and installed as a plugin, so `useAppStore()` called in a test and
 * inside the component reach the same store.
 */
function bar(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(BvNavbar, { props, global: { plugins: [pinia] } })
}

beforeEach(() => {
  // `mockReset` drops recorded calls and also any result a test set, such as 'none' or 'kept';
  // 'moved' is then put back as the ordinary outcome.
  navigateBack.mockReset().mockResolvedValue('moved')
  redirectTo.mockReset()
})

describe('bv-navbar looks', () => {
  const data = { title: '青禾优选', topNavImg: 'stock/logo/logo.svg', searchText: '搜索鲜果' }

  // Each row holds a style, the selectors that must exist and those that must not. `data` carries
  // a title, a picture and a search text every time, so an absent part is left out because of the
  // style and not for want of content.
  it.each([
    [1, ['.bv-navbar__title'], ['.bv-navbar__img', '.bv-navbar__search']],
    [2, ['.bv-navbar__img', '.bv-navbar__title'], ['.bv-navbar__search']],
    [3, ['.bv-navbar__img', '.bv-navbar__search'], ['.bv-navbar__title']],
    [4, ['.bv-navbar__location', '.icon-dizhi', '.icon-right'], ['.bv-navbar__img', '.bv-navbar__search']],
  ])('style %i puts style-%i on the root and draws its own parts', (navStyle, present, absent) => {
    const w = bar({ data: { ...data, navStyle } })
    expect(w.classes()).toContain(`style-${navStyle}`)
    for (const sel of present) expect(w.find(sel).exists(), sel).toBe(true)
    for (const sel of absent) expect(w.find(sel).exists(), sel).toBe(false)
  })

  // Covers a missing style, an empty one, numbers on both sides of 1 to 4, and text that is no
  // number. The picture path is still in `data`, yet only the title may appear.
  it.each([undefined, '', 0, 5, 'x'])('a record with navStyle %s gets no style class, only the title', navStyle => {
    const w = bar({ data: { ...data, navStyle } })
    expect(w.classes().filter(c => c.startsWith('style-'))).toEqual([])
    expect(w.get('.bv-navbar__title').text()).toBe('青禾优选')
    expect(w.find('.bv-navbar__img').exists()).toBe(false)
  })

  it('accepts the style as numeric text, as layouts may send it', () => {
    expect(bar({ data: { navStyle: '3' } }).classes()).toContain('style-3')
  })

  it('shows the search text of style 3, or a default, and opens the goods search on a tap', async () => {
    expect(bar({ data: { navStyle: 3 } }).get('.bv-navbar__search').text()).toBe('搜索商品')
    const w = bar({ data: { ...data, navStyle: 3 } })
    expect(w.get('.bv-navbar__search').text()).toBe('搜索鲜果')
    await w.get('.bv-navbar__search').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/goods/search')
  })

  it('puts the chosen store in the chip of style 4 and opens the store list from the row', async () => {
    // Built by hand instead of through `bar()`, which would create a fresh pinia and so lose the
    // store record set before mounting. The last check uses `bar()` for that very reason: its new
    // pinia has no chosen store.
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().globalStoreInfo = { store_id: 2, store_name: '滨江店' } as StoreRecord
    const w = mount(BvNavbar, { props: { data: { navStyle: 4, title: '杭州' } }, global: { plugins: [pinia] } })
    expect(w.get('.bv-navbar__store').text()).toBe('滨江店')
    await w.get('.bv-navbar__location').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/store/list')
    // no chosen store: no empty chip
    expect(bar({ data: { navStyle: 4 } }).find('.bv-navbar__store').exists()).toBe(false)
  })

  it('centres the style-1 title unless told "left" or a back control stands beside it', () => {
    // `isBack` is passed in every case because the back control alone is enough to take the
    // centring away, even with no `titleAlign` set.
    const centred = (props: Record<string, unknown>) => bar(props).get('.bv-navbar__content').classes().includes('bv-navbar__content--center')
    expect(centred({ data: { navStyle: 1 }, isBack: false })).toBe(true)
    expect(centred({ data: { navStyle: 1, titleAlign: 'left' }, isBack: false })).toBe(false)
    expect(centred({ data: { navStyle: 1 }, isBack: true })).toBe(false)
  })

  it('colours the title and the back control with titleColor', () => {
    // No `isBack` is given, and `get` throws when nothing matches, so this also relies on the back
    // control being drawn by default. The colour is written as rgb() because a style object may
    // rewrite a hex value when it is read back.
    const w = bar({ data: { navStyle: 1 }, titleColor: 'rgb(255, 255, 255)' })
    expect((w.get('.bv-navbar__content').element as HTMLElement).style.color).toBe('rgb(255, 255, 255)')
    expect((w.get('.bv-navbar__back').element as HTMLElement).style.color).toBe('rgb(255, 255, 255)')
  })
})

describe('bv-navbar background', () => {
  const opacity = (scrollTop?: number) =>
    (bar({ data: { navStyle: 1, topNavColor: '#ff0000' }, scrollTop }).get('.bv-navbar__bg').element as HTMLElement).style.opacity

  // Opacity grows with the scroll over the first 100 units and is held between 0 and 1: 50 gives
  // 0.5, 900 stays at 1, and an overscroll of -20 stays at 0.
  it.each([[0, '0'], [50, '0.5'], [100, '1'], [900, '1'], [-20, '0']])('at scrollTop %i is %s opaque', (top, expected) => {
    expect(opacity(top)).toBe(expected)
  })

  it('is solid when the page passes no scrollTop (detail pages)', () => {
    expect(opacity(undefined)).toBe('1')
  })
})

describe('bv-navbar back control', () => {
  it('is absent with isBack false (the home page)', () => {
    expect(bar({ isBack: false }).find('.bv-navbar__back').exists()).toBe(false)
  })

  it('goes back one page', async () => {
    await bar({ isBack: true }).get('.bv-navbar__back').trigger('click')
    // The bar learns the outcome of `navigateBack` through a promise; without this wait the check
    // that no redirect followed would pass before one could happen.
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('opens home from a lone tab page, which has nothing to go back to', async () => {
    navigateBack.mockResolvedValue('none')
    await bar({ isBack: true }).get('.bv-navbar__back').trigger('click')
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('stays when the page keeps itself on back', async () => {
    navigateBack.mockResolvedValue('kept')
    await bar({ isBack: true }).get('.bv-navbar__back').trigger('click')
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('runs a customBack function instead of going back', async () => {
    const customBack = vi.fn()
    await bar({ isBack: true, customBack }).get('.bv-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
