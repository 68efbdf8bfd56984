import { CANCEL_STATE, type CancelRecord } from '@/api/membercancel'
import { ROUTES } from '@/common/js/routes'

/** The request's state as a number; none (no request, or a record without a readable state) is null. */
export function cancelStateOf(record: CancelRecord | null | undefined): number | null {
  if (!record || typeof record !== 'object') return null
  const raw = record.state
  if (raw === '' || raw === null || raw === undefined) return null
  const state = Number(raw)
  return Number.isFinite(state) ? state : null
}

/**
 * The page the personal-information row opens: the agreement with no request (or a state this
 * client does not know), the progress under review, the refusal, or the finished page.
 */
export function cancelPageOf(record: CancelRecord | null | undefined): string {
  switch (cancelStateOf(record)) {
    case CANCEL_STATE.reviewing:
      return ROUTES.cancelStatus
    case CANCEL_STATE.refused:
      return ROUTES.cancelRefuse
    case CANCEL_STATE.finished:
      return ROUTES.cancelSuccess
    default:
      return ROUTES.memberCancellation
  }
}
