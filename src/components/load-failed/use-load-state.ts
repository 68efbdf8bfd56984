import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isOnline } from '@/platform/device'
import type { DataFailureReason, LoadFailedView } from './types'
import { useAppStore } from '@/store'
import { NOT_ENVELOPE, type Envelope } from '@/api/types'

export type { DataFailureReason, LoadFailedView } from './types'

export interface DataFailure { reason: DataFailureReason; message: string }

/** Why a reply failed, or null when it was delivered and accepted (`code` 0 or above). */
export function failureOf(reply: Envelope<unknown> | null | undefined): DataFailure | null {
  if (!reply) return null
  const message = typeof reply.message === 'string' ? reply.message : ''
  if (reply.errMsg) return { reason: isOnline() ? 'unanswered' : 'offline', message: '' }
  if (reply.code === NOT_ENVELOPE && !message) return { reason: 'unanswered', message: '' }
  if (reply.code < 0) return { reason: 'refused', message }
  return null
}

/** Thrown by a loader that gives items rather than the reply: the reply failed, and why. */
export class LoadError extends Error {
  constructor(readonly failure: DataFailure) {
    super(`load failed (${failure.reason}${failure.message ? `: ${failure.message}` : ''})`)
    this.name = 'LoadError'
  }
}

/** Throws the reply's failure as a `LoadError`; a delivered and accepted reply passes. */
export function assertDelivered(reply: Envelope<unknown>): void {
  const failure = failureOf(reply)
  if (failure) throw new LoadError(failure)
}

export interface LoadState {
  /** true until the first load has settled, whatever the outcome */
  loading: Readonly<Ref<boolean>>
  /** the failure block's props while the last load failed, else null */
  failed: ComputedRef<LoadFailedView | null>
  /** runs the load (a second call while one is under way joins it) */
  load: () => Promise<void>
}

/**
 * The first load of a page (or a widget's own data) and its recovery. `run` sends the requests
 * and returns the reply whose failure stops the page (or throws it with `assertDelivered`), or null
 * when it has what it needs. A failed
 * page shows `load-failed`, whose retry (by a tap, when the page shows again, when the network
 * comes back) calls `load` again.
 *
 * ```ts
 * const { loading, failed, load } = useLoadState(async () => {
 *   const res = await request(orderDetailInfo, { order_id })
 *   if (res.code >= 0 && res.data) order.value = res.data
 *   return res
 * })
 * onLoad(() => void load())
 * ```
 */
export function useLoadState(run: () => Promise<Envelope<unknown> | null | undefined | void>, { compact = false } = {}): LoadState {
  const store = useAppStore()
  const loading = ref(true)
  const failure = shallowRef<DataFailure | null>(null)
  let running: Promise<void> | null = null

  function load(): Promise<void> {
    // a launch that failed with the page is tried again with it: the tab bar and shop settings come from it
    if (failure.value) store.retryShopState()
    running ??= (async () => {
      try {
        failure.value = failureOf((await run()) || null)
      } catch (err) {
        if (err instanceof LoadError) failure.value = err.failure
        else {
          console.error('[load]', err)
          failure.value = { reason: 'unanswered', message: '' }
        }
      } finally {
        loading.value = false
        running = null
      }
    })()
    return running
  }

  const failed = computed<LoadFailedView | null>(() =>
    failure.value ? { reason: failure.value.reason, message: failure.value.message, retry: load, compact } : null,
  )
  return { loading: readonly(loading), failed, load }
}
