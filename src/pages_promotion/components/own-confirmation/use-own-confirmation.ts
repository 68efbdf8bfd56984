import { computed, inject, provide, reactive, ref, shallowRef, toRaw, type InjectionKey } from 'vue'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { takeAddressChoice } from '@/common/js/address-choice'
import { readHandOver, updateHandOver } from '@/common/js/hand-over'
import { onShow } from '@/platform/page'
import type { Envelope } from '@/api/types'
import type { OrderPaymentData, OwnDeliveryMode, OwnStore } from '@/api/own-confirmation'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { invoiceProblem } from '@/components/common-payment/use-payment-popups'
import words from '@/lang/zh-cn/own-confirmation'
import { emptyCreateData, invoiceTypes, ownBlocks, shownAddress, type OwnCreateData, type OwnPageState } from './own-rules'

export type OwnPopup = 'buyerMessagePopup' | 'invoicePopup' | 'deliveryPopup'

export interface OwnConfirmationOptions {
  /** the hand-over key the picker wrote the chosen sku and quantity under */
  key: string
  /** this page's route, which the address list returns to */
  route: string
  /** the flow's calculation for the hand-over and the create data */
  calculate: (handOver: Record<string, unknown>, c: OwnCreateData, collector: { name: string; mobile: string }) => Promise<Envelope<OrderPaymentData>>
}

const INVOICE_FIELDS = ['is_invoice', 'invoice_type', 'invoice_title_type', 'invoice_title', 'taxpayer_number', 'invoice_full_address', 'invoice_email', 'invoice_content'] as const

/**
 * The state and handlers behind the own confirmation blocks: the record the shop calculated, the
 * create data the member edits and the page's addresses, stores and collector. Every change that
 * moves an amount (mode, address, store, invoice) is calculated again, the newest reply winning; a
 * refused recalculation toasts and puts the choice back.
 */
export function useOwnConfirmation({ key, route, calculate }: OwnConfirmationOptions) {
  const data = shallowRef<OrderPaymentData | null>(null)
  const createData = reactive<OwnCreateData>(emptyCreateData())
  const page = reactive<OwnPageState>({ memberAddress: null, localMemberAddress: null, member_address: { name: '', mobile: '' }, storeInfo: { storeList: null, currStore: null } })
  const handOver = ref<{ stamp: string; fields: Record<string, unknown> } | null>(null)
  const opened = ref<OwnPopup | ''>('')
  /** opened without a hand-over (a stale link, storage cleared): nothing to confirm */
  const missing = ref(false)
  const brokenPictures = ref(new Set<number>())
  let seq = 0
  let first = true

  const blocks = computed(() => (data.value ? ownBlocks(data.value, createData, page) : null))
  const address = computed(() => shownAddress(createData, page))

  /** Takes a reply: the record whole, and what the page keeps of it. */
  function take(reply: OrderPaymentData) {
    data.value = reply
    const delivery = reply.delivery ?? {}
    const mode = (delivery.express_type ?? []).find(m => m.name === delivery.delivery_type)
    createData.delivery.delivery_type = delivery.delivery_type ?? ''
    createData.delivery.delivery_type_name = mode?.title ?? ''
    createData.delivery.store_id = Number(delivery.store_id) || 0
    page.memberAddress = reply.member_address ?? null
    page.localMemberAddress = reply.local_member_address ?? null
    page.storeInfo.storeList = reply.store_list ?? null
    page.storeInfo.currStore = reply.store_list?.find(s => s.store_id === createData.delivery.store_id) ?? null
    if (first) {
      first = false
      const who = reply.collector ?? { name: '', mobile: '' }
      page.member_address = { ...who }
      if (Number(reply.is_virtual) === 1) createData.member_address = { name: who.name, mobile: who.mobile }
      if (!createData.invoice_content) createData.invoice_content = reply.invoice?.invoice_content_array?.[0] ?? ''
    }
  }

  const send = () => calculate(handOver.value?.fields ?? {}, structuredClone(toRaw(createData)), { ...page.member_address })

  const { loading, failed, load } = useLoadState(async () => {
    handOver.value = readHandOver(key)
    missing.value = !handOver.value
    if (!handOver.value) return null
    createData.address_id = String(handOver.value.fields.address_id ?? '')
    const res = await send()
    if (res.code >= 0 && res.data) take(res.data)
    return res
  })

  /** Calculates the order again; a refusal toasts and puts the create data back as it was. */
  async function recalculate(before: OwnCreateData) {
    const ticket = ++seq
    const res = await send()
    // a reply overtaken by a later change would bring back an older choice's totals
    if (ticket !== seq) return
    if (res.code >= 0 && res.data) return take(res.data)
    showToast({ title: res.message || words.calculateFailed })
    Object.assign(createData, before)
  }
  const change = (edit: () => void) => {
    const before = structuredClone(toRaw(createData))
    edit()
    return recalculate(before)
  }

  function selectDeliveryType(mode: OwnDeliveryMode) {
    if (mode.name === createData.delivery.delivery_type) return
    return change(() => Object.assign(createData.delivery, { delivery_type: mode.name, delivery_type_name: mode.title }))
  }

  /** The member's address list, in its local mode for local delivery; the choice comes back on show. */
  function selectAddress() {
    redirectTo(ROUTES.memberAddress, { back: route, type: createData.delivery.delivery_type === 'local' ? 2 : 1 })
  }
  onShow(() => {
    const chosen = takeAddressChoice()
    if (!chosen || !data.value || !handOver.value) return
    updateHandOver(key, handOver.value.stamp, { ...handOver.value.fields, address_id: chosen })
    void change(() => (createData.address_id = chosen))
  })

  const openPopup = (name: OwnPopup) => {
    if (name === 'buyerMessagePopup') messageDraft.value = createData.buyer_message
    if (name === 'invoicePopup') invoiceDraft = Object.fromEntries(INVOICE_FIELDS.map(f => [f, createData[f]]))
    opened.value = name
  }
  const closePopup = () => (opened.value = '')
  const openSiteDelivery = () => openPopup('deliveryPopup')

  function selectPickupPoint(store: OwnStore) {
    closePopup()
    page.storeInfo.currStore = store
    return change(() => (createData.delivery.store_id = store.store_id))
  }

  const navigateTo = (goodsId: number) => redirectTo(ROUTES.goodsDetail, { goods_id: goodsId })
  function imageError(index: number) {
    brokenPictures.value = new Set(brokenPictures.value).add(index)
  }

  const messageDraft = ref('')
  function saveBuyerMessage() {
    createData.buyer_message = messageDraft.value
    closePopup()
  }

  let invoiceDraft: Record<string, unknown> = {}
  const changeIsInvoice = () => (createData.is_invoice = createData.is_invoice === 1 ? 0 : 1)
  const changeInvoiceType = (type: number) => (createData.invoice_type = type)
  const changeInvoiceTitleType = (type: 1 | 2) => (createData.invoice_title_type = type)
  const changeInvoiceContent = (text: string) => (createData.invoice_content = text)
  /** Typed invoice texts are kept without their leading and trailing blanks. */
  const typeInvoice = (field: 'invoice_title' | 'taxpayer_number' | 'invoice_full_address' | 'invoice_email', text: string) => (createData[field] = text.trim())

  /** Checks the invoice choice, closes and calculates again; the amounts follow `is_invoice`. */
  function saveInvoice() {
    const problem = invoiceProblem(createData, invoiceTypes(data.value?.invoice))
    if (problem) return showToast({ title: problem })
    closePopup()
    const before = { ...structuredClone(toRaw(createData)), ...invoiceDraft } as OwnCreateData
    return recalculate(before)
  }
  /** Closing without saving puts back the choices made since the popup opened. */
  function closeInvoicePopup() {
    Object.assign(createData, invoiceDraft)
    closePopup()
  }

  return {
    loading, failed, missing, load, data, createData, page, handOver, blocks, address, opened, messageDraft, brokenPictures,
    selectDeliveryType, selectAddress, openSiteDelivery, selectPickupPoint, navigateTo, imageError, openPopup, closePopup,
    saveBuyerMessage, changeIsInvoice, changeInvoiceType, changeInvoiceTitleType, changeInvoiceContent, typeInvoice, saveInvoice, closeInvoicePopup,
  }
}

export type OwnConfirmation = ReturnType<typeof useOwnConfirmation>

const OWN_CONFIRMATION: InjectionKey<OwnConfirmation> = Symbol('own-confirmation')

/** Hands the page's confirmation to the blocks and popups it places. */
export const provideOwnConfirmation = (own: OwnConfirmation) => provide(OWN_CONFIRMATION, own)

/** The confirmation of the page that places these blocks. */
export function useOwnConfirmationContext(): OwnConfirmation {
  const own = inject(OWN_CONFIRMATION, null)
  if (!own) throw new Error('own confirmation blocks outside an own confirmation page')
  return own
}
