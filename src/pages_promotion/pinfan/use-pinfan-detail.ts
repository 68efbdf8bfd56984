import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { buildUrl, type Query } from '@/platform/router'
import { pinfanGoodsDetail, pinfanGroupInfo, pinfanGroupList } from '@/api/pinfan'
import { useAppStore } from '@/store'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import type { CarouselGroup } from '@/components/group-join/group-carousel.vue'
import { serverClock, timeMachineOf } from '@/components/group-join/group-rules'
import { getDefaultImage } from '@/common/js/picture'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { joinChoice, resetsChoice, sharedOpen, startChoice } from '../pintuan/pintuan-rules'
import { savePrice } from '../pintuan/group-order-rules'
import type { SharedGroup } from '../pintuan/use-pintuan-detail'

/**
 * The rebate group detail page: the activity's goods record, the start-or-join choice, the open
 * groups of the activity and the shared group of the query. Every count-down goes by the server's
 * time of the reply that carried it.
 */
export function usePinfanDetail() {
  const store = useAppStore()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let pinfanId = ''
  let groupId = 0

  const groupDetail = shallowRef<SharedGroup | null>(null)
  const newList = shallowRef<CarouselGroup[]>([])
  const timestamp = ref(0)
  const pinfanPopShow = ref(false)
  let clock = serverClock(0)

  /** Where a login asked for here returns: this activity, and the group the page came to join. */
  const loginBack = () => `/${buildUrl(ROUTES.pinfanDetail, groupId ? { pinfan_id: pinfanId, group_id: String(groupId) } : { pinfan_id: pinfanId })}`

  const withSaving = (r: GoodsSkuDetail) => {
    r.save_price = savePrice(r.price, r.show_price)
  }

  const detail = useGoodsDetail({
    fetch: () => request(pinfanGoodsDetail, { pintuan_id: pinfanId }),
    // the chat card opens this page again
    selfPath: () => `/${buildUrl(ROUTES.pinfanDetail, { pinfan_id: pinfanId })}`,
    endTime: true,
    groupId: () => groupId,
    missingRoute: ROUTES.home,
    skuImagesFirst: true,
    onLoaded: record => {
      withSaving(record)
      // the groups are asked for with the goods, and again after a login (is_self changes)
      void loadOpenGroups()
      if (groupId) void loadSharedGroup()
    },
  })
  const record = detail.goodsSkuDetail

  async function loadOpenGroups() {
    const res = await request(pinfanGroupList, { pintuan_id: pinfanId })
    if (res.code < 0 || !Array.isArray(res.data)) return
    const arrived = Date.now()
    const at = Number(res.timestamp) || Number(res.data[0]?.currentTime) || 0
    clock = serverClock(at, arrived)
    timestamp.value = at
    newList.value = res.data.map(g => ({ ...g, timeMachine: timeMachineOf(g.end_time, Number(g.currentTime) || at) }))
  }

  async function loadSharedGroup() {
    const res = await request(pinfanGroupInfo, { group_id: groupId })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') return
    groupDetail.value = { ...res.data, timeMachine: timeMachineOf(res.data.end_time, Number(res.timestamp) || 0) }
    pinfanPopShow.value = true
    refreshChoice()
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
    withSaving(record)
  }

  /** After the picker closes: back to the page's shared group while it is open (the bar still reads "参与拼团"), else to a new group. */
  function refreshChoice() {
    if (groupId && sharedOpen(groupDetail.value)) {
      Object.assign(record, joinChoice(record, groupId))
      withSaving(record)
    } else resetPrice()
  }

  async function openPicker(type: 'pinfan' | 'buy_now') {
    if (await lazySku.ensure()) goodsSku.value?.show(type, type === 'pinfan' ? refreshChoice : undefined)
  }

  /** Buys in a group; a reset unless the flag is exactly false. Logged out, the login returns here. */
  function pintuan(flag?: unknown) {
    if (!store.storeToken) {
      detail.openLogin(loginBack())
      return
    }
    if (resetsChoice(flag)) resetPrice()
    void openPicker('pinfan')
  }

  function buyNow() {
    if (!store.storeToken) {
      detail.openLogin(loginBack())
      return
    }
    void openPicker('buy_now')
  }

  /** "参与拼单": that group, at the group price, in the picker. */
  function joinPintuan(id: number) {
    Object.assign(record, joinChoice(record, id))
    withSaving(record)
    pintuan(false)
  }

  function pintuanImageError(index: number) {
    newList.value = newList.value.map((g, i) => (i === index ? { ...g, headimg: getDefaultImage().head } : g))
  }

  function refreshGoodsSkuDetail(sku: Partial<GoodsSkuDetail>) {
    detail.refreshGoodsSkuDetail(sku)
    withSaving(record)
  }

  const memberId = computed(() => {
    if (!store.storeToken) return null
    return store.memberInfo ? Number(store.memberInfo.member_id) || 0 : 0
  })

  function load(query: Query) {
    pinfanId = String(query.pinfan_id ?? '')
    groupId = Number(query.group_id) > 0 ? Math.floor(Number(query.group_id)) : 0
    void detail.getGoodsSkuDetail()
  }

  return {
    ...detail,
    groups: { groupDetail, newList, timestamp, pinfanPopShow, clock: () => clock(), memberId },
    load, pintuan, resetPrice, buyNow, joinPintuan, pintuanImageError, refreshGoodsSkuDetail, loginBack,
  }
}
