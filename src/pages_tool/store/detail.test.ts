/*
 * Opens the store detail page with a scripted store record and checks what it shows and which
 * platform calls its taps make. Location, map and phone functions are mocks, so a case decides
 * where the member is and whether a map app opens. The page reads the store by the id in its URL,
 * then again with the member's position to learn the distance. The later cases cover fallbacks: a
 * broken picture, a failed static map, missing fields, an unknown store and a refused read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { getLocation, openLocation } from '@/platform/location'
import { makePhoneCall } from '@/platform/phone'
import { storeInfo, type StoreListRecord } from '@/api/store'
import { ok, openPage, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// Keeps the module's other exports real and replaces these two. Vitest hoists `vi.mock` above the
// imports, so the functions imported at the top are already the mocks.
vi.mock('@/platform/location', async original => ({ ...(await original<object>()), getLocation: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/platform/phone', async original => ({ ...(await original<object>()), makePhoneCall: vi.fn() }))

resetBetweenTests()

const AT = { latitude: 30.21, longitude: 120.21 }
/**
 * The coordinates are strings with a trailing zero, as the map checks below rely on: '30.245680'
 * has to reach the map as the number 30.24568.
 */
const STORE: StoreListRecord = {
  store_id: 4, store_name: '钱江新城店', open_date: '全天营业', show_address: '富春路701号', telphone: '0571-87001122',
  latitude: '30.245680', longitude: '120.216720', store_images: { images: ['a.png', 'b.png'] }, is_pickup: 1,
}

beforeEach(() => {
  // A case starts with a located member unless it sets another answer itself.
  vi.mocked(getLocation).mockResolvedValue(AT)
})

describe('store detail', () => {
  it('shows the store at once, then its distance in kilometres from the located member; navigates and calls', async () => {
    // The reply depends on the request: without a latitude the distance is 0, with one it is 0.35.
    // The distance text can therefore come from the second read alone.
    server.on(storeInfo, fields => ok({ ...STORE, distance: 'latitude' in fields ? 0.35 : 0 }))
    const stack = await openPage('/pages_tool/store/detail?store_id=4')
    // The order matters: the first read carries the id alone, so the store need not wait for the
    // location, and the second adds the position.
    expect(server.calls(storeInfo)).toEqual([{ store_id: 4 }, { store_id: 4, ...AT }])
    const page = stack.top()
    expect(page.find('.store-detail__indicator').text()).toBe('1/2')
    expect(page.findAll('.store-detail__tag').map(t => t.text())).toEqual(['门店自提'])
    expect(page.find('.store-detail__distance').text()).toBe('距您当前位置0.35km')

    await page.find('.store-detail__phone .store-detail__mark').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-87001122')
    await page.find('.store-detail__marker').trigger('click')
    expect(openLocation).toHaveBeenCalledWith({ latitude: 30.24568, longitude: 120.21672, name: '钱江新城店', address: '富春路701号' })
  })

  it('shows the store in its own map popup, with a link to tap, where no map app takes the place', async () => {
    // False is the answer that no map app took the place; the page then has to show its own popup.
    vi.mocked(openLocation).mockReturnValue(false)
    server.on(storeInfo, ok(STORE))
    const stack = await openPage('/pages_tool/store/detail?store_id=4')
    await stack.top().find('.store-detail__address .store-detail__mark').trigger('click')
    await flushPromises()
    // Looked up in the whole document, so the popup is found even when it is rendered outside the
    // page's own element.
    const popup = document.querySelector('.map-popup')!
    expect(popup.textContent).toContain('钱江新城店')
    // The `geo:` link holds the coordinates twice, as the position and as the query, with the
    // store name URI-encoded as the label in brackets.
    expect(popup.querySelector('a')!.getAttribute('href')).toBe(`geo:30.24568,120.21672?q=30.24568,120.21672(${encodeURIComponent('钱江新城店')})`)
  })

  it('shows the default store picture in place of one that fails to load', async () => {
    useAppStore().$patch({ defaultImg: { goods: '', head: '', store: 'stock/default_img/store.svg' } })
    server.on(storeInfo, ok(STORE))
    const stack = await openPage('/pages_tool/store/detail?store_id=4')
    // Just the second of the two pictures fails, so the first must keep its own source; a shared
    // failure flag would turn both into the default.
    await stack.top().findAll('.store-detail__picture')[1].trigger('error')
    expect(stack.top().findAll('.store-detail__picture').map(p => p.attributes('src')!.endsWith('default_img/store.svg'))).toEqual([false, true])
  })

  it('draws the static map with a map key, and the marker block once that picture fails', async () => {
    useAppStore().$patch({ mapConfig: { static_map_key: 'KEY' } })
    server.on(storeInfo, ok(STORE))
    const stack = await openPage('/pages_tool/store/detail?store_id=4')
    const map = stack.top().find('.store-detail__map')
    // `searchParams` decodes the value, so this holds whether or not the comma is escaped in the
    // URL. Latitude comes first.
    expect(new URL(map.attributes('src')!).searchParams.get('center')).toBe('30.24568,120.21672')
    // The error event stands in for a picture that can't be loaded; the map must then give way to
    // the marker block, not leave a gap.
    await map.trigger('error')
    expect(stack.top().find('.store-detail__map').exists()).toBe(false)
    expect(stack.top().find('.store-detail__marker').exists()).toBe(true)
  })

  it('leaves out the rows a bare store has no data for, and shows no picture indicator', async () => {
    // Address, phone and images are absent, while `open_date` is present but empty; both kinds of
    // missing data must drop their row. The map title falls back to a general text.
    server.on(storeInfo, ok({ store_id: 9, store_name: '空店', open_date: '', is_default: 0 }))
    const page = (await openPage('/pages_tool/store/detail?store_id=9')).top()
    expect(page.find('.store-detail__name').text()).toBe('空店')
    for (const part of ['.store-detail__hours', '.store-detail__address', '.store-detail__phone', '.store-detail__indicator']) expect(page.find(part).exists()).toBe(false)
    expect(page.find('.store-detail__map-title').text()).toBe('门店地图')
  })

  // All three replies are successes, so the page can't go by the code: null and a record without
  // `store_id` both have to count as not found.
  it.each([
    ['an unknown id', '/pages_tool/store/detail?store_id=99', null],
    ['no id', '/pages_tool/store/detail', null],
    ['a record without an id', '/pages_tool/store/detail?store_id=4', {}],
  ])('shows the not-found block for %s, never a blank page', async (_case, url, reply) => {
    server.on(storeInfo, ok(reply as StoreListRecord | null))
    const page = (await openPage(url)).top()
    expect(page.find('.page-not-found').text()).toContain('门店不存在或已下架')
  })

  it('shows the failure block when the store is refused', async () => {
    // A refusal is kept apart from not found: the store may well exist, so the page shows the
    // failure block with the server's message.
    server.on(storeInfo, refuse('门店服务维护中'))
    const page = (await openPage('/pages_tool/store/detail?store_id=4')).top()
    expect(page.find('.load-failed').text()).toContain('门店服务维护中')
  })
})
