import type { App } from 'vue'
import config from './config'
import util from './util'
import filters from './filters'
import { sendRequest, upload, uploadBase64, pullImage } from './request'
import { bindRequestSession } from './request-session'
import { useAppStore } from '@/store'
import type { Locale } from './locale'
import { lang } from './lang'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import BvEmpty from '@/components/bv-empty/bv-empty.vue'
import PrivacyPopup from '@/components/privacy-popup/privacy-popup.vue'
import PagedList from '@/components/paged-list/paged-list.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import PageNotFound from '@/components/page-not-found/page-not-found.vue'
import BvLogin from '@/components/bv-login/bv-login.vue'

export const api = { sendRequest, upload, uploadBase64, pullImage }

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof util
    $filters: typeof filters
    $api: typeof api
    $config: typeof config
    $locale: Locale
    $lang: typeof lang
  }
  interface GlobalComponents {
    'loading-cover': typeof LoadingCover
    'bv-empty': typeof BvEmpty
    'privacy-popup': typeof PrivacyPopup
    'paged-list': typeof PagedList
    'load-failed': typeof LoadFailed
    'page-not-found': typeof PageNotFound
    'bv-login': typeof BvLogin
  }
}

/** The one instance of each shared service, reachable from every template. */
export function installServices(app: App, locale: Locale): void {
  bindRequestSession(useAppStore)
  app.config.globalProperties.$util = util
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$api = api
  app.config.globalProperties.$config = config
  app.config.globalProperties.$locale = locale
  app.config.globalProperties.$lang = lang
}

/** The widgets every page places without an import. */
export function registerGlobalComponents(app: App): void {
  // placed by nearly every page without an import, under the kebab-case tags the pages use
  /* eslint-disable vue/component-definition-name-casing */
  app.component('loading-cover', LoadingCover)
  app.component('bv-empty', BvEmpty)
  app.component('privacy-popup', PrivacyPopup)
  app.component('paged-list', PagedList)
  app.component('load-failed', LoadFailed)
  app.component('page-not-found', PageNotFound)
  app.component('bv-login', BvLogin)
  /* eslint-enable vue/component-definition-name-casing */
}
