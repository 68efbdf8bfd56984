import { reactive, ref, shallowRef, triggerRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { getDefaultImage } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import type { Query } from '@/platform/router'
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
  const keyword = ref('')
  const coupon = ref('0')
  const sortState = reactive<SortState>({ order: '', sort: 'desc', priceOrder: 'desc' })
  const applied = reactive<Filter>({ categoryId: '0', minPoint: '', maxPoint: '' })
  const draft = reactive<Filter>({ categoryId: '0', minPoint: '', maxPoint: '' })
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
    paged.list.value = []
    paged.refresh()
  }

  async function loadCategoryList() {
    const res = await request(goodsCategoryTree, {})
    if (res.data && Array.isArray(res.data)) categoryList.value = res.data
  }

  function load(query: Query) {
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    keyword.value = text(query.keyword)
    applied.categoryId = draft.categoryId = /^\d+$/.test(text(query.category_id)) ? text(query.category_id) : '0'
    coupon.value = /^\d+$/.test(text(query.coupon)) ? text(query.coupon) : '0'
    void loadCategoryList()
  }

  function sortTabClick(key: SortState['order'] | 'screen') {
    if (key === 'screen') {
      Object.assign(draft, applied)
      showScreen.value = true
      return
    }
    Object.assign(sortState, sortTab(sortState, key))
    reload()
  }

  const selectedCategory = (id: number | string) => (draft.categoryId = String(id || '0'))
  /** The range takes digits only. */
  const typeMin = (text: string) => (draft.minPoint = pointDigits(text))
  const typeMax = (text: string) => (draft.maxPoint = pointDigits(text))

  function screenData() {
    const problem = rangeProblem(draft.minPoint, draft.maxPoint)
    if (problem) return showToast({ title: words.problems[problem] })
    Object.assign(applied, draft)
    showScreen.value = false
    reload()
  }

  /** Clears the filter and lists everything again. */
  function resetData() {
    Object.assign(draft, { categoryId: '0', minPoint: '', maxPoint: '' })
    Object.assign(applied, draft)
    showScreen.value = false
    reload()
  }

  const toDetail = (item: PointGoods) => redirectTo(ROUTES.pointGoodsDetail, { id: String(item.id) })
  function imgError(index: number) {
    const item = paged.list.value[index]
    if (!item) return
    item.image = getDefaultImage().goods
    triggerRef(paged.list)
  }

  return { ...paged, keyword, sortState, draft, showScreen, categoryList, load, search: reload, sortTabClick, selectedCategory, typeMin, typeMax, screenData, resetData, toDetail, imgError }
}
