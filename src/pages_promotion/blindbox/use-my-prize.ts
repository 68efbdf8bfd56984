import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { detailRouteOf } from '@/common/js/order'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { onLoad, onShow } from '@/platform/page'
import type { Query } from '@/platform/router'
import { blindboxInfo, blindboxMemberPage, blindboxPrizePage, type BlindboxRecord, type ParticipantRow, type PrizeRow } from '@/api/blindbox'

export const PRIZE_PAGE_SIZE = 10

type Row = PrizeRow | ParticipantRow

/**
 * The prizes page: the activity's head, and one list for two tabs, the member's prizes (1) and
 * the participants (2). A tab switch starts the list again through its refresh, which drops the
 * reply of the tab left; `typeShow` stays false until the new tab's first page has come. A
 * visitor is offered the login, which comes back here, and nothing is asked meanwhile. The page
 * places `<bv-login ref="login" />`.
 */
export function useMyPrize() {
  const blindgoods = shallowRef<BlindboxRecord | null>(null)
  const notFound = ref(false)
  const diff = ref<1 | 2>(1)
  const typeShow = ref(false)
  const failedPictures = ref(new Set<number>())
  const headFailed = ref(false)
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  let blindboxId = ''

  const paged = usePagedList<Row>(async (page, size) => {
    const tab = diff.value
    const fields = { blindbox_id: blindboxId, page, page_size: size }
    const res = tab === 1 ? await request(blindboxPrizePage, fields) : await request(blindboxMemberPage, fields)
    if (page === 1 && tab === diff.value) {
      typeShow.value = true
      failedPictures.value = new Set()
    }
    return res
  })

  const state = useLoadState(async () => {
    const res = await request(blindboxInfo, { blindbox_id: blindboxId })
    if (res.code >= 0 && res.data?.blindbox_id) {
      blindgoods.value = res.data
      return null
    }
    const failure = failureOf(res)
    if (failure && failure.reason !== 'refused') return res
    notFound.value = true
    return null
  })

  function load(query: Query) {
    blindboxId = String(query.blindbox_id ?? '')
    if (!blindboxId) notFound.value = true
  }
  onLoad(load)
  // the first show of a member loads the page; back from a shipment its row now reads its state
  onShow(() => {
    if (notFound.value) return
    if (!storeToken.value) return openLogin(selfRoute())
    const listed = !!blindgoods.value
    void state.load()
    if (listed) paged.refresh()
  })

  function myPrize(tab: 1 | 2) {
    if (tab === diff.value) return
    diff.value = tab
    typeShow.value = false
    paged.restart()
  }

  const deliver = (row: PrizeRow) => redirectTo(ROUTES.blindboxFillAddress, { prize_id: String(row.prize_id) })
  const look = (row: PrizeRow) => redirectTo(detailRouteOf(row.order_type), { order_id: String(row.order_id) })
  const rowImgError = (index: number) => (failedPictures.value = new Set(failedPictures.value).add(index))

  return {
    loggedIn: computed(() => !!storeToken.value), blindgoods, notFound, diff, typeShow, failedPictures, headFailed, ...paged, headLoading: state.loading, failed: state.failed,
    myPrize, deliver, look, rowImgError, errorImg: () => (headFailed.value = true),
  }
}
