import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { redirectTo } from '@/common/js/navigation'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { buildUrl, type Query } from '@/platform/router'
import { pintuanGoodsDetail, pintuanGroupInfo, type PintuanGroup } from '@/api/pintuan'
import { useAppStore } from '@/store'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import { timeMachineOf } from '@/components/group-join/group-rules'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { joinChoice, startChoice } from './pintuan-rules'
import { joinBlock, linkGroupId, savePrice, type Timed } from './group-order-rules'

/**
 * The invitation page of a shared group: the group and the activity's goods record, loaded side by
 * side, and the join, which opens the picker at the join price once both are in and the group can take one more.
 * The page keeps `ref="login"` and `ref="goodsSku"`.
 */
export function usePintuanOrder() {
  const store = useAppStore()
  const { lang } = useLang()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let pintuanId = ''
  let groupId = 0
  let id = ''

  const groupDetail = shallowRef<Timed<PintuanGroup> | null>(null)
  const groupFailed = ref(false)
  const kill = ref(0)
  const popupShow = ref(false)

  const withSaving = (r: GoodsSkuDetail) => {
    r.save_price = savePrice(r.price, r.show_price)
  }

  const detail = useGoodsDetail({
    fetch: () => request(pintuanGoodsDetail, { pintuan_id: pintuanId }),
    selfPath: () => `/${buildUrl(ROUTES.pintuanOrder, { pintuan_id: pintuanId, group_id: String(groupId), id })}`,
    endTime: true,
    groupId: () => groupId,
    onLoaded: withSaving,
  })
  const record = detail.goodsSkuDetail

  /** Where a login asked for here returns: the detail page of this activity and group. */
  const loginBack = () => `/${buildUrl(ROUTES.pintuanDetail, { pintuan_id: pintuanId, group_id: String(groupId), id })}`

  async function getGroupDetail() {
    const res = await request(pintuanGroupInfo, { group_id: groupId })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') {
      groupFailed.value = true
      return
    }
    kill.value = (Number(res.data.pintuan_num) || 0) - (Number(res.data.pintuan_count) || 0)
    groupDetail.value = { ...res.data, timeMachine: timeMachineOf(res.data.end_time, Number(res.timestamp) || 0) }
  }

  const block = computed(() => {
    const why = joinBlock(groupDetail.value, kill.value, !!record.goods_id)
    return why === 'loading' && groupFailed.value ? 'missing' : why
  })

  /** The join button: a login first, never one's own group, then the join popup. */
  function delegation() {
    if (!store.storeToken) {
      void nextTick(() => detail.openLogin(loginBack()))
      return
    }
    if (Number(groupDetail.value?.is_self) === 1) {
      showToast({ title: lang('ownToast') })
      return
    }
    if (block.value) return
    popupShow.value = true
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
    withSaving(record)
  }

  async function pintuan(reset = true) {
    if (!store.storeToken) {
      detail.openLogin(`/${buildUrl(ROUTES.pintuanDetail, { pintuan_id: pintuanId })}`)
      return
    }
    if (reset) resetPrice()
    if (await lazySku.ensure()) goodsSku.value?.show('pintuan', resetPrice)
  }

  /** From the popup: this group at the join price, even after an earlier picker put the record back to a new group. */
  function joinPintuan() {
    popupShow.value = false
    if (block.value) return
    Object.assign(record, joinChoice(record, groupId))
    withSaving(record)
    void pintuan(false)
  }

  function refreshGoodsSkuDetail(sku: Partial<GoodsSkuDetail>) {
    detail.refreshGoodsSkuDetail(sku)
    withSaving(record)
  }

  function load(query: Query) {
    id = String(query.id ?? '')
    pintuanId = String(query.pintuan_id ?? '').trim()
    const group = linkGroupId(query.group_id)
    // a link without its group would sell the join price into no group: the activity's own page instead
    if (group === null) {
      if (/^\d+$/.test(pintuanId)) redirectTo(ROUTES.pintuanDetail, { pintuan_id: pintuanId }, 'redirectTo')
      else redirectTo(ROUTES.home, {}, 'redirectTo')
      return false
    }
    groupId = group
    void getGroupDetail()
    void detail.getGoodsSkuDetail()
    return true
  }

  return {
    loading: detail.loading, failed: detail.failed, goodsSkuDetail: record, groupDetail, groupFailed, kill, popupShow, block,
    load, delegation, joinPintuan, pintuan, resetPrice, refreshGoodsSkuDetail, loginBack,
    close: () => (popupShow.value = false),
    delect: () => redirectTo(ROUTES.home),
  }
}
