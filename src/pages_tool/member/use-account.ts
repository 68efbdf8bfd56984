import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { chooseAccountTarget, chooseBalanceTarget } from '@/common/js/withdraw-choice'
import { onShow } from '@/platform/page'
import { router } from '@/router'
import { useAppStore } from '@/store'
import {
  fenxiaoTransferType, memberBankAccountDelete, memberBankAccountPage, memberBankAccountSetDefault, type WithdrawAccount,
} from '@/api/withdraw'
import { useCardList, type CardListState } from './components/use-card-list'

/**
 * The member's withdrawal accounts, with the default switch, editing and deletion. Opened with
 * `type=fenxiao` by the distribution withdrawal, it also offers paying into the balance when the
 * programme allows it, and a tap on an account makes it the default and hands it back.
 */
export function useAccount() {
  const store = useAppStore()
  const type = ref('')
  /** the distribution programme's payout kinds; null until they have arrived */
  const payList = ref<Record<string, string> | null>(null)
  const ready = ref(false)
  const fenxiao = computed(() => type.value === 'fenxiao')
  const balanceRow = computed(() => fenxiao.value && !!payList.value?.balance)

  const cards: CardListState<WithdrawAccount> = useCardList<WithdrawAccount>({
    source: { path: memberBankAccountPage },
    setDefault: memberBankAccountSetDefault,
    remove: memberBankAccountDelete,
    editRoute: ROUTES.withdrawAccountEdit,
    // a refused page is offered again rather than taken for an empty list
    refusalFails: true,
    still: () => !fenxiao.value,
    // the distribution list waits for its payout kinds: the balance row may stand in for the empty block
    standIn: () => (!fenxiao.value ? false : payList.value === null ? null : !!payList.value.balance),
    async choose(row): Promise<void> {
      if (row.is_default !== 1 && !(await cards.makeDefault(row.id))) return
      chooseAccountTarget()
      void router.navigateBack()
    },
  })

  async function loadPayList() {
    const res = await request(fenxiaoTransferType)
    payList.value = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : {}
  }

  function load(query: { type?: unknown }) {
    type.value = String(query.type ?? '') === 'fenxiao' ? 'fenxiao' : ''
    ready.value = true
  }

  onShow(() => {
    if (store.storeToken && fenxiao.value && payList.value === null) void loadPayList()
  })

  /** The balance as the distribution withdrawal's target: chosen for the form below, which the list returns to. */
  function setBalanceDefault() {
    chooseBalanceTarget()
    void router.navigateBack()
  }

  return { cards, type, payList, ready, balanceRow, load, setBalanceDefault }
}
