import type { App } from 'vue'
import LoadingCover from './loading-cover/loading-cover.vue'
import BvEmpty from './bv-empty/bv-empty.vue'
import PrivacyPopup from './privacy-popup/privacy-popup.vue'
import PagedList from './paged-list/paged-list.vue'
import BvLogin from './bv-login/bv-login.vue'
import LoadFailed from './load-failed/load-failed.vue'
import PageNotFound from './page-not-found/page-not-found.vue'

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

/** The widgets every page places without an import. */
export function registerGlobalComponents(app: App): void {
  // placed by nearly every page without an import, under the kebab-case tags the pages use
  /* eslint-disable vue/component-definition-name-casing */
  app.component('loading-cover', LoadingCover)
  app.component('bv-empty', BvEmpty)
  app.component('privacy-popup', PrivacyPopup)
  app.component('paged-list', PagedList)
  app.component('bv-login', BvLogin)
  app.component('load-failed', LoadFailed)
  app.component('page-not-found', PageNotFound)
  /* eslint-enable vue/component-definition-name-casing */
}
