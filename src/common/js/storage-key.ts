import { clearStorageSync, rawStorage, setKeyMapper } from '@/platform/storage'

/** The base URL without its web schemes, wherever they stand; a path stays part of it. */
export function storageHost(baseUrl: string): string {
  return baseUrl.split('https://').join('').split('http://').join('')
}

/** The stored name of a logical key: host, "_", key (the key alone when there is no host). */
export function storageKey(host: string, key: string): string {
  return host ? `${host}_${key}` : key
}

/** Clears local data left by another server before anything reads it, and records this server. */
export function guardStoragePrefix(host: string): void {
  const previous = rawStorage.get('prefix')
  // a missing key reads as empty text
  if ((previous === '' || previous == null ? '' : String(previous)) !== host) clearStorageSync()
  rawStorage.set('prefix', host)
}

/** From now on every keyed storage call carries this server's host. */
export function prefixStorageKeys(host: string): void {
  setKeyMapper(key => storageKey(host, key))
}
