/*
 * Joins a paged list of coupon splits with a handler for rows whose picture fails and a jump to
 * the chosen split, behind a gate on the add-on.
 */
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { divideticketLists, type DivideticketItem } from '@/api/divideticket'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { pictureError } from '@/common/js/picture'

/** The running coupon splits a page at a time; home without the add-on. */
export function useDivideticketList() {
  useAddonGate('divideticket', { on: 'load' })
  const paged = usePagedList<DivideticketItem>({ path: divideticketLists })
  function imageError(index: number) {
    pictureError(paged.list, index, 'image', 'broken')
  }
  // toGoodsList opens the split's own route with the row's id, not a list of goods.
  return { ...paged, imageError, toGoodsList: (row: DivideticketItem) => redirectTo(ROUTES.divideticketIndex, { divideticket_id: row.divideticket_id }) }
}
