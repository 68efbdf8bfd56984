/*
 * Mounts the category widget on its page against a scripted server and checks what it draws and
 * which requests it sends. The cases cover the container and column kind for each template and
 * load mode, the moment a column asks for goods, the empty and failed views, the cart bar and the
 * spec popup. Most of them go through draw, which sets the replies, mounts and waits. Replies must
 * be in place before the mount, because the widget loads its tree without being told to.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle } from '@/test-kit'
import { useAppStore } from '@/store'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
import { goodsPage, goodsSkuDetail, type GoodsListItem } from '@/api/goods'
import { cartGoodsList } from '@/api/cart'
import DiyCategory from './diy-category.vue'
import { cartBadge } from './category-layout'

// Vitest hoists vi.mock above the imports, so the factory loads the kit with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// The exact call lists below, such as [1] after a single mount, hold only while no call carries
// over from an earlier test.
resetBetweenTests()

/**
 * Builds a node without child_list; the tree spreads it and adds the children. The three top
 * categories have 2, 1 and 3 children, so the number of blocks or entries tells which level and
 * which parent is on screen.
 */
const leaf = (id: number, name: string): CategoryRecord => ({ category_id: id, category_name: name, image: `c/${id}.png` })
const TREE: CategoryRecord[] = [
  { ...leaf(1, '水果'), child_list: [leaf(11, '苹果'), leaf(12, '柑橘')] },
  { ...leaf(2, '蔬菜'), child_list: [leaf(21, '叶菜')] },
  { ...leaf(3, '肉禽'), child_list: [leaf(31, '猪肉'), leaf(32, '牛肉'), leaf(33, '鸡蛋')] },
]
/**
 * The sku id is ten times the goods id, so goods 101 carries sku 1010 and a request shows which of
 * the two ids it was given.
 */
const goods = (id: number, extra: Partial<GoodsListItem> = {}): GoodsListItem => ({
  goods_id: id, sku_id: id * 10, goods_name: `商品${id}`, goods_image: 'g.png', price: '10.00', discount_price: '10.00', market_price: '12.00', sale_num: 0, stock: 9, ...extra,
})

async function draw(value: Record<string, unknown>, { tree = TREE, loggedIn = false } = {}) {
  server.on(goodsCategoryTree, ok(tree))
  // Category 1 gets goods 101, category 2 gets 201. One goods is fewer than either page size, so
  // the first page is also the last and each column sends a single request.
  server.on(goodsPage, ({ category_id }) => ok({ list: [goods(Number(category_id) * 100 + 1)] }))
  if (loggedIn) useAppStore().setToken('tok-1')
  const { wrapper } = mountInPage(DiyCategory, 'pages/goods/category', { props: { value: { componentName: 'GoodsCategory', ...value } } })
  await settle()
  return wrapper
}

describe('a tree that did not arrive', () => {
  // After a refusal load leaves an empty array as the tree, the same state as a shop without
  // categories. Only the reply it returns still carries the difference.
  it('is not taken for no categories: the failure block, whose retry draws them', async () => {
    server.on(goodsCategoryTree, refuse('系统繁忙'))
    server.on(goodsPage, ok({ list: [] }))
    const { wrapper } = mountInPage(DiyCategory, 'pages/goods/category', { props: { value: { componentName: 'GoodsCategory', template: 2, loadType: 'part' } } })
    await settle()
    expect(wrapper.find('.category__empty').exists()).toBe(false)
    expect(wrapper.get('.load-failed__message').text()).toBe('系统繁忙')
    // The reply is swapped before the click, so the retry succeeds and the three top categories
    // become blocks.
    server.on(goodsCategoryTree, ok(TREE))
    await wrapper.get('.load-failed button').trigger('click')
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.findAll('.category__block')).toHaveLength(3)
  })
})

describe('the layout of the right side', () => {
  // Each row gives template, load mode, expected container and column kind. Template 1 stacks
  // whatever the mode is. Template 5 gets nothing with "part", which is limited to templates 2 to
  // 4.
  it.each([
    [1, 'part', 'stacked', 'tiles'],
    [1, 'other', 'stacked', 'tiles'],
    [2, 'all', 'stacked', 'goods'],
    [2, 'part', 'part', 'goods'],
    [2, 'other', 'none', ''],
    [3, 'all', 'stacked', 'goods'],
    [3, 'part', 'part', 'goods'],
    [4, 'all', 'stacked', 'goods'],
    [4, 'part', 'part', 'goods'],
    [4, undefined, 'none', ''],
    [5, 'part', 'none', ''],
  ])('template %s with load mode %s: %s container, %s columns', async (template, loadType, container, columns) => {
    const wrapper = await draw({ template, loadType })
    const side = wrapper.find('.category__right')
    expect(side.classes()).toContain(container === 'stacked' ? 'category__stacked' : container === 'part' ? 'category__part' : 'category__right')
    const blocks = wrapper.findAll('.category__block')
    // Without a container there are no columns, so kind and visibility cannot be read and the case
    // ends here.
    if (container === 'none') return expect(blocks).toHaveLength(0)
    // template 4 lists the categories under its first header entry
    expect(blocks).toHaveLength(template === 4 ? 2 : 3)
    // Tiles have a class of their own, while goods columns are named after their container:
    // template 3 with "part" expects category-item--part.
    const kind = columns === 'tiles' ? 'tiles' : container === 'part' ? 'part' : 'stacked'
    expect(wrapper.find('.category-item').classes()).toContain(`category-item--${kind}`)
    // one category at a time: every column exists, only the selected one shows
    const shown = blocks.map(b => (b.element as HTMLElement).style.display !== 'none')
    // The selection starts at index 0, so three blocks in the one-at-a-time view give [true,
    // false, false].
    expect(shown).toEqual(container === 'part' ? [true, ...shown.slice(1).map(() => false)] : shown.map(() => true))
  })

  it('a column of the one-at-a-time view fetches its goods when first shown, and keeps them when hidden', async () => {
    const wrapper = await draw({ template: 2, loadType: 'part', goodsLevel: 2 })
    expect(server.calls(goodsPage).map(c => c.category_id)).toEqual([1])
    await wrapper.findAll('.category__entry')[2].trigger('click')
    await settle()
    await wrapper.findAll('.category__entry')[0].trigger('click')
    await settle()
    // Entry 2 is category 3, whose first showing sends the second request. Going back to entry 0
    // sends none, and category 2 was never shown, so it is never asked for.
    expect(server.calls(goodsPage).map(c => c.category_id)).toEqual([1, 3])
    expect(wrapper.findAll('.category__block')[0].find('.category-goods__name').text()).toBe('商品101')
  })

  it('the stacked container pulled down asks for the tree and every column again', async () => {
    const wrapper = await draw({ template: 2, loadType: 'all' })
    // The second tree is one category shorter, so the refreshed columns can be told from the first
    // ones.
    server.on(goodsCategoryTree, ok(TREE.slice(0, 2)))
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Stands in for the gesture: the control turns its model on, then reports the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    // the blocks move down with no indicator of the control kit
    expect(pull.find('.van-pull-refresh__head').text()).toBe('')
    await settle()
    expect(server.calls(goodsCategoryTree)).toHaveLength(2)
    // The first three calls belong to the mount. The generation is bumped only after the new tree
    // is in, so category 3 is not asked for again. Sorting keeps the check free of the order in
    // which columns send.
    expect(server.calls(goodsPage).slice(3).map(c => c.category_id).sort()).toEqual([1, 2])
    expect(wrapper.findAll('.category__block')).toHaveLength(2)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('the end tip of the stacked container stands out of sight until the member reaches the end', async () => {
    const wrapper = await draw({ template: 1 })
    const tip = () => (wrapper.find('.category__end-tips').element as HTMLElement).style.opacity
    expect(tip()).toBe('0')
    const stacked = wrapper.find('.category__stacked')
    // The test DOM does no layout, so the sizes are set by hand. They are configurable because the
    // second round defines them again.
    const at = (scrollTop: number) => Object.defineProperties(stacked.element, {
      scrollTop: { value: scrollTop, configurable: true },
      clientHeight: { value: 500, configurable: true },
      scrollHeight: { value: 2000, configurable: true },
    })
    // The tip shows within 10 px of the end: 1500 + 500 = 2000 reaches 1990, while 200 + 500 = 700
    // does not, so scrolling back hides it again.
    for (const [scrollTop, opacity] of [[1500, '1'], [200, '0']] as const) {
      at(scrollTop)
      await stacked.trigger('scroll')
      await settle()
      expect(tip()).toBe(opacity)
    }
  })

  // No entry is tapped here: in the stacked container a column does not wait to be selected before
  // it fetches.
  it('the stacked container fetches every column at once', async () => {
    await draw({ template: 3, loadType: 'all' })
    expect(server.calls(goodsPage).map(c => c.category_id).sort()).toEqual([1, 2, 3])
  })
})

describe('the frame', () => {
  // With an empty tree template 4 has no header entries either, yet the row itself must stay.
  it('shows the empty view without categories; template 4 keeps its header row above it', async () => {
    for (const [template, header] of [[2, false], [4, true]] as const) {
      const wrapper = await draw({ template, loadType: 'part' }, { tree: [] })
      expect(wrapper.find('.category__empty-text').text()).toBe('暂时没有分类哦！')
      expect(wrapper.find('.category__header').exists()).toBe(header)
      wrapper.unmount()
    }
  })

  it('shows the empty view when the shop has no categories', async () => {
    const wrapper = await draw({ template: 2, loadType: 'part' }, { tree: [] })
    expect(wrapper.find('.category__empty').exists()).toBe(true)
    // The tree was answered successfully, so an empty one must not bring up the failure block.
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('template 4: a header entry fills the left list with its children; its neighbours curve their facing corner', async () => {
    const wrapper = await draw({ template: 4, loadType: 'part' })
    const names = () => wrapper.findAll('.category__entry').map(e => e.text())
    const corners = () => wrapper.findAll('.category__entry').map(e => e.classes().find(c => c.endsWith('--above') || c.endsWith('--below')) ?? '')
    expect(names()).toEqual(['苹果', '柑橘'])
    // Entry 0 is selected, so entry 1 is the neighbour below it.
    expect(corners()).toEqual(['', 'category__entry--below'])
    await wrapper.findAll('.category__header-row .category-top')[2].trigger('click')
    await settle()
    // Changing the header entry also resets the left selection to 0; the next click then moves it
    // to the last of the three.
    expect(names()).toEqual(['猪肉', '牛肉', '鸡蛋'])
    await wrapper.findAll('.category__entry')[2].trigger('click')
    // With entry 2 selected only entry 1 touches it, from above; entry 0 is not adjacent and stays
    // plain.
    expect(corners()).toEqual(['', 'category__entry--above', ''])
  })

  // Rows three to six each break one condition of hasCartBar: the template twice, then quick buy,
  // then the login. The categories it also needs come from the default tree.
  it.each([
    [2, 1, true, true],
    [4, 1, true, true],
    [3, 1, true, false],
    [1, 1, true, false],
    [2, 0, true, false],
    [2, 1, false, false],
  ])('template %s, quick buy %s, logged in %s: cart bar %s, always out of view', async (template, quickBuy, loggedIn, bar) => {
    const wrapper = await draw({ template, loadType: 'part', quickBuy }, { loggedIn })
    const found = wrapper.find('.category__cart-bar')
    expect(found.exists()).toBe(bar)
    if (bar) expect((found.element as HTMLElement).style.display).toBe('none')
  })

  // 98 is the last count shown as a number; 99 itself already reads "99+".
  it.each([[0, ''], [98, '98'], [99, '99+'], [150, '99+']])('cart badge of %s reads "%s"', (count, text) => {
    expect(cartBadge(count)).toBe(text)
  })
})

describe('the spec popup from a column', () => {
  it('opens on the goods of the tapped card, and asks a visitor to log in first', async () => {
    server.on(cartGoodsList, ok({ cartData: [], invalidGoods: [], manjian: {} }))
    server.on(goodsSkuDetail, ok({ goods_sku_detail: { goods_id: 101, sku_id: 1011, goods_name: '苹果', stock: 5, goods_spec_format: '' } }))
    // The string "[]" is not empty, so it counts as a spec format and the template 2 card gets the
    // popup button instead of the quick cart control.
    server.on(goodsPage, ok({ list: [goods(101, { goods_spec_format: '[]' })] }))
    server.on(goodsCategoryTree, ok(TREE))
    const { wrapper } = mountInPage(DiyCategory, 'pages/goods/category', { props: { value: { componentName: 'GoodsCategory', template: 2, loadType: 'part' } } })
    await settle()
    await wrapper.find('.category-goods__button').trigger('click')
    expect(wrapper.emitted('tologin')).toHaveLength(1)
    expect(server.calls(goodsSkuDetail)).toEqual([])
    // The same mounted widget is used on, so the button has to take the login into account at the
    // time of the tap.
    useAppStore().setToken('tok-1')
    await wrapper.find('.category-goods__button').trigger('click')
    await settle()
    // The request carries the card's own sku, 101 × 10 = 1010, not the 1011 that the detail reply
    // names.
    expect(server.calls(goodsSkuDetail)).toEqual([{ sku_id: 1010 }])
    // Searched in the body, because a popup may be drawn outside the element the wrapper holds.
    expect(document.body.querySelector('.sku-category__name')?.textContent).toBe('苹果')
  })
})
