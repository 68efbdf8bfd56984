import { computed, reactive, ref, shallowRef, toRaw, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { takeAddressChoice } from '@/common/js/address-choice'
import { noteOrderCreated, orderCreatedFrom, readHandOver, updateHandOver } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { compare, subtract } from '@/common/js/money'
import { getDefaultImage } from '@/common/js/picture'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { onLoad, onShow } from '@/platform/page'
import { failureOf } from '@/components/load-failed/use-load-state'
import { slotsOfOpenHours, type SelectTimeObj, type TimeChoice } from '@/components/bv-select-time/select-time'
import { pointCalculate, pointOrderCreate, pointPayment, type PointDeliveryType, type PointOrderFields, type PointPaymentData, type PointStore } from '@/api/pointexchange'
import words from '@/lang/zh-cn/point/payment'
import { confirmBlocks, submitProblem } from './point-rules'

const KEY = 'pointOrderCreateData'
const EDITS = 'pointOrderCreateDataEdits'

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): Promise<unknown> | unknown; close(): void }
interface TimePopup { open(obj: SelectTimeObj): void }

/** The member's choices, sent with the recalculation and the create. */
interface Choices {
  delivery: { delivery_type: PointDeliveryType | ''; store_id: number }
  /** the pickup person, or the mobile of a virtual goods */
  member_address: { name: string; mobile: string }
  buyer_ask_delivery_title: string
  buyer_ask_delivery_time: string
  buyer_message: string
  address_id: string
}

/**
 * The points exchange confirmation: the item handed over by the picker, its delivery, and one
 * exchange per hand-over. With money due the new exchange's payment goes through the pay popup
 * (its result page then leads to the exchange orders); without, the result page takes this one's place.
 */
export function usePointPayment() {
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const timePopup = useTemplateRef<TimePopup>('TimePopup')
  const loading = ref(true)
  const failure = ref<ReturnType<typeof failureOf>>(null)
  const broken = ref(false)
  const data = shallowRef<PointPaymentData | null>(null)
  const choices = reactive<Choices>({ delivery: { delivery_type: '', store_id: 0 }, member_address: { name: '', mobile: '' }, buyer_ask_delivery_title: '', buyer_ask_delivery_time: '', buyer_message: '', address_id: '' })
  const once = useOnce()
  let handOver: Record<string, unknown> = {}
  let stamp = ''
  const created = ref('')
  let seq = 0

  const storeList = computed<PointStore[]>(() => data.value?.store_list ?? [])
  const currStore = computed(() => storeList.value.find(s => s.store_id === choices.delivery.store_id) ?? null)
  const state = computed(() => ({
    delivery_type: choices.delivery.delivery_type, hasAddress: !!data.value?.member_address, storeCount: storeList.value.length, hasStore: !!currStore.value,
    mobile: choices.member_address.mobile.trim(), time: choices.buyer_ask_delivery_time,
  }))
  const blocks = computed(() => (data.value ? confirmBlocks(data.value, state.value) : null))
  /** what local delivery still lacks to its minimum, or "" */
  const shortfall = computed(() => {
    const d = data.value
    if (!d || choices.delivery.delivery_type !== 'local' || !d.delivery.error || !d.delivery.start_money) return ''
    return compare(d.delivery.start_money, d.price) > 0 ? subtract(d.delivery.start_money, d.price) : ''
  })

  const fields = (): PointOrderFields => ({
    id: String(handOver.id ?? ''), sku_id: String(handOver.sku_id ?? ''), num: String(handOver.num ?? 1),
    delivery_type: choices.delivery.delivery_type, store_id: choices.delivery.store_id, address_id: choices.address_id,
    member_address: JSON.stringify(toRaw(choices.member_address)), buyer_ask_delivery_time: choices.buyer_ask_delivery_time,
    buyer_message: choices.buyer_message, hand_over_id: stamp,
  })

  function take(reply: PointPaymentData) {
    data.value = reply
    choices.delivery.delivery_type = reply.delivery.delivery_type
    choices.delivery.store_id = reply.delivery.store_id
    if (!choices.member_address.name && !choices.member_address.mobile && reply.member_address) {
      choices.member_address.name = reply.member_address.name
      choices.member_address.mobile = reply.member_address.mobile
    }
  }

  async function load() {
    loading.value = true
    const given = readHandOver(KEY)
    if (!given) return fail(words.brokenOrder)
    stamp = given.stamp
    handOver = given.fields
    const made = orderCreatedFrom(stamp)
    if (made) {
      // this hand-over is an exchange already: offer its payment, never a second one
      created.value = made
      loading.value = false
      if (made.startsWith('done:')) redirectTo(ROUTES.pointOrders, {}, 'redirectTo')
      return
    }
    const edits = getStorageSync(EDITS) as Partial<Choices> | null
    removeStorageSync(EDITS)
    if (edits && typeof edits === 'object') Object.assign(choices, edits)
    const chosen = takeAddressChoice()
    if (chosen) {
      choices.address_id = chosen
      updateHandOver(KEY, stamp, { ...handOver, address_id: chosen })
    } else if (handOver.address_id) choices.address_id = String(handOver.address_id)
    const res = await request(pointPayment, fields())
    const undelivered = failureOf(res)
    if (undelivered && undelivered.reason !== 'refused') {
      failure.value = undelivered
      loading.value = false
      return
    }
    failure.value = null
    if (res.code < 0 || !res.data?.exchange_info) return fail(res.message || words.brokenOrder)
    take(res.data)
    loading.value = false
  }

  function fail(message: string) {
    loading.value = false
    broken.value = true
    showToast({ title: message })
  }

  async function calculate() {
    const ticket = ++seq
    const res = await request(pointCalculate, fields())
    // a reply overtaken by a later change would bring back an older choice's totals
    if (ticket !== seq) return
    if (res.code < 0 || !res.data?.exchange_info) return showToast({ title: res.message })
    take(res.data)
  }

  function selectDeliveryType(entry: { name: PointDeliveryType }) {
    if (entry.name === choices.delivery.delivery_type) return
    choices.delivery.delivery_type = entry.name
    // a time chosen for one way of delivery means nothing for another
    choices.buyer_ask_delivery_title = ''
    choices.buyer_ask_delivery_time = ''
    void calculate()
  }

  /** Leaves for the address list; the choices so far come back with the page that replaces it. */
  function selectAddress() {
    setStorageSync(EDITS, structuredClone(toRaw(choices)))
    redirectTo(ROUTES.memberAddress, { back: `/${ROUTES.pointPayment.slice(1)}`, type: choices.delivery.delivery_type === 'local' ? 2 : 1 })
  }

  function selectPickupPoint(store: PointStore) {
    choices.delivery.store_id = store.store_id
    storePopupShown.value = false
    void calculate()
  }

  function openTime() {
    timePopup.value?.open({ delivery: { delivery_type: choices.delivery.delivery_type }, time_slots: slotsOfOpenHours(currStore.value?.open_date) })
  }

  function selectTime(choice: TimeChoice) {
    choices.buyer_ask_delivery_title = choice.text
    choices.buyer_ask_delivery_time = choice.value
  }

  const storePopupShown = ref(false)
  const openSiteDelivery = () => (storePopupShown.value = true)

  const picture = ref('')
  function imageError() {
    const t = Number(data.value?.exchange_info.type)
    picture.value = t === 1 ? getDefaultImage().goods : ''
  }

  /** Whether the submit button is live: grey only while local delivery falls short of its minimum. */
  const createBtn = () => !!data.value && !shortfall.value && !once.pending.value

  /** "兑换": the checks of the chosen mode, then the pay popup. */
  function openChoosePayment() {
    if (!data.value || !createBtn()) return
    const problem = submitProblem(data.value, state.value)
    if (problem) return showToast({ title: words.problems[problem] })
    payPopup.value?.open()
  }

  /** The popup's confirm: creates the exchange once per hand-over, then pays it or shows the result. */
  const orderCreate = () => once.run(async () => {
    const made = created.value || (stamp ? orderCreatedFrom(stamp) : '')
    if (made) return pay(made)
    const res = await request(pointOrderCreate, fields())
    if (res.code < 0 || !res.data) {
      showToast({ title: res.message })
      return
    }
    if (!res.data.out_trade_no) {
      if (stamp) noteOrderCreated(stamp, `done:${res.data.order_id}`)
      payPopup.value?.close()
      await redirectTo(ROUTES.pointResult, {}, 'redirectTo')
      return
    }
    created.value = res.data.out_trade_no
    if (stamp) noteOrderCreated(stamp, created.value)
    await pay(created.value)
  })

  async function pay(outTradeNo: string) {
    // an exchange completed without money has nothing left to pay
    if (outTradeNo.startsWith('done:')) return redirectTo(ROUTES.pointOrders, {}, 'redirectTo')
    setStorageSync('paySource', 'pointexchange')
    await payPopup.value?.getPayInfo(outTradeNo)
  }

  /** The member left the pay popup: the unpaid exchange waits among the exchange orders. */
  function payClose() {
    if (created.value) redirectTo(ROUTES.pointOrders, {}, 'redirectTo')
  }

  onLoad(() => void load())
  onShow(() => {
    if (data.value && !loading.value && getStorageSync(EDITS)) void load()
  })

  return {
    loading, failure, broken, data, choices, storeList, currStore, blocks, shortfall, created, creating: once.pending, storePopupShown, picture,
    load, selectDeliveryType, selectAddress, selectPickupPoint, openTime, selectTime, openSiteDelivery, imageError, createBtn, openChoosePayment, orderCreate, pay, payClose,
  }
}
