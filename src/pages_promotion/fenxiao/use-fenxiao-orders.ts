import { ref } from 'vue'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { usePagedList, type PagedPath } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import type { Fields } from '@/api/types'
import { fenxiaoMemberOrderPage, fenxiaoOrderPage, type FenxiaoOrder } from '@/api/fenxiao'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { tabOf, type OrderTab } from './fenxiao-money-rules'

export const ORDER_PAGE_SIZE = 8

/** The login popup on every show while logged out; the list draws once a token is there. */
export function useShowLogin() {
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin()
  onShow(() => {
    if (!store.storeToken) openLogin(selfRoute())
  })
}

/** A list of distribution orders: rows open their detail, a broken picture gives way to the default one. */
function useOrderRows<Req extends Fields>(source: PagedPath<FenxiaoOrder, Req>) {
  const { words } = useFenxiaoWords()
  useShowLogin()
  const list = usePagedList<FenxiaoOrder>(source, { refusalFails: true })
  // no empty text from a tab tap until its reply is in
  const waiting = ref(false)
  // the list asks for its first page once the query has been read
  const ready = ref(false)
  async function getData(cursor: PageCursor) {
    await list.onGetData(cursor)
    waiting.value = false
  }
  const toDetail = (id: number) => redirectTo(ROUTES.fenxiaoOrderDetail, { id })
  function imageError(index: number) {
    pictureError(list.list, index, 'sku_image')
  }
  return { words, list, waiting, ready, getData, toDetail, imageError }
}

/** The distributor's orders by settlement state, one tab at a time. */
export function useFenxiaoOrders() {
  const selectId = ref<OrderTab>(0)
  const rows = useOrderRows({ path: fenxiaoOrderPage, fields: () => ({ status: selectId.value }) })
  const load = (query: { type?: unknown }) => {
    selectId.value = tabOf(query.type)
    rows.ready.value = true
  }
  function selectCate(id: OrderTab) {
    if (id === selectId.value) return
    selectId.value = id
    rows.waiting.value = true
    rows.list.restart()
  }
  return { ...rows, selectId, load, selectCate }
}

/** One team member's distribution orders. */
export function useTeamOrders() {
  const memberId = ref('')
  const rows = useOrderRows({ path: fenxiaoMemberOrderPage, fields: () => ({ member_id: memberId.value }) })
  const load = (query: { member_id?: unknown }) => {
    memberId.value = String(query.member_id ?? '').trim()
    rows.ready.value = true
  }
  return { ...rows, memberId, load }
}
