/*
 * Opens the store list against scripted replies and checks three things: what the cards show, how
 * the list is read again after locating or searching, and what tapping a card does to the chosen
 * store. The default replies and position are set before each case, and a case scripts over them
 * where it needs something else. Choosing goes through the app store and the platform storage, so
 * those cases look at both. The last cases separate a failed first read, which fills the page with
 * a failure block, from a failed search, which leaves the list standing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getLocation } from '@/platform/location'
import { nearestStore, storeList, type StoreListRecord } from '@/api/store'
import { cartCount } from '@/api/cart'
import { getStorageSync } from '@/platform/storage'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/platform/location', async original => ({ ...(await original<object>()), getLocation: vi.fn() }))

resetBetweenTests()

const AT = { latitude: 30.21, longitude: 120.21 }
/**
 * One store for each state: the first is open, the second has status 0, and the third is frozen
 * although its status is 1. The third also has no hours and no distance, for the fallbacks.
 */
const STORES: StoreListRecord[] = [
  { store_id: 1, store_name: '滨江店', status: 1, open_date: '08:30-21:30', distance: 0.35, show_address: '江南大道588号', is_default: 1 },
  { store_id: 4, store_name: '钱江新城店', status: 0, open_date: '全天营业', distance: 4.2, is_pickup: 1, is_o2o: 1, is_express: 1 },
  { store_id: 5, store_name: '武林广场店', status: 1, open_date: '', is_frozen: { is_frozen: 1 }, is_pickup: 1 },
]

/**
 * Sets the shop's mode and whether a member may switch stores. Call it before opening the page, so
 * the page starts out with that configuration.
 */
function shopIn(mode: 'store' | 'shop', allowChange = 1) {
  useAppStore().$patch({ globalStoreConfig: { store_business: mode, is_allow_change: allowChange } })
}

const cards = (stack: Awaited<ReturnType<typeof openPage>>) => stack.top().findAll('.store-card')

beforeEach(() => {
  // A located member, three stores and a named place are the starting point; a later `server.on`
  // for the same call takes over from these.
  vi.mocked(getLocation).mockResolvedValue(AT)
  server.on(storeList, ok(STORES))
  server.on(nearestStore, ok({ store: null, position: '浙江省杭州市滨江区长河街道' }))
})

describe('store list', () => {
  it('in store mode names the place, and lists the stores with state, hours, distance and tags for that position', async () => {
    shopIn('store')
    const stack = await openPage('/pages_tool/store/list')
    expect(server.calls(storeList)).toEqual([{ keyword: '', ...AT }])
    expect(stack.top().find('.store-list__place').text()).toBe('浙江省杭州市滨江区长河街道')
    // Reads each card as state, hours, distance and tags. The distance is tested for first, since
    // `text()` on an element that isn't there throws.
    const rows = cards(stack).map(c => [c.find('.store-card__state').text(), c.find('.store-card__hours').text(), c.find('.store-card__distance').exists() ? c.find('.store-card__distance').text() : '', c.findAll('.store-card__tag').map(t => t.text())])
    // Below one kilometre the distance turns into metres: 0.35 shows 350m, while 4.2 stays 4.2km.
    // Frozen wins over status 1, and empty hours show as two dashes.
    expect(rows).toEqual([
      ['营业中', '08:30-21:30', '350m', ['总店']],
      ['休息中', '全天营业', '4.2km', ['门店自提', '同城配送', '物流配送']],
      ['已停业', '--', '', ['门店自提']],
    ])
  })

  it('without a position loads all the same and says so in place of waiting; outside store mode shows no position block', async () => {
    vi.mocked(getLocation).mockResolvedValue(null)
    shopIn('store')
    const stack = await openPage('/pages_tool/store/list')
    // Without a position the coordinates are left out of the request altogether, not sent as null
    // or 0.
    expect(server.calls(storeList)).toEqual([{ keyword: '' }])
    expect(stack.top().find('.store-list__place').text()).toBe('未能获取您的位置')
    expect(cards(stack)).toHaveLength(3)

    vi.mocked(getLocation).mockResolvedValue(AT)
    // Locating again must fetch both the place name and the list, the latter now with the
    // coordinates. Those are asynchronous, hence the wait.
    await stack.top().find('.store-list__relocate').trigger('click')
    await vi.waitFor(() => expect(stack.top().find('.store-list__place').text()).toBe('浙江省杭州市滨江区长河街道'))
    expect(server.calls(storeList).at(-1)).toEqual({ keyword: '', ...AT })

    shopIn('shop')
    const plain = await openPage('/pages_tool/store/list')
    expect(plain.top().find('.store-list__position').exists()).toBe(false)
  })

  it('searches on the confirm key with the typed words, and shows the empty text when nothing matches', async () => {
    const stack = await openPage('/pages_tool/store/list')
    // Scripted after the page has opened, so the first read still finds three stores and just the
    // search comes back empty.
    server.on(storeList, ok([]))
    // The spaces around the word check that it is trimmed before it is sent.
    await stack.top().find('.store-list__input').setValue(' zzz ')
    await stack.top().find('form').trigger('submit')
    await vi.waitFor(() => expect(stack.top().text()).toContain('您的附近暂无可选门店'))
    expect(server.calls(storeList).at(-1)).toMatchObject({ keyword: 'zzz' })
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })

  it('chooses a tapped store (kept, framed, cart counted again); "详情" opens the detail and chooses nothing', async () => {
    const store = useAppStore()
    store.setToken('tok')
    shopIn('store')
    server.on(cartCount, ok(3))
    const stack = await openPage('/pages_tool/store/list')
    // The detail button sits inside the card, so its click would bubble up and choose the store as
    // well unless it is stopped there.
    await cards(stack)[1].find('.store-card__detail').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/store/detail', { store_id: 4 })
    expect(store.globalStoreInfo).toBe('')

    // A choice has to land in the app store and in storage. The cart is counted once for it; the
    // detail tap before must not have counted it.
    await cards(stack)[1].trigger('click')
    expect(store.globalStoreInfo).toMatchObject({ store_id: 4 })
    expect(getStorageSync('globalStoreInfo')).toMatchObject({ store_id: 4 })
    expect(server.calls(cartCount)).toHaveLength(1)
    await vi.waitFor(() => expect(cards(stack).map(c => c.classes('store-card--chosen'))).toEqual([false, true, false]))
  })

  // The columns are the case name, `allowChange`, the index of the tapped card and the toast. The
  // second row taps card 0, an open store, so the setting alone can be the reason for refusing.
  it.each([
    ['a closed-down store', 1, 2, '该门店已停业，请选择其他门店'],
    ['a switch the shop does not allow', 0, 0, '当前不支持切换门店'],
  ])('refuses %s and keeps the chosen store', async (_case, allowChange, card, toast) => {
    const store = useAppStore()
    shopIn('store', allowChange)
    // Store 4 is chosen beforehand, so a refused tap that still changed the choice would show.
    store.setGlobalStoreInfo(STORES[1])
    const stack = await openPage('/pages_tool/store/list')
    await cards(stack)[card].trigger('click')
    expect(toasts).toContain(toast)
    expect(store.globalStoreInfo).toMatchObject({ store_id: 4 })
  })

  it('takes a first reply that holds no list for a failure, not for its success message', async () => {
    // The code says success but the data is no array. The page must treat that as a failure and
    // not print the success message as its reason.
    server.on(storeList, ok({} as StoreListRecord[], '操作成功'))
    const failed = (await openPage('/pages_tool/store/list')).top().find('.load-failed')
    expect(failed.exists()).toBe(true)
    expect(failed.text()).not.toContain('操作成功')
  })

  it('shows the failure block with a retry when the first list is refused, and keeps a list when a search fails', async () => {
    server.on(storeList, refuse('门店服务维护中'))
    const stack = await openPage('/pages_tool/store/list')
    expect(stack.top().find('.load-failed').text()).toContain('门店服务维护中')
    // The working reply has to be in place before the retry button is tapped, since the tap reads
    // at once.
    server.on(storeList, ok(STORES))
    await stack.top().find('.load-failed button').trigger('click')
    await vi.waitFor(() => expect(cards(stack)).toHaveLength(3))
    server.on(storeList, refuse('稍后再试'))
    await stack.top().find('form').trigger('submit')
    // The third read is the search, after the refused first read and the retry. Waiting for it and
    // then for its toast makes sure the cards are counted after the search has failed. The single
    // toast also shows that the first refusal raised none.
    await vi.waitFor(() => expect(server.calls(storeList)).toHaveLength(3))
    await vi.waitFor(() => expect(toasts).toEqual(['稍后再试']))
    expect(cards(stack)).toHaveLength(3)
  })
})
