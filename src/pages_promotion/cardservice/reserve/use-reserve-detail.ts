/*
 * Loads one reservation and offers its store's place on a map and its cancellation. `load` keeps
 * the id from the query and starts the request, whose answer fills `reserveDetail` or sets
 * `missing`. The map place is derived from that answer, and `cancel` ends by loading again, so the
 * state shown comes from the shop.
 */
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { useOnce } from '@/common/js/once'
import { lang } from '@/common/js/lang'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { modal, toast } from '@/platform/ui'
import { openLocation, type Place } from '@/platform/location'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { reserveCancel, reserveDetail as reserveDetailCall, type Reservation } from '@/api/cardservice'
import words from '@/lang/zh-cn/cardservice-parts'

/** One reservation: its store on a map, its services, and cancelling while it is open. */
export function useReserveDetail() {
  const store = useAppStore()
  const { storeToken } = storeToRefs(store)
  const { openLogin, selfRoute } = usePageLogin()
  const reserveDetail = shallowRef<Reservation | null>(null)
  const storeMapPopup = ref(false)
  const missing = ref(false)
  const cancelling = useOnce()
  let reserveId = ''

  const state = useLoadState(async () => {
    // Reservations belong to a member, so without a login the request is not sent and the login
    // opens instead.
    if (!storeToken.value) {
      openLogin(selfRoute())
      return null
    }
    const res = await request(reserveDetailCall, { reserve_id: reserveId })
    if (failureOf(res)) return res
    // `item` is made an array whatever the answer holds, so the services can be listed without a
    // check; an answer without an id counts as missing.
    if (res.data && typeof res.data === 'object' && res.data.reserve_id) reserveDetail.value = { ...res.data, item: Array.isArray(res.data.item) ? res.data.item : [] }
    else missing.value = true
    return null
  })

  function load(query: Query) {
    reserveId = String(query.reserve_id ?? '')
    // Without an id there is nothing to ask for, so the page goes straight to missing.
    if (!reserveId) missing.value = true
    else void state.load()
  }

  // the store's position, the marker of the map popup
  const covers = computed<Place | null>(() => {
    // Null until a reservation is loaded; the coordinates are turned into numbers for the map.
    const r = reserveDetail.value
    return r ? { latitude: Number(r.latitude), longitude: Number(r.longitude), name: r.store_name } : null
  })

  function mapRoute() {
    // No reservation yet means no place, so neither the popup nor the map opens.
    if (!covers.value) return
    storeMapPopup.value = true
    openLocation(covers.value)
  }
  const closeStoreMapPopup = () => (storeMapPopup.value = false)

  const cancel = () => cancelling.run(async () => {
    if (!reserveDetail.value) return
    // Any answer but "confirm" leaves the reservation untouched.
    if ((await modal({ title: lang('common.tip'), content: words.cancelAsk })) !== 'confirm') return
    const res = await request(reserveCancel, { reserve_id: reserveDetail.value.reserve_id })
    toast({ title: res.code < 0 ? res.message : words.cancelled, icon: 'none' })
    // Runs after a refusal too, since the reservation may have changed at the shop in the
    // meantime.
    await state.load()
  })

  return { reserveDetail, covers, storeMapPopup, missing, loading: state.loading, failed: state.failed, load, mapRoute, closeStoreMapPopup, cancel }
}
