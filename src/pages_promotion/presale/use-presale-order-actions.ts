import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { add } from '@/common/js/money'
import { lang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { modal } from '@/platform/ui'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { memberAccountInfo } from '@/api/wallet'
import type { Endpoint } from '@/api/types'
import {
  presaleOrderClose, presaleOrderDelete, presaleOrderRefund, presalePayDeposit, presalePayFinal, type PresaleOrderRecord,
} from '@/api/presale'
import words from '@/lang/zh-cn/presale/order-actions'
import { balanceDeduct, switchedPayMoney } from './presale-order-rules'

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): Promise<unknown> | unknown }

export type PayField = 'presale_deposit_money' | 'final_money'
type FollowUp = () => unknown

/**
 * What both pre-sale order pages do with a booking: delete, close and ask the deposit back (each
 * after a question), and pay the deposit or the final amount through `bv-payment`
 * (`ref="choosePaymentPopup"`), with the balance offered on a final payment that has no pay
 * number yet. `followUp` reloads the page once an operation or payment is done.
 */
export function usePresaleOrderActions(followUp: FollowUp) {
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const memberBalance = ref('0')
  const orderData = shallowRef<PresaleOrderRecord | null>(null)
  const payType = ref<PayField | ''>('')
  const payMoney = ref('0')
  const isBalance = ref<0 | 1>(0)
  const isSub = useOnce()
  const asking = useOnce()
  const deduct = computed(() => balanceDeduct(orderData.value, memberBalance.value))

  async function getMmemberBalance() {
    const res = await request(memberAccountInfo, { account_type: 'balance,balance_money' })
    if (res.code >= 0 && res.data && typeof res.data === 'object') memberBalance.value = add(res.data.balance, res.data.balance_money)
  }

  const ask = (content: string, path: Endpoint<{ order_id: number | string }, null>, id: number, then: FollowUp = followUp) => asking.run(async () => {
    if ((await modal({ title: lang('common.tip'), content })) !== 'confirm') return
    const res = await request(path, { order_id: id })
    if (res.code < 0) return showToast({ title: res.message })
    await then()
  })

  const deleteOrder = (id: number, then?: FollowUp) => ask(words.deleteConfirm, presaleOrderDelete, id, then)
  const orderClose = (id: number, then?: FollowUp) => ask(words.closeConfirm, presaleOrderClose, id, then)
  const refundDeposit = (id: number, then?: FollowUp) => ask(words.refundConfirm, presaleOrderRefund, id, then)

  function openPaymentPopup(order: PresaleOrderRecord, field: PayField) {
    orderData.value = order
    payType.value = field
    payMoney.value = String(order[field] ?? '0')
    // each opening starts from the amount due, whatever the last one switched
    isBalance.value = 0
    payPopup.value?.open()
  }

  async function payWith(path: typeof presalePayDeposit, order: PresaleOrderRecord, then: FollowUp) {
    const res = await request(path, { order_id: order.id, is_balance: isBalance.value })
    if (res.code < 0 || typeof res.data !== 'string' || !res.data) {
      showToast({ title: res.message })
      return
    }
    setStorageSync('paySource', 'presale')
    // the result page offers the pre-sale orders, not a booking an earlier payment noted
    removeStorageSync('paySourceId')
    await payPopup.value?.getPayInfo(res.data)
    await then()
  }

  const orderPayDeposit = (order: PresaleOrderRecord, then: FollowUp = followUp) => payWith(presalePayDeposit, order, then)
  const orderPayFinal = (order: PresaleOrderRecord, then: FollowUp = followUp) => payWith(presalePayFinal, order, then)

  /** The popup's confirm: one payment at a time, free again however the last one ended. */
  const pay = () => isSub.run(async () => {
    const order = orderData.value
    if (!order) return
    if (payType.value === 'final_money') await orderPayFinal(order)
    else if (payType.value === 'presale_deposit_money') await orderPayDeposit(order)
  })

  function useBalance() {
    const next = switchedPayMoney(payMoney.value, isBalance.value, deduct.value)
    payMoney.value = next.payMoney
    isBalance.value = next.isBalance
  }

  /** A button's operation on a booking; an unknown name does nothing. */
  function operation(action: string, order: PresaleOrderRecord) {
    if (action === 'deleteOrder') return deleteOrder(order.id)
    if (action === 'orderClose') return orderClose(order.id)
    if (action === 'refundDeposit') return refundDeposit(order.id)
    if (action === 'orderPayDeposit') return openPaymentPopup(order, 'presale_deposit_money')
    if (action === 'orderPayFinal') return openPaymentPopup(order, 'final_money')
  }

  return {
    memberBalance, orderData, payType, payMoney, isBalance, isSub: isSub.pending, balanceDeduct: deduct,
    getMmemberBalance, deleteOrder, orderClose, refundDeposit, openPaymentPopup, orderPayDeposit, orderPayFinal, pay, useBalance, operation,
  }
}
