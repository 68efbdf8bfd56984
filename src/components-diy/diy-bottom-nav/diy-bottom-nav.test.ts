/*
 * Mounts the bottom tab bar and checks which entry counts as current, the cart badge, what each
 * bar type draws and where a tap goes. The widget gets its input from three places: the route from
 * the provided page context, the bar and the cart count from the store, and the layout name from a
 * prop. The draw helper fills them all before mounting. Of the navigation module just
 * diyRedirectTo is replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, shallowReactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT } from '@/platform/page'
import { useAppStore } from '@/store'
import type { TabBarRecord } from '@/api/config'
import DiyBottomNav from './diy-bottom-nav.vue'

vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), diyRedirectTo: vi.fn() }))
/**
 * Fetched through the mocked module, so this is the same mock function the widget calls.
 */
const { diyRedirectTo } = await import('@/common/js/navigation')

const entry = (text: string, route: string, extra: object = {}) => ({
  text, link: { wap_url: route }, icon_type: 'icon', iconPath: `icondiy icon-system-${text}`, style: { iconColor: ['#333333'] },
  selected_icon_type: 'icon', selectedIconPath: `icondiy icon-system-${text}-selected`, ...extra,
})
/**
 * Tests address these entries by position: 0 home, 1 cart, 2 a configurable page with its layout
 * name in the query, 3 the member page with a picture for an icon.
 */
const BAR: TabBarRecord = {
  type: 1, theme: 'default', backgroundColor: '#ffffff',
  list: [entry('home', '/pages/index/index'), entry('cart', '/pages/goods/cart'), entry('diy', '/pages_tool/index/diy?name=A'), entry('my', '/pages/member/index', { icon_type: 'img', iconPath: 'upload/my.png' })],
}

function draw(route: string, { bar = BAR, cartNumber = 0, name = '' }: { bar?: TabBarRecord | ''; cartNumber?: number; name?: string } = {}) {
  const pinia = createPinia()
  // Made active before useAppStore is called outside a component. The same pinia goes into the
  // mount, so the test and the widget share one store.
  setActivePinia(pinia)
  const store = useAppStore()
  store.setTabBarList(bar)
  store.cartNumber = cartNumber
  // The route has no leading slash while the entries' links do, so the widget has to match the two
  // forms.
  const entryStub = { entry: { route, state: shallowReactive({}) } }
  const wrapper = mount(DiyBottomNav, { props: { name }, global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: entryStub } } })
  // Both helpers query the wrapper afresh at each call, so they also see later renders.
  const items = () => wrapper.findAll('.tab-bar__item')
  const current = () => items().map(i => i.classes().includes('tab-bar__item--current'))
  return { wrapper, store, items, current }
}

describe('diy-bottom-nav', () => {
  it('marks the entry of the page it stands on, with its selected icon and the base colour on its label', () => {
    const { current, items } = draw('pages/goods/cart')
    expect(current()).toEqual([false, true, false, false])
    // The record names icon-system-cart-selected, yet the class drawn is icon-shop-cart-fill: the
    // widget translates these icon names instead of using them as they come.
    expect(items()[1].find('.js-icon').classes()).toContain('icon-shop-cart-fill')
    expect(items()[0].find('.js-icon').classes()).toContain('icon-shop-home')
    expect(items()[1].find('.tab-bar__label').attributes('style')).toContain('var(--base-color)')
    expect(items()[0].find('.tab-bar__label').attributes('style')).toContain('color: #333333')
    // the selected icon comes without a style record: the icon gets none
    expect(items()[1].find('.js-icon').attributes('style')).toBeUndefined()
  })

  it('tells configurable pages apart by the layout name the page passes', () => {
    // Both draws stand on the same route. The link carries name=A, so under the name B no entry is
    // current, not even one with a matching path.
    expect(draw('pages_tool/index/diy', { name: 'A' }).current()).toEqual([false, false, true, false])
    expect(draw('pages_tool/index/diy', { name: 'B' }).current()).toEqual([false, false, false, false])
  })

  it.each([
    [0, null, false],
    [1, '1', false],
    [99, '99', false],
    [100, '99+', true],
  ])('shows the cart count %i as %s', (count, text, wide) => {
    // A missing badge reads as null, the expected text for a count of 0. 99 is the last count
    // written out; from 100 on the text is 99+ and the badge takes its wide class.
    const badge = draw('pages/index/index', { cartNumber: count }).wrapper.find('#tabbarCart .tab-bar__badge')
    expect(badge.exists() ? badge.text() : null).toBe(text)
    if (badge.exists()) expect(badge.classes().includes('tab-bar__badge--wide')).toBe(wide)
  })

  it('follows the cart count as it changes, with a jump of the cart icon when it grows', async () => {
    const { wrapper, store } = draw('pages/index/index', { cartNumber: 1 })
    store.cartNumber = 3
    // The count changes after the mount, so Vue needs a tick to render before the badge and the
    // jump class can be read.
    await nextTick()
    expect(wrapper.find('#tabbarCart .tab-bar__badge').text()).toBe('3')
    expect(wrapper.find('#tabbarCart').classes()).toContain('tab-bar__icon--jump')
  })

  it.each([
    [2, true, false],
    [3, false, true],
  ])('with type %i draws icons %s and labels %s; the text-only bar has no cart badge', (type, icons, labels) => {
    const { wrapper } = draw('pages/index/index', { bar: { ...BAR, type }, cartNumber: 5 })
    expect(wrapper.findAll('.tab-bar__icon').length > 0).toBe(icons)
    expect(wrapper.findAll('.tab-bar__label').length > 0).toBe(labels)
    // The badge belongs to the cart icon, so the flag for icons answers for it as well.
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(icons)
  })

  it('draws a picture icon through the image host, and no labels under an unknown theme', () => {
    const { wrapper } = draw('pages/index/index', { bar: { ...BAR, theme: 'other' } })
    // Only the end of the address is compared, as the host in front of it is set elsewhere.
    expect(wrapper.findAll('.tab-bar__item')[3].find('img').attributes('src')).toMatch(/upload\/my\.png$/)
    expect(wrapper.find('.tab-bar__label').exists()).toBe(false)
  })

  it('opens a tapped entry, and reports a tap on the current one instead', async () => {
    const { wrapper, items } = draw('pages/index/index')
    await items()[1].trigger('click')
    // The entry's whole link record is handed over, not just its path.
    expect(diyRedirectTo).toHaveBeenCalledWith({ wap_url: '/pages/goods/cart' })
    await items()[0].trigger('click')
    // Exactly one event after two taps: the first, on the cart entry, navigated and emitted
    // nothing.
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })

  it('draws nothing, not even its placeholder, without a tab bar record', () => {
    const { wrapper } = draw('pages/index/index', { bar: '' })
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
