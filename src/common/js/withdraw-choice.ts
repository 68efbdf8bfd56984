import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// the account list hands a choice of the balance as the payout target to the form it returns to
const KEY = 'withdrawToBalance'

/** Notes that the distribution withdrawal is to be paid into the balance. */
export function chooseBalanceTarget(): void {
  setStorageSync(KEY, '1')
}

/** Whether the balance was chosen on the account list since the last call. */
export function takeBalanceTarget(): boolean {
  const chosen = getStorageSync(KEY) === '1'
  removeStorageSync(KEY)
  return chosen
}
