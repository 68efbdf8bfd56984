import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { onShow } from '@/platform/page'
import type { Query } from '@/platform/router'
import { pintuanGoodsPage, type PintuanGoods } from '@/api/pintuan'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useZoneColor } from '../components/promotion-list/use-zone-color'

export const PINTUAN_PAGE_SIZE = 10


/**
 * The group purchase list: the zone's colour and the inviter binding at every show, the goods a
 * page at a time, and home for a shop without the add-on.
 */
export function usePintuanList() {
  const bgColor = useZoneColor('pintuan')
  const paged = usePagedList<PintuanGoods>({ path: pintuanGoodsPage })
  useAddonGate('pintuan', { on: 'load' })


  onShow(bindInviter)

  function load(query: Query) {
    keepInviter(query)
  }

  function toDetail(item: PintuanGoods) {
    redirectTo(ROUTES.pintuanDetail, { pintuan_id: String(item.pintuan_id) })
  }

  /** A picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return { ...paged, bgColor, load, toDetail, imgError }
}
