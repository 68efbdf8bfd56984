import { computed, ref, shallowRef } from 'vue'
import { goodsMemberCard, type GoodsMemberCard } from '@/api/goods'
import { request } from '@/common/js/request'
import { countDown } from '@/common/js/time'
import type { GoodsSkuDetail } from './goods-sku-detail'
import { discountLeft } from './price-rules'

/**
 * What the ordinary goods detail page offers beyond the record: the running discount (it follows
 * the shown sku) and the member card. `load` runs once the goods is known, with its reply's server time.
 */
export function useDetailOffers(goods: GoodsSkuDetail) {
  const timestamp = ref(0)
  const left = computed(() => (timestamp.value ? discountLeft(goods, timestamp.value) : 0))
  const showDiscount = computed(() => left.value > 0)
  const discountTimeMachine = computed(() => (left.value > 0 ? countDown(left.value) : null))
  const membercard = shallowRef<GoodsMemberCard | null>(null)

  async function loadMemberCard(goodsId: number) {
    const res = await request(goodsMemberCard, { goods_id: goodsId })
    const card = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : null
    membercard.value = card?.level_name ? card : null
  }

  function load(serverTime: number | undefined) {
    timestamp.value = Number(serverTime) || Math.floor(Date.now() / 1000)
    if (goods.goods_id) void loadMemberCard(goods.goods_id)
  }

  return { price: { showDiscount, discountTimeMachine, membercard }, load }
}
