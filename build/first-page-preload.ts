import type { Plugin } from 'vite'
import { packModule, packNameOf } from './page-routes.ts'

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  /** The modules the chunk holds (a page may share its file with the modules only it draws). */
  moduleIds: string[]
  imports: string[]
  css: string[]
}

/** A route's files by their place in a shared list, so files that many pages share are named once. */
export interface PreloadTable {
  files: string[]
  routes: Record<string, number[]>
}

/**
 * The files each page of the main page folder needs before it can draw, beyond what index.html
 * already loads: the page's chunk, its language pack, the chunks they import and their stylesheets.
 */
export function preloadTable(chunks: readonly BuiltChunk[], srcDir: string, folder = 'pages'): PreloadTable {
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  const closure = (start: string[]) => {
    const seen = new Set<string>()
    const walk = (name: string) => {
      if (seen.has(name)) return
      seen.add(name)
      for (const dep of byName.get(name)?.imports ?? []) walk(dep)
    }
    start.forEach(walk)
    return seen
  }
  const loaded = closure(chunks.filter(c => c.isEntry).map(c => c.fileName))
  const loadedCss = new Set([...loaded].flatMap(name => byName.get(name)?.css ?? []))
  const prefix = `${srcDir.replace(/\\/g, '/').replace(/\/$/, '')}/${folder}/`
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  const isPage = (id: string) => id.startsWith(prefix) && id.endsWith('.vue') && !id.includes('/components/')
  const fileOf = new Map(chunks.flatMap(c => c.moduleIds.map(id => [id, c.fileName] as const)))
  const pages = [...fileOf.keys()].filter(isPage).sort()
  for (const page of pages) {
    const name = page.slice(prefix.length, -'.vue'.length)
    // the router shows a page once its language pack is in: the pack is on the page's first path too
    const start = [fileOf.get(page)!, fileOf.get(packModule(srcDir, packNameOf(name)))].filter(file => file !== undefined)
    const own = [...closure(start)].filter(file => !loaded.has(file))
    const css = own.flatMap(name => byName.get(name)?.css ?? []).filter(name => !loadedCss.has(name))
    routes[`${folder}/${name}`] = [...new Set([...own, ...css])].map(name => {
      if (!index.has(name)) {
        index.set(name, files.length)
        files.push(name)
      }
      return index.get(name)!
    })
  }
  return { files, routes }
}

/**
 * The inline script that asks for the opened page's files while the entry still downloads: the
 * page is named by the address's hash, the home page when there is none. Scripts come as module
 * preloads, stylesheets as preloads that the page's own stylesheet links then take from the cache.
 */
export function preloadScript(table: PreloadTable, home: string, base: string): string {
  return `(function () {
  var t = ${JSON.stringify(table)};
  var route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(home)};
  var list = t.routes[route] || [];
  for (var i = 0; i < list.length; i++) {
    var file = t.files[list[i]];
    var link = document.createElement('link');
    if (/\\.css$/.test(file)) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = ${JSON.stringify(base)} + file;
    document.head.appendChild(link);
  }
})();`
}

/**
 * Adds the preload script to the built index.html before the entry's own tags: placed after a
 * stylesheet, it would wait for that stylesheet to arrive.
 */
export function firstPagePreload(srcDir: string, home: string): Plugin {
  let base = './'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          const css = (out as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss
          chunks.push({ fileName: out.fileName, isEntry: out.isEntry, moduleIds: out.moduleIds, imports: out.imports, css: css ? [...css] : [] })
        }
        const script = `<script>${preloadScript(preloadTable(chunks, srcDir), home, base)}</script>\n    `
        const at = html.search(/<script type="module"/)
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
