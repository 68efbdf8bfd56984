/*
 * Mounts the store block in its looks and checks what each one shows and where its parts lead. The
 * store shown comes from the app store's `globalStoreInfo`, not from the widget's own value, so
 * `draw` sets it before mounting. Route changes land in `redirects` and map requests in `located`,
 * which lets a test tell a tap that opens a page from one that opens the map.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWidget, redirects, resetBetweenTests } from '@/test-kit'
import { useAppStore } from '@/store'
import DiyStore from './diy-store.vue'

vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))
const located = vi.hoisted(() => [] as unknown[])
// The comma expression records the place and then returns false, which tells the widget that no
// map app took it. That answer is what makes the popup appear in the look 1 test below.
vi.mock('@/platform/location', async original => ({ ...(await original<object>()), openLocation: (at: unknown) => (located.push(at), false) }))

resetBetweenTests()

const STORE = { store_id: 1, store_name: '青禾优选 滨江店', show_address: '江南大道588号', store_image: 'upload/store.png', latitude: '30.2', longitude: '120.2' }
/**
 * An empty string stands for no chosen store.
 */
function draw(style: number, info: Record<string, unknown> | '' = STORE) {
  useAppStore().globalStoreInfo = info as never
  located.length = 0
  return mountWidget(DiyStore, { props: { value: { componentName: 'StoreShow', pageStyle: '', style, textColor: '#123456' } } }).wrapper
}
const routes = () => redirects.mock.calls.map(c => c[0])

describe('diy-store', () => {
  it.each([[1], [2], [3]])('look %i without a chosen store shows its title and the store picture it has, else the default', style => {
    const w = draw(style, '')
    expect(w.text()).toContain('请选择门店')
    // Look 3 is left out of the picture check and is tested for its title only.
    if (style !== 3) expect(w.find('.store-picture').attributes('src')).toMatch(/default_img\/store\.png$/)
  })

  it('a chosen store without a picture shows the default store picture', () => {
    expect(draw(2, { ...STORE, store_image: '' }).find('.store-picture').attributes('src')).toMatch(/default_img\/store\.png$/)
  })

  it('look 1: the name opens the store list, the address the map toward the store', async () => {
    const w = draw(1)
    expect(w.find('.store-name__name').text()).toBe('青禾优选 滨江店')
    await w.find('.store-name').trigger('click')
    await w.find('.store-one__address-text').trigger('click')
    expect(routes()).toEqual(['/pages_tool/store/list'])
    // The coordinates arrive as strings and must be passed on as numbers. The call is awaited with
    // retries because it need not happen within the click itself, and the routes above show that
    // tapping the address opens no page.
    await vi.waitFor(() => expect(located).toEqual([{ latitude: 30.2, longitude: 120.2, name: '青禾优选 滨江店', address: '江南大道588号' }]))
  })

  it('look 1 shows the store in a map popup where no map app takes the place', async () => {
    const w = draw(1)
    await w.find('.store-one__address-text').trigger('click')
    // The popup's code is imported on demand, so the import has to settle before the pending
    // updates are flushed and the popup can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Searched in the whole document, not in the wrapper.
    expect(document.querySelector('.map-popup')?.textContent).toContain('青禾优选 滨江店')
    w.unmount()
  })

  it('look 1 without a store offers no map navigation', async () => {
    const w = draw(1, '')
    await w.find('.store-one__address-text').trigger('click')
    expect(located).toEqual([])
  })

  it('look 2: the search glyph opens only the search; the picture reaches the row, which opens the list', async () => {
    const w = draw(2)
    await w.find('.store-three__search').trigger('click')
    // A single route proves that the click on the glyph did not also reach the row around it,
    // which would have opened the store list.
    expect(routes()).toEqual(['/pages_tool/goods/search'])
    // Forgets the search route, so the next check sees only what the picture's tap opened.
    redirects.mockClear()
    await w.find('.store-picture').trigger('click')
    expect(routes()).toEqual(['/pages_tool/store/list'])
  })

  it('look 3: the field opens only the search, the rest of the row the store list', async () => {
    const w = draw(3)
    await w.find('.store-four__search').trigger('click')
    await w.find('.store-four__name').trigger('click')
    expect(routes()).toEqual(['/pages_tool/goods/search', '/pages_tool/store/list'])
  })

  it('follows the chosen store; look 4 draws nothing', async () => {
    const w = draw(2)
    // The store is replaced after mounting, so the name changes only if the block reads it
    // reactively; `nextTick` lets the new text be rendered.
    useAppStore().globalStoreInfo = { ...STORE, store_name: '西湖店' } as never
    await nextTick()
    expect(w.find('.store-name__name').text()).toBe('西湖店')
    // The root element is still there for look 4, but it has no children.
    expect(draw(4).find('.diy-store').element.children).toHaveLength(0)
  })
})
