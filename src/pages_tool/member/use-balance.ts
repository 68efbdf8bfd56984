/*
 * Fetches the two parts of a member's balance in one request, keeps them as formatted text and
 * derives their total from that text. The load state is returned together with the figures and
 * ready-made navigation handlers.
 */
import { computed, reactive } from 'vue'
import { storeToRefs } from 'pinia'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { add, formatMoney } from '@/common/js/money'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberAccountInfo } from '@/api/wallet'

/** The balance overview: both parts of the balance and the ways on (ledger, recharge, withdrawal). */
export function useBalance() {
  const { addonIsExist } = storeToRefs(useAppStore())
  const balanceInfo = reactive({ balance: '0.00', balance_money: '0.00' })
  const total = computed(() => formatMoney(add(balanceInfo.balance, balanceInfo.balance_money)))
  // recharging is the recharge add-on's; without it neither its button nor its records show
  const canRecharge = computed(() => !!addonIsExist.value.memberrecharge)

  const state = useLoadState(async () => {
    const res = await request(memberAccountInfo, { account_type: 'balance,balance_money' })
    // Missing parts count as 0; a refused or empty answer leaves the earlier figures in place.
    if (res.code >= 0 && res.data) {
      balanceInfo.balance = formatMoney(res.data.balance ?? 0)
      balanceInfo.balance_money = formatMoney(res.data.balance_money ?? 0)
    }
    // An answer without data is handed back like a refusal, and null means the figures were filled
    // in.
    return res.code < 0 || !res.data ? res : null
  })

  // Returns a handler rather than navigating, so the route opens only when the handler is called.
  const open = (route: string) => () => redirectTo(route)
  return {
    balanceInfo, total, canRecharge, ...state,
    toDetail: open(ROUTES.balanceDetail),
    toRecharge: open(ROUTES.recharge),
    toRechargeOrders: open(ROUTES.rechargeOrders),
    toWithdraw: open(ROUTES.applyWithdrawal),
    toWithdrawals: open(ROUTES.withdrawals),
  }
}
