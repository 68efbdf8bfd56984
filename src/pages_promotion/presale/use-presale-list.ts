
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { parseMoney } from '@/common/js/money'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { presaleGoodsPage, type PresaleGoods } from '@/api/presale'
import { usePagedList } from '@/components/paged-list/use-paged-list'

export const PRESALE_PAGE_SIZE = 10

/** The pre-sale line shows only while the deposit stands for something. */
export const showsPresaleLine = (item: PresaleGoods) => parseMoney(item.presale_price)?.gt(0) ?? false

/**
 * The pre-sale goods list, a page at a time; a refused page is a failed one, retried in place;
 * a shop without the add-on sends the member home.
 */
export function usePresaleList() {
  const paged = usePagedList<PresaleGoods>({ path: presaleGoodsPage }, { refusalFails: true })
  useAddonGate('presale', { on: 'load' })

  const toDetail = (item: PresaleGoods) => redirectTo(ROUTES.presaleDetail, { id: String(item.presale_id) })

  /** A picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return { ...paged, toDetail, imgError }
}
