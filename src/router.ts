import type { Component } from 'vue'
import { createRouter, type PageLoader } from '@/platform/router'
import { HOME_PAGE, TAB_PAGES } from '@/common/js/manifest'
import { pageTitle } from '@/common/js/page-packs'
import LoadFailed from '@/components/load-failed/load-failed.vue'

// every .vue file of the three page folders is a page, except a page's own parts in components/
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_promotion/**/*.vue',
  './pages_tool/**/*.vue',
  '!**/components/**',
])

export const pageTable: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]),
)

export const router = createRouter({
  pages: pageTable,
  tabs: [...TAB_PAGES],
  home: HOME_PAGE,
  resolveTitle: pageTitle,
  failedPage: LoadFailed,
})
