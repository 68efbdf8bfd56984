/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_DOMAIN?: string
  readonly VITE_H5_DOMAIN?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_MP_KEY?: string
  readonly VITE_WECHAT_SDK_URL?: string
  readonly VITE_WECHAT_SDK_INTEGRITY?: string
  /** "1" in the phone apps' build: the native services are compiled in */
  readonly VITE_APP_SHELL?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:sub-package-routes' {
  /** the routes of the pages in pages_tool/ and pages_promotion/ */
  const routes: string[]
  export default routes
}

declare module 'virtual:icon-names' {
  /** the names of the icon table (src/common/css/icons/icon-table.ts), space-separated */
  const names: string
  export default names
}

declare module 'virtual:page-packs/*' {
  /** the language packs of one page folder's pages, by pack name ("goods/detail") */
  const packs: Record<string, () => Promise<{ default: import('@/common/js/page-packs').LangPack }>>
  export default packs
}
