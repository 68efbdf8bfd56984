import { computed, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { onShow } from '@/platform/page'
import type { Query } from '@/platform/router'
import { useAppStore } from '@/store'
import { bargainGoingList, bargainGoodsPage, type BargainGoing, type BargainGoods } from '@/api/bargain'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useZoneColor } from '../components/promotion-list/use-zone-color'
import { progressOf } from './bargain-rules'

export const BARGAIN_PAGE_SIZE = 10

export type GoingRow = BargainGoing & { time: CountDownRecord | null }

/**
 * The bargain zone: the member's going launches above the bargain goods, a page at a time, on the
 * zone's colour; home for a shop without the add-on.
 */
export function useBargainList() {
  const store = useAppStore()
  const bgColor = useZoneColor('bargain')
  const dataListing = shallowRef<GoingRow[]>([])
  useAddonGate('bargain', { on: 'load' })

  // the going launches come with the first page of goods, so a pull-down refreshes both
  async function loadGoing() {
    if (!store.storeToken) {
      dataListing.value = []
      return
    }
    const res = await request(bargainGoingList, {})
    const now = Number(res.timestamp) || 0
    dataListing.value = res.code >= 0 && Array.isArray(res.data)
      ? res.data.map(row => ({ ...row, time: now && row.end_time > now ? countDown(row.end_time - now) : null }))
      : []
  }

  const paged = usePagedList<BargainGoods>(async (page, size) => {
    const [res] = await Promise.all([request(bargainGoodsPage, { page, page_size: size }), page === 1 ? loadGoing() : undefined])
    return res
  })
  const empty = computed(() => paged.empty.value && !dataListing.value.length)

  onShow(bindInviter)

  const load = (query: Query) => keepInviter(query)
  const toDetail = (row: BargainGoods) => redirectTo(ROUTES.bargainDetail, { id: row.bargain_id })
  const toDetailP = (row: BargainGoing) => redirectTo(ROUTES.bargainDetail, { id: row.bargain_id, l_id: row.launch_id })

  /** A card picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number, going = false) {
    if (going) pictureError(dataListing, index, 'goods_image')
    else pictureError(paged.list, index, 'goods_image')
  }

  /** A goods card's bar: how far the member's going launch has come, 0 without one. */
  const progress = (row: BargainGoods) => (Number(row.is_bargaining) > 0 ? progressOf(row) : 0)

  return { ...paged, empty, bgColor, dataListing, load, toDetail, toDetailP, imgError, progress, progressP: progressOf }
}
