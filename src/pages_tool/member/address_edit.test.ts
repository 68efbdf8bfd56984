import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { router } from '@/router'
import { orderPaymentInit } from '@/api/ordercreate'
import type { RegionNode } from '@/api/address'
import { memberAddressAdd, memberAddressEdit, memberAddressInfo, tranAddressInfo, type MemberAddressRecord } from '@/api/address'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
const { loadRegions } = vi.hoisted(() => ({ loadRegions: vi.fn() }))
vi.mock('@/components/pick-regions/regions', () => ({ loadRegions }))
const { getLocation } = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', async original => ({ ...(await original<typeof import('@/platform/location')>()), getLocation }))

resetBetweenTests()

const TREE: RegionNode[] = [
  { id: 330000, name: '浙江省', children: [{ id: 330100, name: '杭州市', children: [{ id: 330108, name: '滨江区' }, { id: 330106, name: '西湖区' }] }] },
  { id: 820000, name: '澳门特别行政区', children: [{ id: 820100, name: '澳门半岛' }] },
]
loadRegions.mockResolvedValue(TREE)

const RECORD: MemberAddressRecord = {
  id: 7, name: '林小满', mobile: '13957160328', telephone: '', province_id: 330000, city_id: 330100, district_id: 330108,
  address: '江南大道588号', full_address: '浙江省-杭州市-滨江区', latitude: 30.2, longitude: 120.2, is_default: 0, type: 1,
}

async function openForm(url = '/pages_tool/member/address_edit') {
  useAppStore().setToken('tok-1')
  const stack = await openPage(url)
  const top = () => stack.top()
  const fill = async (placeholder: string, value: string) => top().get(`input[placeholder="${placeholder}"]`).setValue(value)
  const save = async () => {
    await top().get('.foot-button__btn').trigger('click')
    await settle()
  }
  const pickRegion = async (province?: string) => {
    await top().get('.pick-regions__target').trigger('click')
    await flushPromises()
    if (province) {
      await top().findAll('.van-picker-column')[0].findAll('.van-picker-column__item').find(li => li.text() === province)!.trigger('click')
      await flushPromises()
    }
    await top().get('.van-picker__confirm').trigger('click')
    await settle()
  }
  return { stack, top, fill, save, pickRegion }
}

describe('the address checks', () => {
  // each row fills the form up to the field it leaves wrong; the first failing check speaks
  it.each([
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['no mobile', { name: '林小满', mobile: '  ' }, '请输入手机号'],
    ['a mobile of the wrong form', { name: '林小满', mobile: '1395716032' }, '请输入正确的手机号'],
    ['no region', { name: '林小满', mobile: '13957160328' }, '请选择省市区县'],
    ['a detail address of blanks', { name: '林小满', mobile: '13957160328', region: true, address: '  ' }, '详细地址不能为空'],
  ])('refuses %s with its message and sends nothing', async (_case, form: { name?: string; mobile?: string; region?: boolean; address?: string }, message) => {
    const { fill, save, pickRegion, top } = await openForm()
    if (form.name !== undefined) await fill('收货人姓名', form.name)
    if (form.mobile !== undefined) await fill('收货人手机号', form.mobile)
    if (form.region) await pickRegion()
    if (form.address !== undefined) await fill('小区、街道、写字楼', form.address)
    await save()
    expect(toasts).toEqual([message])
    expect(server.calls(memberAddressAdd)).toEqual([])
    // what was typed stays, without its blanks
    expect((top().get('input[placeholder="收货人姓名"]').element as HTMLInputElement).value).toBe((form.name ?? '').trim())
  })
})

describe('saving', () => {
  async function fillNew(province?: string) {
    const form = await openForm()
    await form.fill('收货人姓名', ' 周子墨 ')
    await form.fill('收货人手机号', '18658103417')
    await form.pickRegion(province)
    await form.fill('小区、街道、写字楼', '学院路1号')
    return form
  }

  it('adds a new address with the picked region, and sends an empty district for a region of two levels', async () => {
    server.on(memberAddressAdd, ok(9, '添加成功'))
    const { save } = await fillNew()
    await save()
    const { save: saveAgain } = await fillNew('澳门特别行政区')
    await saveAgain()
    expect(server.calls(memberAddressAdd)).toEqual([
      {
        name: '周子墨', mobile: '18658103417', telephone: '', province_id: '330000', city_id: '330100', district_id: '330108', community_id: 0,
        address: '学院路1号', full_address: '浙江省-杭州市-滨江区', latitude: 0, longitude: 0, is_default: 1, type: 1,
      },
      expect.objectContaining({ province_id: '820000', city_id: '820100', district_id: '', full_address: '澳门特别行政区-澳门半岛' }),
    ])
    expect(toasts).toEqual(['添加成功', '添加成功'])
  })

  it.each([
    ['leaves the region alone', undefined, { province_id: '330000', city_id: '330100', district_id: '330108', full_address: '浙江省-杭州市-滨江区' }],
    ['picks another region', '澳门特别行政区', { province_id: '820000', city_id: '820100', district_id: '', full_address: '澳门特别行政区-澳门半岛' }],
  ])('sends the region ids of an edit that %s', async (_case, province, region) => {
    server.on(memberAddressInfo, ok(RECORD))
    server.on(memberAddressEdit, ok(7, '修改成功'))
    const { fill, save, pickRegion, top } = await openForm('/pages_tool/member/address_edit?id=7')
    expect(top().get('.address-edit__region-text').text()).toBe('浙江省-杭州市-滨江区')
    await fill('收货人姓名', '林小满二')
    if (province) await pickRegion(province)
    await save()
    expect(server.calls(memberAddressEdit)).toEqual([{
      ...region, name: '林小满二', mobile: '13957160328', telephone: '', community_id: 0, address: '江南大道588号',
      latitude: 30.2, longitude: 120.2, is_default: 0, type: 1, id: '7',
    }])
  })

  it('sends one request for a double tap, and can save again after a refusal or a lost connection', async () => {
    const replies: ((answer: Answer) => void)[] = []
    server.on(memberAddressAdd, () => new Promise(resolve => replies.push(resolve)) as unknown as Answer)
    const { save } = await fillNew()
    await save()
    await save()
    expect(server.calls(memberAddressAdd)).toHaveLength(1)
    replies[0](refuse('地址过多'))
    await settle()
    expect(toasts).toEqual(['地址过多'])
    server.on(memberAddressAdd, 'fail')
    await save()
    server.on(memberAddressAdd, ok(9, '添加成功'))
    await save()
    expect(server.calls(memberAddressAdd)).toHaveLength(3)
    // a lost connection is the request wrapper's to tell
    expect(toasts).toEqual(['地址过多', '添加成功'])
  })

  it('lets a save left pending by hiding the page be tapped again', async () => {
    server.on(memberAddressAdd, 'hang')
    const { save, stack } = await fillNew()
    await save()
    await stack.open('/pages_tool/member/address')
    await stack.back()
    await save()
    expect(server.calls(memberAddressAdd)).toHaveLength(2)
  })

  it('returns to the page that asked for an address with the new one chosen, not made the default', async () => {
    server.on(memberAddressAdd, ok(9, '添加成功'))
    const form = await openForm(`/pages_tool/member/address_edit?back=${encodeURIComponent('/pages/order/payment')}`)
    await form.fill('收货人姓名', '周子墨')
    await form.fill('收货人手机号', '18658103417')
    await form.pickRegion()
    await form.fill('小区、街道、写字楼', '学院路1号')
    setStorageSync('orderCreateData', { sku_id: 1011, num: 1 })
    await form.save()
    expect(server.calls(memberAddressAdd)[0]).toMatchObject({ is_default: 0 })
    expect(toasts).not.toContain('添加成功')
    expect(form.stack.routes()).toEqual(['pages/order/payment'])
    expect(server.calls(orderPaymentInit)).toEqual([{ sku_id: 1011, num: 1, address_id: '9' }])
  })

  it('makes an address edited for the page that asked for it the default, and shows so', async () => {
    server.on(memberAddressInfo, ok(RECORD))
    server.on(memberAddressEdit, ok(7, '修改成功'))
    const form = await openForm(`/pages_tool/member/address_edit?id=7&back=${encodeURIComponent('/pages/order/payment')}`)
    expect(form.top().get('.address-edit__switch').classes()).toContain('van-switch--on')
    await form.save()
    expect(server.calls(memberAddressEdit)).toEqual([expect.objectContaining({ id: '7', is_default: 1 })])
    expect(form.stack.routes()).toEqual(['pages/order/payment'])
  })
})

describe('the title', () => {
  it('names a new and a loaded address', async () => {
    await openForm()
    expect(router.top()?.state.title).toBe('新增收货地址')
    server.on(memberAddressInfo, ok(RECORD))
    await openForm('/pages_tool/member/address_edit?id=7')
    expect(router.top()?.state.title).toBe('编辑收货地址')
  })
})

describe('a located place', () => {
  it('restores the kept form, takes the place as the detail address and asks the shop for its region', async () => {
    setStorageSync('addressInfo', { id: 0, name: '周子墨', mobile: '18658103417', telephone: '', address: 'old', full_address: '', latitude: 0, longitude: 0, is_default: 1 })
    server.on(tranAddressInfo, ok({ province: '浙江省', city: '杭州市', district: '滨江区', province_id: 330000, city_id: 330100, district_id: 330108 }))
    server.on(memberAddressAdd, ok(9, '添加成功'))
    const { save, top } = await openForm(`/pages_tool/member/address_edit?name=${encodeURIComponent('星光大道')}&latng=30.21,120.21`)
    expect(server.calls(tranAddressInfo)).toEqual([{ latlng: '30.21,120.21' }])
    expect(top().get('.address-edit__region-text').text()).toBe('浙江省-杭州市-滨江区')
    await save()
    expect(server.calls(memberAddressAdd)[0]).toMatchObject({
      name: '周子墨', address: '星光大道', province_id: '330000', city_id: '330100', district_id: '330108', latitude: '30.21', longitude: '120.21', type: 2,
    })
    expect(getStorageSync('addressInfo')).toBeFalsy()
  })

  it('says so when the shop cannot place the point, and leaves the region empty', async () => {
    server.on(tranAddressInfo, refuse('未找到该位置所在地区'))
    const { top } = await openForm('/pages_tool/member/address_edit?name=x&latng=1,2')
    expect(toasts).toEqual(['数据有误'])
    expect(top().get('.address-edit__region-text').text()).toBe('请选择省市区县')
  })

  it('places a local-delivery address where the member stands, and saves it with that point', async () => {
    getLocation.mockResolvedValue({ latitude: 30.21, longitude: 120.21 })
    server.on(tranAddressInfo, ok({ province: '浙江省', city: '杭州市', district: '滨江区', province_id: 330000, city_id: 330100, district_id: 330108 }))
    server.on(memberAddressAdd, ok(9, '添加成功'))
    const { fill, save, top } = await openForm('/pages_tool/member/address_edit?type=2')
    await top().get('.address-edit__locate').trigger('click')
    await settle()
    expect(server.calls(tranAddressInfo)).toEqual([{ latlng: '30.21,120.21' }])
    expect(top().get('.address-edit__region-text').text()).toBe('浙江省-杭州市-滨江区')
    await fill('收货人姓名', '周子墨')
    await fill('收货人手机号', '18658103417')
    await fill('小区、街道、写字楼', '江南大道1号')
    await save()
    expect(server.calls(memberAddressAdd)[0]).toMatchObject({
      province_id: '330000', city_id: '330100', district_id: '330108', latitude: 30.21, longitude: 120.21, type: 2,
    })
  })

  it('says so when the browser gives no position, and leaves the region to the picker', async () => {
    getLocation.mockResolvedValue(null)
    const { top } = await openForm('/pages_tool/member/address_edit?type=2')
    await top().get('.address-edit__locate').trigger('click')
    await settle()
    expect(toasts).toEqual(['无法获取当前位置，请选择所在地区'])
    expect(server.calls(tranAddressInfo)).toEqual([])
    expect(top().find('.pick-regions__target').exists()).toBe(true)
  })
})
