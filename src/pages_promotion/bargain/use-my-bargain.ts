/*
 * Lists the member's launches a page at a time for the chosen tab and adds a countdown to the
 * going ones. The paged list calls the loader, which reads the current tab and extends the rows
 * before handing the reply on. Changing the tab restarts the list, and coming back to the page
 * refreshes it. Without a token, mounting opens the login with this page as the return route.
 */
import { onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { onShow } from '@/platform/page'
import { myBargainPage, type MyBargain } from '@/api/bargain'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/** The tabs: every state, then going, successful and failed. */
export const STATUS_LIST = [-1, 0, 1, 2] as const
export type MyBargainRow = MyBargain & { timeMachine: CountDownRecord | null }

/** The member's launches by state, each going one counted down on the reply's clock. */
export function useMyBargain() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  const status = ref<number>(-1)

  const paged = usePagedList<MyBargainRow>(async (page, size) => {
    const res = await request(myBargainPage, { status: status.value, page, page_size: size })
    // A reply without a readable time gives 0, and the rows then get no countdown instead of one
    // measured from zero.
    const now = Number(res.timestamp) || 0
    if (res.code >= 0 && res.data && Array.isArray(res.data.list)) {
      const list = res.data.list.map(row => {
        const left = Number(row.end_time) - now
        return { ...row, timeMachine: Number(row.status) === 0 && now && left > 0 ? countDown(left) : null }
      })
      // Only the rows are exchanged; the code and the other data fields pass through for the
      // paging.
      return { ...res, data: { ...res.data, list } }
    }
    // A refused or misshapen reply goes on unchanged; the cast merely quiets the type checker.
    return res as never
  })

  function categoryChange(id: number) {
    if (id === status.value) return
    // Set before the restart, because the loader reads it when it asks for a page.
    status.value = id
    paged.restart()
  }

  // back from a launch or a payment: the launches may have moved on
  let shown = false
  onShow(() => {
    // Returns before the flag is set, so the first show with a token counts as the first one and
    // does not refresh.
    if (!storeToken.value) return
    if (shown) paged.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(ROUTES.bargainMy)
  })

  // Replaces the array and the changed row with new ones and keeps the other row objects; an index
  // outside the list changes no row.
  const patch = (index: number, change: (row: MyBargainRow) => MyBargainRow) => {
    paged.list.value = paged.list.value.map((row, i) => (i === index ? change(row) : row))
  }

  return {
    list: paged.list, loading: paged.loading, pager: paged.pager, empty: paged.empty, status, storeToken, getData: paged.onGetData, categoryChange,
    goBargainDetail: (row: MyBargain) => redirectTo(ROUTES.bargainDetail, { id: row.bargain_id, l_id: row.launch_id }),
    toList: () => redirectTo(ROUTES.bargainList),
    imageError: (index: number) => patch(index, row => ({ ...row, sku_image: getDefaultImage().goods })),
    memberImageError: (index: number, at: number) =>
      patch(index, row => ({ ...row, bargain_record: row.bargain_record.map((r, j) => (j === at ? { headimg: getDefaultImage().head } : r)) })),
  }
}
