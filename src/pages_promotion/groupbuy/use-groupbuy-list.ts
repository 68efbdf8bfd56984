import { ref } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { onShow } from '@/platform/page'
import { promotionZoneConfig } from '@/api/config'
import { groupbuyGoodsPage, type GroupbuyGoods } from '@/api/groupbuy'
import { usePagedList } from '@/components/paged-list/use-paged-list'

export const GROUPBUY_PAGE_SIZE = 10

/** The group buy list: the zone's colour at every show, the goods a page at a time, and home for a shop without the add-on. */
export function useGroupbuyList() {
  const bgColor = ref('')
  const paged = usePagedList<GroupbuyGoods>({ path: groupbuyGoodsPage })
  useAddonGate('groupbuy', { on: 'load' })

  async function getZoneConfig() {
    const res = await request(promotionZoneConfig, { name: 'groupbuy' })
    if (res.code >= 0 && res.data && typeof res.data === 'object') bgColor.value = String(res.data.bg_color ?? '')
  }
  onShow(() => void getZoneConfig())

  function toDetail(item: GroupbuyGoods) {
    redirectTo(ROUTES.groupbuyDetail, { groupbuy_id: String(item.groupbuy_id) })
  }

  /** A picture that fails is replaced by the default goods picture for good. */
  function imgError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return { ...paged, bgColor, toDetail, imgError }
}
