import { onMounted } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { onShow } from '@/platform/page'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/**
 * A member's own list page: a visitor is sent to the login, which comes back to `route`; every
 * show of a member after the first loads the list again from page 1 (what it lists may have
 * moved on meanwhile). The page places `<bv-login ref="login" />`.
 */
export function useMemberList(list: { refresh(): void }, route: string): void {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  let shown = false
  onShow(() => {
    if (!storeToken.value) return
    if (shown) list.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(route)
  })
}
