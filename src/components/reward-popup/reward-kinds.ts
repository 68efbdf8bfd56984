import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'

/** Where each reward kind is looked at once its popup closes. */
export const REWARD_ROUTES: Record<string, string> = {
  '1': ROUTES.point,
  '2': ROUTES.balance,
  '3': ROUTES.coupon,
  point: ROUTES.point,
  balance: ROUTES.balance,
  growth: ROUTES.memberLevel,
  coupon: ROUTES.coupon,
}

/** Opens the page of a reward kind; no kind, or one without a page, opens nothing. */
export function openRewardKind(kind?: string): void {
  const route = kind && Object.hasOwn(REWARD_ROUTES, kind) ? REWARD_ROUTES[kind] : undefined
  if (route) redirectTo(route)
}
