/*
 * Checks that the hot area widget lays its tap zones over the picture by percentages, opens the
 * link of the zone tapped, and gives each zone a role and a name for screen readers. Each test
 * builds a value with `area`, mounts the widget and reads the zones' attributes. The navigation
 * module is replaced by one that pushes each opened link into the shared `opened` array, which is
 * emptied before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyHotArea from './diy-hot-area.vue'
import type { HotAreaValue } from './hot-area'

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not exist yet.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

const area = (heatMapData: HotAreaValue['heatMapData']): HotAreaValue => ({ componentName: 'HotArea', pageStyle: '', imageUrl: 'upload/hot.jpg', imgHeight: '180px', heatMapData })

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place: the mocked `diyRedirectTo` holds this same array, so a new one would never
  // receive its links.
  opened.length = 0
})

describe('diy-hot-area', () => {
  it.each([
    // zone, where it lies
    [{ left: 50, top: 0, width: 50, height: 100 }, { left: '50%', top: '0%', width: '50%', height: '100%' }],
    [{ left: 0, top: 25.5, width: 100, height: 10 }, { left: '0%', top: '25.5%', width: '100%', height: '10%' }],
    [{ left: '12', top: null, width: 'x', height: 30 }, { left: '12%', top: '0%', width: '0%', height: '30%' }],
  ])('places zone %j at %j of the picture block', (zone, at) => {
    // The cast lets the rows hold stored values outside the declared type, such as strings and
    // null. In the third row '12' is read as 12%, while null and 'x' both become 0%.
    const w = mount(DiyHotArea, { props: { value: area([{ ...(zone as object), link: { wap_url: '/pages/goods/cart' } }]) } })
    const style = w.find('.diy-hot-area__zone').attributes('style')
    for (const [k, v] of Object.entries(at)) expect(style).toContain(`${k}: ${v}`)
  })

  it('opens the tapped zone\'s link and nothing around it hears the tap', async () => {
    const outer = vi.fn()
    const links = [{ wap_url: '/pages/goods/list?category_id=1' }, { wap_url: '/pages/goods/list?category_id=2' }]
    const w = mount({ components: { DiyHotArea }, template: '<div @click="outer"><DiyHotArea :value="value" /></div>', setup: () => ({ outer, value: area(links.map((link, i) => ({ left: i * 50, top: 0, width: 50, height: 100, link }))) }) })
    const zones = w.findAll('.diy-hot-area__zone')
    await zones[1].trigger('click')
    // Zone 1 covers the right half (left 1 * 50), so its link alone is expected, and the parent's
    // click handler must stay silent.
    expect(opened).toEqual([links[1]])
    expect(outer).not.toHaveBeenCalled()
    // zones stand in list order: a later one lies above an earlier one
    expect(zones.map(z => z.attributes('style'))).toEqual([expect.stringContaining('left: 0%'), expect.stringContaining('left: 50%')])
  })

  it('shows the bare picture at its stored height when there are no zones, and a tap on it does nothing', async () => {
    const w = mount(DiyHotArea, { props: { value: area([]) } })
    expect(w.findAll('.diy-hot-area__zone')).toHaveLength(0)
    expect(w.find('img').attributes('style')).toContain('height: 180px')
    await w.find('img').trigger('click')
    expect(opened).toEqual([])
  })

  it('names each zone for a screen reader by its title, else its link\'s, else its place, and makes a zone that leads nowhere no link', () => {
    const w = mount(DiyHotArea, {
      props: {
        value: area([
          { left: 0, title: '时令水果', link: { wap_url: '/pages/goods/list?category_id=1', title: '商品列表' } },
          { left: 25, link: { wap_url: '/pages/goods/cart', title: '购物车' } },
          { left: 50, link: { wap_url: '/pages/goods/cart' } },
          { left: 75, link: { wap_url: ' ' } },
        ]),
      },
    })
    const zones = w.findAll('.diy-hot-area__zone').map(z => [z.attributes('role'), z.attributes('aria-label')])
    // The third zone has neither title of its own nor link title, so its place counted from one
    // names it: index 2 gives 图片3. A `wap_url` of a single blank counts as no link, which leaves
    // the fourth zone without role and label.
    expect(zones).toEqual([['link', '时令水果'], ['link', '购物车'], ['link', '图片3'], [undefined, undefined]])
  })
})
