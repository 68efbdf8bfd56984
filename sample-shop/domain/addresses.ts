/*
 * Keeps the members' delivery addresses of the sample shop in memory and answers the address
 * requests on them. Every operation takes the state and, where it concerns a member, that member,
 * and looks only at addresses carrying the member's id. Writes pass through one check of the form
 * fields before the state changes, and reads hand out copies without the owner. A member with
 * addresses has one default, which adding, editing and deleting all preserve. Input that cannot be
 * used ends in `refuse`, which the code relies on not to return.
 */
import type { AddressFields, LocatedRegion, MemberAddressRecord } from '../../src/api/address'
import type { MemberInfo } from '../../src/api/member-record'
import type { Paged } from '../../src/api/types'
import { regionTree } from './regions'
import { refuse } from './refusal'

export interface StoredAddress extends MemberAddressRecord { member_id: number }

/**
 * `nextId` must stay above every id in `list`. It only grows, so the id of a deleted address is
 * not given out again.
 */
export interface AddressesState { list: StoredAddress[]; nextId: number }

// the sample shop's stores deliver locally within Hangzhou only
const LOCAL_CITY_ID = 330100
export const OUT_OF_RANGE = '超出配送范围'
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13957160328 passes, 12957160328 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** Districts the shop's address lookup knows, with a point inside each. */
const KNOWN_POINTS = [
  { ids: [330000, 330100, 330108], lat: 30.2084, lng: 120.2119 },
  { ids: [330000, 330100, 330106], lat: 30.2595, lng: 120.13 },
  { ids: [310000, 310100, 310115], lat: 31.2215, lng: 121.5446 },
]

/**
 * Builds new objects on each call, because the functions below change the records in place and two
 * states must not share them.
 */
export function seed(): AddressesState {
  return {
    nextId: 3,
    list: [
      {
        id: 1, member_id: 1, name: '林小满', mobile: '13957160328', telephone: '', province_id: 330000, city_id: 330100, district_id: 330108,
        address: '江南大道588号 3幢1201', full_address: '浙江省-杭州市-滨江区', latitude: 30.2084, longitude: 120.2119, is_default: 1, type: 1,
      },
      {
        id: 2, member_id: 1, name: '林小满', mobile: '13957160328', telephone: '', province_id: 310000, city_id: 310100, district_id: 310115,
        address: '世纪大道100号 18楼', full_address: '上海市-上海市-浦东新区', latitude: 31.2215, longitude: 121.5446, is_default: 0, type: 1,
      },
    ],
  }
}

/**
 * Drops the owner's id and returns a shallow copy, so changing the result does not change the
 * stored record.
 */
const view = ({ member_id: _member, ...record }: StoredAddress): MemberAddressRecord => record

/**
 * `filter` makes a new array, which lets `page` sort the result without reordering the stored
 * list.
 */
const ownList = (s: AddressesState, member: MemberInfo) => s.list.filter(a => a.member_id === member.member_id)

/**
 * Ids are compared as text because form fields arrive as strings. Another member's address gets
 * the same answer as one that does not exist.
 */
function own(s: AddressesState, member: MemberInfo, id: unknown): StoredAddress {
  return s.list.find(a => a.member_id === member.member_id && String(a.id) === String(id)) ?? refuse('地址不存在')
}

/** A page of the member's addresses, the default first; local-delivery lists say which cannot take it. */
export function page(s: AddressesState, member: MemberInfo, fields: { page?: string; page_size?: string; type?: string }): Paged<MemberAddressRecord> {
  // A missing, zero or unreadable size becomes 10 and a negative one becomes 1. Page 2 of size 10
  // then starts at index 10.
  const size = Math.max(1, Number(fields.page_size) || 10)
  const at = (Math.max(1, Number(fields.page) || 1) - 1) * size
  const local = Number(fields.type) === 2
  // Sorts the default first, then the newest by id.
  const sorted = ownList(s, member).sort((a, b) => b.is_default - a.is_default || b.id - a.id)
  // Type 2 asks for local delivery. Of the seeded addresses, the one in city 330100 can take it
  // and the one in 310100 is marked `OUT_OF_RANGE`.
  const list = sorted.slice(at, at + size).map(a => ({ ...view(a), ...(local ? { local_data: canDeliverLocally(a) ? '' : OUT_OF_RANGE } : {}) }))
  return { list, count: sorted.length, page_count: Math.ceil(sorted.length / size) }
}

/**
 * Unlike `own`, this answers an unknown or foreign id with null and does not refuse.
 */
export const info = (s: AddressesState, member: MemberInfo, id: unknown): MemberAddressRecord | null => {
  const found = s.list.find(a => a.member_id === member.member_id && String(a.id) === String(id))
  return found ? view(found) : null
}

export const canDeliverLocally = (a: MemberAddressRecord): boolean => Number(a.city_id) === LOCAL_CITY_ID

/** The address an order goes to: the one the member chose when it is theirs, else the default. */
export function chosen(s: AddressesState, member: MemberInfo, id?: unknown): MemberAddressRecord | null {
  // An id that is not among the member's own falls through to the default, and without a default
  // the result is null.
  const mine = ownList(s, member)
  const found = (id ? mine.find(a => String(a.id) === String(id)) : undefined) ?? mine.find(a => a.is_default === 1)
  return found ? view(found) : null
}

/** Region names joined by "-", once the ids name a province, one of its cities and one of that city's districts (if it has any). */
export function regionText(f: { province_id?: string; city_id?: string; district_id?: string }): string {
  const province = regionTree().find(p => String(p.id) === f.province_id)
  const city = province?.children?.find(c => String(c.id) === f.city_id)
  const districts = city?.children ?? []
  const district = districts.find(d => String(d.id) === f.district_id)
  // A district is required when the city has any and must be absent when it has none. Each level
  // is searched only inside its parent, so a district of another city is refused.
  if (!province || !city || (districts.length ? !district : !!f.district_id)) refuse('请选择省市区县')
  return [province.name, city.name, district?.name].filter(Boolean).join('-')
}

/**
 * Only the first problem is reported, in the order name, mobile, region, address. Nothing is
 * stored here, so a refusal leaves the state as it was.
 */
function checked(f: Partial<Record<keyof AddressFields, string>>): Omit<StoredAddress, 'id' | 'member_id'> {
  const name = (f.name ?? '').trim()
  const mobile = (f.mobile ?? '').trim()
  const address = (f.address ?? '').trim()
  if (!name) refuse('请输入姓名')
  if (!MOBILE.test(mobile)) refuse('请输入正确的手机号')
  const full_address = regionText(f)
  if (!address) refuse('详细地址不能为空')
  // Flags are reduced to known values: anything but 1 is no default, and anything but 2 is type 1.
  // Missing or unreadable coordinates become 0.
  return {
    name, mobile, telephone: f.telephone ?? '', address, full_address,
    province_id: Number(f.province_id), city_id: Number(f.city_id), district_id: f.district_id ? Number(f.district_id) : '',
    latitude: Number(f.latitude) || 0, longitude: Number(f.longitude) || 0,
    is_default: Number(f.is_default) === 1 ? 1 : 0, type: Number(f.type) === 2 ? 2 : 1,
  }
}

/**
 * Compares by identity, so `target` must be the stored record itself. With a copy from `view`,
 * every address of the member would lose the default.
 */
function makeDefault(s: AddressesState, target: StoredAddress) {
  for (const a of s.list) if (a.member_id === target.member_id) a.is_default = a === target ? 1 : 0
}

/** A new address; the member's first is their default whatever was asked. */
export function add(s: AddressesState, member: MemberInfo, f: Partial<Record<keyof AddressFields, string>>): number {
  // `checked` runs before `nextId++`, so a refused form uses up no id.
  const record: StoredAddress = { ...checked(f), id: s.nextId++, member_id: member.member_id }
  // Has to be read before the push, after which the member's list is never empty.
  const first = !ownList(s, member).length
  s.list.push(record)
  if (first || record.is_default === 1) makeDefault(s, record)
  return record.id
}

export function edit(s: AddressesState, member: MemberInfo, f: Partial<Record<keyof AddressFields, string>>): number {
  const record = own(s, member, f.id)
  // Read before the assignment below overwrites the flag. `checked` returns neither id nor owner,
  // so both survive the edit.
  const wasDefault = record.is_default === 1
  Object.assign(record, checked(f))
  // a member keeps a default while they have addresses: the default cannot be switched off, only moved
  if (record.is_default === 1 || wasDefault) makeDefault(s, record)
  return record.id
}

export function setDefault(s: AddressesState, member: MemberInfo, id: unknown): void {
  makeDefault(s, own(s, member, id))
}

export function remove(s: AddressesState, member: MemberInfo, id: unknown): void {
  const record = own(s, member, id)
  // The default has to be moved to another address first. A member's only address is the default,
  // so it stays.
  if (record.is_default === 1) refuse('默认地址不能删除')
  s.list.splice(s.list.indexOf(record), 1)
}

/** The known district nearest to "latitude,longitude", within about 30 km. */
export function locate(latlng: string | undefined): LocatedRegion {
  const [lat, lng] = (latlng ?? '').split(',').map(Number)
  // An empty text gives a latitude of 0 but no longitude, so it is refused here.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) refuse('坐标有误')
  // Distance is measured in plain degrees, and 0.3 degrees of latitude is about 33 km. For
  // "30.25,120.14" district 330106 is about 0.014 away and 330108 about 0.083, so 330106 is
  // chosen.
  const near = KNOWN_POINTS.map(p => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) })).sort((a, b) => a.d - b.d)[0]
  if (!near || near.d > 0.3) refuse('未找到该位置所在地区')
  const [province, city, district] = near.p.ids
  // The ids come from the known point and the names from the region tree, so a name is undefined
  // if the tree lacks that id.
  const tree = regionTree()
  const p = tree.find(n => n.id === province)
  const c = p?.children?.find(n => n.id === city)
  const d = c?.children?.find(n => n.id === district)
  return { province: p?.name, city: c?.name, district: d?.name, province_id: province, city_id: city, district_id: district }
}
