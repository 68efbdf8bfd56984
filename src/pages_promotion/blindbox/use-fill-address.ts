/*
 * Keeps the state and the actions of the page on which a won prize is sent out. `load` and
 * `onShow` set the ids that `state` puts in its request; the reply goes whole into `data`, from
 * which the computed values are read. The member's choices live beside `data`, not in it, so a
 * reload for another address leaves them standing. `orderCreate` reads reply and choices together,
 * stops at the first problem `shipProblem` names, and otherwise sends the shipment.
 */
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { detailRouteOf } from '@/common/js/order'
import { takeAddressChoice } from '@/common/js/address-choice'
import { getDefaultImage } from '@/common/js/picture'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { slotsOfOpenHours, type SelectTimeObj, type TimeChoice } from '@/components/bv-select-time/select-time'
import { onLoad, onShow } from '@/platform/page'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { blindboxShip, blindboxShipment, type ShipmentData } from '@/api/blindbox'
import type { StoreRecord } from '@/api/config'
import words from '@/lang/zh-cn/blindbox/fill_address'
import { shipBlocks, shipProblem } from './blindbox-rules'

type DeliveryEntry = ShipmentData['goodsData']['delivery']['express_type'][number]

/**
 * The prize delivery page: the shipment data of one prize, the member's choice of delivery,
 * address, store, collector and time, and the submit, which ships the prize once and replaces the
 * page by the order it became.
 */
export function useFillAddress() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  const timePopup = useTemplateRef<{ open(obj: SelectTimeObj): void }>('timePopup')
  const data = shallowRef<ShipmentData | null>(null)
  const notFound = ref(false)
  const orderCreateData = reactive({
    delivery: { delivery_type: '', delivery_type_name: '' },
    buyer_ask_delivery_title: '',
    buyer_ask_delivery_time: '',
    buyer_message: '',
  })
  const member_address = reactive({ name: '', mobile: '' })
  const currStore = shallowRef<StoreRecord | null>(null)
  const popups = reactive({ deliveryPopup: false, buyerMessagePopup: false })
  const failedPictures = ref(new Set<number>())
  const submitting = useOnce()
  let prizeId = ''
  let addressId = ''
  // Set by `noteTyped`. Once true, a reload no longer overwrites the name and mobile in
  // `member_address`.
  let typed = false

  const blocks = computed(() => (data.value ? shipBlocks(data.value, orderCreateData.delivery.delivery_type) : null))
  const storeList = computed(() => data.value?.storeList ?? [])
  const goodsData = computed(() => data.value?.goodsData ?? null)
  const memberAddress = computed(() => data.value?.memberAddress ?? null)
  const localMemberAddress = computed(() => data.value?.localMemberAddress ?? null)

  const state = useLoadState(async () => {
    // The address id is left out, not sent empty, as long as the member has chosen none.
    const res = await request(blindboxShipment, { prize_id: prizeId, ...(addressId ? { address_id: addressId } : {}) })
    if (res.code >= 0 && res.data?.goodsData) {
      // Must be read before `data` is replaced on the next line. Only the first reply sets the
      // delivery and the store; the reload after an address choice would otherwise throw away what
      // the member had picked.
      const first = data.value === null
      data.value = res.data
      if (first) {
        orderCreateData.delivery = { ...res.data.orderCreateData.delivery }
        currStore.value = res.data.currStore
      }
      if (!typed) {
        const member = store.memberInfo || null
        member_address.name = String(member?.nickname ?? '')
        member_address.mobile = String(member?.mobile ?? '')
      }
      return null
    }
    const failure = failureOf(res)
    // A refusal, or a reply that is no failure but has no `goodsData`, goes on to `notFound`. Any
    // other failure is handed back to `useLoadState` and leaves `notFound` alone.
    if (failure && failure.reason !== 'refused') return res
    // an unknown prize, or one already shipped
    notFound.value = true
    if (res.message) showToast({ title: res.message })
    return null
  })

  function load(query: Query) {
    prizeId = String(query.prize_id ?? '')
    addressId = takeAddressChoice()
    // Checked before the login, so a visitor without a prize id sees the not-found state and is
    // not sent to log in for nothing.
    if (!prizeId) return void (notFound.value = true)
    if (!store.storeToken) return openLogin(selfRoute())
    void state.load()
  }
  onLoad(load)
  // back from the address pages with a chosen address
  onShow(() => {
    const chosen = takeAddressChoice()
    // Without a held reply nothing is reloaded, so the first show does not start a second request
    // beside the one from `load`.
    if (chosen && data.value) {
      addressId = chosen
      void state.load()
    }
  })

  function selectDeliveryType(entry: DeliveryEntry) {
    orderCreateData.delivery = { delivery_type: entry.name, delivery_type_name: entry.title }
  }

  function selectAddress() {
    // The address page is opened for the current way of delivery: `local` gives type 2, every
    // other value gives 1.
    redirectTo(ROUTES.memberAddress, { back: selfRoute(), type: orderCreateData.delivery.delivery_type === 'local' ? 2 : 1 })
  }

  function selectPickupPoint(picked: StoreRecord) {
    currStore.value = picked
    popups.deliveryPopup = false
  }

  function openTime() {
    // The slots come from the opening hours of the store chosen now, or from an empty text when
    // there is none, so they are worked out anew at each opening.
    timePopup.value?.open({ delivery: { delivery_type: orderCreateData.delivery.delivery_type }, time_slots: slotsOfOpenHours(String(currStore.value?.open_date ?? '')) })
  }

  // Both parts are kept, but `orderCreate` sends only the value.
  function selectPickupTime(choice: TimeChoice) {
    orderCreateData.buyer_ask_delivery_title = choice.text
    orderCreateData.buyer_ask_delivery_time = choice.value
  }

  const openPopup = (name: keyof typeof popups) => (popups[name] = true)
  const closePopup = (name: keyof typeof popups) => (popups[name] = false)
  const imageError = (index: number) => (failedPictures.value = new Set(failedPictures.value).add(index))
  const pictureOf = (index: number, path: string) => (failedPictures.value.has(index) ? getDefaultImage().goods : path)
  const noteTyped = () => (typed = true)

  /** The submit: what the chosen way lacks, then the shipment, once. */
  const orderCreate = () => submitting.run(async () => {
    const current = data.value
    if (!current) return
    const type = orderCreateData.delivery.delivery_type
    // Local delivery has an address of its own in the reply. The check below learns only whether
    // one exists; its id is added later.
    const address = type === 'local' ? localMemberAddress.value : memberAddress.value
    // With no store chosen the id becomes 0.
    const choice = { type, storeId: Number(currStore.value?.store_id ?? 0), name: member_address.name, mobile: member_address.mobile, time: orderCreateData.buyer_ask_delivery_time }
    const problem = shipProblem(current, choice, !!address)
    if (problem) {
      // Only `time` has two wordings, one for local delivery and one for the other ways; any other
      // problem is itself the key of its message.
      const message = problem === 'time' ? (type === 'local' ? words.problems.localTime : words.problems.storeTime) : words.problems[problem]
      return showToast({ title: message })
    }
    // With a delivery block shown, `store` sends the store id and the trimmed name and mobile but
    // no address, `local` sends store id and address id, and any other type sends the address id
    // alone.
    const shipsAddress = !blocks.value?.delivery || type === 'store' ? {} : { address_id: address?.id ?? '' }
    const res = await request(blindboxShip, {
      prize_id: prizeId, delivery_type: blocks.value?.delivery ? type : '', ...shipsAddress,
      ...(type === 'store' || type === 'local' ? { store_id: choice.storeId } : {}),
      ...(type === 'store' ? { name: choice.name.trim(), mobile: choice.mobile.trim() } : {}),
      buyer_ask_delivery_time: orderCreateData.buyer_ask_delivery_time, buyer_message: orderCreateData.buyer_message,
    })
    // A reply without an order id counts as failed even when its code is fine, because the order
    // page cannot be opened without it. The form stays as it is.
    if (res.code < 0 || !res.data?.order_id) {
      if (res.message) showToast({ title: res.message })
      return
    }
    await redirectTo(detailRouteOf(res.data.order_type), { order_id: String(res.data.order_id) }, 'redirectTo')
  })

  return {
    data, notFound, goodsData, orderCreateData, member_address, currStore, storeList, blocks, memberAddress, localMemberAddress, popups,
    loading: state.loading, failed: state.failed, submitting: submitting.pending,
    selectDeliveryType, selectAddress, selectPickupPoint, openTime, localtime: openTime, storetime: openTime, selectPickupTime,
    openPopup, closePopup, imageError, pictureOf, noteTyped, orderCreate,
  }
}
