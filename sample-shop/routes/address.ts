import type { FastifyInstance } from 'fastify'
import { areaList } from '@vant/area-data'
import { addressTree, type RegionNode } from '../../src/api/address'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/**
 * The province / city / district tree from the open area table: a city's code shares its
 * province's first two digits, a district's its city's first four.
 */
export function buildRegionTree(): RegionNode[] {
  const under = (list: Record<string, string>, prefix: string) =>
    Object.entries(list).filter(([code]) => code.startsWith(prefix))
  return Object.entries(areaList.province_list).map(([p, province]) => ({
    id: Number(p),
    name: province,
    children: under(areaList.city_list, p.slice(0, 2)).map(([c, city]) => ({
      id: Number(c),
      name: city,
      children: under(areaList.county_list, c.slice(0, 4)).map(([d, district]) => ({ id: Number(d), name: district })),
    })),
  }))
}

/** "/api/address/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const tree = buildRegionTree()
  route(app, shop, addressTree, () => ok(tree))
}
