/*
 * Drives the index page widget through its tab strip, the paged goods list of each category tab
 * and the sub-category panel. `server` answers the category tree at once but holds every other
 * request until the test replies, so loading states and late replies can be played out in a chosen
 * order. `open` mounts the page into the shared `wrapper`, `select` taps a tab, and `nearBottom`
 * asks for another page. A test must call `server` or otherwise set the request mock before
 * `open`, because the tree is requested during mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Envelope } from '@/api/types'
import type { CategoryRecord } from '@/api/category'
import type { GoodsListItem } from '@/api/goods'
import { request } from '@/common/js/request'
import PagedList from '@/components/paged-list/paged-list.vue'
import BvEmpty from '@/components/bv-empty/bv-empty.vue'
import DiyIndexPage from './diy-index-page.vue'
import type { TopCategoryValue } from './use-index-page'

// The factory replaces the whole module, so `NOT_ENVELOPE` has to be supplied next to `request`
// for the code that imports it.
vi.mock('@/common/js/request', () => ({ request: vi.fn(), NOT_ENVELOPE: -1 }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
/**
 * Hoisted so that it exists when the mock factory below, itself moved above the imports, refers to
 * it.
 */
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/js/navigation', () => ({ redirectTo: (...args: unknown[]) => opened.push(args) }))

/**
 * Ids and names count up from `from`, so a cell's text tells its place. The first one has no
 * picture, which exercises the default goods picture.
 */
const subs = (from: number, n: number, image = 'upload/sub.jpg'): CategoryRecord[] =>
  Array.from({ length: n }, (_, i) => ({ category_id: from + i, category_name: `子类${from + i}`, image: i === 0 ? '' : image }))
/**
 * The numbers of sub-categories are chosen to reach each panel form: 11 need a carousel, 5 fit one
 * row, 8 take two rows, and the last category has none. The empty short name of category 2 makes
 * its tab fall back to the full name.
 */
const TREE: CategoryRecord[] = [
  { category_id: 1, category_name: '水果鲜花', short_name: '水果', image_adv: 'upload/adv.jpg', child_list: subs(100, 11) },
  { category_id: 2, category_name: '新鲜蔬菜', short_name: '', child_list: subs(200, 5) },
  { category_id: 3, category_name: '肉禽蛋品', short_name: '肉蛋', child_list: subs(300, 8) },
  { category_id: 4, category_name: '粮油调味', short_name: '粮油' },
]
const goods = (from: number, n: number): GoodsListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i, goods_name: `商品${from + i}`, goods_image: `upload/g${from + i}.jpg`, price: '10.00', discount_price: '10.00', market_price: '12.00', sale_num: 1,
  }))

/** The goods requests in the order they were made, each answered when the test says. */
function server() {
  // Requests stay in this array after being answered, so the index given to `reply` is the place
  // in the order of asking and never shifts.
  const waiting: { fields: { category_id: number; page: number }; resolve: (r: Envelope<unknown>) => void }[] = []
  vi.mocked(request).mockImplementation(((endpoint: { path: string }, fields: { category_id: number; page: number }) => {
    // The tree resolves without waiting, so the tabs are already drawn when `open` returns.
    if (endpoint.path === '/api/goodscategory/tree') return Promise.resolve({ code: 0, message: '', data: TREE })
    return new Promise(resolve => waiting.push({ fields, resolve: resolve as (r: Envelope<unknown>) => void }))
  }) as unknown as typeof request)
  return {
    // Writes each request as category:page, so '1:2' is the second page of category 1.
    asked: () => waiting.map(w => `${w.fields.category_id}:${w.fields.page}`),
    async reply(n: number, list: GoodsListItem[]) {
      waiting[n].resolve({ code: 0, message: '', data: { list } })
      await settle()
    },
  }
}

/**
 * The first flush lets resolved replies run, the tick renders what they changed, and the second
 * flush finishes promises started by that rendering.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const VALUE: TopCategoryValue = { componentName: 'TopCategory', pageStyle: '', styleType: 'line', selectColor: '#ff0000', noColor: '#333', goodsTag: 'default' }
let wrapper: VueWrapper
async function open(value: TopCategoryValue = VALUE) {
  // Mounted into the document body because the popup's chips are looked up in the document, and
  // with the list components registered globally under the names the templates use.
  wrapper = mount(DiyIndexPage, {
    props: { value },
    slots: { components: '<div class="every-tab">every</div>', default: '<div class="first-tab">first</div>' },
    global: { plugins: [createPinia()], components: { 'paged-list': PagedList, 'bv-empty': BvEmpty } },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}
/**
 * Looked up afresh on each call, since `wrapper` is replaced by every `open` and the tabs change
 * once the categories arrive.
 */
const tabs = () => wrapper.findAll('.diy-index-page__tab')
async function select(index: number) {
  await tabs()[index].trigger('click')
  await settle()
  // the category lists' code comes with the first category tab; compiling it takes a while on a busy machine
  if (index > 0) await vi.waitFor(() => expect(wrapper.find('.diy-index-page__goods').exists()).toBe(true), { timeout: 15_000 })
}
/**
 * Lists of tabs opened earlier stay in the document, hidden by `display: none`, so the first match
 * alone could belong to another tab.
 */
const shownList = () => wrapper.findAll('.diy-index-page__goods').find(l => (l.element as HTMLElement).style.display !== 'none')!
const shownGoods = () => shownList().findAll('.goods-card__name').map(n => n.text())
/** The shown list's own van-list asks for its next page, as it does near the bottom. */
async function nearBottom() {
  // Picks the van-list by the visibility of the goods block around it, so the request goes out for
  // the selected tab and not for a hidden one.
  const list = wrapper.findAllComponents({ name: 'van-list' }).find(l => (l.element.closest('.diy-index-page__goods') as HTMLElement).style.display !== 'none')!
  list.vm.$emit('load')
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  opened.length = 0
  // happy-dom lays nothing out: keep every list's end far below, so only nearBottom() asks for more
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The placeholder marks the end of a van-list; at 5000 it lies far below the 600 given to
    // everything else, so the list does not load by itself.
    const bottom = this.classList.contains('van-list__placeholder') ? 5000 : 600
    return { top: 0, left: 0, right: 375, bottom, width: 375, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  // The optional call covers a test that fails before its first `open`, when `wrapper` is still
  // unset.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('diy-index-page tabs', () => {
  it('starts on the configurable page and labels each category by its short name, else its name', async () => {
    server()
    await open({ ...VALUE, title: '推荐' })
    expect(tabs().map(t => t.text())).toEqual(['推荐', '水果', '新鲜蔬菜', '肉蛋', '粮油'])
    expect(wrapper.find('.first-tab').exists()).toBe(true)
    expect(wrapper.find('.every-tab').exists()).toBe(true)
    await select(1)
    expect(wrapper.find('.first-tab').exists()).toBe(false)
    expect(wrapper.find('.every-tab').exists()).toBe(true)
  })

  it('opens the chip popup, marks the selected tab there, and a chip selects its tab and closes it', async () => {
    server()
    await open()
    await wrapper.find('.diy-index-page__unfold').trigger('click')
    await settle()
    // Read from the document each time, so the chips are found wherever the popup is placed and
    // with their current classes.
    const chips = () => document.querySelectorAll('.diy-index-page__chip')
    expect([...chips()].map(c => c.textContent)).toEqual(['首页', '水果', '新鲜蔬菜', '肉蛋', '粮油'])
    ;(chips()[2] as HTMLElement).click()
    await settle()
    expect(tabs()[2].attributes('aria-selected')).toBe('true')
    expect(chips()[2].classList.contains('diy-index-page__chip--active')).toBe(true)
  })

  it('reads as one tab row with the selected tab alone in the focus order, a row of one tab too', async () => {
    server()
    await open()
    const focusOrder = () => tabs().map(t => [t.attributes('aria-selected'), t.attributes('tabindex')])
    expect(wrapper.findAll('[role="tablist"] [role="tab"]')).toHaveLength(5)
    expect(focusOrder()[0]).toEqual(['true', '0'])
    expect(focusOrder().slice(1).every(([selected, index]) => selected === 'false' && index === '-1')).toBe(true)
    expect(wrapper.find('.diy-index-page__unfold').attributes('aria-label')).toBe('展开')
    // `open` overwrites `wrapper` and the cleanup unmounts just the latest one, so the first page
    // has to go before the second is mounted.
    wrapper.unmount()

    // An empty tree leaves the configurable page as the sole tab.
    vi.mocked(request).mockResolvedValue({ code: 0, message: '', data: [] })
    await open()
    expect(wrapper.findAll('[role="tablist"] [role="tab"]')).toHaveLength(1)
    expect(focusOrder()).toEqual([['true', '0']])
  })

  it('draws no underline colour when the look has no selected colour', async () => {
    server()
    await open({ ...VALUE, selectColor: '' })
    expect(wrapper.find('.diy-index-page__underline').attributes('style')).toContain('background-color: transparent')
  })
})

describe('diy-index-page goods', () => {
  it('pages a category\'s goods: loading row first, then ten at a time, to a short last page', async () => {
    const shop = server()
    await open()
    await select(1)
    expect(shop.asked()).toEqual(['1:1'])
    expect(wrapper.find('.bv-loading').exists()).toBe(true)
    await shop.reply(0, goods(1, 10))
    expect(wrapper.find('.bv-loading').exists()).toBe(false)
    expect(shownGoods()).toHaveLength(10)
    await nearBottom()
    expect(shop.asked()).toEqual(['1:1', '1:2'])
    await shop.reply(1, goods(11, 3))
    // The second page adds 3 goods to the 10 already there, which shows that pages are appended
    // and do not replace each other.
    expect(shownGoods()).toHaveLength(13)
    expect(shownGoods()[12]).toBe('商品13')
    // the short page was the last: the list says so, a frame after the rows
    await vi.waitFor(() => expect(shownList().text()).toContain('没有更多了'))
  })

  it('puts a reply into the list of the tab that asked for it, whichever tab is selected when it lands', async () => {
    const shop = server()
    await open()
    await select(1)
    await select(2)
    expect(shop.asked()).toEqual(['1:1', '2:1'])
    // Index 1 is the vegetables' request, the second one made, so the replies arrive in the
    // reverse of the order of asking.
    await shop.reply(1, goods(200, 2))
    // the fruit reply arrives late, while the vegetables are shown
    await shop.reply(0, goods(100, 4))
    expect(shownGoods()).toEqual(['商品200', '商品201'])
    await select(1)
    expect(shownGoods()).toEqual(['商品100', '商品101', '商品102', '商品103'])
    // each tab keeps its list: coming back asks for nothing
    await select(2)
    expect(shop.asked()).toHaveLength(2)
    expect(shownGoods()).toEqual(['商品200', '商品201'])
  })

  it('shows the empty text for a category without goods, and opens a goods\'s detail on a tap', async () => {
    const shop = server()
    await open()
    await select(4)
    await shop.reply(0, [])
    expect(shownList().text()).toContain('该分类下暂无商品')
    await select(1)
    // Request 0 was that of category 4, so the first page of category 1 is number 1 here.
    await shop.reply(1, goods(1, 2))
    await shownList().findAll('.goods-card')[1].trigger('click')
    expect(opened).toEqual([['/pages/goods/detail', { goods_id: 2 }]])
  })

  it('replaces a picture that fails to load by the default goods picture, for that goods only', async () => {
    const shop = server()
    await open()
    await select(1)
    await shop.reply(0, goods(1, 2))
    await shownList().findAll('.goods-card__img')[0].trigger('error')
    const srcs = shownList().findAll('.goods-card__img').map(i => i.attributes('src'))
    expect(srcs[0]).toMatch(/default_img\/goods\.png$/)
    // The second card keeps its own picture at the middle size, which shows that the replacement
    // touched one goods and not the whole list.
    expect(srcs[1]).toMatch(/g2_mid\.jpg$/)
  })
})

describe('diy-index-page sub-categories', () => {
  async function panelOf(tab: number) {
    const shop = server()
    await open()
    await select(tab)
    // Answers the tab's first goods page with nothing, as these tests look at the panel above the
    // list; being the first goods request made, it is number 0.
    await shop.reply(0, [])
    return shownList().find('.sub-category-panel')
  }

  // Pages hold ten cells: 11 sub-categories give pages of 10 and 1 with two dots, while 5 and 8
  // fit on one page and need no dots.
  it.each([
    // tab, form, cells on each page, dots
    [2, 'row', [5], 0],
    [3, 'rows', [8], 0],
    [1, 'carousel', [10, 1], 2],
  ])('tab %i draws its sub-categories as %s with pages %j and %i dots', async (tab, form, pages, dots) => {
    const panel = await panelOf(tab)
    expect(panel.classes()).toContain(`sub-category-panel--${form}`)
    expect(panel.findAll('.sub-category-panel__page').map(p => p.findAll('.sub-category-panel__cell').length)).toEqual(pages)
    expect(panel.findAll('.sub-category-panel__dot')).toHaveLength(dots)
    // the first sub-category has no picture
    expect(panel.find('.sub-category-panel__img').attributes('src')).toMatch(/default_img\/goods\.png$/)
  })

  it('holds the eleventh sub-category alone on the second page and moves the active dot with the carousel', async () => {
    const panel = await panelOf(1)
    // The ids start at 100, so the eleventh sub-category is 子类110.
    expect(panel.findAll('.sub-category-panel__page')[1].text()).toBe('子类110')
    const active = () => panel.findAll('.sub-category-panel__dot').map(d => d.classes('sub-category-panel__dot--active'))
    expect(active()).toEqual([true, false])
    // Emits the carousel's own event instead of swiping, since nothing is laid out here for a
    // swipe to move across.
    panel.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await settle()
    expect(active()).toEqual([false, true])
    // a new tab starts at the first page of its sub-categories
    await select(3)
    // Coming back to tab 1 must show its first page again: `changePageIndex` sets the sub-page to
    // 0 on each selection, although the goods list of the tab is kept.
    await select(1)
    expect(shownList().findAll('.sub-category-panel__dot').map(d => d.classes('sub-category-panel__dot--active'))).toEqual([true, false])
  })

  it('opens the goods list of a tapped sub-category at level 2', async () => {
    const panel = await panelOf(2)
    await panel.findAll('.sub-category-panel__cell')[3].trigger('click')
    // The cell at index 3 has the id 200 + 3 = 203.
    expect(opened).toEqual([['/pages/goods/list', { category_id: 203, category_level: 2 }]])
  })
})
