import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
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
 * The state of the top category bar: the tabs, the selected one with its sub-categories, and the
 * tabs whose goods have been opened (see `useTabGoods`).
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

  // tabs whose goods list has been opened; their lists live with the tabs' own component
  const opened = shallowRef<number[]>([])

  /** Selects a tab: its sub-categories start at their first page; its goods list opens on first selection. */
  function changePageIndex(index: number) {
    if (index < 0 || index >= cateList.value.length) return
    if (index > 0 && !opened.value.includes(index)) opened.value = [...opened.value, index]
    pageIndex.value = index
    twoCategorylistId.value = 0
  }

  /** The sub-category carousel has been swiped to `page`. */
  function changeSubPage(page: number) {
    twoCategorylistId.value = page
  }

  return {
    cateList,
    pageIndex,
    current,
    twoCategorylist,
    twoCategorylistId,
    maxPage,
    opened,
    loadCategories,
    changePageIndex,
    changeSubPage,
  }
}
