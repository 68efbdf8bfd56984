import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
import { goodsPage, type GoodsListItem } from '@/api/goods'
import { usePagedList, type PagedListState } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import { imgError as cardImgError } from '@/common/js/goods-card'
import type { DiyComponent } from '../types'

/** A tab of the strip: the configurable page itself (index 0), then one per first-level category. */
export interface CateTab {
  category_id: number
  category_name: string
  short_name: string
  image_adv: string
  child_list: CategoryRecord[]
}

/** A sub-category cell. */
export interface SubCategory {
  category_id_2: number
  category_name: string
  image: string
}

export interface TopCategoryValue extends DiyComponent {
  /** label of the first tab */
  title?: string
  styleType?: string
  selectColor?: string
  noColor?: string
  backgroundColor?: string
  moreColor?: string
  goodsTag?: string
  tagImg?: { imageUrl?: string }
}

/** Sub-categories to a carousel page. */
export const SUBS_PER_PAGE = 10

/** The label of a tab: its short name, else its name. */
export const tabLabel = (tab: Pick<CateTab, 'short_name' | 'category_name'>): string => tab.short_name || tab.category_name

/** The carousel pages of the sub-categories, ten to a page. */
export function subPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += SUBS_PER_PAGE) pages.push(list.slice(i, i + SUBS_PER_PAGE))
  return pages
}

const str = (v: unknown) => (typeof v === 'string' ? v : '')

function tabOf(c: CategoryRecord): CateTab {
  return {
    category_id: Number(c.category_id),
    category_name: str(c.category_name),
    short_name: str(c.short_name),
    image_adv: str(c.image_adv),
    child_list: Array.isArray(c.child_list) ? c.child_list : [],
  }
}


/**
 * The state of the top category bar: the tabs, the selected one with its sub-categories, and
 * one goods list per tab. Each tab's list asks for its own pages, so a reply lands in the list
 * of the tab that asked for it whichever tab is selected when it arrives.
 */
export function useIndexPage(value: () => TopCategoryValue) {
  const categories = shallowRef<CateTab[]>([])
  const cateList = computed<CateTab[]>(() => [
    { category_id: 0, category_name: str(value().title) || lang('common.diy.firstTab'), short_name: '', image_adv: '', child_list: [] },
    ...categories.value,
  ])
  const pageIndex = ref(0)
  const twoCategorylistId = ref(0)
  const current = computed(() => cateList.value[pageIndex.value])

  const twoCategorylist = computed<SubCategory[]>(() =>
    (current.value?.child_list ?? [])
      .filter(c => !!c && typeof c === 'object')
      .map(c => ({ category_id_2: Number(c.category_id), category_name: str(c.category_name), image: str(c.image) })),
  )
  const maxPage = computed(() => Math.ceil(twoCategorylist.value.length / SUBS_PER_PAGE))

  async function loadCategories() {
    const res = await request(goodsCategoryTree)
    const list = res.code >= 0 && Array.isArray(res.data) ? res.data : []
    categories.value = list.filter(c => !!c && typeof c === 'object').map(tabOf)
  }

  // tabs whose list has been opened, each keeping its goods while the bar lives
  const tabs = new Map<number, PagedListState<GoodsListItem>>()
  const opened = shallowRef<number[]>([])

  function tabGoods(index: number): PagedListState<GoodsListItem> {
    let state = tabs.get(index)
    if (state) return state
    state = usePagedList<GoodsListItem>({ path: goodsPage, fields: { category_id: cateList.value[index]?.category_id ?? 0 } }, { refusalFails: true })
    tabs.set(index, state)
    return state
  }

  /** Selects a tab: its sub-categories start at their first page; its goods list opens on first selection. */
  function changePageIndex(index: number) {
    if (index < 0 || index >= cateList.value.length) return
    if (index > 0 && !opened.value.includes(index)) {
      tabGoods(index)
      opened.value = [...opened.value, index]
    }
    pageIndex.value = index
    twoCategorylistId.value = 0
  }

  /** The sub-category carousel has been swiped to `page`. */
  function changeSubPage(page: number) {
    twoCategorylistId.value = page
  }

  /** One page of goods for a tab's list (the selected tab unless named). */
  function getGoodsList(cursor: PageCursor, index = pageIndex.value) {
    return tabGoods(index).onGetData(cursor)
  }

  const goodsList = (index: number): GoodsListItem[] => tabs.get(index)?.list.value ?? []
  /** the selected tab's first page is on its way */
  const isloading = computed(() => pageIndex.value > 0 && !!tabs.get(pageIndex.value)?.loading.value)
  /** a tab's list is complete and holds nothing */
  const isEmpty = (index: number): boolean => !!tabs.get(index)?.empty.value

  /** A goods picture that failed: the default goods picture in its place, for that goods only. */
  const imgError = (index: number, tab = pageIndex.value) => cardImgError(tabs.get(tab)?.list, index)

  return {
    cateList,
    pageIndex,
    current,
    twoCategorylist,
    twoCategorylistId,
    maxPage,
    opened,
    isloading,
    isEmpty,
    goodsList,
    loadCategories,
    changePageIndex,
    changeSubPage,
    getGoodsList,
    imgError,
  }
}
