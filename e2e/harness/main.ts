// Mounts one widget on its own, for browser tests of widgets that no page places yet.
// It is built into e2e/.harness-dist by the browser tests' set-up, never into the shipped client.
import { createApp, defineComponent, h, shallowRef, watchEffect, type Component } from 'vue'
import { createPinia } from 'pinia'
import { installServices } from '@/common/js/services'
import { registerGlobalComponents } from '@/components/global-components'
import { guardStoragePrefix, prefixStorageKeys, storageHost } from '@/common/js/storage-key'
import config from '@/common/js/config'
import { useAppStore } from '@/store'
import { VANT_THEME } from '@/common/js/theme'
import { setRootProperties } from '@/platform/root-style'
import { widgets } from './widgets'
import '@/common/css/icons'
import '@/common/css/global.css'

const name = new URLSearchParams(location.search).get('widget') ?? ''
const entry = widgets[name]

const host = storageHost(config.baseUrl)
guardStoragePrefix(host)
prefixStorageKeys(host)

const loaded = shallowRef<Component | null>(null)
const Root = defineComponent({
  setup() {
    const store = useAppStore()
    // as App.vue: the theme with Vant pointed at it, on the root element and the document root
    watchEffect(() => setRootProperties(store.themeColor + VANT_THEME))
    return () =>
      // in the phone column the app is drawn in on a wide screen
      h('div', { class: 'harness', style: `max-width:540px;margin:0 auto;${store.themeColor}${VANT_THEME}`, 'data-widget': name }, [
        entry ? (loaded.value ? h(loaded.value, entry.props ?? {}, entry.slots) : null)
          : `unknown widget "${name}"; known: ${Object.keys(widgets).join(', ')}`,
      ])
  },
})

const app = createApp(Root)
app.use(createPinia())
installServices(app, 'zh-cn')
registerGlobalComponents(app)
const store = useAppStore()
store.init()
store.restore()
app.mount('#app')
if (entry) void entry.load().then(mod => (loaded.value = mod.default))
