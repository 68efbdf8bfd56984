import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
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
import { useLoadState } from '@/components/load-failed/use-load-state'
import { timeMachineOf } from './group-rules'
import { faceRow, shareState, type Timed } from './group-order-rules'
import { shareFaces, shareState as rebateShareState } from './pinfan-rules'
import type { GroupKind, GroupOrderRecord } from './group-kinds'

/** The invitation link of a group: the invitation page with the activity, the group and the member's order. */
export function invitationLink(kind: GroupKind, record: GroupOrderRecord, id: string): string {
  const query = { [kind.idKey]: String(kind.activityOf(record)), group_id: String(record.group_id), id }
  return `${config.h5Domain}/#/${buildUrl(kind.routes.order, query)}`
}

/** Opens a member's shop order on the detail page of its type. */
export const openOrderDetail = (record: Pick<GroupOrderRecord, 'order_id' | 'order_type'>) =>
  redirectTo(detailRouteOf(record.order_type), { order_id: record.order_id })

/** The share page of a member's group order, of either kind: its group, the invitation as a link or a poster. */
export function useGroupShare(kind: GroupKind) {
  const { lang } = useLang()
  let id = ''
  const missing = ref(false)
  const groupDetail = shallowRef<Timed<GroupOrderRecord> | null>(null)
  const kill = ref(0)
  const poster = ref('')
  const shareShow = ref(false)
  const posterShow = ref(false)
  const posterOnce = useOnce()

  const state = useLoadState(async () => {
    const res = await request(kind.api.orderInfo, { id })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return res
    const record = res.data
    kill.value = (Number(record.pintuan_num) || 0) - (Number(record.pintuan_count) || 0)
    const timeMachine = timeMachineOf(record.end_time, Number(res.timestamp) || 0)
    groupDetail.value = { ...record, timeMachine }
    // the rebate group's page has no invite button: its share sheet offers itself while the group takes members
    if (kind.rebate && timeMachine && kill.value > 0) shareShow.value = true
    return null
  })

  const view = computed(() => {
    const g = groupDetail.value
    return g && !kind.rebate && 'status' in g ? shareState(g.status, g.pintuan_status) : null
  })
  const rebateView = computed(() => (groupDetail.value && kind.rebate ? rebateShareState(groupDetail.value.timeMachine, kill.value) : null))
  const faces = computed(() => (groupDetail.value ? faceRow(groupDetail.value, kill.value) : null))
  const rebateFaces = computed(() => (groupDetail.value ? shareFaces(groupDetail.value, kill.value) : []))

  function load(query: Query) {
    id = String(query.id ?? '').trim()
    if (!id) {
      missing.value = true
      return
    }
    void state.load()
  }

  function copyUrl() {
    if (!groupDetail.value) return
    copy(invitationLink(kind, groupDetail.value, id))
    shareShow.value = false
  }

  /** The shop's poster: shown once it came; a refusal says so and leaves the page as it was. */
  const openPosterPopup = () =>
    posterOnce.run(async () => {
      const res = await request(kind.api.orderPoster, { id })
      shareShow.value = false
      if (res.code >= 0 && res.data?.path) {
        poster.value = res.data.path
        posterShow.value = true
      } else showToast({ title: res.message || lang('posterRefused') })
    })

  function saveGoodsPoster() {
    void saveImageToPhotosAlbum(img(poster.value), `${kind.type}-poster.png`).then(saved => showToast({ title: saved ? lang('posterSaved') : lang('posterFailed') }))
  }

  /** The goods picture that failed: the default goods picture in its place. */
  function imageError() {
    if (groupDetail.value) groupDetail.value = { ...groupDetail.value, sku_image: '' }
  }

  return {
    loading: state.loading, failed: state.failed, missing, groupDetail, kill, poster, shareShow, posterShow, view, rebateView, faces, rebateFaces,
    load, copyUrl, openPosterPopup, saveGoodsPoster, imageError,
    toPintuanDetail: () => groupDetail.value && redirectTo(kind.routes.detail, { [kind.idKey]: kind.activityOf(groupDetail.value) }),
    toList: () => redirectTo(kind.routes.list),
    orderDetail: openOrderDetail,
  }
}
