import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { handOverOrder, noteOrderCreated, orderCreatedFrom, readHandOver, updateHandOver } from '@/common/js/hand-over'
import { setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import type { Envelope } from '@/api/types'
import { giftcardOrderCreate, giftcardOrderPayment, type GiftcardPayment } from '@/api/giftcard'
import { balanceUsable } from './giftcard-rules'
import { GIFTCARD_HAND_OVER } from './use-giftcard-detail'

interface PayPopup { getPayInfo(outTradeNo: string): unknown }

/**
 * The purchase of one template and cover: the quantity worked out by the shop (the newest reply
 * only), the buyer's message, and one order per hand-over, created on the pay tap and handed to
 * the pay popup. Closing the popup replaces the page by the order's detail.
 * The page keeps `ref="choosePaymentPopup"` (`payment`).
 */
export function useGiftcardPayment() {
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const orderPaymentData = shallowRef<GiftcardPayment | null>(null)
  const orderCreateData = ref({ buyer_message: '' })
  const savedMessage = ref('')
  const messageShown = ref(false)
  const min = 1
  const paying = useOnce()
  let giftcardId = ''
  let mediaId = ''
  let num = 1
  let stamp = ''
  let asked = 0

  const usable = computed(() => balanceUsable(orderPaymentData.value))
  const shown = computed(() => (orderPaymentData.value ? { ...orderPaymentData.value, buyer_message: savedMessage.value } : null))

  async function calculate(): Promise<Envelope<unknown> | null> {
    const ask = ++asked
    const res = await request(giftcardOrderPayment, { giftcard_id: giftcardId, media_id: mediaId, num })
    // a reply overtaken by a newer quantity is dropped
    if (ask !== asked) return null
    if (res.code >= 0 && res.data && typeof res.data === 'object') {
      orderPaymentData.value = res.data
      num = Number(res.data.num) || num
      return null
    }
    return res
  }

  const state = useLoadState(() => calculate())

  function load(query: Query) {
    giftcardId = String(query.giftcard_id ?? '')
    mediaId = String(query.media_id ?? '')
    const given = readHandOver(GIFTCARD_HAND_OVER)
    const same = given && String(given.fields.giftcard_id) === giftcardId && String(given.fields.media_id) === mediaId
    // a link opened without the product page becomes a hand-over of its own
    if (!same) handOverOrder(GIFTCARD_HAND_OVER, { giftcard_id: giftcardId, media_id: mediaId })
    stamp = readHandOver(GIFTCARD_HAND_OVER)?.stamp ?? ''
    void state.load()
  }

  async function cartNumChange(value: number | string) {
    const before = num
    num = Math.max(min, Math.trunc(Number(value)) || min)
    const res = await calculate()
    if (res && failureOf(res)) {
      num = before
      orderPaymentData.value = orderPaymentData.value ? { ...orderPaymentData.value, num: before } : null
      showToast({ title: res.message })
    }
  }

  function openPopup() {
    orderCreateData.value.buyer_message = savedMessage.value
    messageShown.value = true
  }
  const closePopup = () => (messageShown.value = false)
  function saveBuyerMessage() {
    savedMessage.value = orderCreateData.value.buyer_message.trim()
    messageShown.value = false
  }

  /** The order of this hand-over, created once; its pay number goes to the popup. */
  function openChoosePayment() {
    return paying.run(async () => {
      if (!orderPaymentData.value) return
      let outTradeNo = orderCreatedFrom(stamp)
      if (!outTradeNo) {
        const res = await request(giftcardOrderCreate, { giftcard_id: giftcardId, media_id: mediaId, num, buyer_message: savedMessage.value })
        if (res.code < 0 || !res.data?.out_trade_no) return showToast({ title: res.message })
        outTradeNo = res.data.out_trade_no
        noteOrderCreated(stamp, outTradeNo)
        updateHandOver(GIFTCARD_HAND_OVER, stamp, { giftcard_id: giftcardId, media_id: mediaId, order_id: res.data.order_id })
      }
      setStorageSync('paySource', 'giftcard')
      await payPopup.value?.getPayInfo(outTradeNo)
    })
  }

  /** The member left the pay popup: the unpaid order stays, and its detail takes this page's place. */
  function payClose() {
    const orderId = readHandOver(GIFTCARD_HAND_OVER)?.fields.order_id
    if (orderId) void redirectTo(ROUTES.giftcardOrderDetail, { order_id: orderId }, 'redirectTo')
  }

  return {
    orderPaymentData: shown, orderCreateData, messageShown, min, usable, paying: paying.pending,
    loading: state.loading, failed: state.failed, load, cartNumChange, openPopup, closePopup, saveBuyerMessage, openChoosePayment, payClose,
  }
}
