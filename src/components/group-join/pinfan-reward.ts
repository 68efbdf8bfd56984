// The rebate group's reward, as the list widget and the rebate group pages name it.
import type { PinfanGoods } from '@/api/pinfan'
import { fillText } from '@/common/js/fill-text'
import words from '@/lang/zh-cn/diy-promotion'

/** What the members who do not win get back: points, money or a coupon; "" for another kind. */
export function rewardText(goods: Pick<PinfanGoods, 'reward_type' | 'reward_type_num'>): string {
  const type = Number(goods.reward_type)
  const num = String(goods.reward_type_num ?? '')
  if (type === 4) return fillText(words.pinfan.rewardPoints, { num })
  if (type === 1 || type === 2) return fillText(words.pinfan.rewardMoney, { num })
  if (type === 3) return words.pinfan.rewardCoupon
  return ''
}
