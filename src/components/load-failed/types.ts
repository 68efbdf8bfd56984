import type { LoadFailureReason } from '@/platform/module-loader'

/**
 * Why a page's data did not arrive: no network, the shop refused (a negative `code`), or the shop
 * did not answer (time-out, dropped connection, an error page instead of an envelope).
 */
export type DataFailureReason = 'offline' | 'refused' | 'unanswered'

/** What `load-failed` draws: bind it whole, `<load-failed v-if="failed" v-bind="failed" />`. */
export interface LoadFailedView {
  reason: LoadFailureReason | DataFailureReason
  /** the shop's own words, when it sent any */
  message?: string
  /** loads again in place; resolves once that load has settled */
  retry: () => Promise<unknown>
  compact?: boolean
}
