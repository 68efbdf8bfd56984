import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'

/**
 * The order types' own detail routes lead on to the one order detail: the page takes their place,
 * so that back does not come back to them. Without an order it stays on its loading cover.
 */
export function leadToDetail(query: Record<string, string>) {
  if (query.order_id) redirectTo(ROUTES.orderDetail, { order_id: query.order_id }, 'redirectTo')
}
