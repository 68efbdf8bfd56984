/*
 * Mounts the notice widget in its two scroll forms and checks which notices are drawn, what a tap
 * on one does and which picture or glyph goes with them. A followed link ends in the mocked
 * `diyRedirectTo`, which only collects it in `opened`. Fake timers are on in every test, so timed
 * work moves only when a test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyNotice, { type NoticeValue } from './diy-notice.vue'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

const LINK = { wap_url: '/pages_tool/notice/list' }
/**
 * The list holds one notice without a link, one with a link and one with an empty title, which
 * must not be drawn.
 */
const notice = (extra: Partial<NoticeValue> = {}): NoticeValue => ({
  componentName: 'Notice',
  pageStyle: '',
  list: [{ title: '每日 22:00 前下单，次日清晨送达，节假日照常配送' }, { title: '会员日全场九五折', link: LINK }, { title: '' }],
  ...extra,
})

let wrapper: VueWrapper
beforeEach(() => {
  setActivePinia(createPinia())
  opened.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounted while the timers are still fake, so that any cleanup meets the same clock the
  // component started with.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('diy-notice', () => {
  it.each([
    ['upDown', '.diy-notice__slide'],
    ['horizontal', '.diy-notice__item'],
  ])('in the %s form draws each notice with a title, one line each', (scrollWay, item) => {
    wrapper = mount(DiyNotice, { props: { value: notice({ scrollWay }) } })
    expect(wrapper.findAll(item).map(i => i.text())).toEqual(['每日 22:00 前下单，次日清晨送达，节假日照常配送', '会员日全场九五折'])
  })

  it('opens the link of a notice that has one, and shows one without a link in full until closed', async () => {
    // Attached to the document because the popup is looked up there and not in the wrapper.
    wrapper = mount(DiyNotice, { props: { value: notice({ scrollWay: 'horizontal' }) }, attachTo: document.body })
    const items = wrapper.findAll('.diy-notice__item')
    await items[1].trigger('click')
    expect(opened).toEqual([LINK])
    await items[0].trigger('click')
    await flushPromises()
    const content = () => document.querySelector('.diy-notice__popup-content')
    expect(content()?.textContent).toBe('每日 22:00 前下单，次日清晨送达，节假日照常配送')
    ;(document.querySelector('.diy-notice__popup-btn') as HTMLElement).click()
    await flushPromises()
    // Closing may wait on timers, which stand still until run here; the flush after it brings the
    // result into the DOM.
    vi.runAllTimers()
    await flushPromises()
    // The closed popup has to stay in the document, hidden by its style; a removed one would give
    // undefined and fail.
    expect((document.querySelector('.diy-notice__popup') as HTMLElement | null)?.style.display).toBe('none')
  })

  it('shows the stock notice picture, or the glyph it names', () => {
    wrapper = mount(DiyNotice, { props: { value: notice() } })
    expect(wrapper.find('.diy-notice__pic').attributes('src')).toMatch(/diy\/notice\.png$/)
    const glyph = mount(DiyNotice, { props: { value: notice({ iconType: 'icon', icon: 'iconfont icon-huodongtuiyan' }) } })
    expect(glyph.find('.diy-notice__pic').exists()).toBe(false)
    expect(glyph.find('.diy-icon').exists()).toBe(true)
    // `afterEach` knows only `wrapper`, so this second mount is taken down by hand.
    glyph.unmount()
  })
})
