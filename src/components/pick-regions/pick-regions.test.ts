/*
 * Drives the region picker through its rendered columns with the loader and the toast replaced by
 * mocks, so no request is made. The shared setup mounts it, opens it with a tap and returns
 * helpers that turn columns, confirm and read the emitted choices. The tests then cover cascading,
 * default ids, confirm against cancel, and a load that fails before it succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { RegionNode } from '@/api/address'
import PickRegions from './pick-regions.vue'

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports, where ordinary
 * constants of this module would not exist yet.
 */
const { loadRegions, showToast } = vi.hoisted(() => ({ loadRegions: vi.fn(), showToast: vi.fn() }))
vi.mock('./regions', () => ({ loadRegions }))
vi.mock('@/common/js/toast', () => ({ showToast }))

/**
 * The entry 无区市 has no children on purpose: it is the city that yields only two levels. The first
 * province has a city of its own name, so its first two columns read alike.
 */
const TREE: RegionNode[] = [
  {
    id: 11, name: '北京市', children: [
      { id: 1101, name: '北京市', children: [{ id: 110101, name: '东城区' }, { id: 110102, name: '西城区' }] },
    ],
  },
  {
    id: 32, name: '江苏省', children: [
      { id: 3201, name: '南京市', children: [{ id: 320102, name: '玄武区' }, { id: 320104, name: '秦淮区' }] },
      { id: 3202, name: '无锡市', children: [{ id: 320205, name: '锡山区' }] },
      { id: 3299, name: '无区市' },
    ],
  },
]

/**
 * The first flush lets the load at mount settle before the tap, so by the time setup returns both
 * the mount and the tap have had their turn at loadRegions.
 */
async function setup(props: Record<string, unknown> = {}) {
  const wrapper = mount(PickRegions, { props, slots: { default: '<span class="row">请选择省市区县</span>' } })
  await flushPromises()
  await wrapper.get('.pick-regions__target').trigger('click')
  await flushPromises()
  // The helpers query the DOM on each call, because a turned column redraws the ones after it and
  // elements found earlier could be stale.
  const columns = () => wrapper.findAll('.van-picker-column').map(col => col.findAll('.van-picker-column__item').map(li => li.text()))
  const selected = () =>
    wrapper.findAll('.van-picker-column').map(col => col.find('.van-picker-column__item--selected').text())
  // Finds the item by its exact text; a name missing from that column leaves item undefined, and
  // the click then throws and fails the test.
  const pick = async (column: number, name: string) => {
    const item = wrapper.findAll('.van-picker-column')[column].findAll('.van-picker-column__item').find(li => li.text() === name)!
    await item.trigger('click')
    await flushPromises()
  }
  const confirm = async () => {
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
  }
  // Takes the first argument of each getRegions event, in order; before any confirm this is an
  // empty array, not undefined.
  const results = () => wrapper.emitted('getRegions')?.map(args => args[0]) ?? []
  return { wrapper, columns, selected, pick, confirm, results }
}

describe('pick-regions', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time results, so rejections left over from one test cannot
    // reach the next.
    loadRegions.mockReset().mockResolvedValue(TREE)
    showToast.mockReset()
  })

  it('opens on a tap of its slot with three cascading columns', async () => {
    const { wrapper, columns } = await setup()
    expect(wrapper.get('.row').text()).toBe('请选择省市区县')
    expect(columns()).toEqual([['北京市', '江苏省'], ['北京市'], ['东城区', '西城区']])
  })

  it('refreshes the later columns when a column turns, and tells the caller only on confirm', async () => {
    const { columns, pick, confirm, results } = await setup()
    // Turning the province puts the later columns on their first entries: 南京市 is the city, so its
    // two districts are listed.
    await pick(0, '江苏省')
    expect(columns()).toEqual([['北京市', '江苏省'], ['南京市', '无锡市', '无区市'], ['玄武区', '秦淮区']])
    await pick(1, '无锡市')
    expect(columns()[2]).toEqual(['锡山区'])
    expect(results()).toEqual([])
    await confirm()
    expect(results()).toEqual([[
      { label: '江苏省', value: 32 },
      { label: '无锡市', value: 3202 },
      { label: '锡山区', value: 320205 },
    ]])
  })

  it('yields two levels for selectArr "2", which join into one text with one "-"', async () => {
    const { columns, pick, confirm, results } = await setup({ selectArr: '2' })
    expect(columns()).toHaveLength(2)
    await pick(0, '江苏省')
    await confirm()
    const [picked] = results()
    expect(picked).toEqual([{ label: '江苏省', value: 32 }, { label: '南京市', value: 3201 }])
    expect(picked.map(r => r.label).join('-')).toBe('江苏省-南京市')
  })

  it('opens on the default ids, numbers or texts', async () => {
    const { selected, confirm, results } = await setup({ defaultRegions: ['32', 3201, '320104'] })
    // The ids mix text and numbers, yet all three match; the confirmed values below come out as
    // numbers.
    expect(selected()).toEqual(['江苏省', '南京市', '秦淮区'])
    await confirm()
    expect(results()[0].map(r => r.value)).toEqual([32, 3201, 320104])
  })

  it('starts unknown default ids at the first region', async () => {
    // 32 is known and stays. 9999 is no city of it, so the first city is taken, and 1 is no
    // district of that city, so the first district is taken.
    const { selected } = await setup({ defaultRegions: [32, 9999, 1] })
    expect(selected()).toEqual(['江苏省', '南京市', '玄武区'])
  })

  it('confirms the levels that exist for a city without districts', async () => {
    const { confirm, results } = await setup({ defaultRegions: [32, 3299] })
    await confirm()
    expect(results()[0]).toEqual([{ label: '江苏省', value: 32 }, { label: '无区市', value: 3299 }])
  })

  it('goes back to the last confirmed choice after a cancel', async () => {
    const { wrapper, pick, confirm, selected } = await setup()
    await pick(0, '江苏省')
    await confirm()
    await wrapper.get('.pick-regions__target').trigger('click')
    await flushPromises()
    await pick(0, '北京市')
    await wrapper.get('.van-picker__cancel').trigger('click')
    await wrapper.get('.pick-regions__target').trigger('click')
    await flushPromises()
    // The cancelled turn to 北京市 is gone. The single event counted below is the earlier confirm, so
    // cancelling emits nothing.
    expect(selected()).toEqual(['江苏省', '南京市', '玄武区'])
    expect(wrapper.emitted('getRegions')).toHaveLength(1)
  })

  it('closes again and says why when the tree cannot be had, and tries again on the next tap', async () => {
    // Two rejections are queued because setup loads twice, at mount and on the tap; the third
    // call, from the second tap, gets the tree.
    loadRegions.mockReset().mockRejectedValueOnce(new Error('地区数据加载失败')).mockRejectedValueOnce(new Error('地区数据加载失败'))
      .mockResolvedValue(TREE)
    const { wrapper, columns } = await setup()
    // the load at mount is quiet; the tap's load tells the member
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '地区数据加载失败' })
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    await wrapper.get('.pick-regions__target').trigger('click')
    await flushPromises()
    expect(columns()[0]).toEqual(['北京市', '江苏省'])
  })
})
