/*
 * Reads one combo by the id in the page's query and keeps it in `combo`, from which the price and
 * the buy state are computed. load has to run first, since it sets the id that the request sends.
 * A malformed id or a reply without a goods list sets `missing`, while a negative code goes back
 * to the load state. Buying hands the combo id and the number of sets to the payment page.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { handOverOrder } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { hasBottomSafeArea } from '@/platform/device'
import type { Query } from '@/platform/router'
import { useAppStore } from '@/store'
import { comboDetail, type Bundling, type BundlingGoods } from '@/api/bundling'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { buyable, COMBO_NUM, packagePriceOf } from './combo-rules'

/** One combo: its goods with their stock warnings, the package price, and the hand-over of the sets. */
export function useComboDetail() {
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin('login')
  let blId = ''
  const missing = ref(false)
  const combo = shallowRef<Bundling | null>(null)
  const num = ref(COMBO_NUM)

  const state = useLoadState(async () => {
    const res = await request(comboDetail, { bl_id: blId })
    if (res.code < 0) return res
    // The computed buy state and imageError call array methods on bundling_goods, so a record
    // without that list must not reach `combo`.
    if (!res.data || typeof res.data !== 'object' || !Array.isArray(res.data.bundling_goods)) {
      missing.value = true
      return null
    }
    combo.value = res.data
    return null
  })

  function load(query: Query) {
    // Digits only: "12" is kept, while "12a" or an absent id becomes '' and no request is sent.
    blId = typeof query.bl_id === 'string' && /^\d+$/.test(query.bl_id) ? query.bl_id : ''
    if (!blId) {
      missing.value = true
      return
    }
    void state.load()
  }

  const packagePrice = computed(() => packagePriceOf(combo.value?.bl_price, num.value))
  // True when the combo can be bought, false before it has loaded or while a goods is short;
  // comboBuy goes on only while this is true.
  const isDisabled = computed(() => !!combo.value && buyable(combo.value.bundling_goods, num.value))

  const once = useOnce()
  const comboBuy = () =>
    once.run(async () => {
      if (!isDisabled.value || !combo.value) return
      if (!store.storeToken) {
        openLogin(selfRoute())
        return
      }
      handOverOrder('comboOrderCreateData', { bl_id: combo.value.bl_id, num: num.value })
      await redirectTo(ROUTES.comboPayment)
    })

  function imageError(index: number) {
    if (!combo.value) return
    // `combo` is a shallowRef, so an edit inside a row would not redraw; a new record with a new
    // list is assigned instead.
    combo.value = { ...combo.value, bundling_goods: combo.value.bundling_goods.map((g, i) => (i === index ? { ...g, sku_image: getDefaultImage().goods } : g)) }
  }

  return {
    loading: state.loading, failed: state.failed, missing, combo, num, packagePrice, isDisabled, isIphoneX: hasBottomSafeArea(), pending: once.pending,
    load, comboBuy, imageError, toGoodsDetail: (g: BundlingGoods) => redirectTo(ROUTES.goodsDetail, { sku_id: g.sku_id }),
  }
}
