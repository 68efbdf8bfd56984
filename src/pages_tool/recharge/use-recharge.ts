import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { ROUTES } from '@/common/js/routes'
import { setStorageSync } from '@/platform/storage'
import type BvPayment from '@/components/bv-payment/bv-payment.vue'
import { memberAccountInfo, rechargeCreate, rechargePackages, type RechargePackage } from '@/api/wallet'
import { customRefusal, deleteDigit, keyDigit, MAX_RECHARGE } from './recharge-rules'
import { fillText } from '@/common/js/fill-text'
import { useAppStore } from '@/store'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/**
 * The recharge page: the balance, the packages with the first one chosen on every show, the custom
 * amount keypad, and the order created only once a pay method is confirmed.
 */
export function useRecharge() {
  const { lang } = useLang()
  const store = useAppStore()
  const { openLogin } = usePageLogin()
  const popup = useTemplateRef<InstanceType<typeof BvPayment>>('choosePaymentPopup')
  const list = shallowRef<RechargePackage[]>([])
  const balanceInfo = reactive({ balance: '0', balance_money: '0' })
  const isIndex = ref(-1)
  const rechargeId = ref<number | ''>('')
  const amount = ref('')
  const payMoney = ref<number | ''>(0)
  const keywordsInfo = reactive({ price: '' })
  const keypadOpen = ref(false)
  const loading = ref(true)

  const chosen = computed(() => (isIndex.value >= 0 ? list.value[isIndex.value] ?? null : null))
  const canPay = computed(() => Number(rechargeId.value) > 0)

  async function getUserInfo() {
    const res = await request(memberAccountInfo, { account_type: 'balance,balance_money' })
    // only a success carries the account; anything else keeps the figure shown
    if (res.code >= 0 && res.data && typeof res.data === 'object') {
      balanceInfo.balance = String(res.data.balance ?? '0')
      balanceInfo.balance_money = String(res.data.balance_money ?? '0')
    } else showToast({ title: res.message })
  }

  function itemClick(index: number, id: number, price: string) {
    if (amount.value) amount.value = ''
    isIndex.value = index
    rechargeId.value = id
    payMoney.value = Number(price)
  }

  async function getData() {
    try {
      const res = await request(rechargePackages, { page_size: 100, page: 1 })
      if (res.errMsg) return
      if (res.code === 0 && res.data && Array.isArray(res.data.list)) list.value = res.data.list
      else {
        list.value = []
        isIndex.value = -1
        rechargeId.value = ''
        showToast({ title: res.message })
      }
      const first = list.value[0]
      if (first) itemClick(0, first.recharge_id, first.buy_price)
    } finally {
      loading.value = false
    }
  }

  function show() {
    // the balance is a member's: a visitor sees the packages and logs in at the pay button
    if (store.storeToken) void getUserInfo()
    void getData()
  }

  function openRecharge() {
    isIndex.value = -1
    payMoney.value = 0
    keywordsInfo.price = ''
    rechargeId.value = ''
    keypadOpen.value = true
  }

  function keywordsDown(digit: number) {
    keywordsInfo.price = keyDigit(keywordsInfo.price, digit)
    payMoney.value = Number(keywordsInfo.price)
  }

  function delPrice() {
    keywordsInfo.price = deleteDigit(keywordsInfo.price)
    payMoney.value = keywordsInfo.price ? Number(keywordsInfo.price) : ''
  }

  function openChoosePayment() {
    if (!store.storeToken) return openLogin(ROUTES.recharge)
    if (amount.value !== '') payMoney.value = Number(amount.value)
    popup.value?.open()
  }

  /** The keypad's confirm: an amount from above 0 up to the most goes on to paying; else the keypad stays open and says why. */
  function keywordsPayment() {
    const refusal = customRefusal(keywordsInfo.price)
    if (refusal) return showToast({ title: fillText(lang(refusal), { max: MAX_RECHARGE }) })
    amount.value = keywordsInfo.price
    keypadOpen.value = false
    openChoosePayment()
  }

  async function toPay() {
    let fields
    if (rechargeId.value !== '') fields = { recharge_id: rechargeId.value }
    else if (amount.value !== '') fields = { recharge_id: 0, face_value: amount.value }
    else return showToast({ title: lang('choosePackage') })
    const res = await request(rechargeCreate, fields)
    if (res.code !== 0 || !res.data || (typeof res.data !== 'string' && typeof res.data !== 'number')) return showToast({ title: res.message })
    // the pay result reads (and removes) it; written only once there is a payment to follow up
    setStorageSync('paySource', 'recharge')
    await popup.value?.getPayInfo(String(res.data))
  }

  const toOrderList = () => redirectTo(ROUTES.rechargeOrders)

  return {
    list, balanceInfo, isIndex, rechargeId, amount, payMoney, keywordsInfo, keypadOpen, loading, chosen, canPay,
    show, itemClick, openRecharge, keywordsDown, delPrice, keywordsPayment, openChoosePayment, toPay, toOrderList,
  }
}
