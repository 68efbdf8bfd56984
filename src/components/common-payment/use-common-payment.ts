import { computed, reactive, ref, shallowRef, toRaw } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { compare, subtract } from '@/common/js/money'
import { getDefaultImage } from '@/common/js/picture'
import { takeAddressChoice } from '@/common/js/address-choice'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { noteOrderCreated, orderCreatedFrom, readHandOver, updateHandOver } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { isOn } from '@/common/js/flags'
import type { Endpoint, Envelope } from '@/api/types'
import {
  encodeOrderFields, type CalculateData, type CalculateGoodsData, type MemberAddress, type OrderCreateData, type OrderPaymentInit,
} from '@/api/ordercreate'
import { slotsOfOpenHours, type SelectTimeObj, type TimeChoice } from '@/components/bv-select-time/select-time'
import words from '@/lang/zh-cn/common-payment'

type Encoded = Record<string, string | number>
type Calculated = { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }

/** The server calls of one payment page; every promotion's payment page supplies the same roles. */
export interface PaymentApi {
  payment: Endpoint<Encoded, OrderPaymentInit>
  calculate: Endpoint<Encoded, Calculated>
  create: Endpoint<Encoded, { out_trade_no: string }>
  storePage?: Endpoint
}

type Store = NonNullable<OrderPaymentInit['storeInfo']>

/** What the member changed before a side page (the address list) replaced the confirmation. */
interface SavedEdits { orderCreateData: OrderCreateData; deliveryTime: string; storeId?: number | string }

const editsKey = (createDataKey: string) => `${createDataKey}Edits`
const MOBILE = /^1\d{10}$/

/** The amount still missing to the local-delivery minimum, as a money text, or "0". */
export function surplusOf(type: string | undefined, calc: CalculateData | null): string {
  if (type !== 'local' || !calc?.start_money) return '0'
  return compare(calc.start_money, calc.start_money_counted ?? 0) > 0 ? subtract(calc.start_money, calc.start_money_counted ?? 0) : '0'
}

export interface CommonPaymentOptions {
  api: PaymentApi
  createDataKey: string
  /** this page's own route with its query, where side pages return to */
  selfRoute: () => string
  /** opens the pay popup on the new pay number; resolves once it has */
  pay: (outTradeNo: string) => unknown
  /** the forms' answers, or null (after the form's own toast) while a required item is empty */
  formAnswers: () => { form?: unknown; goodsForms?: unknown } | null
  openTime: (obj: SelectTimeObj) => void
}

/**
 * The order confirmation: loads the order from its hand-over record, recalculates after every
 * change (only the newest reply counts) and creates one order per hand-over: a second copy of the
 * page, a way back or a reload offers the payment of the order already created from it.
 */
export function useCommonPayment(o: CommonPaymentOptions) {
  const loading = ref(true)
  const broken = ref(false)
  /** why the confirmation could not load: the shop's refusal, or the broken hand-over */
  const brokenMessage = ref('')
  const handOver = shallowRef<Record<string, unknown> | null>(null)
  const init = shallowRef<OrderPaymentInit | null>(null)
  const orderCreateData = reactive<OrderCreateData>({ delivery: {}, buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0 })
  const storeInfo = shallowRef<Store | null>(null)
  const calculateData = shallowRef<CalculateData | null>(null)
  const calculateGoodsData = shallowRef<CalculateGoodsData | null>(null)
  const deliveryTime = ref('')
  const once = useOnce()
  let calcSeq = 0
  const calculating = ref(false)
  let calcRun: Promise<void> = Promise.resolve()
  let calcFailed = false
  let stamp = ''
  /** the pay number of the order this hand-over became, once it exists */
  const created = ref('')

  const paymentData = computed(() => init.value?.paymentData ?? null)
  const goodsData = computed(() => init.value?.goodsData ?? null)
  const memberAddress = computed<MemberAddress | null>(() => init.value?.memberAddress ?? null)
  const localMemberAddress = computed<MemberAddress | null>(() => init.value?.localMemberAddress ?? null)
  const storeList = computed(() => init.value?.storeList ?? {})
  const deliveryType = computed(() => orderCreateData.delivery.delivery_type ?? '')
  const surplusStartMoney = () => surplusOf(deliveryType.value, calculateData.value)
  const localTimeOpen = computed(() => !!calculateGoodsData.value?.config?.local && calculateGoodsData.value?.delivery?.local?.info?.time_is_open === 1)

  const fieldsOf = (extra: Record<string, unknown> = {}) =>
    encodeOrderFields({ ...handOver.value, ...toRaw(orderCreateData), ...extra })

  function calculate(): Promise<void> {
    calcRun = recalculate()
    return calcRun
  }

  async function recalculate() {
    const seq = ++calcSeq
    calculating.value = true
    const res = await request(o.api.calculate, fieldsOf())
    // a reply overtaken by a later change would put back totals of an older choice
    if (seq !== calcSeq) return
    calculating.value = false
    calcFailed = res.code < 0 || !res.data?.calculateData
    if (!res.data?.calculateData || res.code < 0) {
      showToast({ title: res.message })
      return
    }
    calculateData.value = res.data.calculateData
    calculateGoodsData.value = res.data.calculateGoodsData
  }

  function applyEdits(edits: SavedEdits | null, data: OrderPaymentInit) {
    Object.assign(orderCreateData, structuredClone(data.orderCreateData ?? {}))
    storeInfo.value = data.storeInfo ?? null
    if (!edits) {
      if (storeInfo.value && !orderCreateData.delivery.store_id) orderCreateData.delivery.store_id = storeInfo.value.store_id
      return
    }
    const contact = { ...orderCreateData.member_address, ...edits.orderCreateData.member_address }
    Object.assign(orderCreateData, edits.orderCreateData, { member_address: contact })
    deliveryTime.value = edits.deliveryTime
    const kept = edits.storeId !== undefined ? data.storeList?.[String(edits.storeId)] : undefined
    if (kept) storeInfo.value = kept
  }

  async function load() {
    loading.value = true
    const given = readHandOver(o.createDataKey)
    if (!given) return failLoad(words.brokenOrder)
    stamp = given.stamp
    const record = given.fields
    const made = orderCreatedFrom(stamp)
    if (made) {
      // this hand-over is an order already: offer its payment, never a second order
      created.value = made
      loading.value = false
      await o.pay(made)
      return
    }
    // the address chosen on the address pages goes with the order from now on
    const chosenAddress = takeAddressChoice()
    if (chosenAddress) {
      record.address_id = chosenAddress
      updateHandOver(o.createDataKey, stamp, record)
    }
    handOver.value = record
    const res: Envelope<OrderPaymentInit> = await request(o.api.payment, encodeOrderFields(record))
    if (res.code < 0 || !res.data?.paymentData || !res.data.goodsData) return failLoad(res.message || words.brokenOrder)
    const edits = getStorageSync(editsKey(o.createDataKey)) as SavedEdits | null
    removeStorageSync(editsKey(o.createDataKey))
    applyEdits(edits && typeof edits === 'object' && edits.orderCreateData ? edits : null, res.data)
    init.value = res.data
    loading.value = false
    await calculate()
  }

  /** Shown again after the address pages: loads the order again with the edits made before. */
  function resume() {
    if (init.value && !loading.value && getStorageSync(editsKey(o.createDataKey))) void load()
  }

  function failLoad(message: string) {
    loading.value = false
    broken.value = true
    brokenMessage.value = message
    showToast({ title: message })
  }

  function selectDeliveryType(entry: { name: OrderCreateData['delivery']['delivery_type']; title: string }) {
    if (entry.name === orderCreateData.delivery.delivery_type) return
    orderCreateData.delivery.delivery_type = entry.name
    orderCreateData.delivery.delivery_type_name = entry.title
    // a time chosen for one way of delivery means nothing for another
    orderCreateData.delivery.buyer_ask_delivery_time = ''
    deliveryTime.value = ''
    void calculate()
  }

  /** Leaves for the address list; the edits so far come back with the page that replaces it. */
  function selectAddress() {
    const edits: SavedEdits = { orderCreateData: structuredClone(toRaw(orderCreateData)), deliveryTime: deliveryTime.value, storeId: storeInfo.value?.store_id }
    setStorageSync(editsKey(o.createDataKey), edits)
    redirectTo(ROUTES.memberAddress, { back: o.selfRoute(), type: deliveryType.value === 'local' ? 2 : 1 })
  }

  function selectPickupPoint(store: Store) {
    orderCreateData.delivery.store_id = store.store_id
    storeInfo.value = store
    void calculate()
  }

  function openTime() {
    const type = deliveryType.value
    const served = type === 'local' ? calculateGoodsData.value?.delivery?.local?.info?.time_slots ?? [] : []
    // without slots of the shop's own, the store's hours say when, or else the whole day
    const slots = served.length ? served : slotsOfOpenHours(String(storeInfo.value?.open_date ?? ''))
    o.openTime({ delivery: { delivery_type: type }, time_slots: slots })
  }

  function selectPickupTime(choice: TimeChoice) {
    deliveryTime.value = choice.text
    orderCreateData.delivery.buyer_ask_delivery_time = choice.value
  }

  function usePoint() {
    orderCreateData.is_point = orderCreateData.is_point === 1 ? 0 : 1
    void calculate()
  }

  function selectMemberCard() {
    orderCreateData.is_open_card = orderCreateData.is_open_card === 1 ? 0 : 1
    void calculate()
  }

  function selectMembercardUnit(key: string) {
    orderCreateData.member_card_unit = key
    void calculate()
  }

  function imageError(index: number) {
    const data = calculateGoodsData.value
    if (!data?.goods_list[index]) return
    const goodsList = data.goods_list.slice()
    goodsList[index] = { ...goodsList[index], sku_image: getDefaultImage().goods }
    calculateGoodsData.value = { ...data, goods_list: goodsList }
  }

  /** The first thing that keeps the order from being created, as its toast, or "". */
  function missing(): string {
    if (isOn(paymentData.value?.is_virtual)) return MOBILE.test(orderCreateData.member_address?.mobile ?? '') ? '' : words.needMobile
    const type = deliveryType.value
    if (type === 'express' && !memberAddress.value) return words.needAddress
    if (type === 'local' && !localMemberAddress.value) return words.needAddress
    if ((type === 'store' || type === 'local') && !storeInfo.value) return words.needStore
    if (type === 'store' && orderCreateData.member_address && !MOBILE.test(orderCreateData.member_address.mobile ?? '')) return words.needMobile
    if (type === 'store' && !deliveryTime.value) return words.needPickupTime
    if (type === 'local' && localTimeOpen.value && !deliveryTime.value) return words.chooseArriveTime
    const lineError = calculateGoodsData.value?.goods_list.find(l => l.error?.message)?.error?.message
    return lineError ?? ''
  }

  /** "提交订单": waits for a recalculation under way, then creates the order, or pays the one made already. */
  const create = () => once.run(submit)

  async function submit() {
    // a tap while the totals are recalculated is kept: it submits what they become
    while (calculating.value) await calcRun
    const made = created.value || (stamp ? orderCreatedFrom(stamp) : '')
    if (made) {
      created.value = made
      await o.pay(made)
      return
    }
    // refused, not only hidden: the minimum holds whatever called this
    if (calcFailed || !calculateData.value || surplusStartMoney() !== '0') return
    const problem = missing()
    if (problem) return showToast({ title: problem })
    const answers = o.formAnswers()
    // the form has said what is missing
    if (!answers) return
    const res = await request(o.api.create, fieldsOf({ form_data: answers.form, goods_form: answers.goodsForms }))
    if (res.code < 0 || !res.data?.out_trade_no) {
      showToast({ title: res.message })
      return
    }
    created.value = res.data.out_trade_no
    if (stamp) noteOrderCreated(stamp, created.value)
    await o.pay(created.value)
  }

  /** The member left the pay popup: the unpaid order waits in the order list. */
  function payClose() {
    redirectTo(ROUTES.orderList, { status: 'waitpay' }, 'redirectTo')
  }

  return {
    state: { loading, broken, brokenMessage, creating: once.pending, created, paymentData, goodsData, orderCreateData, memberAddress, localMemberAddress, storeList, storeInfo, calculateData, calculateGoodsData, deliveryTime, localTimeOpen, deliveryType, init },
    load, resume, calculate, selectDeliveryType, selectAddress, selectPickupPoint, openTime, selectPickupTime, usePoint, selectMemberCard,
    selectMembercardUnit, imageError, surplusStartMoney, create, payClose,
  }
}
