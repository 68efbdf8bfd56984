import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { groupbuyGoodsPage, type GroupbuyGoods } from '@/api/groupbuy'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useZoneColor } from '../components/promotion-list/use-zone-color'

export const GROUPBUY_PAGE_SIZE = 10

/** The group buy list: the zone's colour at every show, the goods a page at a time, and home for a shop without the add-on. */
export function useGroupbuyList() {
  const bgColor = useZoneColor('groupbuy')
  const paged = usePagedList<GroupbuyGoods>({ path: groupbuyGoodsPage })
  useAddonGate('groupbuy', { on: 'load' })


  function toDetail(item: GroupbuyGoods) {
    redirectTo(ROUTES.groupbuyDetail, { groupbuy_id: String(item.groupbuy_id) })
  }

  /** A picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return { ...paged, bgColor, toDetail, imgError }
}
