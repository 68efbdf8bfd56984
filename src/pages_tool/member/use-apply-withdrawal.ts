import { computed, reactive, ref, toRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { useOnce } from '@/common/js/once'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberBankAccountDefault, memberWithdrawApply, memberWithdrawInfo, type WithdrawInfo } from '@/api/withdraw'
import { formatMoney } from '@/common/js/money'
import { amountRefusal, destinationOf, type WithdrawNotes } from '@/common/js/withdraw'

/** The account a withdrawal is paid to; an empty `withdraw_type` is none. */
export interface BankAccountInfo { id: number; withdraw_type: string; bank_account: string }

const noAccount = (): BankAccountInfo => ({ id: 0, withdraw_type: '', bank_account: '' })

/**
 * The withdrawal form: pays the typed amount to the member's default account. The account and
 * figures load on every show, so a change made on the account list shows on the return.
 */
export function useApplyWithdrawal() {
  const { lang } = useLang()
  const bankAccountInfo = ref<BankAccountInfo>(noAccount())
  const withdrawInfo = reactive<WithdrawInfo>({ member_info: { balance_money: '0.00' }, config: { min: '0.00', rate: 0 } })
  const withdrawMoney = ref('')
  const sending = useOnce()

  const state = useLoadState(async () => {
    const [info, account] = await Promise.all([request(memberWithdrawInfo), request(memberBankAccountDefault)])
    if (info.code >= 0 && info.data && typeof info.data === 'object') {
      withdrawInfo.member_info = { balance_money: String(info.data.member_info?.balance_money ?? '0.00') }
      withdrawInfo.config = { min: String(info.data.config?.min ?? '0.00'), rate: info.data.config?.rate ?? 0 }
    }
    const data = account.code >= 0 ? account.data : null
    bankAccountInfo.value = data && typeof data === 'object' && data.withdraw_type
      ? { id: Number(data.id), withdraw_type: String(data.withdraw_type), bank_account: String(data.bank_account ?? '') }
      : noAccount()
    // the form without its figures cannot check an amount
    return info.code < 0 || info.errMsg || !info.data ? info : account
  })

  // every show: a withdrawal or a new account elsewhere moves the figures
  useLoginGate({ load: state.load, everyShow: true })

  const destination = computed(() => destinationOf(false, bankAccountInfo.value))
  // the least is always said, even when it is 0
  const notes = computed((): WithdrawNotes => ({ min: formatMoney(withdrawInfo.config.min), max: null, rate: `${withdrawInfo.config.rate}%` }))

  const goAccount = () => redirectTo(ROUTES.withdrawAccounts)
  const allTx = () => {
    withdrawMoney.value = withdrawInfo.member_info.balance_money
  }
  const toWithdrawal = () => redirectTo(ROUTES.withdrawals)

  /** Checks the amount and sends it once; an accepted application opens the records in place of the form. */
  function withdraw() {
    return sending.run(async () => {
      const refusal = !bankAccountInfo.value.withdraw_type
        ? 'noAccount'
        : amountRefusal(withdrawMoney.value, { min: withdrawInfo.config.min, available: withdrawInfo.member_info.balance_money })
      if (refusal) return showToast({ title: fillText(lang(refusal), { min: withdrawInfo.config.min }) })
      const res = await request(memberWithdrawApply, { apply_money: withdrawMoney.value.trim(), account_id: bankAccountInfo.value.id })
      // a request that never arrived has been reported by the wrapper (its message is empty)
      if (res.code < 0) return showToast({ title: res.message })
      showToast({ title: res.message })
      await redirectTo(ROUTES.withdrawals, '', 'redirectTo')
    })
  }

  const form = reactive({
    say: lang, destination, available: toRef(() => withdrawInfo.member_info.balance_money), notes, sending: sending.pending, loading: state.loading, failed: state.failed,
    onAccount: goAccount, onAll: allTx, onSubmit: withdraw, onRecords: toWithdrawal,
  })
  return { bankAccountInfo, withdrawInfo, withdrawMoney, form }
}
