/*
 * Keeps the state of booking one service, from loading it to handing the choice to the reservation
 * page. `load` takes the service id from the query and fetches the service together with the
 * stores. Store, technician and day are then chosen through `setStore`, `setUser` and `getTime`,
 * and each change of these asks again for the booked slots. Answers can arrive out of order, so
 * those for slots and technicians are checked against the current choice before use. `setAdd` goes
 * on only with a login, a store, a technician and a time.
 */
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { lang } from '@/common/js/lang'
import { img } from '@/common/js/picture'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { toast } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { addCollect, deleteCollect, isCollected } from '@/api/goods'
import {
  reserveFullSlots, reserveStores, reserveTechnicians, serviceBooking,
  type ReserveStore, type ServiceBooking, type Technician,
} from '@/api/cardservice'
import { slotSeconds } from './components/times-rules'

/**
 * The booking of one service: the store and technician from their popups, the day and slot from
 * the picker (whose booked slots follow the store, technician and day), the favourite, and the way
 * on to the reservation page.
 */
export function useApply() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const serviceDetail = shallowRef<ServiceBooking | null>(null)
  const storeList = shallowRef<ReserveStore[]>([])
  const storeInfo = shallowRef<ReserveStore | null>(null)
  const serviceList = shallowRef<Technician[]>([])
  const user = shallowRef<Technician | null>(null)
  const time = ref<{ date: string; time: string }>({ date: '', time: '' })
  const disableTimeSlot = ref<string[]>([])
  const whetherCollection = ref(0)
  const storePopup = ref(false)
  const servicePopup = ref(false)
  const missing = ref(false)
  // The device's clock serves only until the service's answer brings a timestamp.
  const now = ref(Math.floor(Date.now() / 1000))
  const collecting = useOnce()
  const reserving = useOnce()
  // A plain variable, not reactive: `load` sets it before any request reads it.
  let goodsId = ''

  const timeInfo = computed(() => ({ start_time: serviceDetail.value?.start_time ?? '09:00', end_time: serviceDetail.value?.end_time ?? '18:00' }))
  // A missing, zero or unreadable interval falls back to 60 minutes.
  const timeInterval = computed(() => Number(serviceDetail.value?.time_interval) || 60)
  // The week days become numbers because the picker's rules compare them with `getDay()`, and
  // `includes` would not match "6" with 6.
  const disableWeek = computed(() => (Array.isArray(serviceDetail.value?.disable_week) ? serviceDetail.value.disable_week.map(Number) : []))
  const contactData = computed(() => ({
    title: serviceDetail.value?.goods_name ?? '', path: `${ROUTES.goodsDetail}?goods_id=${goodsId}`, img: img(serviceDetail.value?.goods_image ?? '', { size: 'big' }),
  }))
  const chatRoomParams = computed(() => ({ sku_id: serviceDetail.value?.sku_id ?? '' }))

  const state = useLoadState(async () => {
    // Neither request needs the other's answer, so they run side by side; a failure of either
    // fails the whole load.
    const [service, stores] = await Promise.all([request(serviceBooking, { goods_id: goodsId }), request(reserveStores)])
    if (failureOf(service)) return service
    if (failureOf(stores)) return stores
    // An answer that succeeds without a service means there is nothing to book, which is kept
    // apart from a failed load.
    if (!service.data || typeof service.data !== 'object' || !service.data.goods_id) {
      missing.value = true
      return null
    }
    // the shop's clock says what today and the past are
    now.value = Number(service.timestamp) || now.value
    serviceDetail.value = service.data
    storeList.value = Array.isArray(stores.data) ? stores.data : []
    // The favourite belongs to a member, so it is asked only with a login. A refusal counts as
    // "not collected" and does not fail the page.
    if (storeToken.value) {
      const collected = await request(isCollected, { goods_id: goodsId })
      whetherCollection.value = collected.code === 0 ? Number(collected.data) || 0 : 0
    }
    return null
  })

  function load(query: Query) {
    goodsId = String(query.goods_id ?? '')
    if (!goodsId) missing.value = true
    else void state.load()
  }

  // Number of the latest slot request; an answer is kept only while its own ticket still equals
  // it.
  let slotsAsked = 0
  async function reloadSlots() {
    // Counted up before the early return too, so an answer still on its way cannot refill the list
    // just cleared.
    const ticket = ++slotsAsked
    if (!storeInfo.value || !time.value.date) {
      disableTimeSlot.value = []
      return
    }
    // With no technician chosen yet, `uid` goes out as 0.
    const res = await request(reserveFullSlots, { goods_id: goodsId, store_id: storeInfo.value.store_id, uid: user.value?.uid ?? 0, date: time.value.date })
    // an answer overtaken by a newer choice is not this one's
    if (ticket === slotsAsked) disableTimeSlot.value = res.code === 0 && Array.isArray(res.data) ? res.data : []
  }

  const openStorePopup = () => (storePopup.value = true)
  const closeStorePopup = () => (storePopup.value = false)
  async function setStore(store: ReserveStore) {
    storePopup.value = false
    // Choosing the same store again keeps the technician and the loaded lists.
    if (storeInfo.value?.store_id === store.store_id) return
    storeInfo.value = store
    // The technicians are loaded per store, so the old choice and list go before the slots are
    // asked again; that request then carries `uid` 0.
    user.value = null
    serviceList.value = []
    void reloadSlots()
    const res = await request(reserveTechnicians, { store_id: store.store_id })
    // If another store was chosen while this request ran, its technicians are dropped.
    if (storeInfo.value?.store_id === store.store_id) serviceList.value = res.code === 0 && Array.isArray(res.data) ? res.data : []
  }

  // Technicians depend on the store, so without one a hint appears and the popup stays shut.
  function openServicePopup() {
    if (!storeInfo.value) return toast({ title: lang('needStore'), icon: 'none' })
    servicePopup.value = true
  }
  const closeServicePopup = () => (servicePopup.value = false)
  function setUser(technician: Technician) {
    servicePopup.value = false
    user.value = technician
    void reloadSlots()
  }

  function getTime(value: { date: string; time: string }) {
    // Compared before `time` is overwritten. Only a new day needs other booked slots; a changed or
    // cleared slot on the same day sends no request.
    const dayChanged = value.date !== time.value.date
    time.value = value
    if (dayChanged) void reloadSlots()
  }

  const goHome = () => redirectTo(ROUTES.home)
  const toDetail = (id: number | string) => redirectTo(ROUTES.goodsDetail, { goods_id: id })

  const editCollection = () => collecting.run(async () => {
    if (!storeToken.value) return openLogin(selfRoute())
    const service = serviceDetail.value
    if (!service) return
    // The direction is taken once, before the request, and decides both the call and the value
    // stored after it.
    const on = whetherCollection.value === 0
    const res = on ? await request(addCollect, { goods_id: service.goods_id, sku_id: service.sku_id }) : await request(deleteCollect, { goods_id: service.goods_id })
    // On a refusal the mark keeps its old value; it changes only after the shop has accepted.
    if (res.code < 0) return toast({ title: res.message, icon: 'none' })
    whetherCollection.value = on ? 1 : 0
  })

  // The checks follow the order of choosing, so the member is told of the first thing still
  // missing.
  const setAdd = () => reserving.run(async () => {
    if (!storeToken.value) return openLogin(selfRoute())
    if (!storeInfo.value) return toast({ title: lang('needStore'), icon: 'none' })
    if (!user.value) return toast({ title: lang('needTechnician'), icon: 'none' })
    if (!time.value.date || !time.value.time) return toast({ title: lang('needTime'), icon: 'none' })
    // Day and slot travel as one number, the slot's start in Unix seconds.
    await redirectTo(ROUTES.reserveConfirm, {
      goods_id: goodsId, store_id: storeInfo.value.store_id, uid: user.value.uid, reserve_time: slotSeconds(time.value.date, time.value.time),
    })
  })

  return {
    serviceDetail, storeList, storeInfo, serviceList, user, time, timeInfo, timeInterval, disableWeek, disableTimeSlot, now,
    whetherCollection, contactData, chatRoomParams, storePopup, servicePopup, missing, goodsId: () => goodsId,
    loading: state.loading, failed: state.failed, load, openStorePopup, closeStorePopup, setStore, openServicePopup, closeServicePopup,
    setUser, getTime, goHome, toDetail, editCollection, setAdd, reserving: reserving.pending,
  }
}
