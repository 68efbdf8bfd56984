/*
 * Mounts the brand widget against a fake server and checks its request, its logo grid and its
 * fallbacks. `draw` registers the reply, mounts, sees the skeleton and then lets the reply arrive,
 * so the loading state is checked along with the test's own subject. Taps are read from `opened`,
 * which the mocked `redirectTo` fills.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { brandPage, type BrandRecord } from '@/api/goods'
import { ok, resetBetweenTests, server } from '@/test-kit'
import DiyGoodsBrand, { type GoodsBrandValue } from './diy-goods-brand.vue'

// The server is imported inside the factory, since vi.mock is lifted above the static imports and
// cannot use their bindings.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo: (...args: unknown[]) => opened.push(args) }))

const brand = (id: number): BrandRecord => ({ brand_id: id, brand_name: `品牌${id}`, image_url: `upload/brand-${id}.png` })
const VALUE: GoodsBrandValue = { componentName: 'GoodsBrand', pageStyle: '', style: 'style-1', title: '精选品牌', titleShow: 1, sources: 'initial', count: 8 }

async function draw(list: BrandRecord[] | 'fail', value: Partial<GoodsBrandValue> = {}) {
  server.on(brandPage, list === 'fail' ? 'fail' : ok({ list }))
  const w = mount(DiyGoodsBrand, { props: { value: { ...VALUE, ...value } } })
  // Must come before the flush: the skeleton can only be seen while the reply is still pending.
  expect(w.find('.card-skeleton').exists()).toBe(true)
  await flushPromises()
  return w
}

resetBetweenTests()
beforeEach(() => {
  opened.length = 0
})

describe('diy-goods-brand', () => {
  it('asks for the chosen brands in their order, else the first few', async () => {
    await draw([], { sources: 'diy', brandIds: [4, 2] })
    await draw([], { sources: 'initial', count: 5 })
    // Both mounts are recorded in order. Two chosen ids give a page size of 2 although VALUE still
    // has a count of 8; without chosen ids the count of 5 is the page size.
    expect(server.calls(brandPage)).toEqual([{ page: 1, page_size: 2, brand_id_arr: '4,2' }, { page: 1, page_size: 5 }])
  })

  it('draws each logo without its name and opens the goods of a tapped brand', async () => {
    const w = await draw([1, 2, 3, 4, 5].map(brand))
    expect(w.find('.brand-title').text()).toBe('精选品牌')
    const cells = w.findAll('.brand-cell')
    expect(cells).toHaveLength(5)
    // The title itself contains 品牌, so the check needs the digit to tell a brand name from it.
    expect(w.text()).not.toContain('品牌1')
    await cells[4].trigger('click')
    expect(opened).toEqual([['/pages/goods/list', { brand_id: 5 }]])
  })

  it('hides the title when it is switched off, and draws nothing without brands', async () => {
    const w = await draw([brand(1)], { titleShow: 0 })
    expect(w.find('.brand-title').exists()).toBe(false)
    expect(w.find('.brand-grid').exists()).toBe(true)
    // A failed request ends like an empty list: the whole wrapper is gone, title included,
    // although `titleShow` is on.
    const none = await draw('fail')
    expect(none.find('.brand-wrap').exists()).toBe(false)
  })

  it('puts the default picture in place of a logo that fails to load', async () => {
    const w = await draw([brand(1), brand(2)])
    await w.findAll('.brand-cell__logo')[1].trigger('error')
    // The first logo stays as it was, so a failure is remembered per brand and not for the whole
    // grid.
    expect(w.findAll('.brand-cell__logo').map(l => /default_img\/goods\.png$/.test(l.attributes('src')!))).toEqual([false, true])
  })
})
