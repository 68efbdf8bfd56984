import type { StoreRecord } from '@/api/config'

/** What the request wrapper reads and changes of the app state: the app store has all of it. */
export interface RequestSession {
  token: string
  defaultStoreInfo: StoreRecord | ''
  globalStoreInfo: StoreRecord | ''
  /** above 0 while the shop is open */
  siteState: number
  setSiteState(value: number): void
  setToken(value: string): void
  setMemberInfo(value: ''): void
}

// the store sends its own start-up requests through the wrapper, so the wrapper cannot import
// the store: start-up hands it over instead
let source: (() => RequestSession) | null = null

/** Hands the request wrapper the app state; start-up calls it with the app store before any request. */
export function bindRequestSession(provider: () => RequestSession): void {
  source = provider
}

/** The bound app state; a request sent before start-up bound it is a programming error. */
export function requestSession(): RequestSession {
  if (!source) throw new Error('[request] no app state bound: call bindRequestSession at start-up')
  return source()
}
