import { onMounted, shallowRef } from 'vue'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import { request } from '@/common/js/request'

/** The sku a chat card names, asked for once the card is drawn; null for no id or a refused one. */
export function useChatSku(skuId: () => number | string) {
  const sku = shallowRef<GoodsSkuRecord | null>(null)
  onMounted(async () => {
    const id = skuId()
    if (id === '' || id === 0 || id === '0') return
    const res = await request(goodsSkuDetail, { sku_id: id })
    if (res.code >= 0 && res.data?.goods_sku_detail) sku.value = res.data.goods_sku_detail
  })
  return sku
}
