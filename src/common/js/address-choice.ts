import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// the address pages hand the address the member chose to the page they return to
const KEY = 'addressChoice'

/** Notes the address chosen for the page the address pages return to. */
export function chooseAddress(id: number | string): void {
  setStorageSync(KEY, String(id))
}

/** The address chosen on the address pages since the last call, or "". */
export function takeAddressChoice(): string {
  const id = getStorageSync(KEY)
  removeStorageSync(KEY)
  return typeof id === 'string' && /^\d+$/.test(id) ? id : ''
}
