/*
 * Checks how navigation entries are split into pages and how the mounted component draws them in
 * its different looks and modes. The entry and nav builders make a valid value whose fields a test
 * overrides through their last argument. The page split is tested directly on navPages first, then
 * through the swiper and its dots. Link opening is replaced by a mock, so a tap is judged by the
 * link handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DiyGraphicNav from './diy-graphic-nav.vue'
import { navPages } from './graphic-nav'

vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), diyRedirectTo: vi.fn() }))
/**
 * Imported after the mock is registered, so this is the same vi.fn that the component calls.
 */
const { diyRedirectTo } = await import('@/common/js/navigation')

const entry = (i: number, extra: object = {}) => ({ title: `入口${i}`, iconType: 'icon', icon: 'icondiy icon-system-home', link: { wap_url: `/pages/goods/list?i=${i}` }, ...extra })
/**
 * Entries are numbered from 1, and extra is spread last, so a list given there replaces the
 * generated one.
 */
const nav = (n: number, extra: object = {}) => ({
  componentName: 'GraphicNav', pageStyle: '', showStyle: 'pageSlide', mode: 'graphic', rowCount: 4, pageCount: 2, imageSize: 40,
  font: { size: 12 }, carousel: { type: 'circle' }, list: Array.from({ length: n }, (_, i) => entry(i + 1)), ...extra,
})

describe('the graphic navigation', () => {
  it.each([
    // entries, per row, rows per page, entries on each page
    [10, 4, 2, [8, 2]],
    [8, 4, 2, [8]],
    [9, 4, 2, [8, 1]],
    [0, 4, 2, []],
    [7, 5, 1, [5, 2]],
  ])('puts %i entries of %i per row and %i rows on pages of %j', (n, rows, per, sizes) => {
    // A page holds entries per row times rows: with 4 × 2 = 8, ten entries give 8 and 2, eight
    // give one page with no empty one after it, and none give no page at all.
    expect(navPages(Array.from({ length: n }, (_, i) => i), rows, per).map(p => p.length)).toEqual(sizes)
  })

  it('swipes through ceil(n / (rows × cols)) looping pages with one dot each, the current one dark', async () => {
    const wrapper = mount(DiyGraphicNav, { props: { value: nav(10) } })
    const pages = wrapper.findAll('.van-swipe-item')
    expect(pages.map(p => p.findAll('.graphic-nav-entry').length)).toEqual([8, 2])
    // Entry 9 is the first one past the eight of page one.
    expect(pages[1].text()).toContain('入口9')
    const dots = () => wrapper.findAll('.diy-graphic-nav__dot').map(d => d.classes().includes('diy-graphic-nav__dot--active'))
    expect(dots()).toEqual([true, false])
    // going back from the first page lands on the last
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    // The emitted change stands in for a swipe; the dots only follow once Vue has rendered again.
    await nextTick()
    expect(dots()).toEqual([false, true])
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('loop')).toBe(true)
  })

  it('shows no dots for a single page', () => {
    // Eight entries fill the 4 × 2 grid exactly, the largest list that still needs no second page.
    const wrapper = mount(DiyGraphicNav, { props: { value: nav(8) } })
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(1)
    expect(wrapper.find('.diy-graphic-nav__dots').exists()).toBe(false)
  })

  it('draws every entry in one scroller in the other looks, each a row-count share of the width', () => {
    for (const showStyle of ['fixed', 'singleSlide']) {
      const wrapper = mount(DiyGraphicNav, { props: { value: nav(7, { showStyle }) } })
      const entries = wrapper.findAll('.graphic-nav-entry')
      expect(entries).toHaveLength(7)
      // With rowCount 4 each entry takes 100 / 4 = 25% of the width, though seven entries are
      // drawn.
      expect(entries[0].attributes('style')).toContain('width: 25%')
    }
  })

  it.each([
    ['text', false, true, false],
    ['img', true, false, true],
    ['graphic', true, true, true],
  ])('in mode %s draws pictures %s, titles %s, tags %s', (mode, picture, title, tag) => {
    // The label is switched on in each of the modes, so its absence in text mode comes from the
    // mode and not from the data.
    const value = nav(1, { showStyle: 'fixed', mode, list: [entry(1, { label: { control: true, text: 'HOT' } })] })
    const wrapper = mount(DiyGraphicNav, { props: { value } })
    expect(wrapper.find('.graphic-nav-entry__box').exists()).toBe(picture)
    expect(wrapper.find('.graphic-nav-entry__title').exists()).toBe(title)
    expect(wrapper.find('.graphic-nav-entry__tag').exists()).toBe(tag)
  })

  it('shows the stock goods picture for a picture entry without one, and opens the tapped entry\'s link', async () => {
    const value = nav(1, { showStyle: 'fixed', list: [entry(1, { iconType: 'img', imageUrl: '' })] })
    const wrapper = mount(DiyGraphicNav, { props: { value } })
    expect(wrapper.find('img').attributes('src')).toMatch(/default_img\/goods\.png$/)
    await wrapper.find('.graphic-nav-entry').trigger('click')
    expect(diyRedirectTo).toHaveBeenCalledWith({ wap_url: '/pages/goods/list?i=1' })
  })

  it('draws its background only with an empty or broken list', () => {
    // The string replaces the generated list; entries() answers anything but an array with an
    // empty list, so the component has nothing to draw except its styled root.
    const wrapper = mount(DiyGraphicNav, { props: { value: nav(0, { showStyle: 'fixed', list: 'x', componentBgColor: '#fff' }) } })
    expect(wrapper.findAll('.graphic-nav-entry')).toHaveLength(0)
    expect(wrapper.find('.diy-graphic-nav').attributes('style')).toContain('background-color: #fff')
  })
})
