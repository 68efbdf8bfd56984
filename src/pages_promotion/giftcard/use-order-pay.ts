/*
 * Keeps the state behind the payment popup: opening stores the order's trade number and amount,
 * works out the balance deduction and then shows the popup, while confirming hands the stored
 * number back to it. `open` has to come first, because `confirm` does nothing while the trade
 * number is empty.
 */
import { ref, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { compare } from '@/common/js/money'
import { useOnce } from '@/common/js/once'
import { setStorageSync } from '@/platform/storage'
import { usableBalance } from '@/api/pay'
import type { GiftcardOrder } from '@/api/giftcard'
import { isBalance } from './giftcard-rules'

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): unknown }

/**
 * Paying an unpaid gift-card order through `bv-payment` (`ref="choosePaymentPopup"`): the balance
 * is offered, and switched on, for goods-card orders only; a stored-value card never takes it.
 */
export function useOrderPay() {
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const payMoney = ref('0')
  const balanceDeduct = ref('0')
  const balanceOn = ref<0 | 1>(0)
  const opening = useOnce()
  let outTradeNo = ''

  function open(order: Pick<GiftcardOrder, 'pay_money' | 'out_trade_no' | 'giftcard_info'>) {
    return opening.run(async () => {
      outTradeNo = order.out_trade_no
      payMoney.value = String(order.pay_money)
      balanceOn.value = isBalance(order)
      balanceDeduct.value = '0'
      if (balanceOn.value) {
        const res = await request(usableBalance)
        // A refused reply counts as a balance of 0, so the popup still opens, with a deduction of
        // 0.
        const usable = res.code >= 0 ? String(res.data?.usable_balance ?? '0') : '0'
        // The deduction is capped at the amount due: for an order of 20.00, a balance of 5.00
        // deducts 5.00 and one of 30.00 deducts 20.00.
        balanceDeduct.value = compare(usable, order.pay_money) < 0 ? usable : String(order.pay_money)
      }
      setStorageSync('paySource', 'giftcard')
      payPopup.value?.open()
    })
  }

  const toggleBalance = () => (balanceOn.value = balanceOn.value ? 0 : 1)
  const confirm = () => (outTradeNo ? payPopup.value?.getPayInfo(outTradeNo) : undefined)

  return { payMoney, balanceDeduct, balanceOn, open, toggleBalance, confirm }
}
