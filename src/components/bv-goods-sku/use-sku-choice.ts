import { num } from '@/common/js/money'
import { computed, ref, watch } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { fillText } from '@/common/js/fill-text'
import { fitQuantity, typedQuantity } from '@/common/js/quantity'
import words from '@/lang/zh-cn/goods-sku'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import type { Envelope } from '@/api/types'
import { toGoodsSkuDetail, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { quantityBounds } from './sku-rules'

export interface SkuChoiceOptions {
  record: () => GoodsSkuDetail
  maxBuy: () => number
  minBuy: () => number
  /** hands the new sku's record and id to the host */
  onSku: (record: GoodsSkuDetail, skuId: number) => void
  /** the goods' unit, for the limit's toast */
  unit?: () => string
  /** the host's own sku call (a promotion's or a points item's, keeping its price and id fields); the goods one by default */
  skuCall?: () => SkuCall | null
}

/** A host's call for the record of another sku of its goods. */
export type SkuCall = (skuId: number) => Promise<Envelope<{ goods_sku_detail: GoodsSkuRecord | null } | null>>

const ordinarySku: SkuCall = skuId => request(goodsSkuDetail, { sku_id: skuId })


/**
 * The sku and quantity the picker stands on: the stepper and its bounds, and the switch to the sku
 * a specification value leads to.
 */
export function useSkuChoice({ record, maxBuy, minBuy, onSku, unit = () => '', skuCall = () => null }: SkuChoiceOptions) {
  const skuId = ref(num(record().sku_id))
  watch(() => record().sku_id, id => (skuId.value = num(id)))

  // a per-member limit counts what the member has bought already
  const limitNumber = computed(() => {
    const r = record()
    return num(r.is_limit) === 1 && num(r.limit_type) === 2 ? num(r.max_buy) : 0
  })
  const bounds = computed(() => {
    const left = limitNumber.value > 0 ? Math.max(1, limitNumber.value - num(record().purchased_num)) : 0
    return quantityBounds(record().stock, { limitNumber: left, maxBuy: maxBuy(), minBuy: minBuy() })
  })

  const number = ref(String(bounds.value.min))
  const clamp = (n: number) => fitQuantity(n, bounds.value).num
  // a new sku may have less stock than the quantity asked for
  watch(bounds, () => (number.value = String(clamp(num(number.value)))))

  /** Starts the stepper from a quantity of the host's (a cart line's), within this sku's bounds. */
  function startFrom(n: number) {
    number.value = String(clamp(n))
  }

  const decreaseDisabled = computed(() => num(number.value) <= bounds.value.min)
  const increaseDisabled = computed(() => num(number.value) >= bounds.value.max)

  function changeNum(step: '-' | '+') {
    if (step === '-' ? decreaseDisabled.value : increaseDisabled.value) return
    number.value = String(clamp(num(number.value) + (step === '-' ? -1 : 1)))
  }
  /** Keeps the whole number typed ("3.5" is 3); the bounds are applied on leaving the field. */
  function keyInput(text: string) {
    number.value = typedQuantity(text)
  }
  /** Brings the typed quantity within its bounds, saying which limit it ran into. */
  function blur() {
    const { num: fitted, hit } = fitQuantity(num(number.value), bounds.value)
    number.value = String(fitted)
    if (hit === 'max') showToast({ title: fillText(words.aboveMax, { max: fitted, unit: unit() }) })
    else if (hit === 'min') showToast({ title: fillText(words.belowMin, { min: fitted, unit: unit() }) })
  }

  let asked = 0
  /** Switches to the sku a specification value leads to; a late reply to an earlier tap is dropped. */
  async function change(targetSku: number) {
    if (!targetSku || targetSku === skuId.value) return
    const ticket = ++asked
    const res = await (skuCall() ?? ordinarySku)(targetSku)
    if (ticket !== asked) return
    const raw = res.data?.goods_sku_detail
    if (res.code < 0 || !raw) {
      showToast({ title: res.message })
      return
    }
    skuId.value = targetSku
    onSku(toGoodsSkuDetail(raw).record, targetSku)
  }

  return { skuId, number, limitNumber, bounds, decreaseDisabled, increaseDisabled, changeNum, keyInput, blur, change, startFrom, quantity: () => clamp(num(number.value)) }
}
