import { get } from './types'

/** A province, city or district with the regions below it. */
export interface RegionNode {
  id: number
  name: string
  children?: RegionNode[]
}

/** The whole province / city / district tree, provinces first. */
export const addressTree = get<Record<string, never>, RegionNode[]>('/api/address/tree')
