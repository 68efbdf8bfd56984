import { createRouter, type PageLoader } from '@/platform/router'
import { setPageStack } from '@/platform/page-stack'
import { preloadedPage } from '@/platform/first-page'
import { importModule } from '@/platform/module-loader'
import { HOME_PAGE, TAB_PAGES } from '@/common/js/manifest'
import { pageTitle } from '@/common/js/page-packs'
import { LoadFailed } from '@/components/load-failed/async-widget'
import subPackageRoutes from 'virtual:sub-package-routes'
import { tableOf } from '@/page-tables/table'

// Every .vue file of the three page folders is a page, except a page's own parts in components/.
// The main pages' loaders come with the app; the two sub-packages' loaders come in a table of
// their own with the first of their pages, so the app's first load does not grow with them.
const subTables: Record<string, () => Promise<{ pages: Record<string, PageLoader> }>> = {
  pages_tool: () => import('@/page-tables/pages_tool'),
  pages_promotion: () => import('@/page-tables/pages_promotion'),
}

const subPackagePage =
  (route: string): PageLoader =>
  async () => {
    // the page an address opened: index.html asked for its module beside the entry
    const opened = preloadedPage(route)
    if (opened) {
      try {
        return (await opened()) as Awaited<ReturnType<PageLoader>>
      } catch {
        // the table's own loader tries again, and says why when it fails too
      }
    }
    // each of the two files is tried again on its own, so a retry asks for the one that failed
    const { pages } = await importModule(subTables[route.split('/')[0]])
    const load = pages[route]
    if (!load) throw new Error(`no page ${route}`)
    return importModule(load)
  }

export const pageTable: Record<string, PageLoader> = {
  ...tableOf(import.meta.glob(['./pages/**/*.vue', '!**/components/**'])),
  ...Object.fromEntries(subPackageRoutes.map(route => [route, subPackagePage(route)])),
}

export const router = createRouter({
  pages: pageTable,
  tabs: [...TAB_PAGES],
  home: HOME_PAGE,
  resolveTitle: pageTitle,
  failedPage: LoadFailed,
})
// the helpers below the widgets open and read pages through it
setPageStack(router)
