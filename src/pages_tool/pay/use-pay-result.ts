import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { loadPayInfo } from '@/components/payment/use-pay'
import { consumeConfig, consumeReward, type ConsumeReward, type PayInfo } from '@/api/pay'

// each follow-up page takes the result page's place, so Back does not return to a finished payment
const open = (route: string, query: Record<string, unknown> = {}) => () => redirectTo(route, query, 'redirectTo')
export const toRecharge = open(ROUTES.rechargeOrders)
export const toCard = open(ROUTES.memberCard)
/** The pre-sale booking just paid for, when the page that paid noted it, else the pre-sale orders. */
export const toPresaleOrder = (orderId?: string) =>
  (orderId ? open(ROUTES.presaleOrderDetail, { order_id: orderId }) : open(ROUTES.presaleOrders))()
export const toOrder = open(ROUTES.giftcardOrders)
export const toExchangeOrder = open(ROUTES.pointOrders)
export const toOrderDetail = (orderId: unknown) => open(ROUTES.orderDetail, { order_id: orderId ?? '' })()
/** The draw page of the box just paid for, which asks that payment's prize. */
export const toBlindbox = (outTradeNo?: string) => open(ROUTES.blindboxIndex, { out_trade_no: outTradeNo ?? '' })()

/** The follow-up button of each payment source; any other source is an order payment. */
const SOURCE_HANDLERS = { recharge: toRecharge, membercard: toCard, presale: toPresaleOrder, giftcard: toOrder, pointexchange: toExchangeOrder, blindbox: toBlindbox }

export type PaySource = keyof typeof SOURCE_HANDLERS | 'order'

export const sourceOf = (stored: unknown): PaySource =>
  typeof stored === 'string' && Object.hasOwn(SOURCE_HANDLERS, stored) ? (stored as PaySource) : 'order'

/** The pay result: the record, the rewards it earned and the button back to where the payment came from. */
export function usePayResult() {
  const store = useAppStore()
  const { storeToken, addonIsExist } = storeToRefs(store)
  const payInfo = shallowRef<Partial<PayInfo>>({})
  const loading = ref(true)
  const failed = ref(false)
  const paySource = ref<PaySource>('order')
  // the own record of the source a paying page may note beside it (the pre-sale booking)
  let sourceId = ''
  const consumeStatus = ref(0)
  const consumeInfo = shallowRef<ConsumeReward | null>(null)

  const paid = computed(() => payInfo.value.pay_status != null && payInfo.value.pay_status !== 0)
  const rewards = computed(() => {
    const info = consumeInfo.value
    if (!info || !paid.value || consumeStatus.value !== 1 || !addonIsExist.value.memberconsume) return null
    const coupons = Array.isArray(info.coupon_list) ? info.coupon_list.length : 0
    const items = { point: Number(info.point_num) || 0, growth: Number(info.growth_num) || 0, coupon: coupons }
    return items.point > 0 || items.growth > 0 || items.coupon > 0 ? items : null
  })

  async function loadRewards(outTradeNo: string) {
    const [config, reward] = await Promise.all([request(consumeConfig), request(consumeReward, { out_trade_no: outTradeNo })])
    consumeStatus.value = config.code >= 0 ? Number(config.data?.is_use ?? 0) : 0
    consumeInfo.value = reward.code >= 0 && reward.data && typeof reward.data === 'object' ? reward.data : null
  }

  async function load(query: Record<string, string>) {
    // read once: a later payment that stores nothing must not take this one's button
    paySource.value = sourceOf(getStorageSync('paySource'))
    removeStorageSync('paySource')
    const noted = getStorageSync('paySourceId')
    sourceId = typeof noted === 'string' && /^\d+$/.test(noted) ? noted : ''
    removeStorageSync('paySourceId')
    const outTradeNo = query.out_trade_no ?? ''
    const record = outTradeNo ? await loadPayInfo(outTradeNo) : null
    if (!record) {
      failed.value = true
      loading.value = false
      return
    }
    payInfo.value = record
    if (record.pay_status !== 0 && addonIsExist.value.memberconsume) await loadRewards(outTradeNo)
    loading.value = false
  }

  function toSource() {
    const source = paySource.value
    if (source === 'order') toOrderDetail(payInfo.value.order_id)
    else if (source === 'presale') toPresaleOrder(sourceId)
    else if (source === 'blindbox') toBlindbox(payInfo.value.out_trade_no)
    else SOURCE_HANDLERS[source]()
  }

  const goHome = () => redirectTo(ROUTES.home)

  return { payInfo, loading, failed, paid, rewards, paySource, storeToken, load, toSource, goHome }
}
