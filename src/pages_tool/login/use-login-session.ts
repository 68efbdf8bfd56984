import { ref, useTemplateRef, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/util'
import { afterLogin } from '@/common/js/app-operations'
import { usePageContext } from '@/platform/page'
import { router } from '@/router'
import { registerGroups } from '@/components/reward-popup/reward-rows'
import type { LoginResult, RegisterReward } from '@/api/login'

/** Where a login without a `back` route lands. */
export const MEMBER_CENTRE = '/pages/member/index'

/** What the login and registration pages reach of their `register-reward` popup. */
export interface RegisterRewardHandle { showReward(record: RegisterReward): void }

/** True when the reward popup would have a row to show. */
export const hasReward = (reward: RegisterReward | null | undefined): reward is RegisterReward =>
  !!reward && typeof reward === 'object' && registerGroups(reward).length > 0

/**
 * What follows a successful login or registration: the token and the member in the store, the
 * cart count, the reward popup when something was earned, and then the way back.
 */
export function useLoginSession(back: Ref<string>) {
  const store = useAppStore()
  const page = usePageContext()?.entry
  const registerReward = useTemplateRef<RegisterRewardHandle>('registerReward')
  /** set once logged in here, so a return to this page moves on */
  const done = ref(false)

  /** Opens `back` in place of this page (a route outside the app opens home), else the member centre. */
  function leave() {
    redirectTo(back.value || MEMBER_CENTRE, {}, 'redirectTo')
  }

  function finish(result: LoginResult) {
    afterLogin(result.token)
    done.value = true
    if (hasReward(result.reward) && registerReward.value) registerReward.value.showReward(result.reward)
    else leave()
  }

  /** The reward popup closed: move on, unless its button already opened another page. */
  function rewardClosed() {
    if (!page || router.top()?.id === page.id) leave()
  }

  /** A member who comes back to this page after logging in here is moved on. */
  function shownAgain() {
    if (done.value && store.token) leave()
  }

  return { done, finish, leave, rewardClosed, shownAgain }
}
