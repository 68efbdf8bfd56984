import { getStorageSync, setStorageSync } from '@/platform/storage'

const KEY = 'search'

/** The stored searches, oldest first. */
export function storedHistory(): string[] {
  const raw = getStorageSync(KEY)
  return Array.isArray(raw) ? raw.filter((w): w is string => typeof w === 'string') : []
}

/** Stores an empty history where there is none yet. */
export function ensureHistory(): void {
  if (!Array.isArray(getStorageSync(KEY))) setStorageSync(KEY, [])
}

/** A search used now: it stands once, as the newest. */
export function rememberSearch(word: string): void {
  setStorageSync(KEY, [...storedHistory().filter(w => w !== word), word])
}

export function forgetSearch(word: string): void {
  setStorageSync(KEY, storedHistory().filter(w => w !== word))
}

export function clearHistory(): void {
  setStorageSync(KEY, [])
}
