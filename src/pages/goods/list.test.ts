/*
 * Checks the goods list at two levels: the pure helpers `nextSort` and `priceRangeError` through
 * tables, then the whole page through the test kit. Page tests register an answer with
 * `server.on`, open the page by its path, act on its elements, and read the recorded requests back
 * with `server.calls`. The answer has to be registered before the action that triggers the
 * request, and `settle` awaited before its result is read. What matters in most page tests is the
 * parameters sent: keyword, sort, prices and page number.
 */
import { describe, expect, it, vi } from 'vitest'
import { brandPage, goodsPage, type GoodsListItem } from '@/api/goods'
import { goodsCategoryTree } from '@/api/category'
import { ok, openPage, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'
import { nextSort, priceRangeError, type SortKey } from './use-goods-list'

// Vitest hoists these mocks above the imports, so each factory loads its replacement with a
// dynamic import instead of using a binding imported at the top, which would not be initialised
// yet.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * `over` is spread last, so a test names only the fields it cares about. The sku id is ten times
 * the goods id, which keeps the two distinguishable: card 2 has sku 20.
 */
const card = (id: number, over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id, goods_id: id, sku_id: id * 10, goods_name: `goods ${id}`, goods_image: 'a.png', price: '10.00', discount_price: '10.00',
  member_price: '', market_price: '0.00', sale_num: 1, stock: 5, is_virtual: 0, ...over,
})
const page = (list: GoodsListItem[]): Answer<typeof goodsPage> => ok({ list, count: list.length, page_count: 1 })

describe('sort tabs', () => {
  it.each<[string, (SortKey | 'screen')[], { orderType: SortKey; sort: string } | null]>([
    ['price once sorts up', ['discount_price'], { orderType: 'discount_price', sort: 'asc' }],
    ['price twice sorts down', ['discount_price', 'discount_price'], { orderType: 'discount_price', sort: 'desc' }],
    ['price three times sorts up again', ['discount_price', 'discount_price', 'discount_price'], { orderType: 'discount_price', sort: 'asc' }],
    ['back to price from sales flips the last direction', ['discount_price', 'sale_num', 'discount_price'], { orderType: 'discount_price', sort: 'desc' }],
    ['sales sort down', ['sale_num'], { orderType: 'sale_num', sort: 'desc' }],
    ['the default tab clears the sort', ['discount_price', ''], { orderType: '', sort: '' }],
    ['the filter tab changes nothing', ['screen'], null],
  ])('%s', (_name, taps, expected) => {
    // Starting from 'desc' makes the first tap on price come out as 'asc', because a price tap
    // flips the direction it is given.
    let priceOrder: 'asc' | 'desc' = 'desc'
    let last: ReturnType<typeof nextSort> = null
    for (const key of taps) {
      last = nextSort(key, priceOrder)
      // The returned direction feeds the next tap, as page state would. For price, sales, price it
      // goes asc, stays asc through the sales tap, then flips to desc. The filter tab returns null
      // and leaves the direction alone.
      if (last) priceOrder = last.priceOrder
    }
    expect(last && { orderType: last.orderType, sort: last.sort }).toEqual(expected)
  })
})

describe('price range check', () => {
  // An empty bound means no limit, and zero is accepted as a minimum but not as a maximum. The
  // last row needs a numeric comparison: as strings, '9.5' sorts after '10' and would give
  // `minAboveMax`.
  it.each([
    ['', '', ''],
    ['5', '', ''],
    ['0', '20', ''],
    ['', '0', 'needMaxPrice'],
    ['', 'abc', 'needMaxPrice'],
    ['-1', '', 'negativePrice'],
    ['', '-5', 'negativePrice'],
    ['abc', '20', 'needMinPrice'],
    ['50', '20', 'minAboveMax'],
    ['9.5', '10', ''],
  ])('from %j to %j: %j', (min, max, error) => {
    expect(priceRangeError(min, max)).toBe(error)
  })
})

describe('the goods list page', () => {
  it('asks with the query and the sort of the moment, and drops a page it superseded', async () => {
    server.on(goodsCategoryTree, ok([{ category_id: 3, category_name: '水果' }]))
    server.on(brandPage, ok({ list: [{ brand_id: 1, brand_name: 'A', image_url: '' }], count: 1, page_count: 1 }))
    // The first list request stays unanswered, so the page can be examined while waiting and then
    // overtaken by a second request.
    server.on(goodsPage, 'hang')
    const stack = await openPage('/pages/goods/list?keyword=apple&brand_id=1')
    // Exactly one request goes out on opening, and `brand_id` has turned from query text into the
    // number 1.
    expect(server.calls(goodsPage)).toEqual([expect.objectContaining({ keyword: 'apple', brand_id: 1, order: '', sort: '', page: 1 })])
    // no empty state while the first answer is awaited
    expect(stack.top().text()).not.toContain('暂无商品')

    server.on(goodsPage, page([card(1), card(2, { stock: 0 }), card(3, { is_virtual: 1 })]))
    // Tab index 2 is price; index 3, used further down, opens the filter drawer.
    await stack.top().findAll('.sort-row__tab')[2].trigger('click')
    await settle()
    expect(server.calls(goodsPage).at(-1)).toMatchObject({ order: 'discount_price', sort: 'asc', page: 1 })
    const cards = stack.top().findAll('.list-card')
    expect(cards).toHaveLength(3)
    // Zero stock marks card 2 as sold out yet leaves its cart button in place; it is the virtual
    // card 3 that has none.
    expect(cards.map(c => c.find('.list-card__sold-out').exists())).toEqual([false, true, false])
    expect(cards.map(c => c.find('.list-card__cart').exists())).toEqual([true, true, false])
  })

  it('shows its empty state once an empty answer came, and the server message of a refusal', async () => {
    server.on(goodsPage, { code: -1, message: '系统繁忙', data: null })
    const stack = await openPage('/pages/goods/list')
    expect(stack.top().text()).toContain('暂无商品')
    expect(toasts).toContain('系统繁忙')
  })

  it('keeps the drawer open on a bad price range and restarts on a good one', async () => {
    server.on(goodsPage, page([card(1)]))
    const stack = await openPage('/pages/goods/list')
    await stack.top().findAll('.sort-row__tab')[3].trigger('click')
    await settle()
    // The drawer's fields are looked up in the whole document, not within the page wrapper. The
    // list is static and both fills reuse it, so the drawer must keep the same input elements
    // after a rejected range.
    const inputs = document.querySelectorAll<HTMLInputElement>('.list-filter__input')
    const fill = async (min: string, max: string) => {
      inputs[0].value = min
      // Assigning `value` from script fires no event, so the input event is dispatched by hand for
      // the page to notice the text.
      inputs[0].dispatchEvent(new Event('input'))
      inputs[1].value = max
      inputs[1].dispatchEvent(new Event('input'))
      document.querySelector<HTMLButtonElement>('.list-filter__confirm')!.click()
      await settle()
    }
    const before = server.calls(goodsPage).length
    await fill('-1', '')
    expect(toasts).toContain('筛选价格不能小于0')
    // A rejected range must cost no request, hence the comparison with the count taken before.
    expect(server.calls(goodsPage)).toHaveLength(before)
    await fill('5', '')
    expect(server.calls(goodsPage).at(-1)).toMatchObject({ min_price: '5', max_price: '', page: 1 })
  })

  it('pages on with the filters the list was asked with, not ones typed or ticked since', async () => {
    // Ids derive from the page number, 10 to 19 then 20 to 29, so pages never repeat a card. Three
    // pages in total leave more to load after the second.
    server.on(goodsPage, ({ page: at }) => ok({ list: Array.from({ length: 10 }, (_, i) => card(at * 10 + i)), count: 30, page_count: 3 }))
    const stack = await openPage('/pages/goods/list?keyword=apple')
    const input = stack.top().find<HTMLInputElement>('.goods-list__search-input')
    await input.setValue('pear')
    await stack.top().findAll('.sort-row__tab')[3].trigger('click')
    await settle()
    document.querySelector<HTMLInputElement>('.list-filter__input')!.value = '5'
    document.querySelector<HTMLInputElement>('.list-filter__input')!.dispatchEvent(new Event('input'))
    // Emitting the list's `load` event directly asks for the next page without depending on
    // scrolling or layout.
    stack.top().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    expect(server.calls(goodsPage).map(c => [c.page, c.keyword, c.min_price])).toEqual([[1, 'apple', ''], [2, 'apple', '']])

    // Submitting the search takes up both pending edits, the keyword and the minimum price, and
    // starts again from page 1.
    await stack.top().find('.goods-list__search-box').trigger('submit')
    await settle()
    stack.top().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    // The first two requests were checked above, so only the later pair is compared: page 2 must
    // repeat the filters of the new page 1.
    expect(server.calls(goodsPage).slice(2).map(c => [c.page, c.keyword, c.min_price])).toEqual([[1, 'pear', '5'], [2, 'pear', '5']])
  })
})
