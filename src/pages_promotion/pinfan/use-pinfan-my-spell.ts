/*
 * Feeds a tabbed list of the member's group orders, where the tab chosen in `pintuanStatus` is
 * sent with each page request. The paged list asks for a page, the rows get a count-down worked
 * out from that reply's time, and the page draws them from `paged.list`. A tab change empties the
 * list and starts it again, and so does a return to the page once it has been shown logged in.
 * Picture failures swap single rows, and the other handlers only lead to other pages.
 */
import { onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { onShow } from '@/platform/page'
import { pinfanOrderPage, type PinfanOrderRecord } from '@/api/pinfan'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import { timeMachineOf } from '@/components/group-join/group-rules'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import type { Timed } from '../pintuan/group-order-rules'
import { orderRouteOf, rewardRoute } from './pinfan-rules'

/** The tabs by group state, forming groups first; there is no tab of every state. */
export const SPELL_STATES = [2, 3, 1] as const
/**
 * The union 2 | 3 | 1 taken from the array, so a state added there widens the type by itself.
 */
export type SpellTab = (typeof SPELL_STATES)[number]

export type SpellRow = Timed<PinfanOrderRecord>

/** The member's rebate-group orders by group state, one tab each; each forming group counts down on the reply's clock. */
export function usePinfanMySpell() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  const pintuanStatus = ref<SpellTab>(SPELL_STATES[0])
  /** a reply has come since the tab was chosen: only then may the tab say it is empty */
  const showEmpty = ref(false)

  const paged = usePagedList<SpellRow>(async (page, size) => {
    const res = await request(pinfanOrderPage, { page, page_size: size, pintuan_status: pintuanStatus.value })
    // A missing or unreadable timestamp becomes 0 rather than NaN before it reaches
    // `timeMachineOf`.
    const now = Number(res.timestamp) || 0
    if (res.code === 0 && res.data && Array.isArray(res.data.list)) {
      // Only state 2, a group still forming, gets a count-down; a row of state 1 or 3 carries
      // null, whatever its end time.
      const list = res.data.list.map(row => ({ ...row, timeMachine: Number(row.pintuan_status) === 2 ? timeMachineOf(row.end_time, now) : null }))
      return { ...res, data: { ...res.data, list } }
    }
    // A refused or malformed reply goes on unchanged, so the paged list judges the failure by the
    // reply's own code.
    return res as never
  })

  async function getData(cursor: PageCursor) {
    await paged.onGetData(cursor)
    // Set only after the page has been awaited; set earlier, the tab could claim to be empty while
    // its first request is still running.
    showEmpty.value = true
  }

  function categoryChange(id: SpellTab) {
    if (id === pintuanStatus.value) return
    // The new state must be in place before `refresh`, because the request reads `pintuanStatus`
    // when it is sent. The old tab's rows are dropped first so they don't stand under the new tab.
    pintuanStatus.value = id
    showEmpty.value = false
    paged.list.value = []
    paged.refresh()
  }

  // coming back from a share page or a payment: the groups may have moved on
  let shown = false
  onShow(() => {
    // A showing while logged out returns before the flag is set, so the first one with a token
    // only marks the page as shown and asks for nothing.
    if (!storeToken.value) return
    if (shown) paged.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(ROUTES.pinfanMySpell)
  })

  // Builds a new array with one changed row and keeps the other row objects as they are; an index
  // outside the list changes nothing.
  const patch = (index: number, change: (row: SpellRow) => SpellRow) => {
    paged.list.value = paged.list.value.map((row, i) => (i === index ? change(row) : row))
  }

  function toReward(rewardType: unknown, related: number | string) {
    const to = rewardRoute(rewardType, related)
    // Some reward types have no page of their own to go to; then the tap does nothing.
    if (to) redirectTo(to.route, to.query)
  }

  return {
    list: paged.list, loading: paged.loading, pager: paged.pager, empty: paged.empty, showEmpty, pintuanStatus, storeToken,
    getData, categoryChange, toReward,
    goPinTuanDetail: (pinfanId: number) => redirectTo(ROUTES.pinfanDetail, { pinfan_id: pinfanId }),
    toshare: (id: number) => redirectTo(ROUTES.pinfanShare, { id }),
    toOrderDetail: (orderId: number, deliveryType: unknown) => redirectTo(orderRouteOf(deliveryType), { order_id: orderId }),
    imageError: (index: number) => patch(index, row => ({ ...row, sku_image: getDefaultImage().goods })),
    memberImageError: (index: number, memberIndex: number) =>
      patch(index, row => ({ ...row, member_list: row.member_list.map((m, j) => (j === memberIndex ? { ...m, member_img: getDefaultImage().head } : m)) })),
  }
}
