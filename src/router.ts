import { createRouter, type FirstDataLoader, type PageLoader } from '@/platform/router'
import { setPageStack } from '@/platform/page-stack'
import { preloaded } from '@/platform/first-page'
import { importModule } from '@/platform/module-loader'
import { HOME_PAGE, TAB_PAGES } from '@/common/js/manifest'
import { pageTitle } from '@/common/js/page-packs'
import { LoadFailed } from '@/components/load-failed/async-widget'
import subPackageRoutes from 'virtual:sub-package-routes'
import { tableOf } from '@/page-tables/table'
import type { FirstData } from '@/platform/first-data'

// Every .vue file of the three page folders is a page, except a page's own parts in components/.
// The main pages' loaders come with the app; the two sub-packages' loaders come in a table of
// their own with the first of their pages, so the app's first load does not grow with them.
interface SubTable {
  pages: Record<string, PageLoader>
  firsts: Record<string, FirstDataLoader>
}
const subTables: Record<string, () => Promise<SubTable>> = {
  pages_tool: () => import('@/page-tables/pages_tool'),
  pages_promotion: () => import('@/page-tables/pages_promotion'),
}

/**
 * A module of a sub-package page (its code, or its first requests'): the one index.html asked for
 * beside the entry when the address opened the page, else the one its folder's table names. Each
 * of the two files is tried again on its own, so a retry asks for the one that failed.
 */
const fromSubPackage =
  <T>(route: string, part: 'load' | 'first', pick: (table: SubTable) => (() => Promise<T>) | undefined, missing: () => T) =>
  async (): Promise<T> => {
    const asked = preloaded(route, part)
    if (asked) {
      try {
        return (await asked()) as T
      } catch {
        // the table's own loader tries again, and says why when it fails too
      }
    }
    const load = pick(await importModule(subTables[route.split('/')[0]]))
    return load ? importModule(load) : missing()
  }

export const pageTable: Record<string, PageLoader> = {
  ...tableOf(import.meta.glob(['./pages/**/*.vue', '!**/components/**'])),
  ...Object.fromEntries(subPackageRoutes.map(route => [route, fromSubPackage(route, 'load', t => t.pages[route], () => {
    throw new Error(`no page ${route}`)
  })])),
}

// a page's first requests are named in a small module beside it (`detail.first.ts`), so they leave
// before the page's code is in: the main pages' come with the app, a sub-package page's in a file of its own
const mainFirstData = import.meta.glob<FirstData>('./pages/**/*.first.ts', { eager: true, import: 'firstData' })
const firstDataOf = (route: string): FirstData | undefined | Promise<FirstData | undefined> =>
  mainFirstData[`./${route}.first.ts`] ??
  (Object.hasOwn(subTables, route.split('/')[0]) ? fromSubPackage<{ firstData?: FirstData }>(route, 'first', t => t.firsts[route], () => ({}))().then(m => m.firstData) : undefined)

export const router = createRouter({
  pages: pageTable,
  firstData: firstDataOf,
  tabs: [...TAB_PAGES],
  home: HOME_PAGE,
  resolveTitle: pageTitle,
  failedPage: LoadFailed,
})
// the helpers below the widgets open and read pages through it
setPageStack(router)
