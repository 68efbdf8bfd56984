import { computed, nextTick, ref, shallowRef } from 'vue'
import { goodsMemberCard, type GoodsMemberCard } from '@/api/goods'
import { goodsCoupons, receiveCoupon, type CouponRecord } from '@/api/coupon'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { countDown } from '@/common/js/time'
import { useAppStore } from '@/store'
import type { GoodsSkuDetail } from './goods-sku-detail'
import { discountLeft } from './price-rules'

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/**
 * What the ordinary goods detail page offers beyond the record: the running discount (it follows
 * the shown sku), the member card and the goods' coupons. `load` runs once the goods is known,
 * with its reply's server time; `openLogin` asks a logged-out member to log in.
 */
export function useDetailOffers(goods: GoodsSkuDetail, { openLogin }: { openLogin: () => void }) {
  const store = useAppStore()
  const timestamp = ref(0)
  const left = computed(() => (timestamp.value ? discountLeft(goods, timestamp.value) : 0))
  const showDiscount = computed(() => left.value > 0)
  const discountTimeMachine = computed(() => (left.value > 0 ? countDown(left.value) : null))
  const membercard = shallowRef<GoodsMemberCard | null>(null)

  const couponList = shallowRef<CouponRecord[]>([])
  /** the coupon cards are drawn while true; cleared and set again to redraw them */
  const hackReset = ref(true)

  async function loadMemberCard(goodsId: number) {
    const res = await request(goodsMemberCard, { goods_id: goodsId })
    const card = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : null
    membercard.value = card?.level_name ? card : null
  }

  async function loadCoupons(goodsId: number) {
    const res = await request(goodsCoupons, { goods_id: goodsId, sku_id: goods.sku_id ?? '' })
    couponList.value = res.code >= 0 ? listOf<CouponRecord>(res.data) : []
  }

  const receiving = new Set<number>()
  /** Receives one coupon for the member; its card (and chip) follow the member's new state of it. */
  async function receive(coupon: CouponRecord) {
    if (!store.storeToken) {
      openLogin()
      return
    }
    const id = coupon.coupon_type_id
    if (receiving.has(id)) return
    receiving.add(id)
    const res = await request(receiveCoupon, { coupon_type_id: id })
    receiving.delete(id)
    if (res.code < 0) {
      showToast({ title: res.message })
      return
    }
    const useState = res.data && typeof res.data === 'object' ? Number(res.data.useState) : 1
    couponList.value = couponList.value.map(c => (c.coupon_type_id === id ? { ...c, useState, receivedType: res.data?.receivedType ?? '' } : c))
    hackReset.value = false
    await nextTick()
    hackReset.value = true
  }

  function load(serverTime: number | undefined) {
    timestamp.value = Number(serverTime) || Math.floor(Date.now() / 1000)
    if (!goods.goods_id) return
    void loadMemberCard(goods.goods_id)
    void loadCoupons(goods.goods_id)
  }

  return {
    price: { showDiscount, discountTimeMachine, membercard },
    coupons: { couponList, hackReset, receive },
    load,
  }
}
