import { useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { buildUrl, type Query } from '@/platform/router'
import { groupbuyGoodsDetail } from '@/api/groupbuy'
import { useAppStore } from '@/store'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import { useGoodsDetail } from '@/components/goods-detail-view/use-goods-detail'
import { useFirstDetail } from '@/components/goods-detail-view/first-detail'
import type { GroupbuyFirstData } from './detail.first'

/**
 * The group buy detail page: the activity's goods record at the group buy price, counted down to
 * its end from the reply's server time, bought from its minimum quantity through the picker.
 */
export function useGroupbuyDetail() {
  const store = useAppStore()
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  let groupbuyId = ''

  const selfPath = () => `/${buildUrl(ROUTES.groupbuyDetail, { groupbuy_id: groupbuyId })}`
  // the first load takes what the launch already asked for
  const first = useFirstDetail<GroupbuyFirstData['record']>()
  const detail = useGoodsDetail({
    fetch: () => first.takeRecord() ?? request(groupbuyGoodsDetail, { groupbuy_id: groupbuyId }),
    selfPath,
    endTime: true,
    onLoaded: record => {
      record.show_price = String(record.groupbuy_price ?? '')
    },
  })

  /** Opens the picker to buy; logged out, the login first, back to this page. */
  async function groupbuy() {
    if (!store.storeToken) {
      detail.openLogin(selfPath())
      return
    }
    if (await lazySku.ensure()) goodsSku.value?.show('groupbuy')
  }

  function load(query: Query) {
    groupbuyId = String(query.groupbuy_id ?? '')
    void detail.getGoodsSkuDetail()
  }

  return { ...detail, load, groupbuy, selfPath, shopReplies: first.shop }
}
