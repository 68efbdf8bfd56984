/*
 * Turns the page's query, the sort tabs and a filter drawer into the fields of one paged goods
 * request. The filter exists twice: draft is what the drawer edits, applied is what the request
 * reads, and screenData or resetData copies the first into the second. Changing a keyword, sort or
 * filter value does not itself restart the list; each path ends in reload() after the state is
 * set.
 */
import { reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { pictureError } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { usePageQuery } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
import { pointGoodsPage, type PointGoods } from '@/api/pointexchange'
import words from '@/lang/zh-cn/point/goods_list'
import { pointDigits, rangeProblem, sortTab, type SortState } from './point-rules'

interface Filter { categoryId: string; minPoint: string; maxPoint: string }

/**
 * The points goods search: keyword, sort tabs and the filter drawer. What the drawer holds reaches
 * the requests only through its confirm; closing it by its mask leaves the list's filter as it was.
 */
export function usePointSearch() {
  useAddonGate('pointexchange', { on: 'load' })
  // read now: the list asks for its first page as it is drawn, before the page's load hook
  const query = usePageQuery()
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  // '12' stays '12', while '', 'a1' or a value that is no string becomes '0', so a malformed query
  // never reaches the request.
  const digits = (v: unknown) => (/^\d+$/.test(text(v)) ? text(v) : '0')
  const keyword = ref(text(query.keyword))
  const coupon = ref(digits(query.coupon))
  const sortState = reactive<SortState>({ order: '', sort: 'desc', priceOrder: 'desc' })
  const applied = reactive<Filter>({ categoryId: digits(query.category_id), minPoint: '', maxPoint: '' })
  // The spread makes a separate object, so edits in the drawer can't leak into applied; the fields
  // are plain strings, so a shallow copy is enough.
  const draft = reactive<Filter>({ ...applied })
  const showScreen = ref(false)
  const categoryList = shallowRef<CategoryRecord[]>([])

  const paged = usePagedList<PointGoods>({
    path: pointGoodsPage,
    fields: () => ({
      type: 1, keyword: keyword.value, category_id: applied.categoryId, min_point: applied.minPoint, max_point: applied.maxPoint,
      is_free_shipping: 0, order: sortState.order, sort: sortState.sort, coupon: coupon.value,
    }),
  })

  function reload() {
    paged.restart()
  }

  async function loadCategoryList() {
    const res = await request(goodsCategoryTree, {})
    // A reply without an array leaves the categories as they were; the goods list doesn't wait for
    // this read.
    if (res.data && Array.isArray(res.data)) categoryList.value = res.data
  }

  function load() {
    void loadCategoryList()
  }

  function sortTabClick(key: SortState['order'] | 'screen') {
    if (key === 'screen') {
      // Copying on opening drops edits abandoned when the drawer was last closed, so it shows the
      // filter really in force.
      Object.assign(draft, applied)
      showScreen.value = true
      return
    }
    Object.assign(sortState, sortTab(sortState, key))
    reload()
  }

  // An id of 0 or '' becomes '0', the same value resetData uses for the category; 5 becomes '5'.
  const selectedCategory = (id: number | string) => (draft.categoryId = String(id || '0'))
  /** The range takes digits only. */
  const typeMin = (text: string) => (draft.minPoint = pointDigits(text))
  const typeMax = (text: string) => (draft.maxPoint = pointDigits(text))

  function screenData() {
    // A range problem returns before the copy, so the drawer stays open with its input and the
    // list keeps its old filter.
    const problem = rangeProblem(draft.minPoint, draft.maxPoint)
    if (problem) return showToast({ title: words.problems[problem] })
    Object.assign(applied, draft)
    showScreen.value = false
    reload()
  }

  /** Clears the filter and lists everything again. */
  function resetData() {
    // Both copies are reset, draft first as the source for applied. The keyword, sort order and
    // coupon flag are not part of the filter and stay in force for the reload.
    Object.assign(draft, { categoryId: '0', minPoint: '', maxPoint: '' })
    Object.assign(applied, draft)
    showScreen.value = false
    reload()
  }

  const toDetail = (item: PointGoods) => redirectTo(ROUTES.pointGoodsDetail, { id: String(item.id) })
  function imgError(index: number) {
    pictureError(paged.list, index, 'image')
  }

  return { ...paged, keyword, sortState, draft, showScreen, categoryList, load, search: reload, sortTabClick, selectedCategory, typeMin, typeMax, screenData, resetData, toDetail, imgError }
}
