import { areaList } from '@vant/area-data'
import type { RegionNode } from '../../src/api/address'

let tree: RegionNode[] | undefined

/**
 * The province / city / district tree of the open area table, built on first use and kept for the
 * process: it never changes. A city's code shares its province's first two digits, a district's
 * its city's first four.
 */
export function regionTree(): RegionNode[] {
  if (tree) return tree
  const under = (list: Record<string, string>, digits: number) => {
    const groups = new Map<string, [string, string][]>()
    for (const entry of Object.entries(list)) {
      const key = entry[0].slice(0, digits)
      const group = groups.get(key)
      if (group) group.push(entry)
      else groups.set(key, [entry])
    }
    return (code: string) => groups.get(code.slice(0, digits)) ?? []
  }
  const cities = under(areaList.city_list, 2)
  const districts = under(areaList.county_list, 4)
  tree = Object.entries(areaList.province_list).map(([p, province]) => ({
    id: Number(p),
    name: province,
    children: cities(p).map(([c, city]) => ({
      id: Number(c),
      name: city,
      children: districts(c).map(([d, district]) => ({ id: Number(d), name: district })),
    })),
  }))
  return tree
}
