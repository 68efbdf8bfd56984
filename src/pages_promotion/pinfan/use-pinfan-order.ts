import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { redirectTo } from '@/common/js/navigation'
import { readScene } from '@/common/js/inviter'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { buildUrl, type Query } from '@/platform/router'
import { pinfanGoodsDetail, pinfanGroupInfo, type PinfanGroup } from '@/api/pinfan'
import { useAppStore } from '@/store'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import { serverClock, timeMachineOf } from '@/components/group-join/group-rules'
import type { CountDownRecord } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { joinChoice, startChoice } from '../pintuan/pintuan-rules'
import { joinBlock, savePrice, type Timed } from '../pintuan/group-order-rules'
import { groupRunning } from './pinfan-rules'

const SCENE_KEYS = { pinfan: 'pinfan_id', group: 'group_id' } as const

/** The ids of an invitation: the query's, each overridden by the packed `scene` where it names it. */
export function invitationIds(query: Query): { pinfanId: string; groupId: string } {
  const scene = readScene(query.scene, SCENE_KEYS)
  return { pinfanId: scene.pinfan_id ?? String(query.pinfan_id ?? ''), groupId: scene.group_id ?? String(query.group_id ?? '') }
}

/**
 * The invitation page of a rebate group: the group and the activity's goods record, loaded side by
 * side, and the join, offered while the group ran at load and opened only for a group that can take
 * one more. The page keeps `ref="login"` and `ref="goodsSku"`.
 */
export function usePinfanOrder() {
  const store = useAppStore()
  const { lang } = useLang()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let pinfanId = ''
  let groupId = ''
  let id = ''

  const groupDetail = shallowRef<Timed<PinfanGroup> | null>(null)
  const kill = ref(0)
  const popupShow = ref(false)
  /** the popup's count-down, from the server's time when it opened */
  const popupTime = shallowRef<CountDownRecord | null>(null)
  let clock = serverClock(0)

  const withSaving = (r: GoodsSkuDetail) => {
    r.save_price = savePrice(r.price, r.show_price)
  }

  const numericGroup = () => (/^\d+$/.test(groupId) ? Number(groupId) : 0)

  const detail = useGoodsDetail({
    fetch: () => request(pinfanGoodsDetail, { pintuan_id: pinfanId }),
    selfPath: () => `/${buildUrl(ROUTES.pinfanOrder, { pinfan_id: pinfanId, group_id: groupId, id })}`,
    endTime: true,
    groupId: numericGroup,
    missingRoute: ROUTES.home,
    skuImagesFirst: true,
    onLoaded: withSaving,
  })
  const record = detail.goodsSkuDetail

  /** Where the join's login returns: this page, with its activity, group and order. */
  const loginBack = () => `/${buildUrl(ROUTES.pinfanOrder, { pinfan_id: pinfanId, group_id: groupId, id })}`

  async function getGroupDetail() {
    const res = await request(pinfanGroupInfo, { group_id: groupId })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return
    kill.value = (Number(res.data.pintuan_num) || 0) - (Number(res.data.pintuan_count) || 0)
    const at = Number(res.timestamp) || 0
    clock = serverClock(at)
    const timeMachine = timeMachineOf(res.data.end_time, at)
    groupDetail.value = { ...res.data, timeMachine }
    if (!timeMachine) showToast({ title: lang('ended') })
  }

  /** Running by the values handed over at load: a count-down that reaches zero later changes nothing. */
  const running = computed(() => groupRunning(groupDetail.value?.timeMachine))

  /** "去参团": a login first (back to this page), never one's own group, then the join popup. */
  function delegation() {
    if (!store.storeToken) {
      void nextTick(() => detail.openLogin(loginBack()))
      return
    }
    if (Number(groupDetail.value?.is_self) === 1) {
      showToast({ title: lang('ownToast') })
      return
    }
    // the guards of the group purchase: open, a place and time left, and the goods record in for the picker
    const why = joinBlock(groupDetail.value, kill.value, !!record.goods_id)
    if (why === 'full' || why === 'closed' || why === 'ended') showToast({ title: lang(`blocked.${why}`) })
    if (why) return
    popupTime.value = timeMachineOf(groupDetail.value?.end_time, clock())
    popupShow.value = true
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
    withSaving(record)
  }

  async function pintuan() {
    if (!store.storeToken) {
      detail.openLogin(`/${buildUrl(ROUTES.pinfanDetail, { pinfan_id: pinfanId })}`)
      return
    }
    if (await lazySku.ensure()) goodsSku.value?.show('pinfan', resetPrice)
  }

  /** From the popup: this group at the group price, even after an earlier picker put the record back to a new group. */
  function joinPintuan() {
    popupShow.value = false
    if (joinBlock(groupDetail.value, kill.value, !!record.goods_id)) return
    Object.assign(record, joinChoice(record, numericGroup()))
    withSaving(record)
    void pintuan()
  }

  function refreshGoodsSkuDetail(sku: Partial<GoodsSkuDetail>) {
    detail.refreshGoodsSkuDetail(sku)
    withSaving(record)
  }

  /** The card: the group's activity once it has arrived, the page's own until then. */
  function toPintuanDetail() {
    const activity = groupDetail.value ? String(groupDetail.value.pintuan_id) : pinfanId
    redirectTo(ROUTES.pinfanDetail, { pinfan_id: activity })
  }

  function load(query: Query) {
    id = String(query.id ?? '')
    const ids = invitationIds(query)
    pinfanId = ids.pinfanId
    groupId = ids.groupId
    void getGroupDetail()
    void detail.getGoodsSkuDetail()
  }

  return {
    loading: detail.loading, failed: detail.failed, goodsSkuDetail: record, groupDetail, kill, popupShow, popupTime, running,
    load, delegation, joinPintuan, refreshGoodsSkuDetail, toPintuanDetail, loginBack,
    close: () => (popupShow.value = false),
  }
}
