import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { above0 } from '@/common/js/money'
import { pageAddress } from '@/platform/history'
import { appAddress } from '@/platform/app-link'
import { native } from '@/platform/app-shell'
import { URL_SCHEME } from '@/common/js/manifest'
import { parseUrl } from '@/platform/router'
import { requestPayment } from '@/platform/payment'
import { balanceConfig as balanceConfigPath, payInfo as payInfoPath, payPay, payType, type PayInfo } from '@/api/pay'

/** One platform pay channel as the popups and the cashier list it. */
export interface PayTypeEntry {
  /** the server's name of the channel */
  type: 'wechatpay' | 'alipay'
  name: string
  /** icon-font class of the channel's logo */
  icon: string
}

const CHANNELS: Record<PayTypeEntry['type'], string> = { wechatpay: 'icon-weixin1', alipay: 'icon-zhifubaozhifu-' }

/** The shop's channel setting ("wechatpay,alipay") as entries, in the shop's order; unknown names are left out. */
export function channelsOf(setting: unknown): PayTypeEntry[] {
  const names = typeof setting === 'string' ? setting.split(',').map(n => n.trim()) : []
  return [...new Set(names)].filter((n): n is PayTypeEntry['type'] => n in CHANNELS)
    .map(type => ({ type, name: lang(`common.pay.${type}`), icon: CHANNELS[type] }))
}

/** Whether an amount (number or decimal text) is above 0. */

/** The channel list and the balance setting, loaded once per owner; the first channel is chosen. */
export function usePayChannels() {
  const payTypeList = shallowRef<PayTypeEntry[]>([])
  const payIndex = ref(0)
  const balanceConfig = ref(0)
  let loaded: Promise<void> | null = null

  function loadChannels(): Promise<void> {
    loaded ??= Promise.all([request(payType), request(balanceConfigPath)]).then(([types, balance]) => {
      payTypeList.value = types.code >= 0 ? channelsOf(types.data?.pay_type) : []
      payIndex.value = 0
      balanceConfig.value = balance.code >= 0 ? Number(balance.data?.balance_show ?? 0) : 0
      // a failed load is asked again next time
      if (types.code < 0 || balance.code < 0) loaded = null
    })
    return loaded
  }

  /**
   * The channel to pay `payMoney` through: "" when nothing is left for a channel, undefined (with
   * a toast) when a channel is needed and none is chosen.
   */
  function channelFor(payMoney: unknown): string | undefined {
    if (!above0(payMoney)) return ''
    const channel = payTypeList.value[payIndex.value]?.type
    if (!channel) showToast({ title: lang('common.pay.chooseChannel') })
    return channel
  }

  return { payTypeList, payIndex, balanceConfig, loadChannels, channelFor }
}

/** Opens the pay result of a pay number in place of the current page. */
export const toPayResult = (outTradeNo: string) => redirectTo(ROUTES.payResult, { out_trade_no: outTradeNo }, 'redirectTo')

/** The pay record of a pay number; a refusal is shown as a toast and gives null. */
export async function loadPayInfo(outTradeNo: string): Promise<PayInfo | null> {
  const res = await request(payInfoPath, { out_trade_no: outTradeNo })
  if (res.code < 0 || !res.data || typeof res.data !== 'object') {
    showToast({ title: res.message || lang('common.requestFailed') })
    return null
  }
  return { ...res.data, pay_status: Number(res.data.pay_status ?? 0) }
}

/**
 * Settles payments: the shop takes the balance part, and what is left goes through the chosen
 * platform channel, which comes back to the pay result page. `paying` holds while a request is
 * under way, and a second call then does nothing.
 */
export function usePaySettle() {
  const paying = ref(false)

  async function settle(outTradeNo: string, { payType: channel, isBalance }: { payType: string; isBalance: number }) {
    if (paying.value) return
    paying.value = true
    let leaving = false
    try {
      const result = parseUrl(`${ROUTES.payResult}?out_trade_no=${encodeURIComponent(outTradeNo)}`)
      const res = await request(payPay, {
        out_trade_no: outTradeNo, pay_type: channel, is_balance: isBalance,
        // the apps are come back to through their link scheme
        return_url: import.meta.env.VITE_APP_SHELL && native.device ? appAddress(result, URL_SCHEME) : pageAddress(result),
      })
      if (res.code < 0 || !res.data) {
        showToast({ title: res.message || lang('common.requestFailed') })
        return
      }
      if (Number(res.data.pay_status) === 1) {
        toPayResult(outTradeNo)
        return
      }
      const paid = await requestPayment({ provider: 'web', order: { pay_type: channel, out_trade_no: outTradeNo, data: res.data } })
      // the browser is on its way to the channel: the button stays locked, unless the shopper is already back
      if (paid.ok) leaving = !paid.returned
      else showToast({ title: lang('common.pay.channelFailed') })
    } finally {
      if (!leaving) paying.value = false
    }
  }

  return { paying, settle }
}
