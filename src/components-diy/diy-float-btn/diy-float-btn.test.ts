/*
 * Checks where the floating button block sits and what its buttons do. The device mock fixes the
 * window height and safe area, so the inline positions come out as exact strings, and the
 * navigation mock collects the links that taps follow. `value` builds a block with one picture
 * button and one glyph button, and the tests vary its position or empty its list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyFloatBtn, { type FloatBtnValue } from './diy-float-btn.vue'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))
// The bottom inset of 34 is the 34px that the two bottom positions add in the table below.
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ windowHeight: 800, safeAreaInsets: { top: 0, bottom: 34, left: 0, right: 0 } }) }))

const LINKS = [{ wap_url: '/pages_tool/member/point' }, { wap_url: '/pages/goods/cart' }]
const value = (bottomPosition: string): FloatBtnValue => ({
  componentName: 'FloatBtn',
  pageStyle: '',
  bottomPosition,
  list: [{ iconType: 'img', imageUrl: 'upload/a.png', link: LINKS[0] }, { iconType: 'icon', icon: 'iconfont icon-kefu', link: LINKS[1] }],
})

beforeEach(() => {
  // A fresh store per test, active before the mount, so no state carries over from one case to the
  // next.
  setActivePinia(createPinia())
  opened.length = 0
})

describe('diy-float-btn', () => {
  // An empty and an unknown position behave alike: no position class, and an inline bottom of
  // 160px. The top positions rely on their class alone and carry no inline style.
  it.each([
    // position, class, inline place
    ['', '', 'bottom: 160px'],
    ['nowhere', '', 'bottom: 160px'],
    ['left_top', 'left_top', ''],
    ['right_top', 'right_top', ''],
    // above the home indicator
    ['left_bottom', 'left_bottom', 'bottom: calc(1.6rem + 34px)'],
    ['right_bottom', 'right_bottom', 'bottom: calc(1.6rem + 34px)'],
  ])('position %j carries class %j and style %j', (position, cls, style) => {
    const root = mount(DiyFloatBtn, { props: { value: value(position) } }).find('.float-btn')
    expect(root.classes().filter(c => c !== 'float-btn')).toEqual(cls ? [cls] : [])
    // A missing style attribute counts as empty, and the DOM writes an inline style back with a
    // closing semicolon.
    expect(root.attributes('style') ?? '').toBe(style ? `${style};` : '')
  })

  it('stacks a picture button and a glyph button, each opening its link', async () => {
    const w = mount(DiyFloatBtn, { props: { value: value('right_bottom') } })
    const boxes = w.findAll('.button-box')
    expect(boxes[0].find('img').exists()).toBe(true)
    expect(boxes[1].find('.diy-icon').exists()).toBe(true)
    await boxes[1].trigger('click')
    expect(opened).toEqual([LINKS[1]])
  })

  it('draws nothing without buttons', () => {
    expect(mount(DiyFloatBtn, { props: { value: { componentName: 'FloatBtn', pageStyle: '', list: [] } } }).find('.float-btn').exists()).toBe(false)
  })
})
