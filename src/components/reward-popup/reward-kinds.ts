import { redirectTo } from '@/common/js/util'

/** Where each reward kind is looked at once its popup closes. */
export const REWARD_ROUTES: Record<string, string> = {
  '1': '/pages_tool/member/point',
  '2': '/pages_tool/member/balance',
  '3': '/pages_tool/member/coupon',
  point: '/pages_tool/member/point',
  balance: '/pages_tool/member/balance',
  growth: '/pages_tool/member/level',
  coupon: '/pages_tool/member/coupon',
}

/** Opens the page of a reward kind; no kind, or one without a page, opens nothing. */
export function openRewardKind(kind?: string): void {
  const route = kind && Object.hasOwn(REWARD_ROUTES, kind) ? REWARD_ROUTES[kind] : undefined
  if (route) redirectTo(route)
}
