/*
 * Hands the shared helpers to a Vue app: `installServices` sets them as global properties, and the
 * module augmentation gives templates their types. The two lists must stay in step, since the
 * compiler takes the declared names on trust.
 */
import type { App } from 'vue'
import config from './config'
import filters from './filters'
import { sendRequest, upload, uploadBase64, pullImage } from './request'
import { bindRequestSession } from './request-session'
import { useAppStore } from '@/store'
import type { Locale } from './locale'
import { lang } from './lang'

export const api = { sendRequest, upload, uploadBase64, pullImage }

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: typeof filters
    $api: typeof api
    $config: typeof config
    $locale: Locale
    $lang: typeof lang
  }
}

/** The one instance of each shared service, reachable from every template. */
export function installServices(app: App, locale: Locale): void {
  // Passes the store function itself, uncalled; `exchange` asks `requestSession()` anew for each
  // request.
  bindRequestSession(useAppStore)
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$api = api
  app.config.globalProperties.$config = config
  app.config.globalProperties.$locale = locale
  app.config.globalProperties.$lang = lang
}
