/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { iconGlyphs, vantIconFont } from './src/common/css/icons/glyph-plugin.ts'
import { priceFont } from './src/common/css/price-font-plugin.ts'
import { SHOP_PATH } from './sample-shop/paths.ts'
import { precompress } from './build/precompress.ts'
import { webApp } from './build/web-app.ts'
import { pageRoutes } from './build/page-routes.ts'
import { firstPagePreload } from './build/first-page-preload.ts'
import { HOME_PAGE } from './src/common/js/manifest.ts'
import { firstLoadGroups, widgetKitGroup } from './build/first-load-groups.ts'

/** Lengths are written in rpx (750rpx = screen width); 1rem = 100rpx, set on the root by index.html. */
function rpxToRem(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-to-rem',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_, n: string) => `${+(Number(n) / 100).toFixed(4)}rem`)
      }
    },
  }
}
;(rpxToRem as unknown as { postcss: boolean }).postcss = true

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/**
 * Vant's components imported from their own folders rather than from Vant's index: the bundler's
 * graph then tells which components each module uses, as the first-load groups need.
 */
function fromOwnFolders(resolver: ComponentResolverObject): ComponentResolverObject {
  return {
    ...resolver,
    resolve: async name => {
      // the app's popup: Vant's, named and taking the focus for screen readers
      if (name === 'VanPopup') return { name: 'default', from: '@/components/bv-popup/bv-popup' }
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

// the pages a shopper opens most: what each needs to draw comes in as few files as it can
const BUSIEST_PAGES = [HOME_PAGE, 'pages/goods/detail', 'pages/goods/cart']
// the sub-package pages a shared link opens cold: they load as a main page does, their files and
// first data asked for with the entry rather than after their folder's page table
const LINK_PAGES = [
  'pages_promotion/pintuan/detail', 'pages_promotion/pinfan/detail', 'pages_promotion/groupbuy/detail',
  'pages_promotion/seckill/list', 'pages_promotion/presale/detail', 'pages_promotion/bargain/detail',
  'pages_promotion/point/list', 'pages_promotion/topics/detail', 'pages_promotion/giftcard/detail',
  'pages_tool/store_notes/note_detail', 'pages_tool/article/detail',
]
const indexHtml = fileURLToPath(new URL('./index.html', import.meta.url))
// the files a layout's widgets come in, by family
const familiesDir = join(srcDir, 'components-diy/diy-group/families')
const widgetFamilies = readdirSync(familiesDir).filter(f => f.endsWith('.ts')).map(f => join(familiesDir, f))

// the name under the app's icon and in the title bar
const appName = process.env.VITE_APP_NAME || '商城'

// Dev server: the sample shop serves the API, Vite serves the client with hot reload.
const shopTarget = process.env.SHOP_URL ?? 'http://127.0.0.1:8081'

export default defineConfig({
  plugins: [
    vantIconFont(),
    iconGlyphs(),
    priceFont(),
    pageRoutes(srcDir),
    vue(),
    Components({ resolvers: [fromOwnFolders(VantResolver() as ComponentResolverObject)], dts: false, dirs: [] }) as Plugin,
    // white like the navigation bars; the start-up screen like the pages' ground
    webApp({ name: appName, themeColor: '#ffffff', backgroundColor: '#f8f8f8' }),
    // the opened page's files are asked for beside the entry, not after it has run
    firstPagePreload(srcDir, HOME_PAGE, LINK_PAGES),
    precompress(),
  ],
  // relative asset addresses, so the build can be served from any folder
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToRem()] } },
  server: {
    host: '127.0.0.1',
    proxy: {
      // a key starting with "^" is a pattern
      [SHOP_PATH.source]: { target: shopTarget, changeOrigin: true },
      '/wss': { target: shopTarget.replace(/^http/, 'ws'), ws: true },
    },
  },
  // every component uses setup: the options API's code would be shipped for nothing
  define: { __VUE_OPTIONS_API__: false },
  // fonts stay files: inlined, they would weigh on every stylesheet and skip their unicode-range
  build: {
    // the browsers of the last few years (Baseline "widely available"): native class fields and
    // newer syntax ship as written, without the helpers older targets need
    target: ['chrome111', 'edge111', 'firefox114', 'safari16.4'],
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // a component defined and never used (Vant defines some beside the ones it exports, such as
      // the config provider next to its key) is dropped; defining one runs nothing
      treeshake: { manualPureFunctions: ['defineComponent'] },
      output: {
        // a file's name is the one part of an import list that does not compress: seven characters
        // of hash (42 bits) still keep two of a few thousand files from ever sharing one
        chunkFileNames: 'assets/[name]-[hash:7].js',
        entryFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        // what every page runs first comes in three files of some 15-25 KB, fetched side by side:
        // Vue's core alone, the rest of Vue with Pinia and the Vant parts the start-up draws, and the
        // app's own start-up code (a budget watches it). Over HTTP/1.1 each file has a sixth of a
        // phone's line, so the biggest one decides when the app can start: as two files of 30-34 KB
        // they arrived a round trip or more later. Every other start-up module stays in the entry,
        // not in a crowd of small files; the Vant parts' styles stay in the entry's stylesheet.
        codeSplitting: {
          groups: [
            { name: 'framework-core', test: /node_modules[\\/]@vue[\\/]runtime-core[\\/]/, priority: 3 },
            { name: 'framework', test: /node_modules[\\/](?:@vue|vue|pinia|vant|@vant)[\\/](?!.*[\\/]style[\\/]).*\.m?js$/, tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            { name: 'index', tags: ['$initial'], priority: 1 },
            // the paged list and the Vant list it draws, the list's tab helper with them (the one
            // page with Vant's tabs, a staff page, fetches the list too): fetched once the entry has
            // run, they were four small files before the list's first page could be drawn
            { name: 'paged-list', test: /components[\\/]paged-list[\\/]paged-list\.vue|vant[\\/]es[\\/](?:list[\\/]|composables[\\/]use-tab-status)/, priority: 1, includeDependenciesRecursively: false },
            // a grouped module's other imports keep their own files: pulled in, they would drag
            // what another page loads later into this page's group
            {
              name: firstLoadGroups(indexHtml, srcDir, BUSIEST_PAGES, widgetFamilies, LINK_PAGES),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: widgetKitGroup(indexHtml, widgetFamilies),
              minShareCount: 2,
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    manifest: true,
    // the first page's preloads come from index.html's own script, which falls back to plain
    // preloads where module preloads are missing; the bundle's polyfill runs in the entry, once the
    // entry and the framework are in, too late for the first screen's files
    modulePreload: { polyfill: false },
    assetsInlineLimit: file => (/\.woff2?$/.test(file) ? false : undefined),
  },
  test: {
    // threads start faster than processes; the server, build and script tests need no document
    pool: 'threads',
    projects: [
      { extends: true, test: { name: 'client', environment: 'happy-dom', include: ['src/**/*.test.ts', 'test/**/*.test.ts'] } },
      { extends: true, test: { name: 'node', environment: 'node', include: ['sample-shop/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'] } },
    ],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // a file's first test pays for compiling the page it opens, which takes seconds on a loaded
    // machine: the limits are there to end a hung test, not a slow one
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Vant's components import their own styles
    server: { deps: { inline: [/vant/] } },
  },
})
