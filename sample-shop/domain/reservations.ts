/*
 * Lets a member book a technician for an in-store service at a set time and follows the booking
 * until it is completed or cancelled. Services and stores are passed in on each call, while
 * technicians, closed week days and bookings live in the state. Confirming and creating run the
 * same check, so a slot taken between the two calls is refused on the second. Free slots are not
 * stored but worked out from the bookings' states. Times are in seconds, and clock times are read
 * in the process's own time zone.
 */
import type { ReservableService, Reservation, ReserveConfirm, ReserveFields, ReserveStore, ServiceBooking, Technician } from '../../src/api/cardservice'
import type { MemberInfo } from '../../src/api/member-record'
import type { StoreRecord } from '../../src/api/config'
import { skuPrices, type GoodsState } from './goods'
import { refuse } from './refusal'
import { SERVICE_CATEGORIES } from './servicecards'

const DAY = 86400
/** Booking hours of every day, and the slot length in minutes. */
export const HOURS = { start: '09:00', end: '18:00', interval: 60 }
/** How far ahead a slot may be booked. */
const AHEAD_DAYS = 30

/**
 * Also the answer for a closed day, a past time, a time off the slot grid and one too far ahead,
 * so a caller cannot tell these from a booked slot.
 */
export const FULL = '该时段已约满'

/**
 * The keys double as the list of states that moveTo accepts; a new state needs its label here
 * first.
 */
export const STATE_NAMES: Record<string, string> = {
  wait_confirm: '待确认', wait_to_store: '待到店', completed: '已完成', cancelled: '已取消',
}
/**
 * A member may cancel from these states only. They also hold the slot, see taken.
 */
const OPEN_STATES = ['wait_confirm', 'wait_to_store']

interface Booking {
  reserve_id: number
  member_id: number
  goods_id: number
  store_id: number
  uid: number
  /**
   * Start of the slot in seconds; checked has put it on the HOURS grid before it is stored.
   */
  reserve_time: number
  create_time: number
  state: string
  remark: string
}

export interface ReservationsState {
  /** technicians by store */
  technicians: Record<number, Technician[]>
  /** week days (0 Sunday) without bookings */
  disableWeek: number[]
  /**
   * Cancelled bookings stay in the list, so a member still sees them.
   */
  bookings: Booking[]
  nextId: number
}

export function seed(): ReservationsState {
  return {
    technicians: {
      1: [{ uid: 11, username: '王师傅' }, { uid: 12, username: '李师傅' }],
      2: [{ uid: 21, username: '陈老师' }, { uid: 22, username: '赵老师' }],
      3: [{ uid: 31, username: '孙师傅' }, { uid: 32, username: '周师傅' }],
    },
    disableWeek: [],
    bookings: [],
    nextId: 1,
  }
}

// ---- services -------------------------------------------------------------------------------

function serviceRow(goods: GoodsState, goodsId: number, now: number): ReservableService | null {
  // Null unless the goods is in the catalogue with class 4, so the id of a card or a physical
  // goods cannot be booked. Price and sku id come from the first sku.
  const g = goods.list.find(x => x.goods_id === goodsId)
  if (!g || goods.extras[String(goodsId)]?.goods_class !== 4) return null
  const sku = g.sku_list[0]
  const prices = skuPrices(g, sku, now)
  return { goods_id: g.goods_id, sku_id: sku.sku_id, goods_image: g.goods_image, goods_name: g.goods_name, price: prices.price, discount_price: prices.discount_price, sale_num: g.sale_num }
}

export const categories = () => SERVICE_CATEGORIES.map(({ id, name }) => ({ id, name }))

export function servicesOf(goods: GoodsState, categoryId: unknown, now: number): ReservableService[] {
  // A missing, zero or non-numeric category gives every category, since Number turns it into 0 or
  // NaN; an unknown number gives an empty list.
  const chosen = SERVICE_CATEGORIES.filter(c => !Number(categoryId) || c.id === Number(categoryId))
  return chosen.flatMap(c => c.goods).map(id => serviceRow(goods, id, now)).filter((r): r is ReservableService => !!r)
}

export function bookingOf(s: ReservationsState, goods: GoodsState, goodsId: unknown, now: number): ServiceBooking | null {
  const row = serviceRow(goods, Number(goodsId), now)
  // A null row passes straight through. The week days are copied, so changing the answer leaves
  // the state alone.
  return row && { ...row, start_time: HOURS.start, end_time: HOURS.end, time_interval: HOURS.interval, disable_week: [...s.disableWeek] }
}

export const storesOf = (stores: StoreRecord[]): ReserveStore[] => stores.map(st => ({
  store_id: st.store_id, store_name: st.store_name, open_date: String(st.open_date ?? ''), full_address: String(st.full_address ?? ''),
  address: String(st.address ?? ''), latitude: String(st.latitude ?? ''), longitude: String(st.longitude ?? ''),
}))

/**
 * An unknown store gives an empty list: fullSlots then reports nothing, and checked refuses the
 * technician.
 */
export const techniciansOf = (s: ReservationsState, storeId: unknown): Technician[] => s.technicians[Number(storeId)] ?? []

// ---- slots ----------------------------------------------------------------------------------

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))
const two = (n: number) => String(n).padStart(2, '0')
const hhmmOf = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}`
const dateOf = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** The starts of a day's slots: from the opening by the interval, each ending by the close. */
export function slotStarts(): string[] {
  const out: string[] = []
  // With 09:00 to 18:00 and 60 minutes, m runs from 540 to 1020. 1020 + 60 is 1080, exactly the
  // close, so 17:00 is the ninth and last start.
  for (let m = minutes(HOURS.start); m + HOURS.interval <= minutes(HOURS.end); m += HOURS.interval) out.push(`${two(Math.floor(m / 60))}:${two(m % 60)}`)
  return out
}

/**
 * A completed booking keeps its slot; only a cancelled one gives it back.
 */
const taken = (s: ReservationsState) => s.bookings.filter(b => OPEN_STATES.includes(b.state) || b.state === 'completed')

/** The booked slots of a day: a technician's, or without one those where every technician of the store is booked. */
export function fullSlots(s: ReservationsState, storeId: unknown, uid: unknown, date: string): string[] {
  const people = techniciansOf(s, storeId).map(t => t.uid)
  const wanted = Number(uid) ? [Number(uid)] : people
  // Needed because every() is true for an empty list, which would mark all slots of a store
  // without technicians as full.
  if (!wanted.length) return []
  // Bookings are matched by their date and time as text, so the date must be zero-padded the way
  // dateOf writes it, or nothing matches.
  return slotStarts().filter(time => wanted.every(who => taken(s).some(b => b.uid === who && dateOf(new Date(b.reserve_time * 1000)) === date && hhmmOf(new Date(b.reserve_time * 1000)) === time)))
}

/**
 * Checks in the order service, store, technician, time, and throws at the first that fails. The
 * technician is looked up within the chosen store, so one from another store is refused.
 */
function checked(s: ReservationsState, goods: GoodsState, stores: StoreRecord[], f: Partial<Record<keyof ReserveFields, unknown>>, now: number) {
  const service = serviceRow(goods, Number(f.goods_id), now) ?? refuse('预约服务不存在')
  const store = storesOf(stores).find(st => st.store_id === Number(f.store_id)) ?? refuse('请选择门店')
  const technician = techniciansOf(s, store.store_id).find(t => t.uid === Number(f.uid)) ?? refuse('请选择技师')
  const at = Number(f.reserve_time)
  if (!Number.isInteger(at) || at <= 0) refuse('请选择预约时间')
  const when = new Date(at * 1000)
  // The seconds are tested apart because hhmmOf drops them: 10:00:30 would otherwise pass as
  // 10:00.
  const onGrid = slotStarts().includes(hhmmOf(when)) && when.getSeconds() === 0
  const closedDay = s.disableWeek.includes(when.getDay())
  // Comparing exact seconds is enough, as both times must lie on the slot grid.
  const booked = taken(s).some(b => b.uid === technician.uid && b.reserve_time === at)
  // The start must be later than now; exactly 30 days ahead is still accepted.
  if (!onGrid || closedDay || at <= now || at > now + AHEAD_DAYS * DAY || booked) refuse(FULL)
  return { service, store, technician, reserve_time: at }
}

export const confirmOf = (s: ReservationsState, goods: GoodsState, stores: StoreRecord[], f: Partial<Record<keyof ReserveFields, unknown>>, now: number): ReserveConfirm =>
  checked(s, goods, stores, f, now)

/** Books a slot: one reservation per technician and slot, so a second booking of it is refused. */
export function create(s: ReservationsState, goods: GoodsState, stores: StoreRecord[], member: MemberInfo, f: Partial<Record<keyof ReserveFields | 'remark', unknown>>, now: number): { reserve_id: number } {
  // The check and the push run in one synchronous call, so no other request can take the slot in
  // between. A refusal leaves before an id is used up.
  const { service, store, technician, reserve_time } = checked(s, goods, stores, f, now)
  const reserve_id = s.nextId++
  s.bookings.push({
    reserve_id, member_id: member.member_id, goods_id: service.goods_id, store_id: store.store_id, uid: technician.uid,
    reserve_time, create_time: now, state: 'wait_confirm', remark: String(f.remark ?? '').slice(0, 200),
  })
  return { reserve_id }
}

/**
 * Names, pictures and coordinates are read from the current goods, stores and technicians rather
 * than saved with the booking. If the goods is gone the item list is empty, and a missing store or
 * technician gives empty strings.
 */
function view(s: ReservationsState, goods: GoodsState, stores: StoreRecord[], b: Booking, member: MemberInfo): Reservation {
  const g = goods.list.find(x => x.goods_id === b.goods_id)
  const store = storesOf(stores).find(st => st.store_id === b.store_id)
  const technician = techniciansOf(s, b.store_id).find(t => t.uid === b.uid)
  return {
    reserve_id: b.reserve_id, create_time: b.create_time, reserve_time: b.reserve_time, reserve_state: b.state,
    reserve_state_name: STATE_NAMES[b.state] ?? b.state, remark: b.remark, nickname: String(member.nickname ?? member.username ?? ''),
    store_name: store?.store_name ?? '', latitude: store?.latitude ?? '', longitude: store?.longitude ?? '',
    item: g ? [{ goods_id: g.goods_id, sku_image: g.goods_image, goods_name: g.goods_name, username: technician?.username ?? '' }] : [],
  }
}

export function listOf(s: ReservationsState, goods: GoodsState, stores: StoreRecord[], member: MemberInfo, state: string): Reservation[] {
  // filter makes a new array, so the sort does not reorder the stored bookings. Newest first, with
  // the higher id first within the same second; an empty state lists them all.
  return s.bookings
    .filter(b => b.member_id === member.member_id && (!state || b.state === state))
    .sort((a, b) => b.create_time - a.create_time || b.reserve_id - a.reserve_id)
    .map(b => view(s, goods, stores, b, member))
}

/**
 * Another member's booking gets the same refusal as one that does not exist.
 */
function mine(s: ReservationsState, member: MemberInfo, id: unknown): Booking {
  return s.bookings.find(b => b.reserve_id === Number(id) && b.member_id === member.member_id) ?? refuse('预约不存在')
}

/** One of the member's reservations; null for one they did not make. */
export function detailOf(s: ReservationsState, goods: GoodsState, stores: StoreRecord[], member: MemberInfo, id: unknown): Reservation | null {
  const b = s.bookings.find(x => x.reserve_id === Number(id) && x.member_id === member.member_id)
  return b ? view(s, goods, stores, b, member) : null
}

/** The member's cancel, while the store has not served it; the slot is free again. */
export function cancel(s: ReservationsState, member: MemberInfo, id: unknown): void {
  const b = mine(s, member, id)
  if (!OPEN_STATES.includes(b.state)) refuse('该预约不可取消')
  // Changing the state is all it takes to free the slot, because taken reads it on each call.
  b.state = 'cancelled'
}

/** The store moves a reservation on (the `/__shop/reserve` hook). */
export function moveTo(s: ReservationsState, id: unknown, state: string): void {
  const b = s.bookings.find(x => x.reserve_id === Number(id)) ?? refuse('预约不存在')
  if (!STATE_NAMES[state]) refuse('预约状态有误')
  b.state = state
}
