import { get, post } from './types'
import type { Paged } from './types'

/** A province, city or district with the regions below it. */
export interface RegionNode {
  id: number
  name: string
  children?: RegionNode[]
}

/** The whole province / city / district tree, provinces first. */
export const addressTree = get<Record<string, never>, RegionNode[]>('/api/address/tree')

/** 1 an ordinary delivery address, 2 a local-delivery address. */
export type AddressType = 1 | 2

/** A member's delivery address as the server keeps it. */
export interface MemberAddressRecord {
  id: number
  name: string
  mobile: string
  telephone: string
  province_id: number | string
  city_id: number | string
  /** empty for a region of two levels */
  district_id: number | string
  community_id?: number
  /** detail address: street, building, room */
  address: string
  /** the region names joined by "-" */
  full_address: string
  latitude: number | string
  longitude: number | string
  /** 1: the member's default address */
  is_default: number
  type: number
  /** in local-delivery lists only: why this address cannot take local delivery ("" when it can) */
  local_data?: string
}

/** What a save sends, in this order; an edit adds `id`. */
export type AddressFields = {
  name: string
  mobile: string
  telephone: string
  province_id: string
  city_id: string
  district_id: string
  community_id: number
  address: string
  full_address: string
  latitude: number | string
  longitude: number | string
  is_default: number
  type: number
  id?: number | string
}

/** Region names and ids of a located point. */
export interface LocatedRegion {
  province?: string | null
  city?: string | null
  district?: string | null
  province_id?: number | string | null
  city_id?: number | string | null
  district_id?: number | string | null
}

/** The member's addresses; `type` 2 asks for the local-delivery notes. */
export const memberAddressPage = post<{ page: number; page_size: number; type: number }, Paged<MemberAddressRecord>>('/api/memberaddress/page', { login: true })
export const memberAddressInfo = post<{ id: number | string }, MemberAddressRecord | null>('/api/memberaddress/info', { login: true })
/** The region of a point, `latlng` = "latitude,longitude". */
export const tranAddressInfo = post<{ latlng: string }, LocatedRegion>('/api/memberaddress/tranAddressInfo', { login: true })
/** The new address's id. */
export const memberAddressAdd = post<AddressFields, number>('/api/memberaddress/add', { login: true })
export const memberAddressEdit = post<AddressFields, number>('/api/memberaddress/edit', { login: true })
export const memberAddressSetDefault = post<{ id: number }, null>('/api/memberaddress/setdefault', { login: true })
export const memberAddressDelete = post<{ id: number }, null>('/api/memberaddress/delete', { login: true })
