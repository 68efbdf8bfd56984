import { reactive } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberAccountInfo, pointCount } from '@/api/wallet'

const whole = (value: unknown) => Math.trunc(Number(value)) || 0

/** The points overview: the member's points with what was earned, spent and earned today. */
export function usePoint() {
  const pointInfo = reactive({ point: 0, totalPoint: 0, totalConsumePoint: 0, todayPoint: 0 })

  const state = useLoadState(async () => {
    const [account, count] = await Promise.all([request(memberAccountInfo, { account_type: 'point' }), request(pointCount)])
    if (account.code >= 0 && account.data) pointInfo.point = whole(account.data.point)
    if (count.code >= 0 && count.data) {
      Object.assign(pointInfo, {
        totalPoint: whole(count.data.total_point),
        totalConsumePoint: whole(count.data.total_consume_point),
        todayPoint: whole(count.data.today_point),
      })
    }
    // the points themselves are what the page is for; the totals may stay at 0
    return account.code < 0 || !account.data ? account : null
  })

  const toSign = () => redirectTo(ROUTES.signIn)
  const toDetail = () => redirectTo(ROUTES.pointDetail)
  const toMall = () => redirectTo(ROUTES.pointList)
  const toShopping = () => redirectTo(ROUTES.home)

  return { pointInfo, ...state, toSign, toDetail, toMall, toShopping }
}
