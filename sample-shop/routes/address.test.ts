// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedShop } from '../test-shop'
import type { RegionNode } from '../../src/api/address'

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
        expect(String(c.id).slice(0, 2)).toBe(String(p.id).slice(0, 2))
        for (const d of c.children ?? []) expect(String(d.id).slice(0, 4)).toBe(String(c.id).slice(0, 4))
      }
    }
  })
})
