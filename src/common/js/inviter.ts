import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { onSourceMember } from './share'

const WHOLE_NUMBER = /^\d+$/

/**
 * Unpacks a shared link's `scene`: URL-encoded parts joined by "&", each a key and a value joined by
 * "-". Only the keys named in `keys` are read, matched exactly, and only whole-number values are kept:
 * a link is outside input, so it may fill an id and nothing else. A later part overrides an earlier one.
 */
export function readScene<K extends string>(scene: unknown, keys: Record<string, K>): Partial<Record<K, string>> {
  const found: Partial<Record<K, string>> = {}
  if (typeof scene !== 'string' || !scene) return found
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    return found
  }
  for (const part of text.split('&')) {
    const [key = '', value = ''] = part.split('-')
    const name = Object.hasOwn(keys, key) ? keys[key] : undefined
    if (name && WHOLE_NUMBER.test(value)) found[name] = value
  }
  return found
}

/**
 * Keeps the inviting member a page was opened with: the query's `source_member`, overridden by the
 * scene's `m` part. Neither sets the shop's test mode.
 */
export function keepInviter(query: { source_member?: unknown; scene?: unknown }): void {
  const direct = typeof query.source_member === 'string' ? query.source_member.trim() : ''
  const inviter = readScene(query.scene, { m: 'source_member' }).source_member ?? direct
  if (WHOLE_NUMBER.test(inviter) && inviter !== '0') setStorageSync('source_member', inviter)
}

/** Binds the kept inviter to the logged-in member; pages call it on every show. */
export function bindInviter(): void {
  if (!useAppStore().storeToken) return
  const kept = getStorageSync('source_member')
  if (kept) onSourceMember(kept)
}
