import { computed, ref, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { noteOrderCreated, orderCreatedFrom } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { setStorageSync } from '@/platform/storage'
import { onLoad } from '@/platform/page'
import { presaleCalculate, presaleCreate, type PresaleOrderFields } from '@/api/presale'
import type { OwnCreateData } from '../components/own-confirmation/own-rules'
import { provideOwnConfirmation, useOwnConfirmation } from '../components/own-confirmation/use-own-confirmation'
import words from '@/lang/zh-cn/presale/payment'
import { balanceDeduct, moneyRows, payShown, presaleDiscount, shortfall, showsDepositRow, submitProblem } from './presale-rules'

export const PRESALE_KEY = 'presaleOrderCreateData'

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): Promise<unknown> | unknown }

/** What the calculation and the create send for the hand-over and the member's choices. */
export function presaleFields(handOver: Record<string, unknown>, c: OwnCreateData, collector: { name: string; mobile: string }): PresaleOrderFields {
  const mode = c.delivery.delivery_type
  // the collector goes with a pickup, the contact mobile with virtual goods
  const person = mode === 'store' ? collector : c.member_address ?? {}
  return {
    presale_id: String(handOver.presale_id ?? ''), sku_id: String(handOver.sku_id ?? ''), num: String(handOver.num ?? 1),
    delivery: JSON.stringify({ delivery_type: mode, store_id: c.delivery.store_id }), address_id: c.address_id,
    member_address: JSON.stringify(person), buyer_message: c.buyer_message,
    is_invoice: c.is_invoice, invoice_type: c.invoice_type, invoice_title_type: c.invoice_title_type, invoice_title: c.invoice_title,
    taxpayer_number: c.taxpayer_number, invoice_full_address: c.invoice_full_address, invoice_email: c.invoice_email,
    invoice_content: c.invoice_content, is_balance: c.is_balance,
  }
}

/**
 * The pre-sale confirmation: the shared own blocks, the money and stage rows, the consent to a
 * deposit that is not refunded, and the deposit's payment. The order is created once per hand-over
 * when the member confirms in the pay popup; a later confirm pays the order already created.
 */
export function usePresalePayment() {
  const own = useOwnConfirmation({
    key: PRESALE_KEY,
    route: ROUTES.presalePayment,
    calculate: (handOver, c, collector) => request(presaleCalculate, presaleFields(handOver, c, collector)),
  })
  provideOwnConfirmation(own)
  const { data, createData, page, blocks, handOver } = own
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const once = useOnce()
  const switchState = ref(false)
  const agreementShown = ref(false)
  const depositRefundShown = ref(false)
  const created = ref('')
  const createdId = ref(0)

  const isDepositBack = computed(() => Number(data.value?.presale_info?.is_deposit_back) === 1)
  const discount = computed(() => presaleDiscount(data.value))
  const rows = computed(() => (data.value ? moneyRows(data.value, createData.is_invoice === 1) : []))
  const depositRow = computed(() => !!data.value && showsDepositRow(data.value))
  const short = computed(() => shortfall(data.value))
  const deduct = computed(() => balanceDeduct(data.value))
  const payMoney = computed(() => payShown(data.value, createData.is_balance))

  /** Whether the submit is live: not while local delivery is refused, nor while an order is being made. */
  const createBtn = () => !!data.value && !blocks.value?.localError && !once.pending.value

  const presaleAgreement = () => (agreementShown.value = true)
  const closePresaleAgreement = () => (agreementShown.value = false)
  const switchChange = () => (switchState.value = !switchState.value)
  const closeDepositRefund = () => (depositRefundShown.value = false)

  function startPayment() {
    setStorageSync('paySource', 'presale')
    payPopup.value?.open()
  }

  /** The submit: the chosen mode's details, the consent to a deposit kept by the shop, then the pay popup. */
  function openChoosePayment() {
    if (!data.value || !createBtn()) return
    const problem = submitProblem(data.value, createData, page)
    if (problem) return showToast({ title: words.problems[problem] })
    // a deposit the shop keeps is paid only once the member has agreed to that
    if (isDepositBack.value && !switchState.value) {
      depositRefundShown.value = true
      return
    }
    startPayment()
  }

  /** The notice's "agree and pay": the member has agreed to the deposit rule there. */
  function toPayOrder() {
    depositRefundShown.value = false
    switchState.value = true
    startPayment()
  }

  const useBalance = () => (createData.is_balance = createData.is_balance === 1 ? 0 : 1)

  async function pay(outTradeNo: string) {
    if (createdId.value) setStorageSync('paySourceId', String(createdId.value))
    await payPopup.value?.getPayInfo(outTradeNo)
  }

  /** The pay popup's confirm: one order per hand-over, then its deposit's payment. */
  const orderCreate = () => once.run(async () => {
    const stamp = handOver.value?.stamp ?? ''
    const made = created.value || (stamp ? orderCreatedFrom(stamp) : '')
    if (made) return pay(made)
    const res = await request(presaleCreate, presaleFields(handOver.value?.fields ?? {}, createData, page.member_address))
    if (res.code < 0 || !res.data?.out_trade_no) {
      showToast({ title: res.message })
      return
    }
    created.value = res.data.out_trade_no
    createdId.value = Number(res.data.order_id) || 0
    if (stamp) noteOrderCreated(stamp, created.value)
    await pay(created.value)
  })

  onLoad(() => void own.load())

  return {
    own, switchState, agreementShown, depositRefundShown, isDepositBack, discount, rows, depositRow, short, deduct, payMoney, creating: once.pending,
    createBtn, presaleAgreement, closePresaleAgreement, switchChange, openChoosePayment, closeDepositRefund, toPayOrder, useBalance, orderCreate,
  }
}
