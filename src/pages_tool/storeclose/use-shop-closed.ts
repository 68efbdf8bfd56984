import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { useAppStore } from '@/store'
import { siteStatus } from '@/api/site'

/** Asks whether the shop is open again; once it is, the guard is re-armed and home opens. */
export function useShopClosed() {
  const store = useAppStore()
  function checkStatus() {
    void request(siteStatus).then(res => {
      if (res.code !== 0) return
      // without this the request wrapper would never react to a later closing
      store.setSiteState(1)
      redirectTo(ROUTES.home)
    })
  }
  return { checkStatus }
}
