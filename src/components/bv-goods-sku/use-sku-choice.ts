import { computed, ref, watch } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { goodsSkuDetail } from '@/api/goods'
import { toGoodsSkuDetail, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { quantityBounds } from './sku-rules'

export interface SkuChoiceOptions {
  record: () => GoodsSkuDetail
  maxBuy: () => number
  minBuy: () => number
  /** hands the new sku's record and id to the host */
  onSku: (record: GoodsSkuDetail, skuId: number) => void
}

const num = (v: unknown): number => Number(v) || 0

/**
 * The sku and quantity the picker stands on: the stepper and its bounds, and the switch to the sku
 * a specification value leads to.
 */
export function useSkuChoice({ record, maxBuy, minBuy, onSku }: SkuChoiceOptions) {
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
  const clamp = (n: number) => Math.min(bounds.value.max, Math.max(bounds.value.min, n))
  // a new sku may have less stock than the quantity asked for
  watch(bounds, () => (number.value = String(clamp(num(number.value)))))

  const decreaseDisabled = computed(() => num(number.value) <= bounds.value.min)
  const increaseDisabled = computed(() => num(number.value) >= bounds.value.max)

  function changeNum(step: '-' | '+') {
    if (step === '-' ? decreaseDisabled.value : increaseDisabled.value) return
    number.value = String(clamp(num(number.value) + (step === '-' ? -1 : 1)))
  }
  /** Keeps only digits while typing; the bounds are applied on leaving the field. */
  function keyInput(text: string) {
    number.value = text.replace(/\D/g, '')
  }
  function blur() {
    number.value = String(clamp(num(number.value)))
  }

  let asked = 0
  /** Switches to the sku a specification value leads to; a late reply to an earlier tap is dropped. */
  async function change(targetSku: number) {
    if (!targetSku || targetSku === skuId.value) return
    const ticket = ++asked
    const res = await request(goodsSkuDetail, { sku_id: targetSku })
    if (ticket !== asked) return
    const raw = res.data?.goods_sku_detail
    if (res.code < 0 || !raw) {
      showToast({ title: res.message })
      return
    }
    skuId.value = targetSku
    onSku(toGoodsSkuDetail(raw).record, targetSku)
  }

  return { skuId, number, limitNumber, bounds, decreaseDisabled, increaseDisabled, changeNum, keyInput, blur, change, quantity: () => clamp(num(number.value)) }
}
