import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { isOn } from '@/common/js/flags'
import { buildUrl, type Query } from '@/platform/router'
import { useFirstData } from '@/platform/page'
import type { PintuanGroup, PintuanOpenGroup } from '@/api/pintuan-group'
import type { Envelope } from '@/api/types'
import { useAppStore } from '@/store'
import type { CountDownRecord } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { ROUTES } from '@/common/js/routes'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import type { CarouselGroup } from './group-carousel.vue'
import { savePrice, serverClock, timeMachineOf } from './group-rules'
import { getDefaultImage } from '@/common/js/picture'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { joinChoice, resetsChoice, sharedOpen, startChoice } from './group-detail-rules'
import type { GroupKind } from './group-kinds'
import type { GroupFirstData } from './group-first-data'

export type SharedGroup = PintuanGroup & { timeMachine: CountDownRecord | null }

/**
 * The detail page of a group activity of either kind: the activity's goods record, the
 * start-or-join choice, the open groups of the activity and the shared group of the query. Every
 * count-down goes by the server's time of the reply that carried it.
 */
export function useGroupDetail(kind: GroupKind) {
  const store = useAppStore()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let activityId = ''
  let groupId = 0

  const groupDetail = shallowRef<SharedGroup | null>(null)
  const newList = shallowRef<CarouselGroup[]>([])
  const timestamp = ref(0)
  const popShow = ref(false)
  let clock = serverClock(0)

  const activityQuery = (extra: Record<string, string> = {}) => ({ [kind.idKey]: activityId, ...extra })
  /** Where a login asked for here returns: this activity, and the group the page came to join. */
  const loginBack = () => `/${buildUrl(kind.routes.detail, activityQuery(groupId ? { group_id: String(groupId) } : {}))}`

  // the rebate group's pages show what the group price saves
  const withSaving = (r: GoodsSkuDetail) => {
    if (kind.rebate) r.save_price = savePrice(r.price, r.show_price)
  }

  // the open groups of each load, asked for with the goods and drawn with it: the carousel stands
  // above the cards, which it pushed down when it came after them
  let openGroups: Promise<(() => void) | null> = Promise.resolve(null)
  // taken at setup: the shop's replies go to the goods body as it is made, the goods and its groups
  // to the first load only (later loads ask for their own)
  let launched = useFirstData<GroupFirstData>()()
  const shopReplies = launched?.shop
  const detail = useGoodsDetail({
    fetch: async () => {
      const first = launched
      launched = undefined
      openGroups = showOpenGroups(first?.groups ?? request(kind.api.groupList, { pintuan_id: activityId }))
      const res = await (first?.record ?? request(kind.api.goodsDetail, { pintuan_id: activityId }))
      await openGroups
      return res
    },
    // the chat card opens this page again
    selfPath: () => `/${buildUrl(kind.routes.detail, activityQuery())}`,
    endTime: true,
    groupId: () => groupId,
    ...(kind.rebate ? { missingRoute: ROUTES.home, skuImagesFirst: true } : {}),
    onLoaded: record => {
      if (!record.pintuan_num_field) record.pintuan_num_field = 'pintuan_num'
      withSaving(record)
      // asked for at each load: after a login is_self changes
      void openGroups.then(show => show?.())
      if (groupId) void loadSharedGroup()
    },
  })
  const record = detail.goodsSkuDetail

  /** The open groups' reply, as what draws them once the goods is drawn; null for none. */
  async function showOpenGroups(reply: Promise<Envelope<PintuanOpenGroup[]>>): Promise<(() => void) | null> {
    const res = await reply.catch(() => null)
    if (!res || res.code < 0 || !Array.isArray(res.data)) return null
    const list = res.data
    const arrived = Date.now()
    const at = Number(res.timestamp) || Number(list[0]?.currentTime) || 0
    return () => {
      clock = serverClock(at, arrived)
      timestamp.value = at
      newList.value = list.map(g => ({ ...g, timeMachine: timeMachineOf(g.end_time, Number(g.currentTime) || at) }))
    }
  }

  async function loadSharedGroup() {
    const res = await request(kind.api.groupInfo, { group_id: groupId })
    if (res.code !== 0 || !res.data || typeof res.data !== 'object') {
      // the group cannot be read: the bar offers a new group, so the purchase must start one
      groupDetail.value = null
      resetPrice()
      return
    }
    groupDetail.value = { ...res.data, timeMachine: timeMachineOf(res.data.end_time, Number(res.timestamp) || 0) }
    // one's own group is not an invitation
    popShow.value = !isOn(res.data.is_self)
    // a group that can no longer be joined leaves the bar at "发起拼团": the purchase starts one
    refreshChoice()
  }

  function resetPrice() {
    Object.assign(record, startChoice(record))
    withSaving(record)
  }

  /** After the picker closes: back to joining the page's shared group while it is open, else to a new group. */
  function refreshChoice() {
    if (groupId && sharedOpen(groupDetail.value)) {
      Object.assign(record, joinChoice(record, groupId))
      withSaving(record)
    } else resetPrice()
  }

  async function openPicker(type: GroupKind['type'] | 'buy_now') {
    if (await lazySku.ensure()) goodsSku.value?.show(type, type === kind.type ? refreshChoice : undefined)
  }

  /** Buys in a group; a reset unless the flag is exactly false. Logged out, the login returns here. */
  function pintuan(flag?: unknown) {
    if (!store.storeToken) {
      detail.openLogin(loginBack())
      return
    }
    if (resetsChoice(flag)) resetPrice()
    void openPicker(kind.type)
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
    activityId = String(query[kind.idKey] ?? '')
    groupId = Number(query.group_id) > 0 ? Math.floor(Number(query.group_id)) : 0
    void detail.getGoodsSkuDetail()
  }

  return {
    ...detail,
    groups: { groupDetail, newList, timestamp, popShow, clock: () => clock(), memberId },
    hasGroupId: () => groupId > 0,
    shopReplies,
    load, pintuan, resetPrice, refreshChoice, buyNow, joinPintuan, pintuanImageError, refreshGoodsSkuDetail, loginBack,
  }
}
