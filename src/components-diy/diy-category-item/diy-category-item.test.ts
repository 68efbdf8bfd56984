/*
 * Mounts one category column and drives it as a shopper would, through the quick cart control, the
 * child chips, the end line and the sub-category tiles. The evidence is mostly the list of calls
 * the test server recorded, next to the toasts, the emitted events and what is drawn. The draw
 * helper sets the goods answer and the login before it mounts, so a test that needs another answer
 * for a later request replaces it after drawing. The choice of a card's control is checked
 * separately as a plain function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { useAppStore } from '@/store'
import type { CategoryRecord } from '@/api/category'
import { goodsPage, type GoodsListItem } from '@/api/goods'
import { cartAdd, cartCount, cartDelete, cartEdit } from '@/api/cart'
import DiyCategoryItem from './diy-category-item.vue'
import { cardControl } from '../diy-category/category-layout'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The replaced ui module collects messages in the toasts array, where the tests look for them.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: vi.fn() }))
const { redirectTo } = await import('@/common/js/navigation')
resetBetweenTests()

/**
 * The sku id is ten times the goods id, so goods 7 shows up as sku 70 in the cart calls. A stock
 * of 9 leaves room for several taps.
 */
const goods = (id: number, extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  goods_id: id, sku_id: id * 10, goods_name: `商品${id}`, goods_image: 'g.png', price: '10.00', discount_price: '10.00', market_price: '12.00', sale_num: 0, stock: 9, ...extra,
})
const child = (id: number): CategoryRecord => ({ category_id: id, category_name: `子类${id}`, image: '' })
const FRUIT: CategoryRecord = { category_id: 1, category_name: '水果', child_list: [child(11), child(12), child(13)] }

/**
 * By default this is a logged-in member on the first column, which is also the selected one, with
 * one goods item and two or more columns implied by last being false.
 */
async function draw({ category = FRUIT, last = false, value = {}, list = [goods(7)], loggedIn = true } = {}) {
  server.on(goodsPage, ok({ list }))
  if (loggedIn) useAppStore().setToken('tok-1')
  const { wrapper } = mountInPage(DiyCategoryItem, 'pages/goods/category', {
    props: { category, value: { template: 2, loadType: 'part', goodsLevel: 2, ...value }, index: 0, select: 0, last },
  })
  await settle()
  // Reads the count on the card; no number drawn counts as 0.
  const shown = () => wrapper.find('.category-goods__num').exists() ? Number(wrapper.find('.category-goods__num').text()) : 0
  // The promise returned here resolves after Vue's next tick, not after the server's answer, so
  // tests call settle before they look at requests that follow one another.
  const plus = () => wrapper.find('#cart-num-0').trigger('click')
  const minus = () => wrapper.find('.category-goods__step--minus').trigger('click')
  return { wrapper, shown, plus, minus }
}

describe('the quick cart control', () => {
  it('sends one change at a time, each from the count the server confirmed, however fast the taps', async () => {
    // The add answers with the id of the new cart line, 41, which later edits and the delete need.
    server.on(cartAdd, ok(41))
    const { wrapper, shown, plus } = await draw()
    // three taps within one moment, before any answer can arrive
    void plus()
    void plus()
    await plus()
    await settle()
    expect(server.calls(cartAdd)).toEqual([{ sku_id: 70, num: 1 }])
    // Edits carry the whole new count and not a step of 1. The first tap adds the line, and the
    // next two go out as 2 and 3 once the id 41 is known.
    expect(server.calls(cartEdit)).toEqual([{ cart_id: 41, num: 2 }, { cart_id: 41, num: 3 }])
    expect(shown()).toBe(3)
    // the tab bar's count is asked for once the taps are answered
    expect(server.calls(cartCount)).toHaveLength(1)
    // Three events for three taps, while the tab bar's count was asked for once.
    expect(wrapper.emitted('addCart')).toHaveLength(3)
  })

  it('waits for the answer of one change before it sends the next', async () => {
    // The add stays unanswered for the whole test, so there is no line id to edit with.
    server.on(cartAdd, 'hang')
    const { shown, plus } = await draw()
    await plus()
    await plus()
    await settle()
    expect(server.calls(cartAdd)).toHaveLength(1)
    expect(server.calls(cartEdit)).toHaveLength(0)
    // The number on show runs ahead of the server: both taps count at once although nothing is
    // confirmed yet.
    expect(shown()).toBe(2)
  })

  it('a refused change falls back to the confirmed count with the server message; later taps build on that count', async () => {
    server.on(cartAdd, ok(41))
    let edits = 0
    // Refuses the first edit and accepts those after it.
    server.on(cartEdit, () => (++edits === 1 ? refuse('库存不足') : ok(null)))
    const { shown, plus } = await draw()
    await plus()
    await plus()
    await plus()
    await settle()
    expect(toasts).toContain('库存不足')
    // The add confirms 1. The second tap sends 2 and is refused, so the count is 1 again, and the
    // third tap sends 1 + 1 = 2. Building on the number shown would have sent 3.
    expect(server.calls(cartEdit)).toEqual([{ cart_id: 41, num: 2 }, { cart_id: 41, num: 2 }])
    expect(shown()).toBe(2)
  })

  it('minus lowers the count and deletes the line at 0, which leaves the plus alone', async () => {
    server.on(cartAdd, ok(41))
    const { wrapper, shown, plus, minus } = await draw()
    await plus()
    await plus()
    await settle()
    await minus()
    await minus()
    await settle()
    expect(server.calls(cartEdit).at(-1)).toEqual({ cart_id: 41, num: 1 })
    // The two minus taps go from 2 to 1 by an edit and from 1 to 0 by a delete. The delete sends
    // the line id as a string, where the edit sends a number.
    expect(server.calls(cartDelete)).toEqual([{ cart_id: '41' }])
    expect(shown()).toBe(0)
    expect(wrapper.find('.category-goods__step--minus').exists()).toBe(false)
    expect(wrapper.find('#cart-num-0').exists()).toBe(true)
  })

  it('takes no more than the stock', async () => {
    server.on(cartAdd, ok(41))
    // With one in stock the first tap takes it all. The second is stopped before any request, so
    // the message here comes from the widget and not from the server.
    const { shown, plus } = await draw({ list: [goods(7, { stock: 1 })] })
    await plus()
    await plus()
    await settle()
    expect(shown()).toBe(1)
    expect(toasts).toContain('库存不足')
    expect(server.calls(cartEdit)).toHaveLength(0)
  })

  it('asks a visitor to log in and changes nothing', async () => {
    const { wrapper, plus } = await draw({ loggedIn: false })
    await plus()
    await settle()
    expect(wrapper.emitted('tologin')).toHaveLength(1)
    expect(server.calls(cartAdd)).toHaveLength(0)
  })
})

describe('the goods card control', () => {
  it.each([
    [2, false, {}, 'cart'],
    [2, false, { goods_spec_format: '[]' }, 'sku'],
    [2, false, { is_virtual: 1 }, 'detail'],
    [2, true, { is_virtual: 1 }, 'detail'],
    [3, false, {}, 'detail'],
    [4, false, {}, 'cart'],
    [4, true, {}, 'none'],
    [1, false, {}, 'none'],
  ])('template %s, stacked %s, goods %o: %s', (template, stacked, extra, control) => {
    // In template 2 the goods decide: plain ones go to the cart, virtual ones to their detail
    // page, and a spec format opens the sku choice even when it is the text '[]'. In template 4
    // stacking takes the cart control away.
    expect(cardControl(template, stacked, extra)).toBe(control)
  })
})

describe('the chips and the end line', () => {
  // The row starts with a chip for all children, so a child sits one place further than in
  // child_list: chip 2 is child 12, the second of FRUIT.
  const chips = (w: Awaited<ReturnType<typeof draw>>['wrapper']) => w.findAll('.category-item__chip-row .category-item__chip')
  const end = (w: Awaited<ReturnType<typeof draw>>['wrapper']) => w.find('.category-item__end')

  it('a chip shows the goods of its child from the first page and puts the area back at the top', async () => {
    const { wrapper } = await draw()
    await chips(wrapper)[2].trigger('click')
    await settle()
    // The first call comes from the mount and asks for the category itself; the chip then asks by
    // the child's own id. The exact list also shows that the tap caused a single request.
    expect(server.calls(goodsPage)).toEqual([
      { category_id: 1, page: 1, page_size: 10 },
      { category_id: 12, page: 1, page_size: 10 },
    ])
    expect(chips(wrapper)[2].classes()).toContain('category-item__chip--on')
  })

  it('a refused request leaves the goods on show as they were, with the server message and no cover', async () => {
    const { wrapper } = await draw()
    // Replaced after the first page has arrived, so the refusal meets a list that already shows
    // goods 7.
    server.on(goodsPage, refuse('系统繁忙'))
    await chips(wrapper)[1].trigger('click')
    await settle()
    expect(toasts).toContain('系统繁忙')
    expect(wrapper.findAll('.category-goods__name').map(n => n.text())).toEqual(['商品7'])
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    expect(wrapper.find('.category-item__empty').exists()).toBe(false)
    // the retry asks for that chip's first page again, which replaces the list
    server.on(goodsPage, ok({ list: [goods(8)] }))
    await wrapper.find('.van-list__error-text').trigger('click')
    await settle()
    // The retry keeps the chosen chip, child 11, although its first request was refused.
    expect(server.calls(goodsPage).at(-1)).toEqual({ category_id: 11, page: 1, page_size: 10 })
    expect(wrapper.findAll('.category-goods__name').map(n => n.text())).toEqual(['商品8'])
  })

  it('a column not shown yet asks for nothing and shows no loading cover; shown, it covers until its page answers', async () => {
    server.on(goodsPage, 'hang')
    // Mounted directly because draw ties the column to the selected index. Here index 1 differs
    // from select 0, so the column is off screen.
    const { wrapper } = mountInPage(DiyCategoryItem, 'pages/goods/category', {
      props: { category: FRUIT, value: { template: 2, loadType: 'part', goodsLevel: 2 }, index: 1, select: 0, last: false },
    })
    await settle()
    expect(server.calls(goodsPage)).toEqual([])
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    // Selecting the column's own index brings it on show, and its first request goes out now. The
    // answer never comes, so the cover is still there to be checked.
    await wrapper.setProps({ select: 1 })
    await settle()
    expect(server.calls(goodsPage)).toHaveLength(1)
    expect(wrapper.find('.loading-cover').exists()).toBe(true)
  })

  it('shows no chips for a category without children, or when the goods are not filtered by level', async () => {
    for (const props of [{ category: { category_id: 2, category_name: '蔬菜' } }, { value: { goodsLevel: 1 } }]) {
      const { wrapper } = await draw(props)
      expect(chips(wrapper)).toHaveLength(0)
      // Removed before the next case mounts, so that two columns are not alive at once.
      wrapper.unmount()
    }
  })

  it.each([
    ['the last column with all children', 'inert', true, -1],
    ['the last column on its last child', 'inert', true, 2],
    ['the last column on its second child', 'child 2', true, 1],
    ['another column with all children', 'next category', false, -1],
    ['another column on its last child', 'next category', false, 2],
  ])('%s: the end line leads to %s', async (_name, leads, last, chip) => {
    const { wrapper } = await draw({ last })
    // The row counts children from 0, and -1 stays on the chip for all. Adding 1 skips that chip:
    // 2 taps the chip of child 13.
    if (chip >= 0) {
      await chips(wrapper)[chip + 1].trigger('click')
      await settle()
    }
    // The class marks a line that leads anywhere, be it to the next child or to the next category.
    expect(end(wrapper).classes().includes('category-item__end--next')).toBe(leads !== 'inert')
    await end(wrapper).trigger('click')
    await settle()
    // The event carries the index to go to, 0 + 1 here. Moving on to a child stays inside the
    // column and emits nothing, just as an inert line does.
    expect(wrapper.emitted('switch')).toEqual(leads === 'next category' ? [[1]] : undefined)
    // From child 12 at chip 2 the line moves on to child 13 at chip 3.
    if (leads === 'child 2') expect(chips(wrapper)[3].classes()).toContain('category-item__chip--on')
  })

  it('a category without children leads on to the next category unless it is the last', async () => {
    const category = { category_id: 2, category_name: '蔬菜' }
    const { wrapper } = await draw({ category })
    await end(wrapper).trigger('click')
    expect(wrapper.emitted('switch')).toEqual([[1]])
    const lastOne = await draw({ category, last: true })
    expect(end(lastOne.wrapper).classes()).not.toContain('category-item__end--next')
  })

  it.each([
    ['one at a time', 'part', true],
    ['stacked', 'all', false],
  ])('a category without goods, %s (%s): its empty picture drawn %s', async (_name, loadType, drawn) => {
    const { wrapper } = await draw({ list: [], value: { loadType } })
    expect(wrapper.find('.category-item__empty').exists()).toBe(drawn)
    // In the stacked layout the whole box is left out along with the picture.
    expect(wrapper.find('.category-item').exists()).toBe(drawn)
  })
})

describe('sub-category tiles (template 1)', () => {
  it('draws nothing for a category without children, not even its advert', async () => {
    // The advert image is set so that its absence comes from the missing children and not from a
    // missing picture.
    const { wrapper } = await draw({ category: { category_id: 2, category_name: '蔬菜', image_adv: 'a.png' }, value: { template: 1, loadType: 'all' } })
    expect(wrapper.find('.category-item__adv').exists()).toBe(false)
    expect(wrapper.findAll('.category-item__tile')).toHaveLength(0)
    // not even an empty box taking room in the stacked container
    expect(wrapper.find('.category-item').exists()).toBe(false)
  })

  it('level 3 heads each child with its own children; a tile opens the goods list of its category', async () => {
    // Child 12 has no children of its own: it still gets a heading, with no tiles under it.
    const category: CategoryRecord = { category_id: 1, category_name: '水果', child_list: [{ ...child(11), child_list: [child(111), child(112)] }, child(12)] }
    const { wrapper } = await draw({ category, value: { template: 1, loadType: 'all', level: 3 } })
    expect(wrapper.findAll('.category-item__heading').map(h => h.text())).toEqual(['子类11', '子类12'])
    expect(wrapper.findAll('.category-item__tile').map(t => t.text())).toEqual(['子类111', '子类112'])
    await wrapper.findAll('.category-item__tile')[1].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/goods/list', { category_id: 112 })
    // Tiles are drawn from the category record alone, so this template asks for no goods.
    expect(server.calls(goodsPage)).toHaveLength(0)
  })
})
