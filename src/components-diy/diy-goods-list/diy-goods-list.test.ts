/*
 * Checks the goods list widget from its request fields to the point that flies to the cart. The
 * `goods source` table calls `sourceFields` directly; the other tests go through `draw`, which
 * registers a reply, mounts the widget with `ALL_ON` plus the overrides, sees the skeleton and
 * waits for the goods. Navigations are collected in `opened` and cart calls in `carted`, both
 * emptied before each test. A stub stands in for the cart helper, so a test can read what it was
 * called with and emit its `addCart` event itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { componentGoods, type GoodsListItem } from '@/api/goods'
import { ok, resetBetweenTests, server, useFakeClock } from '@/test-kit'
import DiyGoodsList from './diy-goods-list.vue'
import { sourceFields } from './goods-source'
import type { GoodsListValue } from './types'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

const carted = vi.hoisted(() => [] as unknown[][])
/**
 * Hoisted together with `carted`, because the mock factory of the cart helper hands this object
 * out.
 */
const SkuIndexStub = vi.hoisted(() => ({
  name: 'BvGoodsSkuIndex',
  emits: ['addCart'],
  setup(_: unknown, { expose }: { expose: (exposed: object) => void }) {
    // Exposed so that the widget can call `addCart` through a ref, as it would on the real
    // component; the call is only recorded.
    expose({ addCart: (...args: unknown[]) => carted.push(args) })
    // The render function draws nothing, so the stub adds no markup to the widget.
    return () => null
  },
}))
// the cart buttons' helper is fetched with the first tap
vi.mock('@/components/bv-goods-sku-index/bv-goods-sku-index.vue', () => ({ default: SkuIndexStub }))

/**
 * The base goods has equal price and discount price, no promotion and no member price, so a badge
 * or a changed figure in a test comes from its own override.
 */
const goods = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  goods_id: 1, sku_id: 11, goods_name: '赣南脐橙', goods_image: 'upload/orange.jpg', price: '30.00', discount_price: '30.00', member_price: '',
  market_price: '40.00', market_price_show: 1, promotion_type: 0, label_name: '新品', sale_num: 8, unit: '箱', stock: 10, ...over,
})
/**
 * The shown parts are switched on here, and a test turns off or replaces what it is about. The
 * merge in `draw` is shallow: an override such as `priceStyle` replaces the whole object, not
 * single keys.
 */
const ALL_ON: GoodsListValue = {
  componentName: 'GoodsList', pageStyle: '', template: 'row1-of2', style: 'style-1', theme: 'default',
  goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1, lineControl: 1 }, saleStyle: { control: 1 },
  btnStyle: { control: 1, style: 'icon-cart', cartEvent: 'cart' }, tag: { value: 'label' },
}

async function draw(list: GoodsListItem[] | 'fail', value: Partial<GoodsListValue> = {}) {
  server.on(componentGoods, list === 'fail' ? 'fail' : ok({ list }))
  const w = mount(DiyGoodsList, { props: { value: { ...ALL_ON, ...value } } })
  expect(w.find('.card-skeleton').exists()).toBe(true)
  await flushPromises()
  return w
}
/**
 * Queries anew on every call, so cards drawn by a later render are found too.
 */
const cards = (w: Awaited<ReturnType<typeof draw>>) => w.findAll('.goods-item')

resetBetweenTests()
beforeEach(() => {
  opened.length = 0
  carted.length = 0
})

describe('goods source', () => {
  // In the first row `Number` turns the ids into 5, 3, 0 and NaN; the filter keeps 5 and 3, which
  // also makes the page size 2. With no id chosen, "diy" falls back to the count. A `categoryId`
  // counts only under "category", which is why the "initial" row sends none, and a missing count
  // gives the default 6.
  it.each([
    [{ sources: 'diy', goodsId: [5, '3', 0, 'x'] }, { page: 1, page_size: 2, goods_id_arr: '5,3' }],
    [{ sources: 'diy', goodsId: [], count: 4 }, { page: 1, page_size: 4 }],
    [{ sources: 'category', categoryId: 7, count: 3, sortWay: 'sales' }, { page: 1, page_size: 3, category_id: 7, order: 'sale_num', sort: 'desc' }],
    [{ sources: 'initial', categoryId: 7, sortWay: 'price' }, { page: 1, page_size: 6, order: 'discount_price', sort: 'asc' }],
    [{}, { page: 1, page_size: 6 }],
  ])('%j asks for %j', (source, fields) => {
    expect(sourceFields(source)).toEqual(fields)
  })
})

describe('diy-goods-list', () => {
  it('draws the wrapper with its classes and background even with no goods', async () => {
    const w = await draw([], { componentBgColor: '#fafafa' })
    expect(w.find('.goods-list').classes()).toEqual(['goods-list', 'row1-of2', 'style-1'])
    expect(w.find('.goods-list').attributes('style')).toContain('background-color: #fafafa')
    expect(cards(w)).toHaveLength(0)
    // An empty list is not announced: the wrapper stays, without cards and without the empty-state
    // block.
    expect(w.find('.bv-empty').exists()).toBe(false)
  })

  it('says in its place that its goods did not come, and its retry brings them', async () => {
    const w = await draw('fail')
    expect(w.find('.goods-list').exists()).toBe(false)
    expect(w.get('.load-failed').classes()).toContain('load-failed--compact')
    // The good reply has to replace the failing one before the tap, as the retry sends its request
    // at once.
    server.on(componentGoods, ok({ list: [goods()] }))
    await w.get('.load-failed button').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(cards(w)).toHaveLength(1)
  })

  it('keeps the goods it shows when a reload fails', async () => {
    const w = await draw([goods()], { sources: 'category', categoryId: 1 })
    server.on(componentGoods, 'fail')
    // The changed category makes the widget load again, this time into the failing reply. The card
    // of the first load must survive, and the failure notice is kept for a widget that has nothing
    // to show.
    await w.setProps({ value: { ...ALL_ON, sources: 'category', categoryId: 2 } })
    await flushPromises()
    expect(cards(w)).toHaveLength(1)
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('opens the detail from any card, a sold-out one too, and adds from the cart button without opening it', async () => {
    const w = await draw([goods(), goods({ goods_id: 2, id: 20, stock: 0 })])
    expect(cards(w)[1].find('.sell-out .icon-shuqing').exists()).toBe(true)
    expect(cards(w)[0].find('.sell-out').exists()).toBe(false)
    await cards(w)[1].trigger('click')
    expect(opened).toEqual([['/pages/goods/detail', { goods_id: 2 }]])
    const button = cards(w)[1].find('.cart-action')
    // The element id is built from the row's `id` 20, not from its `goods_id` 2 or `sku_id` 11.
    expect(button.attributes('id')).toBe('goods-20')
    await button.trigger('click')
    // The helper arrives through a dynamic import, so the test waits for the recorded call itself
    // instead of flushing once.
    await vi.waitFor(() => expect(carted).toHaveLength(1))
    // Still the one entry from the card tap: the tap on the button did not reach the card's own
    // handler.
    expect(opened).toHaveLength(1)
    // Only the first two arguments are fixed here; further ones may change without breaking the
    // test.
    expect(carted[0].slice(0, 2)).toEqual(['cart', expect.objectContaining({ goods_id: 2 })])
  })

  // A member price of 25.00 undercuts 30.00 and wins; at a tie of 30.00 the member badge still
  // beats the discount badge. The struck figure is the market price while it is shown and above
  // zero. With a market price of 0.00 the original price takes its place, but only when the figure
  // shown is lower: 24.00 strikes 30.00, while 30.00 strikes nothing.
  it.each([
    // fields, price figure, badge picture, struck price
    [{}, '￥30.00', null, '￥40.00'],
    [{ member_price: '25.00' }, '￥25.00', 'member-price', '￥40.00'],
    [{ promotion_type: 1, discount_price: '24.00' }, '￥24.00', 'discount', '￥40.00'],
    [{ promotion_type: 1, member_price: '30.00' }, '￥30.00', 'member-price', '￥40.00'],
    [{ market_price_show: 0 }, '￥30.00', null, null],
    [{ market_price: '0.00' }, '￥30.00', null, null],
    [{ market_price: '0.00', discount_price: '24.00' }, '￥24.00', null, '￥30.00'],
  ])('goods %j shows %s, badge %s, struck %s', async (over, price, badge, struck) => {
    const w = await draw([goods(over)])
    // Whitespace is removed, so markup that splits the sign and the figure does not affect the
    // comparison.
    expect(w.find('.card-price').text().replace(/\s/g, '')).toBe(price)
    const picture = w.find('.price-badge')
    if (badge) expect(picture.attributes('src')).toContain(badge)
    else expect(picture.exists()).toBe(false)
    expect(w.find('.delete-price').exists() ? w.find('.delete-price').text() : null).toBe(struck)
  })

  it('leaves out what the settings switch off, the member mark following its own rule', async () => {
    const w = await draw([goods({ member_price: '25.00', unit: '' })], { priceStyle: { mainControl: 0, lineControl: 0 }, goodsNameStyle: { control: 0 } })
    expect(w.find('.card-price').exists()).toBe(false)
    // `mainControl: 0` hides the figure only; the member badge still depends on the member price
    // being the lower one.
    expect(w.find('.price-badge').exists()).toBe(true)
    expect(w.find('.delete-price').exists()).toBe(false)
    expect(w.find('.goods-name').exists()).toBe(false)
    // An empty unit falls back to 件; the sale count itself is still on from ALL_ON.
    expect(w.find('.sale').text()).toBe('已售8件')
  })

  // An empty label draws no tag element at all, not an empty one. "hidden" wins even when both a
  // text and a label are present.
  it.each([
    [{ value: 'label' }, '新品', '新品'],
    [{ value: 'label' }, null, ''],
    [{ value: 'diy', text: '爆款' }, '爆款', '爆款'],
    [{ value: 'hidden', text: '爆款' }, null, '新品'],
  ])('tag %j shows %j', async (tag, shown, label) => {
    const w = await draw([goods({ label_name: label })], { tag })
    expect(w.find('.tag').exists() ? w.find('.tag').text() : null).toBe(shown)
  })

  it('colours the parts from the settings only under the diy theme; the button by its own theme', async () => {
    const colours = { goodsNameStyle: { control: 1, color: '#123456', fontWeight: 1 }, priceStyle: { mainControl: 1, mainColor: '#00aa00', lineControl: 1 } }
    const plain = await draw([goods()], { ...colours, btnStyle: { control: 1, style: 'button', text: '购买', theme: 'diy', bgColor: '#ff0000', textColor: '#ffffff' } })
    // The exact match proves both halves: the stored weight applies under the default theme, the
    // stored colour does not.
    expect(plain.find('.goods-name').attributes('style')).toBe('font-weight: bold;')
    expect(plain.find('.card-price').attributes('style') ?? '').toBe('')
    // `btnStyle.theme` is "diy" here while the widget's own theme is "default", so the two are
    // read independently.
    expect(plain.find('.cart-action').attributes('style')).toContain('background-color: #ff0000')
    expect(plain.find('.cart-action').text()).toBe('购买')
    const diy = await draw([goods()], { ...colours, theme: 'diy' })
    expect(diy.find('.goods-name').attributes('style')).toContain('color: #123456')
    expect(diy.find('.card-price').attributes('style')).toContain('#00aa00')
    // This draw keeps the button of ALL_ON, which has no theme of its own, so it takes the base
    // colour class although the widget's theme is "diy".
    expect(diy.find('.cart-action').classes()).toContain('color-base-border')
  })

  it('asks for the big picture in the large mode and the middle one elsewhere, the default one once a picture fails', async () => {
    const large = await draw([goods()], { template: 'large-mode' })
    // The size goes in before the extension: `orange.jpg` is requested as `orange_big.jpg`.
    expect(large.find('.goods-img__pic').attributes('src')).toMatch(/orange_big\.jpg$/)
    const w = await draw([goods(), goods({ goods_id: 2 })], { template: 'row1-of1' })
    expect(w.find('.goods-img__pic').attributes('src')).toMatch(/orange_mid\.jpg$/)
    await cards(w)[1].find('.goods-img__pic').trigger('error')
    expect(cards(w)[1].find('.goods-img__pic').attributes('src')).toMatch(/default_img\/goods\.png$/)
    // The neighbour keeps its picture, so the fallback belongs to the card whose picture failed.
    expect(cards(w)[0].find('.goods-img__pic').attributes('src')).toMatch(/orange_mid\.jpg$/)
  })

  it('cuts the sliding row into pages of three, with no cart button, and draws no goods for another mode', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => goods({ goods_id: i + 1 }))
    const w = await draw(seven, { template: 'horizontal-slide', slideMode: 'slide' })
    // Seven goods make pages of 3, 3 and 1, and the short last page does not get the full class.
    expect(w.findAll('.goods-page').map(p => [p.findAll('.goods-item').length, p.classes().includes('goods-page--full')])).toEqual([[3, true], [3, true], [1, false]])
    // The mode decides this, as `btnStyle.control` is still 1.
    expect(w.find('.cart-action').exists()).toBe(false)
    const strip = await draw(seven.slice(0, 2), { template: 'horizontal-slide', slideMode: 'scroll' })
    expect(strip.findAll('.goods-scroll .goods-item')).toHaveLength(2)
    const none = await draw(seven, { template: 'horizontal-slide', slideMode: 'carousel' })
    // An unknown slide mode keeps the wrapper and its background but draws no card.
    expect(none.find('.goods-list').exists()).toBe(true)
    expect(cards(none)).toHaveLength(0)
  })

  it('shows the picture alone in a tile with every card setting off, and a fixed block for two-line names', async () => {
    // Empty style objects count as switched off, and the explicit undefined overrides the tag of
    // ALL_ON. The sale count and the button stay on there, yet they do not bring the info block
    // into a sliding tile.
    const bare = await draw([goods()], { template: 'horizontal-slide', slideMode: 'scroll', goodsNameStyle: {}, priceStyle: {}, tag: undefined })
    expect(bare.find('.goods-img').exists()).toBe(true)
    expect(bare.find('.info-wrap').exists()).toBe(false)
    const multi = await draw([goods()], { template: 'horizontal-slide', slideMode: 'scroll', nameLineMode: 'multiple' })
    expect(multi.find('.info-wrap').classes()).toContain('multi-content')
    expect(multi.find('.goods-name').classes()).toContain('multi-hidden')
  })

  it('loads the goods of a new source handed in a new value', async () => {
    const w = await draw([goods()])
    server.on(componentGoods, ok({ list: [goods({ goods_id: 9, goods_name: '阳光玫瑰' })] }))
    await w.setProps({ value: { ...ALL_ON, sources: 'category', categoryId: 3 } })
    await flushPromises()
    // The first mount is recorded as well, so the last call is the one for the new source.
    expect(server.calls(componentGoods).at(-1)).toEqual(expect.objectContaining({ category_id: 3 }))
    expect(w.find('.goods-name').text()).toBe('阳光玫瑰')
  })

  it('flies a cart point from the tap and takes it away when it arrived', async () => {
    const w = await draw([goods()])
    await cards(w)[0].find('.cart-action').trigger('click')
    await vi.waitFor(() => expect(carted).toHaveLength(1))
    // The clock is faked only after the helper has loaded and before the event, so the timers of
    // the flight are set on fake time.
    useFakeClock()
    w.findComponent(SkuIndexStub).vm.$emit('addCart', { goodsId: 1, left: 100, top: 300 })
    await nextTick()
    // Looked up in the document, because a wrapper mounted without `attachTo` is not part of it,
    // and again on each call, because the element disappears at the end.
    const point = () => document.querySelector<HTMLElement>('.cart-point')
    expect(point()?.style.left).toBe('100px')
    // One step of `STEP_MS`, the first moment at which the point leaves its starting place.
    vi.advanceTimersByTime(50)
    await nextTick()
    expect(point()?.style.left).not.toBe('100px')
    // The path has eight steps, so the removal is due at 50 * 9 = 450 ms after the tap; 1000 ms
    // more is well past it.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(point()).toBeNull()
  })
})
