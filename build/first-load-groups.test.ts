import { describe, expect, it } from 'vitest'
import { firstLoadGroups, firstLoadPlan, INNER_GROUP, SHARED_GROUP, SMALL_SHARE, WIDGET_KIT, widgetKitGroup, type GraphModule } from './first-load-groups'

const S = '/app/src'
const V = '/app/node_modules/vant/es'
const VANT = `${V}/index.mjs`
// the entry loads the framework and the request helper; home, cart and detail share an icon and a
// list state at once; cart and detail share a price helper that home's widget loads later; the
// cart's recommendation block and detail's carousel are also in that widget; the home page's host
// is its own
const graph: Record<string, Partial<GraphModule>> = {
  '/app/index.html': { importedIds: [`${S}/main.ts`] },
  [`${S}/main.ts`]: { importedIds: ['vue', `${S}/request.ts`, VANT] },
  // the library's index names every component; the page imports the one it uses from its folder
  [VANT]: { importedIds: [`${V}/button/index.mjs`, `${V}/swipe/index.mjs`] },
  [`${V}/button/index.mjs`]: {},
  [`${V}/swipe/index.mjs`]: {},
  vue: {},
  [`${S}/request.ts`]: {},
  [`${S}/pages/index/index.vue`]: { importedIds: ['vue', `${S}/host.vue`, `${S}/icon.vue`, `${S}/load-state.ts`, `${S}/lang/zh-cn/index/index.ts`] },
  [`${S}/lang/zh-cn/index/index.ts`]: {},
  [`${S}/host.vue`]: { importedIds: [`${S}/request.ts`], dynamicallyImportedIds: [`${S}/widget.vue`] },
  [`${S}/widget.vue`]: { importedIds: [`${S}/recommend.vue`, `${S}/widget-helper.ts`, `${S}/price.ts`, `${V}/swipe/index.mjs`] },
  [`${S}/price.ts`]: {},
  [`${S}/pages/goods/detail.vue`]: { importedIds: [`${S}/icon.vue`, `${S}/load-state.ts`, `${S}/price.ts`, VANT, `${V}/swipe/index.mjs`] },
  [`${S}/widget-helper.ts`]: {},
  [`${S}/pages/goods/cart.vue`]: { importedIds: [`${S}/icon.vue`, `${S}/load-state.ts`, `${S}/recommend.vue`, `${S}/cart-line.vue`, `${S}/price.ts`] },
  [`${S}/lang/zh-cn/goods/cart.ts`]: {},
  [`${S}/icon.vue`]: { importedIds: [`${S}/icon-table.ts`] },
  [`${S}/icon-table.ts`]: {},
  [`${S}/load-state.ts`]: {},
  [`${S}/recommend.vue`]: {},
  [`${S}/cart-line.vue`]: {},
}
const lookup = (id: string): GraphModule | null =>
  graph[id] ? { importedIds: graph[id].importedIds ?? [], dynamicallyImportedIds: graph[id].dynamicallyImportedIds ?? [] } : null

describe('first-load groups', () => {
  const pages = ['pages/index/index', 'pages/goods/cart', 'pages/goods/detail']
  const plan = firstLoadPlan(lookup, '/app/index.html', S, pages)
  const named = Object.fromEntries([...plan].map(([id, group]) => [id.replace(`${S}/`, ''), group]))

  it('puts what one page alone ever loads in its own group, what home draws first with others in the shared group, and what only the others draw first in the inner group', () => {
    expect(named).toEqual({
      // a page and its texts go with what it alone draws
      'pages/index/index.vue': 'index-index',
      'lang/zh-cn/index/index.ts': 'index-index',
      'pages/goods/cart.vue': 'goods-cart',
      'lang/zh-cn/goods/cart.ts': 'goods-cart',
      'pages/goods/detail.vue': 'goods-detail',
      'host.vue': 'index-index',
      'icon.vue': SHARED_GROUP,
      'icon-table.ts': SHARED_GROUP,
      'load-state.ts': SHARED_GROUP,
      'cart-line.vue': 'goods-cart',
      // drawn first by cart and detail, loaded later by home's widget: not in home's first load
      'price.ts': INNER_GROUP,
      // drawn first by one page and loaded later by home (the component is seen through its own
      // folder, not through the library's index in the entry)
      'recommend.vue': INNER_GROUP,
      [`${V}/swipe/index.mjs`]: INNER_GROUP,
    })
  })

  it('puts the inner group\'s stylesheets in the shared group\'s, one stylesheet file on the pages that draw both', () => {
    const style = `${S}/recommend.vue?vue&type=style&index=0&lang.css`
    const styled: Record<string, Partial<GraphModule>> = { ...graph, [`${S}/recommend.vue`]: { importedIds: [style] }, [style]: {} }
    const look = (id: string): GraphModule | null => (styled[id] ? { importedIds: styled[id].importedIds ?? [], dynamicallyImportedIds: styled[id].dynamicallyImportedIds ?? [] } : null)
    const withStyle = firstLoadPlan(look, '/app/index.html', S, pages)
    expect([withStyle.get(`${S}/recommend.vue`), withStyle.get(style)]).toEqual([INNER_GROUP, SHARED_GROUP])
  })

  it('leaves out the entry, what only later code loads, and what stands only behind a library index', () => {
    for (const id of ['main.ts', 'request.ts', 'widget.vue', 'widget-helper.ts', VANT, `${V}/button/index.mjs`]) {
      expect(named[id]).toBeUndefined()
    }
  })

  it('leaves to the widget kit what home alone draws first and a widget family imports too', () => {
    // home's host reads a layout helper that a family's card also reads; a cart line reads one too
    const withKit: Record<string, Partial<GraphModule>> = {
      ...graph,
      [`${S}/host.vue`]: { importedIds: [`${S}/request.ts`, `${S}/layout-data.ts`], dynamicallyImportedIds: [`${S}/widget.vue`] },
      [`${S}/layout-data.ts`]: {},
      [`${S}/cart-line.vue`]: { importedIds: [`${S}/line-helper.ts`] },
      [`${S}/line-helper.ts`]: {},
      [`${S}/families/goods.ts`]: { importedIds: [`${S}/layout-data.ts`, `${S}/line-helper.ts`] },
    }
    const look = (id: string): GraphModule | null =>
      withKit[id] ? { importedIds: withKit[id].importedIds ?? [], dynamicallyImportedIds: withKit[id].dynamicallyImportedIds ?? [] } : null
    const kitPlan = firstLoadPlan(look, '/app/index.html', S, pages, [`${S}/families/goods.ts`])
    expect(kitPlan.has(`${S}/layout-data.ts`)).toBe(false)
    expect(kitPlan.get(`${S}/host.vue`)).toBe('index-index')
    // another page's own group keeps it: that page does not load the widget kit
    expect(kitPlan.get(`${S}/line-helper.ts`)).toBe('goods-cart')
  })

  describe('beside the pages a shared link opens cold', () => {
    // detail draws the goods view (big) with its own offers, a count-down with its stylesheet and a
    // name mask (small); the group page draws the view and the count-down; the flash sale draws the
    // count-down, and taps open a detail popup; the bargain draws the name mask
    const links = ['pages_promotion/pintuan/detail', 'pages_promotion/seckill/list', 'pages_promotion/bargain/detail']
    const DETAIL_STYLE = `${S}/pages/goods/detail.vue?vue&type=style&index=0&lang.css`
    const withLinks: Record<string, Partial<GraphModule>> = {
      ...graph,
      [`${S}/pages/goods/detail.vue`]: { importedIds: [`${S}/icon.vue`, `${S}/offers.vue`, `${S}/view.vue`, `${S}/count-down.ts`, `${S}/mask.ts`, `${S}/popup.vue`, DETAIL_STYLE] },
      [DETAIL_STYLE]: {},
      [`${S}/offers.vue`]: {},
      [`${S}/view.vue`]: { importedIds: [`${S}/view-part.vue`], code: 'v'.repeat(SMALL_SHARE) },
      [`${S}/view-part.vue`]: { code: 'p'.repeat(100) },
      [`${S}/count-down.ts`]: { importedIds: [`${V}/count-down/style/index.mjs`], code: 'c'.repeat(500) },
      [`${V}/count-down/style/index.mjs`]: { importedIds: [`${V}/count-down/index.css`] },
      [`${V}/count-down/index.css`]: {},
      [`${S}/mask.ts`]: { code: 'm'.repeat(200) },
      [`${S}/popup.vue`]: { code: 'o'.repeat(300) },
      [`${S}/pages_promotion/pintuan/detail.vue`]: { importedIds: [`${S}/view.vue`, `${S}/count-down.ts`, `${S}/icon.vue`] },
      [`${S}/pages_promotion/seckill/list.vue`]: { importedIds: [`${S}/count-down.ts`], dynamicallyImportedIds: [`${S}/popup.vue`] },
      [`${S}/pages_promotion/bargain/detail.vue`]: { importedIds: [`${S}/mask.ts`] },
    }
    const look = (id: string): GraphModule | null =>
      withLinks[id] ? { importedIds: withLinks[id].importedIds ?? [], dynamicallyImportedIds: withLinks[id].dynamicallyImportedIds ?? [], code: withLinks[id].code ?? '' } : null
    const linked = firstLoadPlan(look, '/app/index.html', S, pages, [], links)
    const group = (id: string) => linked.get(id.startsWith('/') ? id : `${S}/${id}`)

    it('keeps in a page\'s own group what no link page loads, and puts a big set that link pages load in a group of its own', () => {
      expect(['pages/goods/detail.vue', 'offers.vue'].map(group)).toEqual(['goods-detail', 'goods-detail'])
      expect(['view.vue', 'view-part.vue'].map(group)).toEqual(['goods-detail-1', 'goods-detail-1'])
      // the page's own stylesheet goes with it: one stylesheet file on the page's first screen, not two
      expect(group(DETAIL_STYLE)).toBe('goods-detail-1')
      // unchanged for what the busiest pages share
      expect(group('icon.vue')).toBe(SHARED_GROUP)
    })

    it('puts the small sets that link pages load in one file, their stylesheets in the shared group\'s', () => {
      // loaded by different link pages, each set small; a tap's popup too, or the tap fetched the page's whole group
      expect(['count-down.ts', 'mask.ts', 'popup.vue'].map(group)).toEqual(Array(3).fill('goods-detail-0'))
      expect([`${V}/count-down/style/index.mjs`, `${V}/count-down/index.css`].map(group)).toEqual([SHARED_GROUP, SHARED_GROUP])
    })
  })

  describe('the link pages\' own groups', () => {
    // two group pages draw one big group page, each its own small part and texts; they and the
    // article draw a small floating nav; the group page's first requests read the kinds table that
    // the group page reads too, and a picture helper that the article's first requests import too;
    // the article's first requests have a request of their own; the goods detail loads a helper
    // later that one group page draws
    const [A, B, C] = ['pages_promotion/pintuan/detail', 'pages_promotion/pinfan/detail', 'pages_tool/article/detail']
    const withLinks: Record<string, Partial<GraphModule>> = {
      ...graph,
      [`${S}/pages/goods/detail.vue`]: { importedIds: [`${S}/icon.vue`], dynamicallyImportedIds: [`${S}/later.ts`] },
      [`${S}/later.ts`]: { code: 'l'.repeat(50) },
      [`${S}/${A}.vue`]: { importedIds: [`${S}/group-page.vue`, `${S}/a-own.ts`, `${S}/nav.vue`, `${S}/later.ts`, `${S}/icon.vue`] },
      [`${S}/${A}.first.ts`]: { importedIds: [`${S}/kinds.ts`, `${S}/request.ts`, `${S}/first-picture.ts`] },
      [`${S}/${C}.first.ts`]: { importedIds: [`${S}/first-picture.ts`, `${S}/article-api.ts`] },
      [`${S}/first-picture.ts`]: {},
      [`${S}/article-api.ts`]: {},
      [`${S}/lang/zh-cn/pintuan/detail.ts`]: { code: 't'.repeat(100) },
      [`${S}/${B}.vue`]: { importedIds: [`${S}/group-page.vue`, `${S}/b-own.ts`, `${S}/nav.vue`] },
      [`${S}/${C}.vue`]: { importedIds: [`${S}/nav.vue`, `${S}/c-own.ts`] },
      [`${S}/group-page.vue`]: { importedIds: [`${S}/kinds.ts`], code: 'g'.repeat(SMALL_SHARE) },
      [`${S}/kinds.ts`]: { code: 'k'.repeat(100) },
      [`${S}/a-own.ts`]: { code: 'a'.repeat(100) },
      [`${S}/b-own.ts`]: { code: 'b'.repeat(100) },
      [`${S}/c-own.ts`]: { code: 'c'.repeat(100) },
      [`${S}/nav.vue`]: { importedIds: [`${S}/nav.vue?vue&type=style&index=0&lang.css`], code: 'n'.repeat(300) },
      [`${S}/nav.vue?vue&type=style&index=0&lang.css`]: { code: 's'.repeat(100) },
    }
    const look = (id: string): GraphModule | null =>
      withLinks[id] ? { importedIds: withLinks[id].importedIds ?? [], dynamicallyImportedIds: withLinks[id].dynamicallyImportedIds ?? [], code: withLinks[id].code ?? '' } : null
    const linked = firstLoadPlan(look, '/app/index.html', S, pages, [], [A, B, C])
    const group = (id: string) => linked.get(`${S}/${id}`)

    it('puts what one link page alone draws, its texts too, in that page\'s group, and a big set that several draw in a group of their own', () => {
      expect(['a-own.ts', 'lang/zh-cn/pintuan/detail.ts', 'b-own.ts', 'c-own.ts', 'group-page.vue'].map(group))
        .toEqual(['pintuan-detail', 'pintuan-detail', 'pinfan-detail', 'article-detail', 'pintuan-detail-shared'])
    })

    it('leaves out the page itself, its first requests\' module, a small set several share and what the busiest pages load', () => {
      // the launch imports the page and its first requests from their own files; a small shared set
      // in a group would draw the other pages' imports into each page's load
      for (const id of [`${A}.vue`, `${A}.first.ts`, `${C}.first.ts`, 'nav.vue', 'later.ts']) expect(group(id), id).toBeUndefined()
      expect(group('icon.vue')).toBe(SHARED_GROUP)
      // the small set's stylesheet goes with the shared group's, which every link page fetches
      expect(group('nav.vue?vue&type=style&index=0&lang.css')).toBe(SHARED_GROUP)
    })

    it('puts what the first requests import in a group the pages loading it fetch anyway, else in one of its own', () => {
      // the article's own request goes with its page; the kinds, which both group pages load, with
      // the group pages' shared group; the picture helper of the group page's and the article's
      // first requests, whose pages share no group, in one of its own
      expect(['article-api.ts', 'kinds.ts', 'first-picture.ts'].map(group)).toEqual(['article-detail', 'pintuan-detail-shared', 'pintuan-detail-first'])
    })
  })

  it('puts what link pages draw first of the widget kit in the shared group while it is small, else leaves it to the kit', () => {
    // the rebate group page reads the reward text the promotion family's card reads
    const planWith = (size: number) => {
      const withKit: Record<string, Partial<GraphModule>> = {
        ...graph,
        [`${S}/families/promotion.ts`]: { importedIds: [`${S}/reward.ts`] },
        [`${S}/reward.ts`]: { code: 'r'.repeat(size) },
        [`${S}/pages_promotion/pinfan/detail.vue`]: { importedIds: [`${S}/reward.ts`] },
      }
      const look = (id: string): GraphModule | null =>
        withKit[id] ? { importedIds: withKit[id].importedIds ?? [], dynamicallyImportedIds: [], code: withKit[id].code ?? '' } : null
      return firstLoadPlan(look, '/app/index.html', S, pages, [`${S}/families/promotion.ts`], ['pages_promotion/pinfan/detail'])
    }
    expect(planWith(300).get(`${S}/reward.ts`)).toBe(SHARED_GROUP)
    expect(planWith(SMALL_SHARE).has(`${S}/reward.ts`)).toBe(false)
  })

  it('makes the plan once per chunking pass', () => {
    let looked = 0
    const ctx = { getModuleInfo: (id: string) => (looked++, lookup(id)) }
    const name = firstLoadGroups('/app/index.html', S, pages)
    expect(name(`${S}/icon.vue`, ctx)).toBe(SHARED_GROUP)
    const once = looked
    expect(name(`${S}/request.ts`, ctx)).toBeNull()
    expect(looked).toBe(once)
  })
})

describe('the widget kit', () => {
  // two families: one draws a card with a price helper and asks through the entry's request helper;
  // the other shares the card; a page of its own also imports the price helper
  const families = [`${S}/families/content.ts`, `${S}/families/promotion.ts`]
  const kitGraph: Record<string, Partial<GraphModule>> = {
    '/app/index.html': { importedIds: [`${S}/main.ts`] },
    [`${S}/main.ts`]: { importedIds: [`${S}/request.ts`] },
    [`${S}/request.ts`]: {},
    [families[0]]: { importedIds: [`${S}/card.vue`, `${S}/request.ts`], dynamicallyImportedIds: [`${S}/rare-widget.vue`] },
    [families[1]]: { importedIds: [`${S}/card.vue`, families[0]] },
    [`${S}/card.vue`]: { importedIds: [`${S}/price.ts`] },
    [`${S}/price.ts`]: {},
    [`${S}/rare-widget.vue`]: {},
  }
  const ctx = {
    getModuleInfo: (id: string): GraphModule | null =>
      kitGraph[id] ? { importedIds: kitGraph[id].importedIds ?? [], dynamicallyImportedIds: kitGraph[id].dynamicallyImportedIds ?? [] } : null,
  }
  const name = widgetKitGroup('/app/index.html', families)

  it('names what the families import, through other modules too, and neither the start-up code, the families nor what they load later', () => {
    expect([`${S}/card.vue`, `${S}/price.ts`].map(id => name(id, ctx))).toEqual([WIDGET_KIT, WIDGET_KIT])
    expect([`${S}/request.ts`, `${S}/main.ts`, ...families, `${S}/rare-widget.vue`].map(id => name(id, ctx))).toEqual([null, null, null, null, null])
  })
})
