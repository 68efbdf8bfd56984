import { onScopeDispose, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { buildUrl } from '@/platform/router'
import { router } from '@/router'
import { toast } from '@/platform/ui'

/** How long a message stands before the page makes way for the order list. */
export const FALLBACK_MS = 1000

/**
 * What the after-sales pages share: the member check that hands the page over to the login page,
 * and the timed fall-back to the order list. The page's own timers are cleared with the page.
 */
export function useOrderPage() {
  const { storeToken } = storeToRefs(useAppStore())
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` after `ms`, unless the page has gone by then. */
  function later(ms: number, fn: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  /**
   * True while a member is logged in; otherwise the login page takes this page's place and
   * returns to `route` with `query`.
   */
  function loggedIn(route: string, query: Record<string, string>): boolean {
    if (storeToken.value) return true
    redirectTo(ROUTES.login, { back: `/${buildUrl(route, query)}` }, 'redirectTo')
    return false
  }

  /** the record the page is about is not there: the page shows `page-not-found`, with the shop's words when it gave some */
  const notFound = ref<{ text: string } | null>(null)
  /** False, and the page says its record is missing, when its query lacks the key: nothing to ask for. */
  function keyed(key: string): boolean {
    if (!key) notFound.value = { text: '' }
    return !!key
  }
  /** The shop refused the record: the page says so in the shop's words, with a way back. */
  function missingRecord(message = '') {
    notFound.value = { text: message }
  }

  /** Shows `message`, then lets the order list take this page's place. */
  function fallBack(message: string) {
    toast({ title: message })
    later(FALLBACK_MS, () => redirectTo(ROUTES.orderList, {}, 'redirectTo'))
  }

  /**
   * Leaves this page, and the pages of `flow` right beneath it, for `route`: back to it when it is
   * the page beneath them (it reads itself again on show), else in their place, so a finished
   * application is never one back away.
   */
  async function leaveTo(route: string, query: Record<string, string>, flow: readonly string[] = []) {
    const pages = router.stack
    const at = (depth: number) => pages[pages.length - 1 - depth]
    let depth = 1
    while (depth < pages.length && flow.includes(`/${at(depth).route}`)) depth++
    const below = at(depth)
    if (below && buildUrl(below.route, below.query) === buildUrl(route, query)) {
      await router.navigateBack(depth)
      return
    }
    if (depth > 1) await router.navigateBack(depth - 1)
    redirectTo(route, query, 'redirectTo')
  }

  /** Back to the page that opened this one, or the order list in its place when none did. */
  async function back() {
    if (router.stack.length > 1) await router.navigateBack()
    else redirectTo(ROUTES.orderList, {}, 'redirectTo')
  }

  onScopeDispose(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return { storeToken, later, loggedIn, notFound, keyed, missingRecord, fallBack, leaveTo, back }
}
