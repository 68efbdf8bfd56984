/*
 * Holds the state of a list of reservable services filtered by category. The categories load on
 * their own and set the first one as chosen; the paged list reads that choice through its `fields`
 * callback, so the two share `navStatus`. A tap on another category changes the choice and
 * restarts the paging.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { serviceCategories, servicePage, type ReservableService, type ServiceCategory } from '@/api/cardservice'

/** The reservable services by category: a chip reloads the list; a service's button opens its booking. */
export function useServiceList() {
  useAddonGate('cardservice', { on: 'load' })
  const navStatus = shallowRef<{ list: ServiceCategory[]; index: number }>({ list: [], index: 0 })
  const failedPictures = ref<number[]>([])
  const paged = usePagedList<ReservableService>({ path: servicePage, fields: () => ({ category_id: navStatus.value.index }) }, { refusalFails: true })

  const categories = useLoadState(async () => {
    const res = await request(serviceCategories)
    if (failureOf(res)) return res
    const list = Array.isArray(res.data) ? res.data : []
    // `index` holds a category's id, not its position; with no categories it is 0.
    navStatus.value = { list, index: list[0]?.id ?? 0 }
    return null
  })

  function ontabtap(position: number) {
    const entry = navStatus.value.list[position]
    // A position outside the list, or the category already chosen, leaves the list as it is.
    if (!entry || entry.id === navStatus.value.index) return
    // The new id must be in place before `restart`, because `fields` takes the category from here.
    navStatus.value = { ...navStatus.value, index: entry.id }
    // Failed pictures are noted by list position, which would point at other services after the
    // change.
    failedPictures.value = []
    paged.restart()
  }

  const imageError = (index: number) => (failedPictures.value = [...failedPictures.value, index])
  const toDetail = (goodsId: number) => redirectTo(ROUTES.reserveApply, { goods_id: goodsId })

  return { ...paged, navStatus, failedPictures, categoriesLoading: categories.loading, categoriesFailed: categories.failed, loadCategories: categories.load, ontabtap, imageError, toDetail }
}
