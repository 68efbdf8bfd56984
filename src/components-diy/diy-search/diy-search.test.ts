/*
 * Mounts the search bar in its different looks and checks where taps lead and how a fixed bar is
 * placed. The field is only a button in disguise: tapping it opens the search page, and the text
 * is typed there. Both navigation functions are replaced by recorders that write to one array, in
 * which a string stands for the search page and an object for the picture's own link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiySearch, { type SearchValue } from './diy-search.vue'

const opened = vi.hoisted(() => [] as unknown[])
// One array for both functions keeps the order of calls across them, so an extra call of either
// kind makes the comparison fail.
vi.mock('@/common/js/navigation', () => ({
  redirectTo: (url: string) => opened.push(url),
  diyRedirectTo: (link: unknown) => opened.push(link),
}))

const SIDE = { wap_url: '/pages_tool/member/point' }
const search = (extra: Partial<SearchValue> = {}): SearchValue => ({ componentName: 'Search', pageStyle: '', searchStyle: 1, title: '搜索商品', ...extra })
const draw = (value: SearchValue, props: Record<string, unknown> = {}) =>
  mount(DiySearch, { props: { value, ...props }, global: { stubs: { 'bv-login': true } } })

beforeEach(() => {
  setActivePinia(createPinia())
  opened.length = 0
})

describe('diy-search', () => {
  it.each([
    [1, ['.diy-search__box', '.diy-search__input-area', '.diy-search__glyph']],
    [3, ['.diy-search__box', '.diy-search__input-area', '.diy-search__btn']],
  ])('look %i: every tap on the box and its parts is one search, never typing', async (look, parts) => {
    // No `iconType` is given, so the bar is drawn without a picture while the parts are tapped.
    const w = draw(search({ searchStyle: look }))
    const input = w.find('input')
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.attributes('maxlength')).toBe('50')
    expect(input.attributes('placeholder')).toBe('搜索商品')
    // Each tap must leave exactly one entry. If a click were handled by a part and again by the
    // box around it, the list would be longer than the parts.
    for (const part of parts) await w.find(part).trigger('click')
    expect(opened).toEqual(parts.map(() => '/pages_tool/goods/search'))
  })

  it('opens its own link from the picture of look 3, and searches from the picture of the standard look', async () => {
    const three = draw(search({ searchStyle: 3, iconType: 'img', imageUrl: 'upload/logo.png', link: SIDE }))
    await three.find('.diy-search__pic3').trigger('click')
    expect(opened).toEqual([SIDE])
    const one = draw(search({ iconType: 'img', imageUrl: 'upload/logo.png', link: SIDE }))
    await one.find('.diy-search__pic').trigger('click')
    // The array is not emptied between the two mounts, so it still holds the link from look 3
    // before the search opened by the standard look.
    expect(opened).toEqual([SIDE, '/pages_tool/goods/search'])
  })

  it('shows neither picture nor icon when it has none', () => {
    for (const look of [1, 3]) {
      const w = draw(search({ searchStyle: look }))
      expect(w.find('img').exists()).toBe(false)
      expect(w.find('.diy-icon').exists()).toBe(false)
    }
  })

  // A fixed bar leaves the page flow, so the spacer holds its place and keeps the content below
  // from sliding under it.
  it('keeps a spacer under a fixed bar, placed below the navigation bar and the category strip', () => {
    const fixed = draw(search({ positionWay: 'fixed' }), { global: { navBarSwitch: 1 }, haveTopCategory: true, topNavColor: '#1d7f4c' })
    expect(fixed.find('.diy-search__spacer').exists()).toBe(true)
    const style = fixed.find('.diy-search__bar').attributes('style')
    expect(style).toContain('top: calc(var(--status-bar-height, 0px) + 1.78rem)')
    expect(style).toContain('#1d7f4c')
    // Without `positionWay` the bar stays in the flow and needs no spacer.
    expect(draw(search()).find('.diy-search__spacer').exists()).toBe(false)
  })
})
