/*
 * Mounts the text widget with stored settings and checks what it draws for its looks and which
 * link a tap opens. The `value` builder supplies complete settings that a test can override,
 * `draw` mounts them, and `pictures` and `subLine` read the result back from the markup.
 * Navigation is mocked, so taps end up in the shared `opened` array, which is emptied before each
 * test. The expected more blocks and their links match `moreShown` and `moreHasOwnTap` in text.ts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyText from './diy-text.vue'
import type { TextValue } from './text'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory closes over is created in
 * `vi.hoisted`, which runs just as early.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

const LINK = { wap_url: '/pages/goods/list?category_id=1' }
const MORE_LINK = { wap_url: '/pages_tool/article/list' }

/**
 * `extra` is spread last and shallowly: an override of `subTitle` or `more` replaces the whole
 * object, so `{ subTitle: { text: '', color: '#999' } }` also drops the icon, size and background.
 */
function value(style: string, extra: Partial<TextValue> = {}): TextValue {
  return {
    componentName: 'Text',
    pageStyle: '',
    style,
    text: '今日推荐',
    fontSize: 14,
    textColor: '#123456',
    link: LINK,
    subTitle: { text: '每天上新', color: '#999', fontSize: 12, bgColor: '#fee', icon: 'iconfont icon-huodongtuiyan' },
    more: { isShow: 1, text: '更多', color: '#666', link: MORE_LINK },
    ...extra,
  }
}

const draw = (v: TextValue) => mount(DiyText, { props: { value: v } })
/**
 * Takes the picture name out of each `src`, as `style9-1` from a path ending in
 * `diy/style9-1.png`. An image that does not match yields undefined, so it still breaks a
 * comparison with `[]`.
 */
const pictures = (w: ReturnType<typeof draw>) => w.findAll('img').map(i => /diy\/(style[\d-]+)\.png$/.exec(i.attributes('src') ?? '')?.[1])
const subLine = (w: ReturnType<typeof draw>) => w.find('.diy-text__sub, .diy-text__sub12, .diy-text__sub-faint, .diy-text__pill')

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mock keeps pushing into this same array.
  opened.length = 0
})

describe('diy-text looks', () => {
  // `value` sets `isShow` to 1, which passes look 14's strict test as well as the truthy test of
  // the others, so here the more block depends on the look alone.
  it.each([
    ['style-0', [], false],
    ['style-1', [], false],
    ['style-8', [], false],
    ['style-9', ['style9-1', 'style9-2'], true],
    ['style-10', ['style10-1', 'style10-2'], true],
    ['style-11', ['style11-1', 'style11-2'], true],
    ['style-12', [], true],
    ['style-13', ['style13-1', 'style13-1'], false],
    ['style-14', [], true],
    ['style-15', [], false],
    ['style-16', [], true],
  ])('%s asks for its stock pictures %j and shows a more block: %s', (style, pics, withMore) => {
    const w = draw(value(style))
    expect(w.text()).toContain('今日推荐')
    expect(pictures(w)).toEqual(pics)
    expect(w.find('.diy-text__more').exists()).toBe(withMore)
  })

  it('draws the dashes of look 1 in the title colour and the title box aligned left only in look 8', () => {
    const w = draw(value('style-1'))
    expect(w.text()).toBe('───今日推荐───')
    expect(w.find('.title').exists()).toBe(true)
    const left = draw(value('style-8'))
    expect(left.find('.title2').exists()).toBe(true)
    // the bar is as tall as the title: 2 × 14 design px
    expect(left.find('.diy-text__left-bar').attributes('style')).toContain('height: 0.28rem')
  })

  it('mirrors the right picture of look 13 only', () => {
    const imgs = draw(value('style-13')).findAll('img')
    expect(imgs.map(i => i.classes('diy-text__mirrored'))).toEqual([false, true])
  })

  it('writes 专区 after the title of look 14, with three fading ticks', () => {
    const w = draw(value('style-14'))
    expect(w.find('.diy-text__group').text()).toContain('今日推荐专区')
    expect(w.findAll('.icon-danxuan-xuanzhong')).toHaveLength(3)
  })

  it('draws the glyph of look 16 with js-icon and the sub-title icon classes', () => {
    const icon = draw(value('style-16')).find('.diy-text__pill i')
    expect(icon.classes()).toEqual(expect.arrayContaining(['js-icon', 'iconfont', 'icon-huodongtuiyan']))
  })

  it.each([
    ['style-9', true],
    ['style-10', true],
    ['style-11', true],
    ['style-12', true],
    ['style-14', false],
    ['style-15', false],
    ['style-16', false],
  ])('with an empty sub-title, %s keeps its sub-title line: %s', (style, kept) => {
    const w = draw(value(style, { subTitle: { text: '', color: '#999' } }))
    expect(subLine(w).exists()).toBe(kept)
  })

  it('draws an unknown look as its panel and an empty title box, whose tap still opens the link', async () => {
    const w = draw(value('style-99', { componentBgColor: '#fafafa', componentAngle: 'round', topAroundRadius: 8, bottomAroundRadius: 0 }))
    const style = w.find('.diy-text').attributes('style')
    expect(style).toContain('background-color: #fafafa')
    // Design px are doubled and then divided by 100 to give rem, so a radius of 8 becomes 0.16rem.
    expect(style).toContain('border-radius: 0.16rem 0.16rem 0px 0px')
    expect(w.find('.title').text()).toBe('')
    await w.find('.diy-text').trigger('click')
    expect(opened).toEqual([LINK])
  })

  it('keeps square corners unless componentAngle is round', () => {
    const style = draw(value('style-0', { componentAngle: 'right', topAroundRadius: 8 })).find('.diy-text').attributes('style')
    expect(style).not.toContain('radius')
  })

  it('sizes the title at twice its design px and falls back to #333', () => {
    const style = draw(value('style-0', { textColor: '' })).find('.title').attributes('style')
    expect(style).toContain('font-size: 0.28rem')
    expect(style).toContain('color: #333')
  })
})

describe('diy-text more block', () => {
  // `Number(true)` is 1, so look 14 accepts both 1 and true. A 2 is truthy but not equal to 1, so
  // it hides the block in look 14 and shows it in look 12.
  it.each([
    // look, isShow, shown
    ['style-9', 0, false],
    ['style-9', true, true],
    ['style-12', 2, true],
    ['style-16', '', false],
    ['style-14', 1, true],
    ['style-14', true, true],
    ['style-14', 2, false],
    ['style-14', 0, false],
  ])('%s with isShow %j shows it: %s', (style, isShow, shown) => {
    // The cast lets the empty string of the table past the declared type.
    const w = draw(value(style, { more: { isShow: isShow as number, text: '更多', link: MORE_LINK } }))
    expect(w.find('.diy-text__more').exists()).toBe(shown)
  })

  it.each([
    ['style-9', [MORE_LINK]],
    ['style-10', [MORE_LINK]],
    ['style-11', [MORE_LINK]],
    ['style-12', [MORE_LINK]],
    ['style-16', [MORE_LINK]],
    // look 14's more block is part of the widget's own tap
    ['style-14', [LINK]],
  ])('a tap on the more block of %s opens %j', async (style, links) => {
    const w = draw(value(style))
    await w.find('.diy-text__more').trigger('click')
    // The whole array is compared, so a tap that opened `more.link` and then also reached the
    // widget's own handler would fail with two entries.
    expect(opened).toEqual(links)
  })
})
