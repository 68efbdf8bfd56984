import { ref, shallowRef, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/util'
import { afterLogin } from '@/common/js/app-operations'
import { pageTitle } from '@/common/js/lang'
import { onShow, usePageContext } from '@/platform/page'
import { buildUrl, parseUrl } from '@/platform/router'
import { pageTable, router } from '@/router'
import { registerGroups } from '@/components/reward-popup/reward-rows'
import type { LoginResult, RegisterReward } from '@/api/login'
import { ROUTES } from '@/common/js/routes'

/** What the login and registration pages reach of their `register-reward` popup. */
export interface RegisterRewardHandle { showReward(record: RegisterReward): void }

/** True when the reward popup would have a row to show. */
export const hasReward = (reward: RegisterReward | null | undefined): reward is RegisterReward =>
  !!reward && typeof reward === 'object' && registerGroups(reward).length > 0

const LOGIN_FLOW = [ROUTES.login, ROUTES.register, ROUTES.findPassword].map(route => parseUrl(route).route)

/** How many pages of the login flow lie right below the top page. */
function loginPagesBelow(): number {
  const pages = router.getCurrentPages()
  let below = 0
  while (below < pages.length - 1 && LOGIN_FLOW.includes(pages[pages.length - 2 - below].route)) below++
  return below
}

/**
 * What follows a successful login or registration: the token and the member in the store, the
 * cart count, the reward popup when something was earned, and then the way back, in place of
 * every login page that led here. A member who comes back to the page after that moves on too.
 */
export function useLoginSession(back: Ref<string>) {
  const store = useAppStore()
  const page = usePageContext()?.entry
  /** the page's `register-reward` popup, bound with `:ref` */
  const popup = shallowRef<RegisterRewardHandle | null>(null)
  /** set once logged in here, so a return to this page moves on */
  const done = ref(false)

  /**
   * Opens `back` (a route outside the app opens home), else the member centre, in place of the
   * login pages; when `back` is the page the login was opened from, goes back to that copy.
   */
  async function leave() {
    const target = back.value || ROUTES.memberCentre
    const below = loginPagesBelow()
    const pages = router.getCurrentPages()
    const opener = pages[pages.length - 2 - below]
    const { route: backRoute, query: backQuery } = parseUrl(target)
    if (opener && opener.route === backRoute && buildUrl(opener.route, opener.query) === buildUrl(backRoute, backQuery)) {
      void router.navigateBack(below + 1)
      return
    }
    if (below) {
      // the next page loads first, so that the form below does not show while it does
      const { route } = parseUrl(target)
      if (router.hasPage(route)) await Promise.all([pageTable[route](), pageTitle(route)]).catch(() => undefined)
      void router.navigateBack(below)
    }
    redirectTo(target, {}, 'redirectTo')
  }

  function finish(result: LoginResult) {
    afterLogin(result.token)
    done.value = true
    if (hasReward(result.reward) && popup.value) popup.value.showReward(result.reward)
    else void leave()
  }

  /** The reward popup closed: move on, unless its button already opened another page. */
  function closed() {
    if (!page || router.top()?.id === page.id) void leave()
  }

  onShow(() => {
    if (done.value && store.token) void leave()
  })

  return { finish, reward: { popup, closed } }
}
