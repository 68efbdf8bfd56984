/*
 * Turns the order id of the page's query into the share page of a group order. `load` keeps the id
 * and starts the request that fills the group record and `kill`, and `view` and `faces` are
 * computed from those two. The link and the poster use the same kept id, so `load` has to run
 * before either. Two flags steer the popups: copying the link closes the first, and asking for a
 * poster closes it and opens the second.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { redirectTo } from '@/common/js/navigation'
import { detailRouteOf } from '@/common/js/order'
import { copy } from '@/common/js/clipboard'
import { config } from '@/common/js/config'
import { img } from '@/common/js/picture'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { useLang } from '@/common/js/lang'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { buildUrl, type Query } from '@/platform/router'
import { pintuanOrderInfo, pintuanOrderPoster, type PintuanOrderRecord } from '@/api/pintuan-order'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { timeMachineOf } from '@/components/group-join/group-rules'
import { faceRow, shareState, type Timed } from './group-order-rules'

/**
 * Stands in `poster` until a poster request brings a path; a request without one leaves the value
 * as it was.
 */
export const NO_POSTER = '-1'

/** The invitation link of a group: the invitation page with the activity, the group and the member's order. */
export function invitationLink(record: Pick<PintuanOrderRecord, 'pintuan_goods_id' | 'group_id'>, id: string): string {
  // The route's `pintuan_id` is filled from the record's `pintuan_goods_id`, and the numbers
  // become text for the query.
  const query = { pintuan_id: String(record.pintuan_goods_id), group_id: String(record.group_id), id }
  // The route sits behind "/#/", so the page's path and query travel in the hash part of the link.
  return `${config.h5Domain}/#/${buildUrl(ROUTES.pintuanOrder, query)}`
}

/** Opens a member's shop order on the detail page of its type. */
export const openOrderDetail = (record: Pick<PintuanOrderRecord, 'order_id' | 'order_type'>) =>
  redirectTo(detailRouteOf(record.order_type), { order_id: record.order_id })

/** The share page of a member's group order: its group, the invitation as a link or a poster. */
export function usePintuanShare() {
  const { lang } = useLang()
  let id = ''
  const missing = ref(false)
  const groupDetail = shallowRef<Timed<PintuanOrderRecord> | null>(null)
  const kill = ref(0)
  const poster = ref(NO_POSTER)
  const shareShow = ref(false)
  const posterShow = ref(false)
  const posterOnce = useOnce()

  const state = useLoadState(async () => {
    const res = await request(pintuanOrderInfo, { id })
    // A refused or empty answer is handed to the load state and leaves `groupDetail` alone; null
    // is returned once the record is in place.
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return res
    const record = res.data
    // A group of 3 with 2 members in gives 1. A count that is missing or not a number is taken as
    // 0.
    kill.value = (Number(record.pintuan_num) || 0) - (Number(record.pintuan_count) || 0)
    // The end time is paired with the timestamp of the same answer, not with the device's clock.
    groupDetail.value = { ...record, timeMachine: timeMachineOf(record.end_time, Number(res.timestamp) || 0) }
    return null
  })

  const view = computed(() => (groupDetail.value ? shareState(groupDetail.value.status, groupDetail.value.pintuan_status) : null))
  const faces = computed(() => (groupDetail.value ? faceRow(groupDetail.value, kill.value) : null))

  function load(query: Query) {
    id = String(query.id ?? '').trim()
    // An id of blanks alone is trimmed to "" and stops here: `missing` is set and no request goes
    // out.
    if (!id) {
      missing.value = true
      return
    }
    void state.load()
  }

  function copyUrl() {
    if (!groupDetail.value) return
    copy(invitationLink(groupDetail.value, id))
    shareShow.value = false
  }

  const openPosterPopup = () =>
    posterOnce.run(async () => {
      const res = await request(pintuanOrderPoster, { id })
      // A code of 0 or above counts only together with a path; otherwise the answer's message is
      // shown, if it has one.
      if (res.code >= 0 && res.data?.path) poster.value = res.data.path
      else if (res.message) showToast({ title: res.message })
      shareShow.value = false
      posterShow.value = true
    })

  function saveGoodsPoster() {
    showToast({ title: saveImageToPhotosAlbum(img(poster.value), 'pintuan-poster.png') ? lang('posterSaved') : lang('posterFailed') })
  }

  function imageError() {
    // `groupDetail` is a shallow ref, so emptying the field in place would not redraw the page; a
    // new object does.
    if (groupDetail.value) groupDetail.value = { ...groupDetail.value, sku_image: '' }
  }

  return {
    loading: state.loading, failed: state.failed, missing, groupDetail, kill, poster, shareShow, posterShow, view, faces,
    load, copyUrl, openPosterPopup, saveGoodsPoster, imageError,
    toPintuanDetail: (pintuanId: number) => redirectTo(ROUTES.pintuanDetail, { pintuan_id: pintuanId }),
    toList: () => redirectTo(ROUTES.pintuanList),
    orderDetail: openOrderDetail,
  }
}
