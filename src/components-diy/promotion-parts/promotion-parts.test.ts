/*
 * Mounts the building blocks of promotion widgets and checks their markup and events: the tiles,
 * the title bar, the frame around both, the struck-through price and the goods card of a list
 * page. Small factories (`cards`, `bar`, `block`, `card`) fill in the required props and slots, so
 * a test names only the setting it is about. Paging comes from the real `pagesOfThree`, so the
 * tiles are tested with pages cut as in `useGoodsCards`. Slots hold bare marker elements that the
 * tests can find or count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { pagesOfThree } from '../goods-card'
import PromotionCards from './promotion-cards.vue'
import PromotionFrame from './promotion-frame.vue'
import TitleBar from './title-bar.vue'
import PageCard, { type PageCardKind } from './page-card.vue'
import LinePrice from './line-price.vue'
import type { TitleStyle } from './title-bar'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goods_image: `g${i}.jpg`, name: `g${i}` }))

/**
 * The component takes the goods twice, as a flat list and as pages, so both are built from one
 * array to keep them in step.
 */
function cards(value: Record<string, unknown>, n: number) {
  const list = goods(n)
  return mount(PromotionCards, {
    props: { value: { componentName: 'X', pageStyle: '', ...value }, list, pages: pagesOfThree(list) },
    slots: { tile: ({ goods: g }: { goods: { goods_image?: string } }) => h('i', g.goods_image) },
  })
}
/**
 * Gives each page as its tile count and whether it spreads its tiles with `flex-between`. Only
 * pages of three are expected to spread: seven goods read as `[3, true], [3, true], [1, false]`.
 */
const pageSizes = (w: ReturnType<typeof cards>) => w.findAll('.promotion-page').map(p => [p.findAll('.promotion-tile').length, p.classes('flex-between')])

describe('tiles of a promotion block', () => {
  // The last number is the count of carousel dots. Seven goods make three pages and three dots,
  // while a single page has nothing to swipe to and shows none.
  it.each([
    ['seven goods in swiped pages, a dot a page', 'slide', 7, [[3, true], [3, true], [1, false]], 3],
    ['three goods in one page, without dots', 'slide', 3, [[3, true]], 0],
    ['two goods in one strip', 'scroll', 2, [[2, false]], 0],
  ])('%s', async (_name, slideMode, n, pages, dots) => {
    const w = cards({ template: 'horizontal-slide', slideMode }, n)
    expect(pageSizes(w)).toEqual(pages)
    // the carousel counts its pages once they have mounted
    await nextTick()
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('the third tile of every three is narrower, so three fit a page', () => {
    const widths = cards({ template: 'horizontal-slide', slideMode: 'scroll' }, 4).findAll('.promotion-tile').map(t => t.attributes('style'))
    // Three tiles take 2 + 2 + 1.98 = 5.98rem. The fourth is the first of the next three, so it is
    // back at 2rem.
    expect(widths.map(s => /width: ([\d.]+rem)/.exec(s ?? '')?.[1])).toEqual(['2rem', '2rem', '1.98rem', '2rem'])
  })

  it('gives the content block a fixed height only when names wrap, and none at all when switched off', () => {
    const body = (value: Record<string, unknown>, props: Record<string, unknown>) => {
      const list = goods(1)
      return mount(PromotionCards, { props: { value: { componentName: 'X', pageStyle: '', template: 'horizontal-slide', slideMode: 'scroll', ...value }, list, pages: [list], ...props } }).find('.promotion-tile__body')
    }
    // The height is given in hundredths of a rem, so 142 becomes 1.42rem. It applies here because
    // `multiple` lets a name take two lines.
    expect(body({ nameLineMode: 'multiple' }, { tileHeight: 142 }).attributes('style')).toBe('height: 1.42rem;')
    expect(body({ nameLineMode: 'single' }, { tileHeight: 142 }).attributes('style')).toBeUndefined()
    expect(body({}, { tileBody: false }).exists()).toBe(false)
  })

  // `drawsGoods` in promotion-goods.ts answers false for both cases: `slideForm('wave')` is null,
  // and `row1-of3` is not among its default templates.
  it.each([
    ['a sideways row in another mode', { template: 'horizontal-slide', slideMode: 'wave' }],
    ['a template it does not lay out', { template: 'row1-of3' }],
  ])('draws no goods for %s', (_name, value) => {
    expect(cards(value, 3).find('.promotion-cards').exists()).toBe(false)
  })
})

describe('the title bar', () => {
  const bar = (titleStyle: TitleStyle, props: Record<string, unknown> = {}) => mount(TitleBar, { props: { titleStyle, ...props }, slots: { default: () => h('b', 'middle') } })

  it('shows the text title in its size and weight, or else the picture', () => {
    const text = bar({ leftStyle: 'text', leftText: '拼团', fontSize: 16, fontWeight: 1, textColor: 'red' })
    // The font size is doubled and divided by 100, so 16 becomes 0.32rem, and a stored weight of 1
    // comes out as bold.
    expect(text.find('.title-bar__text').attributes('style')).toBe('font-size: 0.32rem; color: red; font-weight: bold;')
    expect(text.find('.title-bar__img').exists()).toBe(false)
    expect(bar({ leftStyle: 'img', leftImg: 'a/title.png' }).find('.title-bar__img').attributes('src')).toMatch(/a\/title\.png$/)
  })

  it('lays its picture over the gradient, and its link becomes a pill in the second look', () => {
    const w = bar({ style: 'style-2', bgColorStart: 'red', bgColorEnd: 'blue', backgroundImage: 'bg.png', more: '更多' })
    // CSS paints the first background layer on top, so the picture has to come before the gradient
    // in the value, or the gradient would cover it.
    expect(w.attributes('style')).toMatch(/url\(".*bg\.png"\).*linear-gradient\(to right, red, blue\)/)
    expect(w.find('.title-bar__more').classes()).toContain('title-bar__more--pill')
    expect(bar({ style: 'style-2' }, { kind: 'seckill' }).find('.title-bar__more--pill').exists()).toBe(false)
  })

  it('the link is drawn when asked and reports a tap', async () => {
    expect(bar({}, { more: false }).find('.title-bar__more').exists()).toBe(false)
    const w = bar({ more: '更多' })
    await w.find('.title-bar__more').trigger('click')
    // The bar only emits `more`; the parent decides what a tap does.
    expect(w.emitted('more')).toHaveLength(1)
  })
})

describe('the frame of a promotion block', () => {
  // a block as the widgets write it: its own class and scoped styles on the frame
  const block = (loading: boolean, template: string) => mount(defineComponent({
    __scopeId: 'data-v-block',
    // Vue puts the scope id of the rendering component on the root element of its child, so the
    // hand-set `__scopeId` stands in for a widget with scoped styles.
    render: () => h(PromotionFrame, {
      class: 'diy-x',
      value: { componentName: 'X', pageStyle: '', template, slideMode: 'scroll' },
      list: goods(2),
      pages: [goods(2)],
      loading,
    }, { title: () => h('b', { class: 'x-title' }), tile: () => h('i') }),
  }))

  // The skeleton kind follows the template: one goods a row gives `list`, two a row `grid`, and a
  // sideways row `slide`.
  it.each([['row1-of1', 'list'], ['row1-of2', 'grid'], ['horizontal-slide', 'slide']])('stands in for %s goods with %s cards while they load', (template, kind) => {
    const w = block(true, template)
    expect(w.find('.card-skeleton').classes()).toContain(`card-skeleton--${kind}`)
    // The widget's class must not sit on the skeleton, so it is absent until loading ends.
    expect(w.find('.diy-x').exists()).toBe(false)
  })

  it('then draws its title above the cards, in a block that the scoped styles of the widget reach', () => {
    const root = block(false, 'horizontal-slide').find('.diy-x')
    expect(root.classes()).toEqual(expect.arrayContaining(['promotion-frame', 'horizontal-slide']))
    // Without this attribute on the frame's root, the scoped rules a widget writes for its own
    // class would not match.
    expect(root.attributes()).toHaveProperty('data-v-block')
    expect(root.element.firstElementChild?.className).toBe('x-title')
    expect(root.findAll('.promotion-tile')).toHaveLength(2)
  })
})

describe('the struck-through regular price', () => {
  it.each([
    ['a price text', '29.90', '¥29.90'],
    ['a number, as money', 29.9, '¥29.90'],
    ['a garbled text: none', 'x29.90', ''],
    ['none', null, ''],
  ])('%s', (_name, money, shown) => {
    const w = mount(LinePrice, { props: { value: { componentName: 'X', pageStyle: '' }, money, label: '原价' } })
    // `text()` throws on an element that was not found, so existence is checked first and a
    // missing `s` reads as an empty text.
    expect(w.find('s').exists() ? w.find('s').text() : '').toBe(shown)
  })
})

describe('the goods card of a promotion list page', () => {
  const card = (props: Record<string, unknown> = {}) => mount(PageCard, {
    props: { kind: 'groupbuy', name: '赣南脐橙', image: 'a.png,b.png', tag: '', button: '去团购', ...props },
    slots: { default: () => h('i', { class: 'line' }, '库存120件'), foot: () => h('b', { class: 'foot' }, '￥9.90') },
  })

  it('opens from the picture, the name and the button, never from its other lines', async () => {
    const w = card()
    // These taps come first, while no event has been recorded yet, so `emitted('open')` must still
    // be undefined. The three taps that follow then have to add up to exactly three events, which
    // also rules out one tap being reported twice.
    for (const target of ['.line', '.foot', '.page-card__body']) await w.get(target).trigger('click')
    expect(w.emitted('open')).toBeUndefined()
    for (const target of ['.page-card__picture', '.page-card__name', '.page-card__button']) await w.get(target).trigger('click')
    expect(w.emitted('open')).toHaveLength(3)
  })

  it('names its picture link by the goods, shows the first picture and reports one that fails', async () => {
    const w = card()
    const picture = w.get('.page-card__picture')
    expect(picture.attributes()).toMatchObject({ role: 'link', 'aria-label': '赣南脐橙' })
    // `image` holds a comma-separated list, `a.png,b.png`. The first entry is taken and `_mid` is
    // put before its extension, giving `a_mid.png`.
    expect(picture.get('img').attributes('src')).toContain('a_mid.png')
    await picture.get('img').trigger('error')
    expect(w.emitted('imageError')).toHaveLength(1)
    expect(w.get('.page-card__button').text()).toBe('去团购')
  })

  it('carries the goods label over the picture only when there is one', () => {
    expect(card().find('.page-card__tag').exists()).toBe(false)
    expect(card({ tag: '新品' }).get('.page-card__tag').text()).toBe('新品')
  })

  // A kind with a colour zone is painted inline through its CSS variable; null marks the kinds
  // that fall back to the theme's class.
  it.each<[PageCardKind, string | null]>([
    ['pintuan', '--pintuan-promotion-color'],
    ['groupbuy', '--groupby-promotion-color'],
    ['bargain', '--bargain-promotion-color'],
    ['pinfan', null],
    ['presale', null],
  ])('paints the %s button in %s, or else in the theme colour', (kind, zone) => {
    const label = card({ kind }).get('.card-button')
    if (zone) expect(label.attributes('style')).toContain(`var(${zone})`)
    // The theme class must be absent when a zone colour applies, so a button does not carry both
    // paints.
    expect(label.classes('color-base-bg')).toBe(!zone)
  })
})
