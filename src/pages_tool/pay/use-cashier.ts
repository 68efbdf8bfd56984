import { ref, shallowRef, useTemplateRef } from 'vue'
import { useAppStore } from '@/store'
import { buildUrl } from '@/platform/router'
import { ROUTES } from '@/common/js/routes'
import { loadPayInfo, usePayChannels, usePaySettle } from '@/components/payment/use-pay'
import type { PayInfo } from '@/api/pay'

/**
 * The cashier of one pay record (query `out_trade_no`): the platform channels only, no balance.
 * A member who is not logged in is sent to log in first and comes back here.
 * The page binds `<loading-cover v-if="loading" />` and keeps `ref="login"`.
 */
export function useCashier() {
  const store = useAppStore()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const payInfo = shallowRef<PayInfo | null>(null)
  const loading = ref(true)
  const { payTypeList, payIndex, loadChannels } = usePayChannels()
  const { paying, settle } = usePaySettle()
  let outTradeNo = ''

  async function load(query: Record<string, string>) {
    outTradeNo = query.out_trade_no ?? ''
    if (!store.storeToken) {
      loading.value = false
      login.value?.open(`/${buildUrl(ROUTES.cashier.slice(1), { out_trade_no: outTradeNo })}`)
      return
    }
    const [record] = await Promise.all([outTradeNo ? loadPayInfo(outTradeNo) : null, loadChannels()])
    payInfo.value = record
    loading.value = false
  }

  function confirm() {
    const channel = payTypeList.value[payIndex.value]
    if (!payInfo.value || !channel) return
    void settle(payInfo.value.out_trade_no || outTradeNo, { payType: channel.type, isBalance: 0 })
  }

  return { payInfo, loading, channels: { payTypeList, payIndex }, paying, load, confirm }
}
