import type { App, Component } from 'vue'
import LoadingCover from './loading-cover/loading-cover.vue'
import BvEmpty from './bv-empty/bv-empty.vue'
import type PrivacyPopup from './privacy-popup/privacy-popup.vue'
import type PagedList from './paged-list/paged-list.vue'
import LazyPagedList from './paged-list/lazy-paged-list'
import BvLogin from './bv-login/bv-login.vue'
import LoadFailed from './load-failed/load-failed.vue'
import PageNotFound from './page-not-found/page-not-found.vue'
import { asyncWidget } from './load-failed/async-widget'

declare module 'vue' {
  interface GlobalComponents {
    'loading-cover': typeof LoadingCover
    'bv-empty': typeof BvEmpty
    'privacy-popup': typeof PrivacyPopup
    'paged-list': typeof PagedList
    'bv-login': typeof BvLogin
    'load-failed': typeof LoadFailed
    'page-not-found': typeof PageNotFound
  }
}

/**
 * The widgets every page places without an import. The paged list's code comes with the first
 * list drawn; a test hands in the list itself (`pagedList`), to draw it at once. The privacy
 * dialog, which a browser never opens, comes only with a page that places it.
 */
export function registerGlobalComponents(app: App, pagedList: Component = LazyPagedList): void {
  // placed by nearly every page without an import, under the kebab-case tags the pages use
  /* eslint-disable vue/component-definition-name-casing */
  app.component('loading-cover', LoadingCover)
  app.component('bv-empty', BvEmpty)
  app.component('privacy-popup', asyncWidget(() => import('./privacy-popup/privacy-popup.vue')))
  app.component('paged-list', pagedList)
  app.component('bv-login', BvLogin)
  app.component('load-failed', LoadFailed)
  app.component('page-not-found', PageNotFound)
  /* eslint-enable vue/component-definition-name-casing */
}
