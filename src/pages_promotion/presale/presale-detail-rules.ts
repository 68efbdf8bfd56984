// What the pre-sale detail shows, as plain functions of its record: apart from the confirmation's
// rules, which the detail's first load does not need.
import { num } from '@/common/js/money'
import { timeStampTurnTime } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import words from '@/lang/zh-cn/presale/detail'

/** The detail's button once on sale: by the bookings made first, then by those awaiting their final payment. */
export function bookingButton(r: GoodsSkuDetail): 'limit' | 'final' | 'book' {
  if (num(r.purchased_num) <= 0) return 'book'
  return num(r.buying_num) === 0 ? 'limit' : 'final'
}

/** The shipping line: a date, or a number of days after the final payment. */
export function deliverLine(r: GoodsSkuDetail): string {
  if (num(r.deliver_type) === 0) return timeStampTurnTime(r.deliver_time)
  return `${words.deliverAfter}${String(r.deliver_time ?? '')}${words.deliverDays}`
}
