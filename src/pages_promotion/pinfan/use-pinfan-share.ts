/*
 * Loads one order by the id in the query and turns it into what the share page shows: places left,
 * a count-down, a view state and the member faces. From the loaded record come the invitation
 * link, which is copied, and from the id a poster picture, which is fetched on demand and can be
 * saved. `load` has to run first, since the record and poster requests and the link all use the id
 * it stores.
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
import { pinfanOrderInfo, pinfanOrderPoster, type PinfanOrderRecord } from '@/api/pinfan'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { timeMachineOf } from '@/components/group-join/group-rules'
import type { Timed } from '../pintuan/group-order-rules'
import { shareFaces, shareState } from './pinfan-rules'

/**
 * The value `poster` holds until a poster path has arrived.
 */
export const NO_POSTER = '-1'

/** The invitation link of a group: the invitation page with the activity, the group and the member's order. */
export function invitationLink(record: Pick<PinfanOrderRecord, 'pintuan_id' | 'group_id'>, id: string): string {
  // The three names are the ones the invitation page's `load` reads back; renaming one here breaks
  // links opened there.
  const query = { pinfan_id: String(record.pintuan_id), group_id: String(record.group_id), id }
  // The route sits behind `#`, so the link opens the h5 site and leaves the path to its router.
  return `${config.h5Domain}/#/${buildUrl(ROUTES.pinfanOrder, query)}`
}

/** The share page of a member's rebate-group order: its group, the invitation as a link or a poster. */
export function usePinfanShare() {
  const { lang } = useLang()
  let id = ''
  const missing = ref(false)
  const groupDetail = shallowRef<Timed<PinfanOrderRecord> | null>(null)
  const kill = ref(0)
  const poster = ref(NO_POSTER)
  const shareShow = ref(false)
  const posterShow = ref(false)
  const posterOnce = useOnce()

  const state = useLoadState(async () => {
    const res = await request(pinfanOrderInfo, { id })
    // The loader hands back the failed reply for `useLoadState` to deal with, and null once the
    // record is in.
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return res
    const record = res.data
    // Places left: a group of 5 with 3 members gives 2. Missing numbers count as 0.
    kill.value = (Number(record.pintuan_num) || 0) - (Number(record.pintuan_count) || 0)
    const timeMachine = timeMachineOf(record.end_time, Number(res.timestamp) || 0)
    groupDetail.value = { ...record, timeMachine }
    // no control opens the share popup: it offers itself once a group still taking members has loaded
    if (timeMachine && kill.value > 0) shareShow.value = true
    return null
  })

  // Null until the record has loaded, so the page can tell "not known yet" from a real share
  // state.
  const view = computed(() => (groupDetail.value ? shareState(groupDetail.value.timeMachine, kill.value) : null))
  const faces = computed(() => (groupDetail.value ? shareFaces(groupDetail.value, kill.value) : []))

  function load(query: Query) {
    id = String(query.id ?? '').trim()
    // A blank id, or one of spaces only, marks the page as missing and sends no request.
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
      // Without a path the reply's message is shown and `poster` keeps its earlier value; the
      // share popup gives way to the poster popup in either case.
      const res = await request(pinfanOrderPoster, { id })
      if (res.code >= 0 && res.data?.path) poster.value = res.data.path
      else if (res.message) showToast({ title: res.message })
      shareShow.value = false
      posterShow.value = true
    })

  function saveGoodsPoster() {
    // The saving call's result picks the toast, so its return value must stay truthy for success.
    showToast({ title: saveImageToPhotosAlbum(img(poster.value), 'pinfan-poster.png') ? lang('posterSaved') : lang('posterFailed') })
  }

  /** The goods picture that failed: the default goods picture in its place. */
  function imageError() {
    // `groupDetail` is a shallowRef: writing into the record would redraw nothing, so a copy
    // replaces it.
    if (groupDetail.value) groupDetail.value = { ...groupDetail.value, sku_image: '' }
  }

  return {
    loading: state.loading, failed: state.failed, missing, groupDetail, kill, poster, shareShow, posterShow, view, faces,
    load, copyUrl, openPosterPopup, saveGoodsPoster, imageError,
    toPintuanDetail: (pinfanId: number) => redirectTo(ROUTES.pinfanDetail, { pinfan_id: pinfanId }),
    orderDetail: (record: Pick<PinfanOrderRecord, 'order_id' | 'order_type'>) => redirectTo(detailRouteOf(record.order_type), { order_id: record.order_id }),
  }
}
