import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { redirectTo } from '@/common/js/navigation'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { buildUrl, type Query } from '@/platform/router'
import type { PintuanGroup } from '@/api/pintuan-group'
import { useAppStore } from '@/store'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import type { CountDownRecord } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { savePrice, serverClock, timeMachineOf } from './group-rules'
import { joinChoice, startChoice } from './group-detail-rules'
import { joinBlock, linkGroupId, type Timed } from './group-order-rules'
import { groupRunning } from './pinfan-rules'
import type { GroupKind } from './group-kinds'

const WHOLE_NUMBER = /^\d+$/

/**
 * The ids of a rebate group invitation: the query's, each overridden by the packed `scene`
 * (`pinfan-12&group-34`) where one of its parts names it; a part naming both words sets both. Only
 * a whole number after the "-" counts: a link is outside input that may fill an id and nothing else.
 */
export function invitationIds(query: Query): { pinfanId: string; groupId: string } {
  const ids = { pinfanId: String(query.pinfan_id ?? ''), groupId: String(query.group_id ?? '') }
  if (typeof query.scene !== 'string' || !query.scene) return ids
  let text: string
  try {
    text = decodeURIComponent(query.scene)
  } catch {
    return ids
  }
  for (const part of text.split('&')) {
    const value = part.split('-')[1] ?? ''
    if (!WHOLE_NUMBER.test(value)) continue
    if (part.includes('pinfan')) ids.pinfanId = value
    if (part.includes('group')) ids.groupId = value
  }
  return ids
}

/**
 * The invitation page of a shared group, of either kind: the group and the activity's goods
 * record, loaded side by side, and the join, which opens the picker at the join price once both
 * are in and the group, by the server's clock at the tap, can take one more.
 * The page keeps `ref="login"` and `ref="goodsSku"`.
 */
export function useGroupOrder(kind: GroupKind) {
  const store = useAppStore()
  const { lang } = useLang()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let activityId = ''
  let groupText = ''
  let id = ''

  const groupDetail = shallowRef<Timed<PintuanGroup> | null>(null)
  const groupFailed = ref(false)
  const kill = ref(0)
  const popupShow = ref(false)
  /** the popup's count-down, from the server's time when it opened */
  const popupTime = shallowRef<CountDownRecord | null>(null)
  /** the group's time ran out by the server's clock at a tap, after the page had loaded it open */
  const expired = ref(false)
  let clock = serverClock(0)

  const numericGroup = () => (WHOLE_NUMBER.test(groupText) ? Number(groupText) : 0)
  const activityQuery = (extra: Record<string, string> = {}) => ({ [kind.idKey]: activityId, ...extra })

  const withSaving = (r: GoodsSkuDetail) => {
    r.save_price = savePrice(r.price, r.show_price)
  }

  const detail = useGoodsDetail({
    fetch: () => request(kind.api.goodsDetail, { pintuan_id: activityId }),
    selfPath: () => `/${buildUrl(kind.routes.order, activityQuery({ group_id: groupText, id }))}`,
    endTime: true,
    groupId: numericGroup,
    ...(kind.rebate ? { missingRoute: ROUTES.home, skuImagesFirst: true } : {}),
    onLoaded: withSaving,
  })
  const record = detail.goodsSkuDetail

  /** Where the join's login returns: the group purchase's detail page, the rebate group's own invitation. */
  const loginBack = () => `/${buildUrl(kind.rebate ? kind.routes.order : kind.routes.detail, activityQuery({ group_id: groupText, id }))}`

  async function getGroupDetail() {
    const res = await request(kind.api.groupInfo, { group_id: groupText })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') {
      groupFailed.value = true
      return
    }
    kill.value = (Number(res.data.pintuan_num) || 0) - (Number(res.data.pintuan_count) || 0)
    const at = Number(res.timestamp) || 0
    clock = serverClock(at)
    const timeMachine = timeMachineOf(res.data.end_time, at)
    groupDetail.value = { ...res.data, timeMachine }
    if (kind.rebate && !timeMachine) showToast({ title: lang('ended') })
  }

  /** Why the join is not offered, as the page loaded the group. */
  const block = computed(() => {
    const why = joinBlock(groupDetail.value, kill.value, !!record.goods_id)
    if (why === 'loading' && groupFailed.value) return 'missing'
    return why === '' && expired.value ? 'ended' : why
  })

  /** The rebate group offers the join while the count-down ran at load: one reaching zero later changes nothing. */
  const running = computed(() => groupRunning(groupDetail.value?.timeMachine))

  /** The guard at a tap: the group as loaded, its time left by the server's clock now. */
  function blockNow() {
    const group = groupDetail.value
    const now = group ? { ...group, timeMachine: timeMachineOf(group.end_time, clock()) } : null
    const why = joinBlock(now, kill.value, !!record.goods_id)
    if (why === 'ended') expired.value = true
    return { why, time: now?.timeMachine ?? null }
  }

  /** The join button: a login first, never one's own group, then the join popup while the group can take one more. */
  function delegation() {
    if (!store.storeToken) {
      void nextTick(() => detail.openLogin(loginBack()))
      return
    }
    if (Number(groupDetail.value?.is_self) === 1) {
      showToast({ title: lang('ownToast') })
      return
    }
    const { why, time } = blockNow()
    if (why === 'full' || why === 'closed' || why === 'ended') showToast({ title: lang(`blocked.${why}`) })
    if (why) return
    popupTime.value = time
    popupShow.value = true
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
    withSaving(record)
  }

  async function openPicker() {
    if (!store.storeToken) {
      detail.openLogin(`/${buildUrl(kind.routes.detail, activityQuery())}`)
      return
    }
    if (await lazySku.ensure()) goodsSku.value?.show(kind.type, resetPrice)
  }

  let joining = false

  /**
   * From the popup: this group at the join price, even after an earlier picker put the record back
   * to a new group. The picker opens once the popup has gone, so the second tap of a double tap
   * lands on the fading popup, not on the picker's mask, which would close it again.
   */
  function joinPintuan() {
    if (!popupShow.value) return
    popupShow.value = false
    const { why } = blockNow()
    if (why) {
      if (why === 'full' || why === 'closed' || why === 'ended') showToast({ title: lang(`blocked.${why}`) })
      return
    }
    joining = true
  }

  /** The join popup has finished closing. */
  function popupClosed() {
    if (!joining) return
    joining = false
    Object.assign(record, joinChoice(record, numericGroup()))
    withSaving(record)
    void openPicker()
  }

  function refreshGoodsSkuDetail(sku: Partial<GoodsSkuDetail>) {
    detail.refreshGoodsSkuDetail(sku)
    withSaving(record)
  }

  /** The card: the group's activity once it has arrived, the page's own until then. */
  function toPintuanDetail() {
    const activity = groupDetail.value ? String(groupDetail.value.pintuan_id) : activityId
    redirectTo(kind.routes.detail, { [kind.idKey]: activity })
  }

  function load(query: Query) {
    id = String(query.id ?? '')
    if (kind.rebate) {
      const ids = invitationIds(query)
      activityId = ids.pinfanId
      groupText = ids.groupId
    } else {
      activityId = String(query[kind.idKey] ?? '').trim()
      const group = linkGroupId(query.group_id)
      // a link without its group would sell the join price into no group: the activity's own page instead
      if (group === null) {
        if (WHOLE_NUMBER.test(activityId)) redirectTo(kind.routes.detail, activityQuery(), 'redirectTo')
        else redirectTo(ROUTES.home, {}, 'redirectTo')
        return false
      }
      groupText = String(group)
    }
    void getGroupDetail()
    void detail.getGoodsSkuDetail()
    return true
  }

  return {
    loading: detail.loading, failed: detail.failed, goodsSkuDetail: record, groupDetail, groupFailed, kill, popupShow, popupTime, block, running,
    load, delegation, joinPintuan, popupClosed, resetPrice, refreshGoodsSkuDetail, toPintuanDetail, loginBack,
    close: () => (popupShow.value = false),
    delect: () => redirectTo(ROUTES.home),
  }
}
