// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'
import type { RegionNode } from '../../src/api/address'

/**
 * The tests count on starting from the same sample data: the first address test deletes address 1,
 * and the order test at the end expects address 1 to be the default again. Within one test,
 * repeated shop() calls see the same state.
 */
const shop = sharedShop()

describe('the region tree', () => {
  it('serves every province with its cities and their districts, by GET and POST', async () => {
    const app = shop()
    const got = (await app.inject({ method: 'GET', url: '/api/address/tree' })).json()
    const posted = (await app.inject({ method: 'POST', url: '/api/address/tree', payload: {} })).json()
    expect(got.code).toBe(0)
    expect(posted.data).toEqual(got.data)
    const tree = got.data as RegionNode[]
    expect(tree.length).toBeGreaterThan(30)
    const beijing = tree.find(p => p.name === '北京市')!
    expect(beijing.id).toBe(110000)
    const city = beijing.children![0]
    expect(city).toMatchObject({ id: 110100, name: '北京市' })
    expect(city.children!.find(d => d.name === '东城区')).toEqual({ id: 110101, name: '东城区' })
    // every city sits under its province, every district under its city
    for (const p of tree) {
      for (const c of p.children ?? []) {
        // Region ids nest by prefix: district 110101 shares 1101 with city 110100, which shares 11
        // with province 110000.
        expect(String(c.id).slice(0, 2)).toBe(String(p.id).slice(0, 2))
        for (const d of c.children ?? []) expect(String(d.id).slice(0, 4)).toBe(String(c.id).slice(0, 4))
      }
    }
  })
})

describe('the member\'s addresses', () => {
  // Values are strings, as a form sends them. The three region ids agree by prefix (33, 3301,
  // 330106), so a case that changes one field is refused for that field alone.
  const NEW = { name: '周子墨', mobile: '18658103417', telephone: '', province_id: '330000', city_id: '330100', district_id: '330106', address: '学院路1号', is_default: '0', type: '1' }
  const list = async (type = '1') => (await post(shop(), '/api/memberaddress/page', { token, page: '1', page_size: '10', type })).data.list

  it('keeps one default while addresses are added, made default and deleted', async () => {
    const app = shop()
    const added = await post(app, '/api/memberaddress/add', { token, ...NEW })
    expect(added).toMatchObject({ code: 0, message: '添加成功' })
    // The default leads the list, and the added address, sent with is_default 0, comes before the
    // older address 2.
    expect((await list()).map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([[1, 1], [added.data, 0], [2, 0]])
    expect((await post(app, '/api/memberaddress/info', { token, id: String(added.data) })).data).toMatchObject({ full_address: '浙江省-杭州市-西湖区' })

    expect((await post(app, '/api/memberaddress/setdefault', { token, id: '2' })).code).toBe(0)
    expect((await list()).filter((a: { is_default: number }) => a.is_default === 1).map((a: { id: number }) => a.id)).toEqual([2])
    // Address 2 has just become the default, so it cannot go, while 1 has lost that role and can.
    // Before the setdefault call, 1 was the protected one.
    expect(await post(app, '/api/memberaddress/delete', { token, id: '2' })).toMatchObject({ code: -1, message: '默认地址不能删除' })
    expect((await post(app, '/api/memberaddress/delete', { token, id: '1' })).code).toBe(0)
    expect((await list()).map((a: { id: number }) => a.id)).toEqual([2, added.data])
  })

  // Each change is spread over NEW. The mobile has 10 digits where NEW has 11, district 310115
  // does not begin with 3301, and an address of one space counts as empty.
  it.each([
    ['a mobile of the wrong form', { mobile: '1865810341' }, '请输入正确的手机号'],
    ['a district outside its city', { district_id: '310115' }, '请选择省市区县'],
    ['no detail address', { address: ' ' }, '详细地址不能为空'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post(shop(), '/api/memberaddress/add', { token, ...NEW, ...change })).toMatchObject({ code: -1, message })
  })

  it('notes the addresses that local delivery cannot reach, in local-delivery lists only', async () => {
    expect((await list('2')).map((a: { local_data: string }) => a.local_data)).toEqual(['', '超出配送范围'])
    // In an ordinary list the field is absent, not an empty string, so undefined is the expected
    // value.
    expect((await list('1'))[1].local_data).toBeUndefined()
  })

  it('finds the region of a point it knows and refuses one it does not', async () => {
    // The point is written latitude first. The answer carries both the names and the numeric ids.
    expect((await post(shop(), '/api/memberaddress/tranAddressInfo', { token, latlng: '30.21,120.21' })).data)
      .toEqual({ province: '浙江省', city: '杭州市', district: '滨江区', province_id: 330000, city_id: 330100, district_id: 330108 })
    expect((await post(shop(), '/api/memberaddress/tranAddressInfo', { token, latlng: '45,90' })).code).toBe(-1)
  })

  it('sends an order to the address the member chose, and to the default without a choice', async () => {
    const init = async (extra: Record<string, string>) =>
      (await post(shop(), '/api/ordercreate/payment', { token, sku_id: '1011', num: '1', ...extra })).data
    expect((await init({})).memberAddress.id).toBe(1)
    const chosen = await init({ address_id: '2' })
    expect(chosen.memberAddress.id).toBe(2)
    // Shanghai is outside the stores' local delivery
    expect(chosen.localMemberAddress).toBeNull()
    // An id that matches none of the member's addresses falls back to the default instead of
    // failing.
    expect((await init({ address_id: '999' })).memberAddress.id).toBe(1)
  })
})
