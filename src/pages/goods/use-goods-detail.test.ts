/* eslint-disable vue/one-component-per-file -- a host, the login and a picker stand-in */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { useAppStore } from '@/store'
import { clearStorageSync } from '@/platform/storage'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import type { GoodsSkuRecord } from '@/api/goods'
import { fakeEntry, flush } from '@/pages_tool/login/test-kit'
import { ok, refuse, server, type Answer } from '@/pages_tool/login/test-server'
import type { GoodsSkuDetail } from './goods-sku-detail'

/**
 * Hoisted because vi.mock factories run before the module's own constants are set; the two
 * factories below close over this object.
 */
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(), toasts: [] as string[] }))
vi.mock('@/common/js/request', () => import('@/pages_tool/login/test-server').then(m => m.requestModule))
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: nav.redirectTo }))
// A falsy title is not recorded, so `toasts` holds only messages that carry text.
vi.mock('@/common/js/toast', () => ({ showToast: ({ title }: { title: unknown }) => title && nav.toasts.push(String(title)) }))

/**
 * Imported dynamically, after the mocks are registered, so the composable and the view both
 * resolve the mocked modules.
 */
const { useGoodsDetail } = await import('./use-goods-detail')
const { default: GoodsDetailView } = await import('@/components/goods-detail-view/goods-detail-view.vue')

const DETAIL = '/api/goods/detail'
/**
 * The picture fields are comma-separated strings and `unit` is empty on purpose: the first test
 * expects three pictures, the goods' two before the sku's one, and a default unit.
 */
const APPLE: GoodsSkuRecord = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a1.png', sku_images: 'a1.png',
  goods_image: 'g1.png,g2.png', goods_spec_format: '[{"spec_name":"规格","value":[]}]', unit: '', price: '29.90',
}

/**
 * Gathers the way back handed to the login at each opening; it is emptied in place between tests
 * because `StubLogin` keeps pushing to this same array.
 */
const opened = { login: [] as string[] }
const StubLogin = defineComponent({ setup: (_, { expose }) => { expose({ open: (back: string) => opened.login.push(back) }); return () => null } })
// stands for the picker: draws what it is handed and reports a new sku as the real one does
const StubPicker = defineComponent({
  props: { goodsDetail: { type: Object as PropType<GoodsSkuDetail>, required: true } },
  emits: ['refresh'],
  // Sku, price and unit share one text, so a single assertion shows whether all three changed
  // together.
  setup: props => () => h('div', { class: 'picker' }, `${props.goodsDetail.sku_id} ${props.goodsDetail.price} ${props.goodsDetail.unit}`),
})

type Options = Partial<Parameters<typeof useGoodsDetail>[0]>
/**
 * Set by the host's setup, so it belongs to the page opened last; a second `open` in one test
 * replaces it.
 */
let api: ReturnType<typeof useGoodsDetail>

/**
 * Calls the composable inside a real setup and gives the children named refs, so it runs with a
 * component instance, a body, a cover and a login around it. `options` is spread last and can
 * override the defaults.
 */
function host(options: Options) {
  return defineComponent({
    setup() {
      api = useGoodsDetail({
        fetch: () => import('@/common/js/request').then(m => m.request({ path: DETAIL, method: 'GET', login: false }, { goods_id: 101 })),
        selfPath: () => '/pages/goods/detail?goods_id=101',
        ...options,
      })
      return () => h('div', [
        h(GoodsDetailView, { ref: 'goodsDetailView', goodsSkuDetail: api.goodsSkuDetail }),
        h(StubPicker, { goodsDetail: api.goodsSkuDetail, onRefresh: api.refreshGoodsSkuDetail }),
        h(LoadingCover, { ref: 'loadingCover' }),
        h(StubLogin, { ref: 'login' }),
      ])
    },
  })
}

/**
 * Opens the page as a test needs it. The order matters: the reply is registered before anything
 * can ask for it, the store is made active before `useAppStore` is used, and the token is set
 * before the composable runs. The host does not load by itself, so `getGoodsSkuDetail` is called
 * here, and `flush` lets what follows it finish.
 */
async function open(reply: Answer, options: Options = {}, token = '') {
  server.on(DETAIL, reply)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (token) useAppStore().setToken(token)
  const entry = fakeEntry('pages/goods/detail', { goods_id: '101' })
  const ctx = { entry, scrollTo() {}, stopPullDownRefresh() {}, startPullDownRefresh() {}, popups: document.body } as unknown as PageContext
  const wrapper = mount(markRaw(host(options)), {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'bv-login': StubLogin } },
  })
  // Registered before the load is awaited, so a page whose load throws is still unmounted
  // afterwards.
  mounted.push(wrapper)
  await api.getGoodsSkuDetail()
  await flush()
  return { wrapper, entry }
}

beforeEach(() => {
  clearStorageSync()
  server.reset()
  nav.redirectTo.mockReset()
  // Emptied in place: the toast mock holds this very array, so a new one would never be filled.
  nav.toasts.length = 0
  opened.login.length = 0
})
const mounted: VueWrapper[] = []
afterEach(() => {
  // unmounted, so the carousel's own timer stops with the test
  for (const w of mounted.splice(0)) w.unmount()
  // Done here rather than in the test, so a failed assertion cannot leave the fake clock to the
  // tests after it.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('loading the goods', () => {
  it('converts the record, names the page after it and fills the chat card', async () => {
    const { wrapper, entry } = await open(ok({ goods_sku_detail: APPLE }))
    expect(entry.state.title).toBe('苹果')
    expect(api.goodsSkuDetail).toMatchObject({ sku_images: ['g1.png', 'g2.png', 'a1.png'], unit: '件' })
    expect(api.contactData).toMatchObject({ title: '苹果 5斤装', path: '/pages/goods/detail?goods_id=101' })
    expect(api.contactData.img).toMatch(/a1_big\.png$/)
    expect(api.chatRoomParams).toEqual({ sku_id: 1011 })
    expect(wrapper.findAll('.detail-media__picture')).toHaveLength(3)
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  // The record's key decides, not the code: a refusal with `goods_sku_detail: null` leads to the
  // not-found page without a toast, while one lacking the key toasts its message and stays. A
  // reply that never comes stays too, silently.
  it.each<[string, boolean, string[], Answer]>([
    ['a success without a record', true, [], ok({ goods_sku_detail: null })],
    ['a success without data', true, [], ok(null)],
    ['a failure that names the record as null', true, [], { code: -1, message: '商品不存在', data: { goods_sku_detail: null } }],
    ['another failure', false, ['系统繁忙'], refuse('系统繁忙')],
    ['no reply at all', false, [], 'fail'],
  ])('%s: not-found page %s, toasts %j', async (_name, notFound, toasts, reply) => {
    const { wrapper } = await open(reply)
    if (notFound) expect(nav.redirectTo).toHaveBeenCalledWith('/pages_tool/goods/not_exist', {}, 'redirectTo')
    else {
      expect(nav.redirectTo).not.toHaveBeenCalled()
      expect(wrapper.find('.loading-cover').exists()).toBe(false)
    }
    expect(nav.toasts).toEqual(toasts)
  })

  it('leaves an ended promotion for the goods detail 1000 ms after saying so, unless the page went first', async () => {
    // Faked before the page opens, since a timer started on the real clock would not follow
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const ended = ok({ goods_sku_detail: { ...APPLE, end_time: 1000 } })
    // The end time equals the reply's timestamp, so a promotion that ends at this very second
    // already counts as ended.
    const reply = { ...ended, timestamp: 1000 }
    await open(reply, { endTime: true })
    expect(nav.toasts).toEqual(['活动已结束'])
    // 999 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/goods/detail', { goods_id: 101 }, 'redirectTo')

    // The first page's timer has already fired, so after this reset any call could come only from
    // the second page, which is unmounted before its delay is over.
    nav.redirectTo.mockReset()
    const second = await open(reply, { endTime: true })
    second.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

describe('a sku change', () => {
  it('merges into the one record, so body and picker show the new sku together', async () => {
    const { wrapper } = await open(ok({ goods_sku_detail: APPLE }))
    // Kept to compare by identity: the merge must change this object, not replace it, or body and
    // picker could hold different records.
    const record = api.goodsSkuDetail
    // Only the fields of the new sku are sent. The empty unit must come out as the default again,
    // the single picture must replace the former three, and `goods_name` must survive the merge.
    wrapper.findComponent(StubPicker).vm.$emit('refresh', { sku_id: 1012, price: '52.80', unit: '', sku_images: ['b1.png'] })
    await flush()
    expect(api.goodsSkuDetail).toBe(record)
    expect(wrapper.findComponent(StubPicker).props('goodsDetail')).toBe(record)
    expect(wrapper.get('.picker').text()).toBe('1012 52.80 件')
    expect(wrapper.findAll('.detail-media__picture')).toHaveLength(1)
    expect(wrapper.get('.detail-media__counter').text()).toBe('1/1')
    expect(record.goods_name).toBe('苹果')
    expect(api.skuId.value).toBe(1012)
  })
})

describe('favourites', () => {
  const ADD = '/api/goodscollect/add'
  const DELETE = '/api/goodscollect/delete'

  it('logged out: opens the login with the page as its way back and asks nothing', async () => {
    await open(ok({ goods_sku_detail: APPLE }))
    await api.editCollection()
    expect(opened.login).toEqual(['/pages/goods/detail?goods_id=101'])
    expect(server.calls(ADD)).toHaveLength(0)
    // Not even the favourite state is asked for without a token, neither on load nor on the tap.
    expect(server.calls('/api/goodscollect/iscollect')).toHaveLength(0)
  })

  it('logged in: starts from the server\'s answer, toggles on success and keeps the flag on a refusal', async () => {
    // Starting at 1 makes the first toggle a removal, which is why the refusal is set on the
    // delete path.
    server.on('/api/goodscollect/iscollect', ok(1))
    server.on(DELETE, refuse('操作太频繁'))
    await open(ok({ goods_sku_detail: APPLE }), {}, 't-1')
    expect(api.whetherCollection.value).toBe(1)

    await api.editCollection()
    // A removal names only the goods, whereas adding below sends the sku as well.
    expect(server.calls(DELETE)[0].data).toEqual({ goods_id: 101 })
    expect(api.whetherCollection.value).toBe(1)
    expect(nav.toasts).toEqual(['操作太频繁'])

    server.on(DELETE, ok(null))
    await api.editCollection()
    expect(api.whetherCollection.value).toBe(0)
    // The request never answers, so the second call arrives while the first is under way and must
    // send nothing. Neither is awaited, as that would never end.
    server.on(ADD, 'hang')
    void api.editCollection()
    void api.editCollection()
    expect(server.calls(ADD)).toEqual([{ url: ADD, data: { goods_id: 101, sku_id: 1011 } }])
  })
})
