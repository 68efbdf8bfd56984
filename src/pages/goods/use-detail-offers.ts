import { computed, nextTick, ref, shallowRef } from 'vue'
import { goodsMemberCard, type GoodsMemberCard } from '@/api/goods'
import { goodsCoupons, receiveCoupon, type CouponRecord } from '@/api/coupon'
import { goodsManjian, type ManjianInfo } from '@/api/manjian'
import { goodsBundling, type Bundling } from '@/api/bundling'
import { getDefaultImage } from '@/common/js/picture'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { countDown } from '@/common/js/time'
import { useAppStore } from '@/store'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { discountLeft } from './price-rules'

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/**
 * What the ordinary goods detail page offers beyond the record: the running discount (it follows
 * the shown sku), the member card, the goods' coupons, its full-reduction offer and its bundles. `load` runs once the goods is known,
 * with its reply's server time and the record (before it is merged into `goods`; the bundles:
 * `bundles.load`, asked for later); `openLogin` asks a logged-out member to log in.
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

  const manjian = shallowRef<ManjianInfo>({ rule_json: null })
  const bundling = ref<Bundling[]>([])
  const bundlingType = ref(0)

  // on a first visit a record that came before the shop's state would find every add-on missing
  async function loadManjian(goodsId: number) {
    await store.addonsKnown()
    if (!store.addonIsExist.manjian) return
    const res = await request(goodsManjian, { goods_id: goodsId })
    if (res.code >= 0 && res.data && typeof res.data === 'object') manjian.value = res.data
  }

  async function loadBundling(skuId = goods.sku_id) {
    await store.addonsKnown()
    if (!store.addonIsExist.bundling || !skuId) return
    const res = await request(goodsBundling, { sku_id: skuId })
    const data = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : null
    bundling.value = listOf<Bundling>(data?.list).map(b => ({ ...b, bundling_goods: listOf(b.bundling_goods) }))
    bundlingType.value = Number(data?.bundling_type) || 0
  }

  /** A bundle goods whose picture failed shows the default goods picture. */
  function bundlingImageError(bundle: number, index: number) {
    const item = bundling.value[bundle]?.bundling_goods[index]
    if (item) item.sku_image = getDefaultImage().goods
  }

  async function loadMemberCard(goodsId: number) {
    const res = await request(goodsMemberCard, { goods_id: goodsId })
    const card = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : null
    membercard.value = card?.level_name ? card : null
  }

  async function loadCoupons(goodsId: number, skuId: GoodsSkuDetail['sku_id']) {
    const res = await request(goodsCoupons, { goods_id: goodsId, sku_id: skuId ?? '' })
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

  // true once the first load's offers above the bundles have all answered, so the page can draw them in one go
  const settled = ref(false)
  // the bundles stand below the goods card: the body asks for them (`loadBundles`) with its own
  // blocks there; a later load of the same page asks for them again itself
  let bundlesAsked = false
  function loadBundles(): Promise<void> {
    bundlesAsked = true
    return loadBundling()
  }

  function load(serverTime: number | undefined, of: GoodsSkuDetail) {
    timestamp.value = Number(serverTime) || Math.floor(Date.now() / 1000)
    if (!of.goods_id) {
      settled.value = true
      return
    }
    void Promise.allSettled([loadMemberCard(of.goods_id), loadCoupons(of.goods_id, of.sku_id), loadManjian(of.goods_id)])
      .then(() => (settled.value = true))
    if (bundlesAsked) void loadBundling(of.sku_id)
  }

  return {
    price: { showDiscount, discountTimeMachine, membercard },
    coupons: { couponList, hackReset, receive },
    manjian,
    bundles: { bundling, bundlingType, bundlingImageError, load: loadBundles },
    load,
    settled,
  }
}
