import { ref } from 'vue'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { usePagedList, type PagedPath } from '@/components/paged-list/use-paged-list'
import type { Fields } from '@/api/types'
import { fenxiaoMemberOrderPage, fenxiaoOrderPage, type FenxiaoOrder } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { tabOf, type OrderTab } from './fenxiao-money-rules'

export const ORDER_PAGE_SIZE = 8

/** A list of distribution orders: rows open their detail, a broken picture gives way to the default one. */
function useOrderRows<Req extends Fields>(source: PagedPath<FenxiaoOrder, Req>) {
  const { words } = useFenxiaoWords()
  useLoginGate()
  const list = usePagedList<FenxiaoOrder>(source, { refusalFails: true })
  // the list asks for its first page once the query has been read
  const ready = ref(false)
  const toDetail = (id: number) => redirectTo(ROUTES.fenxiaoOrderDetail, { id })
  function imageError(index: number) {
    pictureError(list.list, index, 'sku_image')
  }
  return { words, list, ready, getData: list.onGetData, toDetail, imageError }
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
