/*
 * Loads all help classes in one request and hands the page a list it can draw without checks,
 * while `useLoadState` runs the loader and keeps `loading` and `failed`.
 */
import { shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { helpLists, type HelpClass, type HelpTitle } from '@/api/help'
import { useLoadState } from '@/components/load-failed/use-load-state'

/** The help centre: every class with its articles' titles, in one reply; a title opens its article. */
export function useHelpList() {
  const dataList = shallowRef<HelpClass[]>([])
  const { loading, failed, load } = useLoadState(async () => {
    const reply = await request(helpLists)
    // A negative code leaves the list as it was. Otherwise data that is no array becomes an empty
    // list, and a class without a proper `child_list` gets an empty one.
    if (reply.code >= 0) {
      dataList.value = Array.isArray(reply.data)
        ? reply.data.map(c => ({ ...c, child_list: Array.isArray(c.child_list) ? c.child_list : [] }))
        : []
    }
    return reply
  })

  function helpDetail(entry: HelpTitle) {
    redirectTo(ROUTES.helpDetail, { id: entry.id })
  }

  return { dataList, loading, failed, load, helpDetail }
}
