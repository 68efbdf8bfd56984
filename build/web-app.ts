import type { Plugin } from 'vite'
import { iconShapes, iconSvg, rasterize } from './icon-drawing.ts'
import { encodeIco, encodePng } from './png.ts'

export interface WebAppOptions {
  /** the app's name on the home screen and in the title bar */
  name: string
  /** the browser's bar and the status bar of the installed app */
  themeColor: string
  /** the screen an installed app shows while it starts */
  backgroundColor: string
}

const png = (rounded: boolean, size: number) => encodePng(rasterize(iconShapes({ rounded }), size), size)

/** Every file the plugin adds to the build, by its path from the build's root. */
export function webAppFiles({ name, themeColor, backgroundColor }: WebAppOptions): Map<string, { type: string; bytes: Buffer }> {
  const manifest = {
    name,
    short_name: name,
    lang: 'zh-CN',
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  }
  return new Map([
    ['manifest.webmanifest', { type: 'application/manifest+json', bytes: Buffer.from(JSON.stringify(manifest, null, 2)) }],
    ['icon.svg', { type: 'image/svg+xml', bytes: Buffer.from(iconSvg(iconShapes({ rounded: true }))) }],
    // the address a browser asks for when a page names no icon, and the icon of bookmarks
    ['favicon.ico', { type: 'image/x-icon', bytes: encodeIco([16, 32, 48].map(size => ({ size, png: png(true, size) }))) }],
    ['icons/icon-192.png', { type: 'image/png', bytes: png(true, 192) }],
    ['icons/icon-512.png', { type: 'image/png', bytes: png(true, 512) }],
    // launchers cut their own shape: a full tile
    ['icons/icon-maskable-512.png', { type: 'image/png', bytes: png(false, 512) }],
    ['icons/apple-touch-icon.png', { type: 'image/png', bytes: png(false, 180) }],
  ])
}

/** An SVG as a `data:` address, escaped only where an address must be. */
export const svgDataUrl = (svg: Buffer | string): string =>
  `data:image/svg+xml,${String(svg).replace(/[%#"<>\n]/g, c => encodeURIComponent(c))}`

// a few seconds after the load: a page whose data comes by script has loaded before its data and
// pictures, and the manifest brings its icon along; only installing the app needs them
const LINK_MANIFEST_AFTER_LOAD = `addEventListener('load', function () {
  setTimeout(function () {
    var link = document.createElement('link');
    link.rel = 'manifest';
    link.href = './manifest.webmanifest';
    document.head.appendChild(link);
  }, 3000);
});`

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, c => `&#${c.charCodeAt(0)};`)

/**
 * The app's icon and web app manifest, drawn at build time, linked from index.html (whose
 * `%APP_NAME%` becomes the app's name), and served by the dev server too.
 */
export function webApp(options: WebAppOptions): Plugin {
  let files: ReturnType<typeof webAppFiles> | undefined
  const all = () => (files ??= webAppFiles(options))
  return {
    name: 'web-app',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = all().get((req.url ?? '').split('?')[0].replace(/^\//, ''))
        if (!file) return next()
        res.setHeader('content-type', file.type)
        res.end(file.bytes)
      })
    },
    generateBundle() {
      for (const [fileName, { bytes }] of all()) this.emitFile({ type: 'asset', fileName, source: bytes })
    },
    transformIndexHtml(html) {
      return {
        html: html.replaceAll('%APP_NAME%', escapeHtml(options.name)),
        tags: [
          { tag: 'meta', attrs: { name: 'theme-color', content: options.themeColor }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'icon', href: './favicon.ico', sizes: '48x48' }, injectTo: 'head' },
          // the tab's icon travels in the page and the manifest is linked after the load: asked for
          // during the first load, each would hold a share of a slow line for nothing
          { tag: 'link', attrs: { rel: 'icon', href: svgDataUrl(all().get('icon.svg')!.bytes), type: 'image/svg+xml' }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/apple-touch-icon.png' }, injectTo: 'head' },
          { tag: 'script', children: LINK_MANIFEST_AFTER_LOAD, injectTo: 'head' },
        ],
      }
    },
  }
}
