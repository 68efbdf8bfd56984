import type { DataFailure } from '@/components/load-failed/use-load-state'

/** What `paged-list` hands to its host with every `getData`: one object for the life of the list. */
export interface PageCursor {
  /** the page asked for, counted from 1 */
  num: number
  /** items per page */
  readonly size: number
  /** the page arrived with `count` items (0 when the reply failed or carried no list) */
  endSuccess(count: number): void
  /** the request for the page failed; with why, a failed first page shows the failure block */
  endErr(failure?: DataFailure): void
}

/** What a host reaches through the list's `ref` (the paging composable's `pager`). */
export interface PagedListHandle {
  /** starts the list again at page 1 */
  refresh(): void
}

/** Why the list starts again at page 1. */
export type RefreshSource = 'pull' | 'call'
