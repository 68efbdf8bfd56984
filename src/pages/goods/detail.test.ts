/*
 * Opens the goods detail route against registered answers and follows it from loading the record
 * to drawing the body, or to the not-found page or failure block when no record comes. Later tests
 * cover the favourite icon, whose state comes from the server and changes only once a request
 * succeeds, and the choice between the page's own navigation bar and the frame's. Answers have to
 * be registered before the page opens, since opening it already sends requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { addCollect, deleteCollect, goodsDetail, goodsMemberCard, isCollected, type GoodsSkuRecord } from '@/api/goods'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * One picture in sku_images and two in goods_image make up the three of the full carousel.
 * goods_name and sku_name differ, so a test can tell which of them is drawn.
 */
const APPLE: GoodsSkuRecord = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a1.png', sku_images: 'a1.png',
  goods_image: 'g1.png,g2.png', goods_spec_format: '[{"spec_name":"规格","value":[]}]', unit: '', price: '29.90',
}

describe('the goods detail page', () => {
  it('loads its goods, names itself after it and draws the body', async () => {
    server.on(goodsDetail, ok({ goods_sku_detail: APPLE }))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    // The id is text here because it comes straight from the query, before any record is known.
    expect(server.calls(goodsDetail)).toEqual([{ goods_id: '101' }])
    expect(stack.top().get('.detail-price__name').text()).toBe('苹果')
    // the carousel of all three takes the first picture's place once that picture is on screen
    await stack.top().get('.detail-media__picture').trigger('load')
    await vi.waitFor(() => expect(stack.top().findAll('.detail-media__picture')).toHaveLength(3))
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })

  it('asks for its offers as the record comes in, before drawing it', async () => {
    server.on(goodsDetail, ok({ goods_sku_detail: APPLE }))
    const drawnWhenAsked: boolean[] = []
    // A function as answer runs at the moment of the request, so it can look at the document just
    // then. The single false also proves that the member card was asked for exactly once.
    server.on(goodsMemberCard, () => {
      drawnWhenAsked.push(!!document.querySelector('.detail-media__picture'))
      return ok(null)
    })
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    expect(drawnWhenAsked).toEqual([false])
    expect(stack.top().find('.detail-media__picture').exists()).toBe(true)
  })

  // The flag tells whether the reply counts as a missing goods. A failure does so only if its data
  // names the record as null; any other failure keeps the route and shows its message.
  it.each<[string, boolean, Answer<typeof goodsDetail>]>([
    ['a success without a record', true, ok({ goods_sku_detail: null })],
    ['a success without data', true, ok(null)],
    ['a failure that names the record as null', true, { code: -1, message: '商品不存在', data: { goods_sku_detail: null } }],
    ['another failure', false, refuse('系统繁忙')],
  ])('%s: replaced by the not-found page %s', async (_name, notFound, reply) => {
    server.on(goodsDetail, reply)
    // The index page is opened first so that replacing can be told from pushing: the stack must
    // end with two routes, without the detail page left between them.
    const stack = await openPage('/pages/index/index')
    await stack.open('/pages/goods/detail?goods_id=9')
    expect(stack.routes()).toEqual(['pages/index/index', notFound ? 'pages_tool/goods/not_exist' : 'pages/goods/detail?goods_id=9'])
    if (!notFound) {
      // the refusal's word stands in the failure block, not in a toast over an empty shell
      expect(stack.top().find('.loading-cover').exists()).toBe(false)
      expect(stack.top().get('.load-failed__message').text()).toBe('系统繁忙')
    }
    // Empty toasts are ignored; no reply may raise one with a text.
    expect(toasts.filter(t => t !== '')).toEqual([])
  })

  it('logged out, the favourite icon opens the login with the page as the way back', async () => {
    server.on(goodsDetail, ok({ goods_sku_detail: APPLE }))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    await stack.top().get('.detail-price__collect').trigger('click')
    await settle()
    // The whole path is encoded, so its own question mark and equals sign stay inside back and do
    // not become part of the login's query.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages/goods/detail?goods_id=101')}`)
    expect(server.calls(addCollect)).toEqual([])
  })

  it('logged in, the icon starts from the server\'s answer, toggles on success and keeps its state on a refusal', async () => {
    useAppStore().setToken('t-1')
    server.on(goodsDetail, ok({ goods_sku_detail: APPLE }))
    // The answer 1 makes the icon start out filled, so the first tap is a removal and goes to
    // deleteCollect.
    server.on(isCollected, ok(1))
    server.on(deleteCollect, refuse('操作太频繁'))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    const icon = () => stack.top().get('.detail-price__collect')
    expect(icon().classes()).toContain('icon-likefill')
    expect(icon().attributes('aria-label')).toBe('已收藏')
    await icon().trigger('click')
    await settle()
    expect(server.calls(deleteCollect)).toEqual([{ goods_id: 101 }])
    // The refusal leaves the icon filled, so its state must not be switched before the answer is
    // in.
    expect(icon().classes()).toContain('icon-likefill')
    expect(toasts).toContain('操作太频繁')

    // Replaces the refusal, so the same tap now succeeds and the next one is an addition. That
    // request names the sku as well, while the removal sent only goods_id.
    server.on(deleteCollect, ok(null))
    await icon().trigger('click')
    await settle()
    expect(icon().classes()).toContain('icon-guanzhu')
    expect(icon().attributes('aria-label')).toBe('收藏')
    // a second tap while the first is under way asks nothing more
    server.on(addCollect, 'hang')
    await icon().trigger('click')
    await icon().trigger('click')
    expect(server.calls(addCollect)).toEqual([{ goods_id: 101, sku_id: 1011 }])
  })

  // The last column says whether the page draws its own bar. It does so for switch 0 only; missing
  // settings count as switched on.
  it.each<[string, GoodsSkuRecord['config'] | undefined, boolean]>([
    ['switched off in the goods settings', { nav_bar_switch: 0 }, true],
    ['switched on', { nav_bar_switch: 1 }, false],
    ['no settings', undefined, false],
  ])('its own navigation bar: %s', async (_case, config, shown) => {
    server.on(goodsDetail, ok({ goods_sku_detail: { ...APPLE, config } }))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    // The two checks are opposites, so exactly one of the two bars is present in each case.
    expect(stack.top().find('.detail-shell__navbar').exists()).toBe(shown)
    expect(stack.top().find('.page-frame__nav').exists()).toBe(!shown)
  })
})
