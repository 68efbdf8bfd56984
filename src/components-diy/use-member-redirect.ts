import { useTemplateRef } from 'vue'
import { redirectTo } from '@/common/js/navigation'
import { useAppStore } from '@/store'

interface LoginHandle { open(backRoute: string): void }

/**
 * Taps that need a member: with one logged in the route opens on top; without, the widget's own
 * login popup (reference `login`) opens with the route as the page to come back to.
 */
export function useMemberRedirect() {
  const store = useAppStore()
  const login = useTemplateRef<LoginHandle>('login')

  function redirect(route: string, query?: Record<string, string>) {
    if (store.storeToken) redirectTo(route, query)
    else login.value?.open(query ? `${route}?${new URLSearchParams(query).toString()}` : route)
  }

  return { redirect }
}
