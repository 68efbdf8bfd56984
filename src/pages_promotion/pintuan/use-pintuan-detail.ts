import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { buildUrl, type Query } from '@/platform/router'
import { pintuanGoodsDetail, pintuanGroupInfo, pintuanGroupList, type PintuanGroup } from '@/api/pintuan'
import { useAppStore } from '@/store'
import type { CountDownRecord } from '@/common/js/time'
import type { PurchaseType } from '@/components/bv-goods-sku/sku-rules'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import type { CarouselGroup } from '@/components/group-join/group-carousel.vue'
import { serverClock, timeMachineOf } from '@/components/group-join/group-rules'
import { getDefaultImage } from '@/common/js/picture'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { joinChoice, resetsChoice, sharedOpen, startChoice } from './pintuan-rules'

export type SharedGroup = PintuanGroup & { timeMachine: CountDownRecord | null }

/**
 * The group purchase detail page: the activity's goods record, the start-or-join choice, the
 * open groups of the activity and the shared group of the query. Every count-down goes by the
 * server's time of the reply that carried it.
 */
export function usePintuanDetail() {
  const store = useAppStore()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let pintuanId = ''
  let groupId = 0

  const groupDetail = shallowRef<SharedGroup | null>(null)
  const newList = shallowRef<CarouselGroup[]>([])
  const timestamp = ref(0)
  const pintuanPopShow = ref(false)
  let clock = serverClock(0)

  /** Where a login asked for here returns: this activity, and the group the page came to join. */
  const loginBack = () => `/${buildUrl(ROUTES.pintuanDetail, groupId ? { pintuan_id: pintuanId, group_id: String(groupId) } : { pintuan_id: pintuanId })}`

  const detail = useGoodsDetail({
    fetch: () => request(pintuanGoodsDetail, { pintuan_id: pintuanId }),
    selfPath: () => `/${buildUrl(ROUTES.pintuanDetail, { pintuan_id: pintuanId })}`,
    endTime: true,
    groupId: () => groupId,
    onLoaded: record => {
      if (!record.pintuan_num_field) record.pintuan_num_field = 'pintuan_num'
      // the groups are asked for with the goods, and again after a login (is_self changes)
      void loadOpenGroups()
      if (groupId) void loadSharedGroup()
    },
  })
  const record = detail.goodsSkuDetail

  async function loadOpenGroups() {
    const res = await request(pintuanGroupList, { pintuan_id: pintuanId })
    if (res.code < 0 || !Array.isArray(res.data)) return
    const arrived = Date.now()
    const at = Number(res.timestamp) || Number(res.data[0]?.currentTime) || 0
    clock = serverClock(at, arrived)
    timestamp.value = at
    newList.value = res.data.map(g => ({ ...g, timeMachine: timeMachineOf(g.end_time, at) }))
  }

  async function loadSharedGroup() {
    const res = await request(pintuanGroupInfo, { group_id: groupId })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return
    groupDetail.value = { ...res.data, timeMachine: timeMachineOf(res.data.end_time, Number(res.timestamp) || 0) }
    pintuanPopShow.value = true
    // a group that can no longer be joined leaves the bar at "发起拼团": the purchase starts one
    refreshPintuan()
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
  }

  /** After the picker closes: back to joining the page's shared group while it is open, else to a new group. */
  function refreshPintuan() {
    if (groupId && sharedOpen(groupDetail.value)) Object.assign(record, joinChoice(record, groupId))
    else resetPrice()
  }

  async function openPicker(type: PurchaseType) {
    if (await lazySku.ensure()) goodsSku.value?.show(type, type === 'pintuan' ? refreshPintuan : undefined)
  }

  /** Buys in a group; a reset unless the flag is exactly false. Logged out, the login returns here. */
  function pintuan(flag?: unknown) {
    if (!store.storeToken) {
      detail.openLogin(loginBack())
      return
    }
    if (resetsChoice(flag)) resetPrice()
    void openPicker('pintuan')
  }

  function buyNow() {
    if (!store.storeToken) {
      detail.openLogin(loginBack())
      return
    }
    void openPicker('buy_now')
  }

  /** "参与拼单": that group, at the join price, in the picker. */
  function joinPintuan(id: number) {
    Object.assign(record, joinChoice(record, id))
    pintuan(false)
  }

  function pintuanImageError(index: number) {
    newList.value = newList.value.map((g, i) => (i === index ? { ...g, headimg: getDefaultImage().head } : g))
  }

  const memberId = computed(() => {
    if (!store.storeToken) return null
    return store.memberInfo ? Number(store.memberInfo.member_id) || 0 : 0
  })

  function load(query: Query) {
    pintuanId = String(query.pintuan_id ?? '')
    groupId = Number(query.group_id) > 0 ? Math.floor(Number(query.group_id)) : 0
    void detail.getGoodsSkuDetail()
  }

  return {
    ...detail,
    groups: { groupDetail, newList, timestamp, pintuanPopShow, clock: () => clock(), memberId },
    hasGroupId: () => groupId > 0,
    load, pintuan, resetPrice, refreshPintuan, buyNow, joinPintuan, pintuanImageError, loginBack,
  }
}
