
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { pinfanGoodsPage, type PinfanGoods } from '@/api/pinfan'
import { usePagedList } from '@/components/paged-list/use-paged-list'

export const PINFAN_PAGE_SIZE = 10
/** The rebate group list: the goods a page at a time, and home for a shop without the add-on. */
export function usePinfanList() {
  const paged = usePagedList<PinfanGoods>({ path: pinfanGoodsPage })
  useAddonGate('pinfan', { on: 'load' })

  function toDetail(item: PinfanGoods) {
    redirectTo(ROUTES.pinfanDetail, { pinfan_id: String(item.pintuan_id ?? item.pinfan_id) })
  }

  /** A picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return { ...paged, toDetail, imgError }
}
