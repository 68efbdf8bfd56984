import { ref, shallowRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { LoadError, failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { accountRule, memberLevelList } from '@/api/member-level'
import { memberInfo } from '@/api/member-record'
import { couponById, type GiftCoupon } from '@/api/member-coupon'
import { levelIndex, prepareLevels, type LevelView } from './level-rules'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useMemberBack } from './use-member-back'

// lets the row draw before the reply
const PLACEHOLDER = { needGrowth: 0, growth: 0, rate: 0 } as LevelView

/** Asks for the account rule; nothing on screen reads it. */
export async function getLevelRule(rule: { value: unknown }) {
  const res = await request(accountRule)
  if (res.code === 0 && res.data && res.data.growth !== undefined) rule.value = res.data.growth
}

/**
 * The member level page: the levels with the member's progress, the level in view, and the coupon
 * popup of its gifts. The page keeps `ref="login"`.
 */
export function useMemberLevel() {
  const store = useAppStore()
  const levelList = shallowRef<LevelView[]>([PLACEHOLDER])
  const curIndex = ref(0)
  const levelId = ref<number | string>(0)
  const growth = ref<number | string>(0)
  const rule = shallowRef<unknown>([])
  const couponPopList = shallowRef<GiftCoupon[]>([])
  const couponShow = ref(false)
  let couponAsk = 0

  const state = useLoadState(async () => {
    const [res, member] = await Promise.all([request(memberLevelList), request(memberInfo)])
    // the member's growth and level are read fresh: a purchase or an order may have changed them
    if (member.code >= 0 && member.data) store.setMemberInfo(member.data)
    if (failureOf(res)) return res
    if (!Array.isArray(res.data)) throw new LoadError({ reason: 'refused', message: res.message })
    const own = store.memberInfo || null
    levelId.value = own?.member_level ?? 0
    growth.value = own?.growth ?? 0
    const list = prepareLevels(res.data, growth.value)
    const index = levelIndex(list, levelId.value)
    levelList.value = list
    curIndex.value = index >= 0 ? index : 0
    return null
  })

  function load() {
    void getLevelRule(rule)
  }
  useLoginGate({ load: state.load })

  useMemberBack(() => redirectTo(ROUTES.memberCentre))

  async function openCoupon(ids: string) {
    const ask = ++couponAsk
    couponPopList.value = []
    couponShow.value = true
    const res = await request(couponById, { id: ids })
    // a later tap's reply wins
    if (ask === couponAsk && res.code >= 0 && Array.isArray(res.data)) couponPopList.value = res.data
  }

  return {
    levelList, curIndex, levelId, growth, couponPopList, couponShow,
    loading: state.loading, failed: state.failed, load,
    growthRules: () => redirectTo(ROUTES.memberLevelGrowthRules),
    openCoupon,
    closeCoupon: () => (couponShow.value = false),
  }
}
