import { computed, shallowReactive } from 'vue'
import { goodsPage, type GoodsListItem } from '@/api/goods'
import { usePagedList, type PagedListState } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import { imgError as cardImgError } from '@/common/js/goods-card'
import type { useIndexPage } from './use-index-page'

/**
 * One goods list per opened category tab, each keeping its goods while the bar lives. Each tab's
 * list asks for its own pages, so a reply lands in the list of the tab that asked for it whichever
 * tab is selected when it arrives.
 */
export function useTabGoods(bar: Pick<ReturnType<typeof useIndexPage>, 'cateList' | 'pageIndex'>) {
  const tabs = shallowReactive(new Map<number, PagedListState<GoodsListItem>>())

  function tabGoods(index: number): PagedListState<GoodsListItem> {
    let state = tabs.get(index)
    if (state) return state
    state = usePagedList<GoodsListItem>({ path: goodsPage, fields: { category_id: bar.cateList.value[index]?.category_id ?? 0 } }, { refusalFails: true })
    tabs.set(index, state)
    return state
  }

  /** One page of goods for a tab's list (the selected tab unless named). */
  function getGoodsList(cursor: PageCursor, index = bar.pageIndex.value) {
    return tabGoods(index).onGetData(cursor)
  }

  const goodsList = (index: number): GoodsListItem[] => tabs.get(index)?.list.value ?? []
  /** the selected tab's first page is on its way */
  const isloading = computed(() => bar.pageIndex.value > 0 && !!tabs.get(bar.pageIndex.value)?.loading.value)
  /** a tab's list is complete and holds nothing */
  const isEmpty = (index: number): boolean => !!tabs.get(index)?.empty.value

  /** A goods picture that failed: the default goods picture in its place, for that goods only. */
  const imgError = (index: number, tab = bar.pageIndex.value) => cardImgError(tabs.get(tab)?.list, index)

  return { tabGoods, getGoodsList, goodsList, isloading, isEmpty, imgError }
}
