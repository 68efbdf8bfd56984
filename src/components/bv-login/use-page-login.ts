import { useTemplateRef } from 'vue'
import { usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import type BvLogin from '@/components/bv-login/bv-login.vue'

/**
 * The login popup of a member page (placed as `<bv-login ref="login" />`, or under `refName`) and the page's own
 * route with its query, which the popup returns to.
 */
export function usePageLogin(refName = 'login') {
  const page = usePageContext()
  const login = useTemplateRef<InstanceType<typeof BvLogin>>(refName)
  const selfRoute = () => (page ? `/${buildUrl(page.entry.route, page.entry.query)}` : '')
  const openLogin = (route: string) => login.value?.open(route)
  return { selfRoute, openLogin }
}
