import { nextTick, ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import type { Endpoint, Fields, Paged } from '@/api/types'

/**
 * A member's paged list under a row of tabs: the current tab goes into every request, and another
 * tab starts the list again at page 1. A refused page is a failure the list offers to retry.
 */
export function useTabbedList<T, K extends string, Req extends Fields = Fields>(
  path: Endpoint<Req, Paged<T>>,
  first: K,
  fields: (tab: K) => Partial<Req>,
) {
  const tab = ref(first) as Ref<K>
  const paged = usePagedList<T, Req>({ path, fields: () => fields(tab.value) }, { refusalFails: true })
  function changeTab(next: K) {
    if (next === tab.value) return
    tab.value = next
    paged.restart()
  }
  return { ...paged, tab, changeTab }
}

/** For the page's `onLoad`: a visitor gets the page's login popup, returning to this page. */
export function useVisitorLogin() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  return () => {
    if (!store.storeToken) void nextTick(() => openLogin(selfRoute()))
  }
}
