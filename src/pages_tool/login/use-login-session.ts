import { ref, shallowRef, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/util'
import { afterLogin } from '@/common/js/app-operations'
import { onShow, usePageContext } from '@/platform/page'
import { router } from '@/router'
import { registerGroups } from '@/components/reward-popup/reward-rows'
import type { LoginResult, RegisterReward } from '@/api/login'
import { MEMBER_CENTRE } from './routes'

/** What the login and registration pages reach of their `register-reward` popup. */
export interface RegisterRewardHandle { showReward(record: RegisterReward): void }

/** True when the reward popup would have a row to show. */
export const hasReward = (reward: RegisterReward | null | undefined): reward is RegisterReward =>
  !!reward && typeof reward === 'object' && registerGroups(reward).length > 0

/**
 * What follows a successful login or registration: the token and the member in the store, the
 * cart count, the reward popup when something was earned, and then the way back. A member who
 * comes back to the page after that moves on too.
 */
export function useLoginSession(back: Ref<string>) {
  const store = useAppStore()
  const page = usePageContext()?.entry
  /** the page's `register-reward` popup, bound with `:ref` */
  const popup = shallowRef<RegisterRewardHandle | null>(null)
  /** set once logged in here, so a return to this page moves on */
  const done = ref(false)

  /** Opens `back` in place of this page (a route outside the app opens home), else the member centre. */
  function leave() {
    redirectTo(back.value || MEMBER_CENTRE, {}, 'redirectTo')
  }

  function finish(result: LoginResult) {
    afterLogin(result.token)
    done.value = true
    if (hasReward(result.reward) && popup.value) popup.value.showReward(result.reward)
    else leave()
  }

  /** The reward popup closed: move on, unless its button already opened another page. */
  function closed() {
    if (!page || router.top()?.id === page.id) leave()
  }

  onShow(() => {
    if (done.value && store.token) leave()
  })

  return { finish, reward: { popup, closed } }
}
