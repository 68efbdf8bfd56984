import { onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { getDefaultImage } from '@/common/js/picture'
import { onShow } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { timeMachineOf } from './group-rules'
import type { Timed } from './group-order-rules'
import { orderRouteOf, rewardRoute } from './pinfan-rules'
import { openOrderDetail } from './use-group-share'
import type { GroupKind, GroupOrderRecord } from './group-kinds'

/** The tabs by group state, forming groups first; the group purchase puts "全部" before them, which sends no state. */
export const SPELL_STATES = [2, 3, 1] as const
export type SpellTab = 'all' | (typeof SPELL_STATES)[number]

export type SpellRow = Timed<GroupOrderRecord>

/** The member's group orders of a kind, one tab per group state; each forming group counts down on the reply's clock. */
export function useGroupMySpell(kind: GroupKind) {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  const pintuanStatus = ref<SpellTab>(kind.rebate ? SPELL_STATES[0] : 'all')

  const paged = usePagedList<SpellRow>(async (page, size) => {
    const tab = pintuanStatus.value
    const res = await request(kind.api.orderPage, tab === 'all' ? { page, page_size: size } : { page, page_size: size, pintuan_status: tab })
    const now = Number(res.timestamp) || 0
    if (res.code === 0 && res.data && Array.isArray(res.data.list)) {
      const list = res.data.list.map(row => ({ ...row, timeMachine: Number(row.pintuan_status) === 2 ? timeMachineOf(row.end_time, now) : null }))
      return { ...res, data: { ...res.data, list } }
    }
    return res as never
  })

  function categoryChange(id: SpellTab) {
    if (id === pintuanStatus.value) return
    pintuanStatus.value = id
    paged.list.value = []
    paged.refresh()
  }

  // coming back from a share page or a payment: the groups may have moved on
  let shown = false
  onShow(() => {
    if (!storeToken.value) return
    if (shown) paged.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(kind.routes.mySpell)
  })

  const patch = (index: number, change: (row: SpellRow) => SpellRow) => {
    paged.list.value = paged.list.value.map((row, i) => (i === index ? change(row) : row))
  }

  function toReward(rewardType: unknown, related: number | string) {
    const to = rewardRoute(rewardType, related)
    if (to) redirectTo(to.route, to.query)
  }

  /** The shop order of a row: the rebate group's by its delivery type, the group purchase's by its order type. */
  function toOrderDetail(row: SpellRow) {
    if ('delivery_type' in row) redirectTo(orderRouteOf(row.delivery_type), { order_id: row.order_id })
    else openOrderDetail(row)
  }

  return {
    list: paged.list, loading: paged.loading, pager: paged.pager, empty: paged.empty, pintuanStatus, storeToken,
    getData: paged.onGetData, categoryChange, toReward, toOrderDetail,
    goPinTuanDetail: (row: SpellRow) => redirectTo(kind.routes.detail, { [kind.idKey]: kind.activityOf(row) }),
    toshare: (id: number) => redirectTo(kind.routes.share, { id }),
    imageError: (index: number) => patch(index, row => ({ ...row, sku_image: getDefaultImage().goods })),
    memberImageError: (index: number, memberIndex: number) =>
      patch(index, row => ({ ...row, member_list: row.member_list.map((m, j) => (j === memberIndex ? { ...m, member_img: getDefaultImage().head } : m)) })),
  }
}
