import { computed, ref, shallowRef, toRaw } from 'vue'
import { showToast } from '@/common/js/toast'
import type { OrderCreateData, PaymentCoupon } from '@/api/ordercreate'
import words from '@/lang/zh-cn/common-payment'
import type { useCommonPayment } from './use-common-payment'

export type PopupName =
  | 'invoicePopup' | 'promotionPopup' | 'deliveryPopup' | 'buyerMessagePopup' | 'couponPopup' | 'agreementPopup' | 'editFormPopup' | 'memberGoodsCardPopup'

/** A service card of a goods line that may pay for it. */
export interface GoodsCard {
  item_id: number
  goods_name: string
  card_type: string
  num?: number
  use_num?: number
  total_num?: number
  total_use_num?: number
  end_time: number
}

const INVOICE_FIELDS = ['is_invoice', 'invoice_type', 'invoice_title_type', 'invoice_title', 'taxpayer_number', 'invoice_full_address', 'invoice_email', 'invoice_content'] as const
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
// the codes of the mainland taxpayer number: 15, 18 or 20 letters and digits
const TAXPAYER = /^[0-9A-Z]{15}$|^[0-9A-Z]{18}$|^[0-9A-Z]{20}$/

/** What "确定" of the invoice popup refuses, as its toast, or "". */
export function invoiceProblem(o: Pick<OrderCreateData, typeof INVOICE_FIELDS[number]>, offered: number[]): string {
  if (o.is_invoice !== 1) return ''
  if (!offered.includes(Number(o.invoice_type))) return words.invoiceTypeMissing
  if (!o.invoice_title) return words.invoiceTitleMissing
  if (o.invoice_title_type === 2 && !TAXPAYER.test(o.taxpayer_number ?? '')) return words.taxpayerMissing
  if (Number(o.invoice_type) === 1 && !o.invoice_full_address) return words.invoiceAddressMissing
  if (Number(o.invoice_type) === 2 && !EMAIL.test(o.invoice_email ?? '')) return words.invoiceEmailMissing
  if (!o.invoice_content) return words.invoiceContentMissing
  return ''
}

/** What a once-card item says of its uses: unlimited, or how many are left. */
export function cardUses(card: GoodsCard): { unlimited: boolean; left: number } {
  if (card.card_type === 'timecard') return { unlimited: true, left: 0 }
  if (card.card_type === 'commoncard') return { unlimited: false, left: Number(card.total_num ?? 0) - Number(card.total_use_num ?? 0) }
  return { unlimited: false, left: Number(card.num ?? 0) - Number(card.use_num ?? 0) }
}

type Payment = ReturnType<typeof useCommonPayment>

/**
 * The confirmation's popups: each opens on a copy of what it edits, so that closing it without
 * "确定" puts the order back as it was shown; "确定" checks, keeps and recalculates.
 */
export function usePaymentPopups(payment: Payment) {
  const { orderCreateData, init, goodsData, calculateGoodsData } = payment.state
  const opened = ref<PopupName | ''>('')
  let draft: Partial<OrderCreateData> = {}
  let confirmed = false

  const couponList = computed<PaymentCoupon[]>(() => init.value?.coupon_list ?? [])
  // the shop lists the offered types as a text, "1,2"
  const offeredInvoiceTypes = computed(() =>
    String(goodsData.value?.invoice?.invoice_type ?? '').split(',').filter(t => t.trim() !== '').map(Number))

  // once-card choice and goods forms, by goods line
  const selectGoodsCard = shallowRef<{ index: number; cardList: GoodsCard[]; itemId: number } | null>(null)
  const tempFormData = shallowRef<{ index: number; json_data: unknown[] } | null>(null)
  const goodsForms = shallowRef<Record<number, unknown>>({})

  const snapshot = (name: PopupName): Partial<OrderCreateData> => {
    const o = structuredClone(toRaw(orderCreateData))
    if (name === 'invoicePopup') return Object.fromEntries(INVOICE_FIELDS.map(f => [f, o[f]]))
    if (name === 'couponPopup') return { coupon: o.coupon }
    if (name === 'buyerMessagePopup') return { buyer_message: o.buyer_message }
    return {}
  }

  function openPopup(name: string) {
    opened.value = name as PopupName
    draft = snapshot(name as PopupName)
    confirmed = false
  }

  /** Closes the open popup; unless it was confirmed, what it changed goes back. */
  function closePopup(name?: string) {
    if (name && opened.value !== name) return
    if (!confirmed) Object.assign(orderCreateData, draft)
    draft = {}
    opened.value = ''
    selectGoodsCard.value = null
    tempFormData.value = null
  }

  function confirmPopup() {
    confirmed = true
    closePopup()
  }

  // invoice
  const changeIsInvoice = (on: 0 | 1) => (orderCreateData.is_invoice = on)
  const changeInvoiceType = (type: number) => (orderCreateData.invoice_type = type)
  const changeInvoiceTitleType = (type: 1 | 2) => (orderCreateData.invoice_title_type = type)
  const changeInvoiceContent = (text: string) => (orderCreateData.invoice_content = text)
  function saveInvoice() {
    const problem = invoiceProblem(orderCreateData, offeredInvoiceTypes.value)
    if (problem) return showToast({ title: problem })
    confirmPopup()
    void payment.calculate()
  }

  // coupon: tapping the chosen coupon again leaves the order without one
  function selectCoupon(coupon: PaymentCoupon) {
    orderCreateData.coupon = String(orderCreateData.coupon.coupon_id ?? '') === String(coupon.coupon_id) ? {} : { coupon_id: coupon.coupon_id }
  }
  function useCpopon() {
    confirmPopup()
    void payment.calculate()
  }

  const saveBuyerMessage = () => confirmPopup()

  function selectPickupPoint(store: Parameters<Payment['selectPickupPoint']>[0]) {
    payment.selectPickupPoint(store)
    confirmPopup()
  }

  // once-cards: the order data names the chosen card of each sku
  const chosenCards = () => (orderCreateData.member_goods_card ?? {}) as Record<string, number>
  function selectMemberGoodsCard(index: number) {
    const line = calculateGoodsData.value?.goods_list[index]
    if (!line?.member_card_list) return
    selectGoodsCard.value = { index, cardList: line.member_card_list as GoodsCard[], itemId: Number(chosenCards()[String(line.sku_id)] ?? 0) }
    openPopup('memberGoodsCardPopup')
  }
  function chooseCard(itemId: number) {
    if (selectGoodsCard.value) selectGoodsCard.value = { ...selectGoodsCard.value, itemId }
  }
  function saveMemberGoodsCard() {
    const choice = selectGoodsCard.value
    const line = choice && calculateGoodsData.value?.goods_list[choice.index]
    if (!choice || !line) return closePopup()
    orderCreateData.member_goods_card = { ...chosenCards(), [String(line.sku_id)]: choice.itemId }
    confirmPopup()
    void payment.calculate()
  }

  // goods forms
  function editForm(index: number) {
    const form = goodsData.value?.goods_list[index]?.goods_form
    if (!form) return
    // opened again, it shows the answers the order holds
    const kept = goodsForms.value[index]
    tempFormData.value = { index, json_data: Array.isArray(kept) ? kept : form.json_data }
    openPopup('editFormPopup')
  }
  /** Takes the filled form back; `answers` is false while a required item is empty (the form has said so). */
  function saveForm(answers: unknown) {
    const temp = tempFormData.value
    if (!temp || answers === false) return
    goodsForms.value = { ...goodsForms.value, [temp.index]: answers }
    confirmPopup()
  }
  /** The goods forms' answers by line (undefined without goods forms), or null (after a toast) while one still waits for its answers. */
  function goodsFormAnswers(): Record<number, unknown> | undefined | null {
    const lines = goodsData.value?.goods_list ?? []
    const waiting = lines.findIndex((l, i) => l.goods_form && goodsForms.value[i] === undefined)
    if (waiting >= 0) {
      showToast({ title: words.fillBuyerInfo })
      return null
    }
    return Object.keys(goodsForms.value).length ? goodsForms.value : undefined
  }

  return {
    opened, couponList, offeredInvoiceTypes, selectGoodsCard, tempFormData, goodsForms,
    openPopup, closePopup, changeIsInvoice, changeInvoiceType, changeInvoiceTitleType, changeInvoiceContent, saveInvoice,
    selectCoupon, useCpopon, saveBuyerMessage, selectPickupPoint, selectMemberGoodsCard, chooseCard, saveMemberGoodsCard,
    editForm, saveForm, goodsFormAnswers,
  }
}
