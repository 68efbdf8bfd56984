/*
 * Drives the commission withdrawal form from reading the limits to sending the request. A show
 * with a token first picks up a destination chosen elsewhere, then reads account, rules and
 * default bank account together. Destination and notes are computed from that state, and a submit
 * checks the amount and the destination against it before anything is sent. The page receives all
 * this as one reactive form object, with the typed amount kept beside it.
 */
import { computed, reactive, ref, toRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { useOnce } from '@/common/js/once'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { takeWithdrawTarget } from '@/common/js/withdraw-choice'
import { onShow } from '@/platform/page'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoAccount, fenxiaoWithdrawApply, fenxiaoWithdrawConfig, type FenxiaoWithdrawConfig } from '@/api/fenxiao'
import { memberBankAccountDefault } from '@/api/withdraw'
import { amountRefusal, destinationOf } from '@/common/js/withdraw'
import { allAmount, withdrawNotes } from './fenxiao-money-rules'

/**
 * The commission withdrawal form. Its figures and the default account are read on every show, so
 * a choice made on the account list (an account, or the balance) shows on the return.
 */
export function useWithdrawApply() {
  const { lang } = useLang()
  const store = useAppStore()
  const { words } = useFenxiaoWords()
  const withdrawMoney = ref('')
  const withdrawInfo = reactive({ account: '0.00' })
  const withdrawConfigInfo = reactive<FenxiaoWithdrawConfig>({ withdraw: '0', max: '0', withdraw_rate: '0' })
  const bankAccountInfo = ref({ withdraw_type: '', bank_account: '' })
  const isBalance = ref(false)
  const sending = useOnce()
  // Fills a language text with the shop's words and the extra values; an extra value wins over a
  // word of the same name.
  const say = (key: string, extra: Record<string, unknown> = {}) => fillText(lang(key), { ...words.value, ...extra })

  const state = useLoadState(async () => {
    const [info, config, account] = await Promise.all([request(fenxiaoAccount), request(fenxiaoWithdrawConfig), request(memberBankAccountDefault)])
    if (info.code >= 0 && info.data) withdrawInfo.account = String(info.data.account ?? '0.00')
    if (config.code >= 0 && config.data) {
      Object.assign(withdrawConfigInfo, { withdraw: String(config.data.withdraw ?? '0'), max: String(config.data.max ?? '0'), withdraw_rate: String(config.data.withdraw_rate ?? '0') })
    }
    const held = account.code >= 0 && account.data && typeof account.data === 'object' ? account.data : null
    // An account without a type becomes two empty strings, so an account shown earlier does not
    // linger once the default is gone.
    bankAccountInfo.value = held?.withdraw_type ? { withdraw_type: String(held.withdraw_type), bank_account: String(held.bank_account ?? '') } : { withdraw_type: '', bank_account: '' }
    // without the account and the rules the form cannot check an amount
    return info.code < 0 || !info.data ? info : config.code < 0 || !config.data ? config : null
  })

  useLoginGate()
  onShow(() => {
    if (!store.storeToken) return
    const chosen = takeWithdrawTarget()
    // With nothing newly chosen the earlier choice stays, so a trip to the records does not switch
    // a balance withdrawal back to the account.
    if (chosen) isBalance.value = chosen === 'balance'
    void state.load()
  })

  const destination = computed(() => destinationOf(isBalance.value, bankAccountInfo.value))
  const notes = computed(() => withdrawNotes(withdrawConfigInfo, withdrawInfo.account))

  const goAccount = () => redirectTo(ROUTES.withdrawAccounts, { type: 'fenxiao' })
  const allTx = () => {
    withdrawMoney.value = allAmount(withdrawConfigInfo, withdrawInfo.account)
  }
  const toWithdrawal = () => redirectTo(ROUTES.fenxiaoWithdrawList)

  /** Checks everything, then sends once; an accepted withdrawal opens the records in place of the form. */
  function withdraw() {
    return sending.run(async () => {
      // The amount is judged first, and the destination only counts when the amount passes, so one
      // toast names one problem. With a minimum of 10, a maximum of 500 and 120.00 available, 50
      // passes and a missing account then gives noDestination.
      const refusal = amountRefusal(withdrawMoney.value, { min: withdrawConfigInfo.withdraw, max: withdrawConfigInfo.max, available: withdrawInfo.account })
        ?? (destination.value.kind === 'none' ? 'noDestination' : null)
      if (refusal) return showToast({ title: say(refusal, { min: withdrawConfigInfo.withdraw, max: withdrawConfigInfo.max }) })
      // The balance choice wins over a default account that is also present; otherwise the type of
      // that account is sent.
      const res = await request(fenxiaoWithdrawApply, {
        apply_money: withdrawMoney.value.trim(), transfer_type: isBalance.value ? 'balance' : bankAccountInfo.value.withdraw_type,
      })
      // Returning here keeps the form and the typed amount, so the member can correct it and
      // submit again.
      if (res.code < 0) return showToast({ title: res.message })
      showToast({ title: res.message })
      await redirectTo(ROUTES.fenxiaoWithdrawList, '', 'redirectTo')
    })
  }

  // reactive unwraps the refs, so the page reads form.sending or form.notes without .value; toRef
  // keeps available tied to withdrawInfo.account, where a plain copy would stay at 0.00.
  const form = reactive({
    kind: 'commission' as const, say, destination, available: toRef(withdrawInfo, 'account'), notes, sending: sending.pending, loading: state.loading, failed: state.failed,
    onAccount: goAccount, onAll: allTx, onSubmit: withdraw, onRecords: toWithdrawal,
  })
  return { withdrawMoney, withdrawConfigInfo, form }
}
