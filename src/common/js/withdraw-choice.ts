import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// the account list hands the distribution withdrawal's choice of payout target to the form it returns to
const KEY = 'withdrawToBalance'

/** Notes that the distribution withdrawal is to be paid into the balance. */
export function chooseBalanceTarget(): void {
  setStorageSync(KEY, '1')
}

/** Notes that it is to be paid to the default account (the one just tapped). */
export function chooseAccountTarget(): void {
  setStorageSync(KEY, '0')
}

/** The choice made on the account list since the last call, or null when none was made. */
export function takeWithdrawTarget(): 'balance' | 'account' | null {
  const chosen = getStorageSync(KEY)
  removeStorageSync(KEY)
  return chosen === '1' ? 'balance' : chosen === '0' ? 'account' : null
}

/** Whether the balance was chosen on the account list since the last call. */
export function takeBalanceTarget(): boolean {
  return takeWithdrawTarget() === 'balance'
}
