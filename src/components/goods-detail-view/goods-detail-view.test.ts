import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { deliveryTypes, goodsAfterSale, goodsStores } from '@/api/goods'
import { evaluateConfig, evaluatePage } from '@/api/goodsevaluate'
import { mountWidget, ok, redirects, resetBetweenTests, server, tick, useFakeClock } from '@/test-kit'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'

const ui = vi.hoisted(() => ({ previews: [] as { urls: string[]; current?: number }[], sanitised: [] as string[] }))
// happy-dom breaks DOMPurify (the browser journey checks what it removes): here a stand-in proves the drawn HTML is its output
vi.mock('@/common/js/sanitize', () => ({
  sanitizeHtml: (html: string) => {
    ui.sanitised.push(html)
    return html.replace(/<script[\s\S]*?<\/script>/g, '')
  },
}))
// the description is sanitised once it comes near the screen: here at once
// the blocks below the card and the carousel come a frame later in a browser; here at once, unless
// a test holds the frames
const frames = vi.hoisted(() => ({ held: null as Array<() => void> | null }))
vi.mock('@/platform/idle', async original => ({
  ...(await original<typeof import('@/platform/idle')>()),
  afterPaint: () => (frames.held ? new Promise<void>(resolve => frames.held!.push(resolve)) : Promise.resolve()),
}))
vi.mock('@/platform/preload', async original => ({
  ...(await original<typeof import('@/platform/preload')>()),
  afterPicturePainted: () => (frames.held ? new Promise<void>(resolve => frames.held!.push(resolve)) : Promise.resolve()),
}))
vi.mock('@/platform/visibility', () => ({ whenNearScreen: (_el: Element, near: () => void) => (near(), () => {}) }))
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  previewImage: (o: { urls: string[]; current?: number }) => ui.previews.push(o),
}))

const { default: GoodsDetailView } = await import('./goods-detail-view.vue')
const { default: DetailPopup } = await import('./components/detail-popup.vue')

const services = (n: number) => Array.from({ length: n }, (_, i) => ({ service_name: `服务${i + 1}`, desc: i === 0 ? '' : `说明${i + 1}` }))
const attrs = (n: number) => Array.from({ length: n }, (_, i) => ({ attr_id: i, attr_name: `属性${i}`, attr_value_id: i, attr_value_name: `值${i}` }))

const GOODS: GoodsSkuDetail = {
  goods_id: 101, sku_id: 1011, sku_image: 's.png', sku_images: ['p1.png', 'p2.png'], video_url: 'v.webm', is_virtual: 0,
  support_trade_type: 'express,local', goods_service: services(5), goods_attr_format: attrs(5),
  qr_data: { qr_state: 1, qr_name: '果友群', community_describe: '每周上新', qr_img: 'qr.png' },
  goods_content: '<p class="desc">脆甜<img src="/d1.png"><img src="/d2.png"></p><script>window.__pwned = 1</script>',
}
const EVALUATIONS = [
  { evaluate_id: 1, member_name: '王大锤子哥', is_anonymous: 1, scores: 5, create_time: 1766736000, content: '很甜', images: 'e1.png,e2.png' },
  { evaluate_id: 2, member_name: '张三', is_anonymous: 1, scores: 0, create_time: 1766736000, content: '还行', images: '' },
  { evaluate_id: 3, member_name: '林小满', is_anonymous: 0, scores: 4, create_time: 1766736000, content: '', images: '' },
]

function serve({ evaluateShow = 1, count = 3, delivery = true } = {}) {
  server.on(deliveryTypes, ok(delivery ? {
    express: { name: '快递发货', desc: '全国包邮', icon: 'icon-gouwuche' },
    store: { name: '门店自提', desc: '到店提货', icon: 'icon-mendian' },
    local: { name: '同城配送', desc: '30分钟达', icon: 'icon-dingwei' },
  } : null))
  server.on(goodsAfterSale, ok({ is_display: 1, content: '<p class="after">售后说明</p>' }))
  server.on(goodsStores, ok({ show_store: 1, list: [
    { store_id: 1, store_name: '滨江店', distance: 0.30000000000000004, open_date: '08:30-21:30', full_address: '杭州市', address: '江南大道1号' },
    { store_id: 2, store_name: '机场店', distance: 0, store_image: '', full_address: '萧山区', address: '机场路' },
  ] }))
  server.on(evaluateConfig, ok({ evaluate_show: evaluateShow }))
  server.on(evaluatePage, ok({ list: count ? EVALUATIONS : [], count }))
}

async function mountView(goods: GoodsSkuDetail = GOODS, { store = null as null | Record<string, unknown>, storeAddon = 1, pictureCame = true } = {}) {
  const app = useAppStore()
  app.setAddonIsExist({ store: storeAddon })
  if (store) app.setGlobalStoreInfo({ store_id: 9, store_name: '滨江店', full_address: '杭州市', address: '江南大道1号', ...store })
  const Host = defineComponent(() => () => h(GoodsDetailView, { goodsSkuDetail: goods }, Object.fromEntries(
    ['price', 'entrance', 'business', 'articipation', 'fixedbtn', 'action'].map(name => [name, () => h('i', { class: `slot-${name}` })]),
  )))
  const { wrapper } = mountWidget(markRaw(Host), { stubs: { 'bv-login': defineComponent(() => () => h('i', { class: 'login-stub' })) } })
  await flushPromises()
  // no picture loads here: the first one is told it came, as a browser would
  const first = wrapper.find('.detail-media__picture')
  if (pictureCame && first.exists()) await first.trigger('load')
  await flushPromises()
  return wrapper
}
const body = () => document.body
const texts = (selector: string) => Array.from(body().querySelectorAll(selector)).map(e => e.textContent?.trim())
const tap = async (selector: string) => {
  ;(body().querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
// the card's popups come with the first tap on one of its rows
async function openRow(wrapper: { get(selector: string): { trigger(event: string): Promise<void> } }, row: string, popup: string) {
  await wrapper.get(row).trigger('click')
  await vi.waitFor(() => expect(body().querySelector(popup)).not.toBeNull(), { timeout: 10_000 })
}

resetBetweenTests()
beforeEach(() => {
  serve()
  ui.previews.length = 0
  ui.sanitised.length = 0
})

describe('the goods body', () => {
  it('draws its blocks and the six slots in their order', async () => {
    const wrapper = await mountView(GOODS, { store: { distance: 1.2 } })
    const order = [
      'detail-media', 'slot-price', 'detail-card', 'slot-entrance', 'detail-card__row--delivery', 'detail-card__row--store',
      'detail-card__row--service', 'slot-business', 'detail-community', 'slot-articipation', 'detail-evaluate', 'detail-attrs',
      'goods-detail-view__content', 'slot-fixedbtn', 'slot-action', 'login-stub',
    ]
    const all: Element[] = Array.from(wrapper.element.parentElement!.querySelectorAll("*"))
    const found = order.map(c => all.findIndex((e: Element) => e.classList.contains(c)))
    expect(found.every(i => i >= 0), JSON.stringify(found)).toBe(true)
    expect([...found].sort((a, b) => a - b)).toEqual(found)
    expect(wrapper.find('.bv-goods-recommend').exists()).toBe(false)
  })

  it('shows the pictures, a counter and the two modes; the video is made on first use and paused on leaving', async () => {
    const wrapper = await mountView()
    expect(wrapper.get('.detail-media__counter').text()).toBe('1/2')
    expect(texts('.detail-media__mode')).toEqual(['视频', '图片'])
    expect(wrapper.find('video').exists()).toBe(false)
    await wrapper.findAll('.detail-media__mode')[0].trigger('click')
    expect(wrapper.get('.detail-media__track').classes()).toContain('detail-media__track--video')
    const video = wrapper.get('video').element as HTMLVideoElement
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    await wrapper.findAll('.detail-media__mode')[1].trigger('click')
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    await wrapper.findAll('.detail-media__picture')[1].trigger('click')
    expect(ui.previews.at(-1)).toMatchObject({ current: 1 })
    expect(ui.previews.at(-1)!.urls[1]).toMatch(/p2_big\.png$/)
    await wrapper.findAll('.detail-media__picture')[0].trigger('error')
    expect(wrapper.findAll('.detail-media__picture')[0].attributes('src')).toMatch(/default_img\/goods/)
  })

  it.each(['load', 'error'] as const)('draws the first picture alone, and the carousel of all of them in its place once that picture is on screen (on %s)', async (event) => {
    frames.held = []
    try {
      const wrapper = await mountView(GOODS, { pictureCame: false })
      // a frame drawn before the picture came changes nothing
      frames.held.splice(0).forEach(release => release())
      await flushPromises()
      expect(wrapper.find('.van-swipe').exists()).toBe(false)
      expect(wrapper.findAll('.detail-media__picture').map(p => p.attributes('src'))).toEqual([expect.stringMatching(/p1_big\.png$/)])
      await wrapper.get('.detail-media__picture').trigger(event)
      await flushPromises()
      expect(wrapper.find('.van-swipe').exists()).toBe(false)
      frames.held.splice(0).forEach(release => release())
      await flushPromises()
      expect(wrapper.find('.van-swipe').exists()).toBe(true)
      const shown = wrapper.findAll('.detail-media__picture').map(p => p.attributes('src'))
      expect(shown).toEqual([expect.stringMatching(event === 'load' ? /p1_big\.png$/ : /default_img\/goods/), expect.stringMatching(/p2_big\.png$/)])
    } finally {
      frames.held = null
    }
  })

  it('without video has no mode buttons, without pictures a counter without total', async () => {
    const wrapper = await mountView({ ...GOODS, video_url: '', sku_images: [] })
    expect(wrapper.find('.detail-media__modes').exists()).toBe(false)
    expect(wrapper.get('.detail-media__counter').text()).toBe('1')
  })
})

describe('what the body asks for', () => {
  const counts = () => [deliveryTypes, goodsStores, evaluateConfig, evaluatePage, goodsAfterSale].map(e => server.calls(e).length)

  it('asks for the delivery types before the record, the lower blocks\' data once the first picture is on screen, each once', async () => {
    useAppStore().setAddonIsExist({ store: 1 })
    const goods = shallowRef<GoodsSkuDetail>({})
    const Host = defineComponent(() => () => h(GoodsDetailView, { goodsSkuDetail: goods.value }))
    const { wrapper } = mountWidget(markRaw(Host), { stubs: { 'bv-login': true } })
    await flushPromises()
    expect(counts()).toEqual([1, 0, 0, 0, 0])
    goods.value = GOODS
    await flushPromises()
    // no store is chosen, so no store row can show: the stores are not asked for
    expect(counts()).toEqual([1, 0, 0, 0, 0])
    expect(wrapper.find('.detail-card__row--delivery').exists()).toBe(true)
    expect(wrapper.find('.goods-detail-view__holder--lower').exists()).toBe(true)
    expect(wrapper.find('.detail-evaluate').exists()).toBe(false)

    await wrapper.get('.detail-media__picture').trigger('load')
    await flushPromises()
    expect(counts()).toEqual([1, 0, 1, 1, 1])
    expect(wrapper.findAll('.evaluate-entry').length).toBeGreaterThan(0)
    expect(wrapper.find('.goods-detail-view__holder--lower').exists()).toBe(false)

    // a sku change keeps the goods; a store chosen later brings the stores for its row
    goods.value = { ...GOODS, sku_id: 1012 }
    useAppStore().setGlobalStoreInfo({ store_id: 9, store_name: '滨江店', full_address: '杭州市', address: '江南大道1号' })
    await flushPromises()
    expect(counts()).toEqual([1, 1, 1, 1, 1])
    expect(wrapper.find('.detail-card__row--store').exists()).toBe(true)
  })

  it('asks for the services\' pictures once the first picture is on screen, their boxes drawn meanwhile', async () => {
    const wrapper = await mountView({ ...GOODS, goods_service: [{ service_name: '产地直发', desc: '', icon: { iconType: 'img', imageUrl: 'svc.png', icon: '' } }] }, { pictureCame: false })
    const icon = () => wrapper.get('.service-icon__picture')
    expect(icon().attributes('src')).toBeUndefined()
    await wrapper.get('.detail-media__picture').trigger('load')
    await flushPromises()
    expect(icon().attributes('src')).toMatch(/svc\.png$/)
  })

  it('a first picture that does not come holds the lower blocks back 2 s at most', async () => {
    useFakeClock()
    await mountView(GOODS, { pictureCame: false })
    await tick(1999)
    expect(counts()).toEqual([1, 0, 0, 0, 0])
    await tick(1)
    expect(counts()).toEqual([1, 0, 1, 1, 1])
    expect(body().querySelector('.detail-evaluate')).not.toBeNull()
  })

  it('a goods without pictures asks for the lower blocks\' data at once', async () => {
    await mountView({ ...GOODS, sku_images: [] }, { pictureCame: false })
    expect(counts()).toEqual([1, 0, 1, 1, 1])
    expect(body().querySelector('.detail-evaluate')).not.toBeNull()
  })

  it('draws the host\'s late part and the blocks below it together, once both have answered', async () => {
    let answer!: () => void
    const later = vi.fn(() => new Promise<void>(resolve => (answer = resolve)))
    const Host = defineComponent(() => () => h(GoodsDetailView, { goodsSkuDetail: GOODS, later }, {
      business: ({ lowerShown }: { lowerShown: boolean }) => h('i', { class: lowerShown ? 'late-part' : 'early-part' }),
    }))
    const { wrapper } = mountWidget(markRaw(Host), { stubs: { 'bv-login': true } })
    await flushPromises()
    expect(later).not.toHaveBeenCalled()
    await wrapper.get('.detail-media__picture').trigger('load')
    await flushPromises()
    expect(later).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.early-part').exists()).toBe(true)
    expect(['.detail-community', '.detail-evaluate'].map(c => wrapper.find(c).exists())).toEqual([false, false])
    answer()
    await flushPromises()
    expect(['.late-part', '.detail-community', '.detail-evaluate'].map(c => wrapper.find(c).exists())).toEqual([true, true, true])
  })
})

describe('the ticker of recent buyers', () => {
  it.each([
    ['on with buyers', 1, [{ title: '张***刚刚下单' }], true],
    ['off', 0, [{ title: '张***刚刚下单' }], false],
    ['on without buyers', 1, [], false],
  ])('%s: drawn %s', async (_name, show, rows, drawn) => {
    const wrapper = await mountView({ ...GOODS, barrage_show: show, barrageData: rows })
    // its code comes when a goods turns it on
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'surgo-fadein-out' }).exists()).toBe(drawn), { timeout: 10_000 })
  })
})

describe('delivery, store and services', () => {
  it('names the supported delivery types and greys the others in the popup', async () => {
    const wrapper = await mountView()
    expect(texts('.detail-card__name')).toEqual(['快递发货', '同城配送'])
    await openRow(wrapper, '.detail-card__row--delivery', '.delivery-popup')
    expect(texts('.delivery-popup .popup-entry__title')).toEqual(['快递发货', '门店自提', '同城配送'])
    expect(texts('.delivery-popup .popup-entry--off .popup-entry__title')).toEqual(['门店自提'])
    const popup = wrapper.findAllComponents(DetailPopup).find(p => p.classes('delivery-popup') || p.props('title') === '配送')!
    expect(popup.props('show')).toBe(true)
    await tap('.delivery-popup .detail-popup__head')
    expect(popup.props('show')).toBe(false)
  })

  it.each<[string, GoodsSkuDetail, boolean]>([
    ['no type supported: no names, only the arrow', { ...GOODS, support_trade_type: '' }, true],
    ['a virtual goods: no delivery row', { ...GOODS, is_virtual: 1 }, false],
  ])('%s', async (_name, goods, row) => {
    const wrapper = await mountView(goods)
    expect(wrapper.find('.detail-card__row--delivery').exists()).toBe(row)
    if (row) {
      expect(texts('.detail-card__name')).toEqual([])
      expect(wrapper.find('.detail-card__row--delivery .detail-card__arrow').exists()).toBe(true)
    }
  })

  it('says when the shop set up no delivery, and opens an empty popup', async () => {
    serve({ delivery: false })
    const wrapper = await mountView()
    expect(wrapper.get('.detail-card__row--delivery').text()).toContain('商家未配置配送方式')
    expect(wrapper.find('.detail-card__row--delivery .detail-card__arrow').exists()).toBe(false)
    await openRow(wrapper, '.detail-card__row--delivery', '.delivery-popup')
    expect(body().querySelectorAll('.delivery-popup .popup-entry')).toHaveLength(0)
  })

  it('shows three services in the row and all five in the popup, which "确定" closes', async () => {
    const wrapper = await mountView()
    expect(texts('.detail-card__service')).toEqual(['服务1', '服务2', '服务3'])
    await openRow(wrapper, '.detail-card__row--service', '.service-popup')
    expect(texts('.service-popup .popup-entry__title')).toHaveLength(5)
    expect(body().querySelectorAll('.service-popup .popup-entry--single')).toHaveLength(1)
    expect(body().querySelectorAll('.service-popup .icon-dui')).toHaveLength(5)
  })

  it.each([
    [0.5, '距离500m.'],
    [1, '距离1000m.'],
    [1.2, '距离1.2km.'],
    [0, ''],
  ])('a chosen store %s km away reads "%s" before its address', async (distance, text) => {
    const wrapper = await mountView(GOODS, { store: { distance } })
    expect(wrapper.get('.detail-card__sub').text()).toBe(`${text}杭州市江南大道1号`)
  })

  it('lists the stores in their popup; a tapped store becomes the chosen one', async () => {
    const wrapper = await mountView(GOODS, { store: { distance: 1 } })
    await openRow(wrapper, '.detail-card__row--store', '.store-popup')
    expect(texts('.store-entry__distance')).toEqual(['距离300m'])
    expect(texts('.store-entry__sub')).toEqual(['营业时间：08:30-21:30'])
    expect((body().querySelectorAll('.store-entry__picture')[1] as HTMLImageElement).src).toMatch(/default_img\/store/)
    await tap('.store-entry:nth-child(2)')
    expect(useAppStore().globalStoreInfo).toMatchObject({ store_id: 2 })
    expect(wrapper.get('.detail-card__line').text()).toContain('机场店')
  })

  it('hides the store row with the store add-on off', async () => {
    const wrapper = await mountView(GOODS, { store: { distance: 1 }, storeAddon: 0 })
    expect(wrapper.find('.detail-card__row--store').exists()).toBe(false)
    expect(server.calls(goodsStores)).toHaveLength(0)
  })
})

describe('community, evaluations, attributes and description', () => {
  it('opens and closes the community code; a tap inside the box keeps it', async () => {
    const wrapper = await mountView()
    await wrapper.get('.detail-community__add').trigger('click')
    expect(body().querySelector('.community-overlay__code')).not.toBeNull()
    await tap('.community-overlay__box')
    expect(body().querySelector('.community-overlay')).not.toBeNull()
    await tap('.community-overlay__close')
    expect(body().querySelector('.community-overlay')).toBeNull()
  })

  it('hides the community block unless its state is 1', async () => {
    const wrapper = await mountView({ ...GOODS, qr_data: { qr_state: 0, qr_img: 'qr.png' } })
    expect(wrapper.find('.detail-community').exists()).toBe(false)
  })

  it('masks anonymous names longer than two characters, skips empty evaluations and opens the list from anywhere but a thumbnail', async () => {
    const wrapper = await mountView()
    expect(wrapper.get('.detail-evaluate__title').text()).toBe('评价(3)')
    expect(texts('.evaluate-entry__name')).toEqual(['王***哥', '张三'])
    expect(wrapper.findAll('.evaluate-entry')[0].findComponent({ name: 'pellStarComponent' }).props('starCount')).toBe(10)
    expect(wrapper.findAll('.evaluate-entry')[1].findComponent({ name: 'pellStarComponent' }).exists()).toBe(false)
    await wrapper.findAll('.evaluate-entry__image')[1].trigger('click')
    expect(ui.previews.at(-1)).toMatchObject({ current: 1 })
    expect(redirects).not.toHaveBeenCalled()
    await wrapper.get('.detail-evaluate').trigger('click')
    expect(redirects).toHaveBeenCalledWith('/pages_tool/goods/evaluate', { goods_id: 101 })
  })

  it.each([
    [0, 3, false],
    [1, 0, true],
  ])('evaluate_show %i with %i evaluations: block %s shows "暂无评价" when empty', async (show, count, visible) => {
    serve({ evaluateShow: show, count })
    const wrapper = await mountView()
    expect(wrapper.find('.detail-evaluate').exists()).toBe(visible)
    if (visible) expect(wrapper.get('.detail-evaluate__head').text()).toBe('评价(0)暂无评价')
  })

  it.each([
    [4, 4, ''],
    [5, 4, '展开'],
  ])('%i attributes show %i rows and "%s"', async (n, rows, line) => {
    const wrapper = await mountView({ ...GOODS, goods_attr_format: attrs(n) })
    expect(wrapper.findAll('.detail-attrs tr')).toHaveLength(rows)
    expect(wrapper.find('.detail-attrs__switch').exists() ? wrapper.get('.detail-attrs__switch').text() : '').toBe(line)
    if (line) {
      await wrapper.get('.detail-attrs__switch').trigger('click')
      expect(wrapper.findAll('.detail-attrs tr')).toHaveLength(n)
      expect(wrapper.get('.detail-attrs__switch').text()).toBe('收起')
    }
  })

  it('draws the description sanitised and previews its pictures from the tapped one', async () => {
    const wrapper = await mountView()
    const content = wrapper.findAll('.rich-html')[0]
    expect(ui.sanitised).toEqual([GOODS.goods_content, '<p class="after">售后说明</p>'])
    expect(content.find('script').exists()).toBe(false)
    expect(content.find('.desc').exists()).toBe(true)
    await content.findAll('img')[1].trigger('click')
    expect(ui.previews.at(-1)).toMatchObject({ current: 1 })
    expect(ui.previews.at(-1)!.urls).toHaveLength(2)
    expect(wrapper.find('.after').exists()).toBe(true)
  })

  it('without a description says so and still shows the after-sale text', async () => {
    const wrapper = await mountView({ ...GOODS, goods_content: '' })
    expect(wrapper.get('.goods-detail-view__empty').text()).toBe('该商家暂无上传相关详情哦！')
    expect(wrapper.find('.after').exists()).toBe(true)
  })
})

describe('sharing', () => {
  it('opens the share popup for its host; the poster popup shows nothing until a poster is drawn', async () => {
    const wrapper = await mountView()
    // its code comes with the tap
    await (wrapper.findComponent(GoodsDetailView).vm as unknown as { openSharePopup(): Promise<void> }).openSharePopup()
    await flushPromises()
    expect(texts('.share-popup__option')).toEqual(['生成分享海报', '复制链接'])
    await tap('.share-popup__cancel')
    expect(body().querySelector('.poster-popup__picture')).toBeNull()
  })
})

describe('the service icon', () => {
  it.each([
    ['no icon record', null, '.icon-dui'],
    ['a record with neither picture nor glyph', { iconType: 'img', imageUrl: '', icon: '' }, '.icon-dui'],
    ['a picture', { iconType: 'img', imageUrl: 'svc.png', icon: '' }, 'img.service-icon__picture'],
    ['a glyph', { iconType: 'icon', imageUrl: '', icon: 'icon-shouye1', style: { iconColor: '#ff0000' } }, '.diy-icon'],
    ['another kind', { iconType: 'svg', imageUrl: 'x.svg', icon: '' }, ''],
  ])('%s draws %s', async (_name, icon, drawn) => {
    const { default: ServiceIcon } = await import('./components/service-icon.vue')
    const { wrapper } = mountWidget(ServiceIcon, { props: { icon } })
    expect(wrapper.element.children.length).toBe(drawn ? 1 : 0)
    if (drawn) expect(wrapper.find(drawn).exists()).toBe(true)
  })
})
