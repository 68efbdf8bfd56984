import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import config from '@/common/js/config'
import { guardStoragePrefix, prefixStorageKeys, storageHost } from '@/common/js/storage-key'
import { readLocale, LOCALES } from '@/common/js/locale'
import { installServices } from '@/common/js/services'
import { registerGlobalComponents } from '@/components/global-components'
import { lang } from '@/common/js/lang'
import { loadCommonPack } from '@/common/js/common-pack'
import { setUiTexts } from '@/platform/ui'
import { inNativeShell } from '@/platform/app-shell'
import { useAppStore } from '@/store'
import { launchPlan } from './launch'
import '@/common/css/icons'
import 'virtual:price-font.css'
import '@/common/css/global.css'

// 1. the application component's options live in App.vue
const app = createApp(App)
// 2. the locale comes from the raw `lang` key, read before the prefix applies or a clear removes it
const locale = readLocale(LOCALES)
// 3. the storage host of this build's server
const host = storageHost(config.baseUrl)
// 4. data of another server must not survive
guardStoragePrefix(host)
// 5. shared services for every component
app.use(createPinia())
installServices(app, locale)
// 6. keyed storage calls carry the host from here on
prefixStorageKeys(host)
// 7. the global widgets
registerGlobalComponents(app)
// 8. the cached shop state comes back and the shop's own is asked for; the first page's code runs
// and its first request leaves while the app is being drawn (in a task of its own, or as the app
// mounts when that comes first)
let started = false
const start = () => {
  if (started) return
  started = true
  const store = useAppStore()
  store.init()
  store.restore()
  launchPlan()
}
// 9. mount once the locale's common texts are in; App's launch runs
const mount = () => {
  start()
  setUiTexts({ confirm: lang('common.confirm'), cancel: lang('common.cancel'), back: lang('common.back'), picture: lang('common.diy.picture'), close: lang('common.close') })
  app.mount('#app')
}
// running the code, starting and drawing the first screen are tasks of their own: in one they would
// be a single long task that holds a slow phone's first touch. A pack that cannot be fetched leaves
// the Chinese texts, the fallback of every key.
setTimeout(start)
const pack = loadCommonPack(locale)
// inside the phone apps their services are in place before the first page draws
if (import.meta.env.VITE_APP_SHELL && inNativeShell()) void Promise.all([pack?.catch(() => undefined), import('@/platform/native').then(m => m.installNativeServices())]).then(mount)
else if (pack) pack.catch(() => undefined).then(mount)
else setTimeout(mount)
