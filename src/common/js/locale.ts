import { rawStorage } from '@/platform/storage'

export const LOCALES = ['zh-cn', 'en-us'] as const
export type Locale = (typeof LOCALES)[number]

let current: Locale = 'zh-cn'

/** The locale stored under the raw key `lang`, or "zh-cn". */
export function readLocale(list: readonly string[] = LOCALES): Locale {
  const stored = rawStorage.get('lang')
  current = typeof stored === 'string' && list.includes(stored) ? (stored as Locale) : 'zh-cn'
  return current
}

export const currentLocale = (): Locale => current
