import { existsSync, readdirSync, type Dirent } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The page folders whose table of loaders comes with their first page, not with the app. */
export const SUB_PACKAGES = ['pages_tool', 'pages_promotion'] as const

const ID = 'virtual:sub-package-routes'
const RESOLVED = `\0${ID}`
/** `virtual:page-packs/<folder>`: the language packs of one page folder's pages */
const PACKS = 'virtual:page-packs/'
const PAGE_FOLDERS = ['pages', ...SUB_PACKAGES] as const

/** The routes of the sub-packages' pages: every .vue file but a page's own parts in components/. */
export function subPackageRoutes(srcDir: string): string[] {
  return routesIn(srcDir, SUB_PACKAGES)
}

/**
 * The page packs of one page folder's pages, as module code: the pack name (the route's last two
 * segments) to a loader of `src/lang/zh-cn/<name>.ts`, for the pages that have one. Each folder's
 * table comes with its pages, so the app's first load does not grow with every page's pack.
 */
export function pagePacksModule(srcDir: string, folder: string): string {
  const rows = routesIn(srcDir, [folder])
    .map(packNameOf)
    .filter(name => existsSync(join(srcDir, 'lang/zh-cn', `${name}.ts`)))
    .map(name => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(packModule(srcDir, name))}),`)
  return `export default {\n${rows.join('\n')}\n}\n`
}

/** A route's page pack name: its last two segments ("goods/detail"). */
/** Every page's route, as the app's page table holds them. */
export function allPageRoutes(srcDir: string): string[] {
  return routesIn(srcDir, PAGE_FOLDERS)
}

export const packNameOf = (route: string): string => route.split('/').slice(-2).join('/')

/** The module of a page pack, as the bundler names it (forward slashes). */
export const packModule = (srcDir: string, name: string): string => join(srcDir, 'lang/zh-cn', `${name}.ts`).split(sep).join('/')

function routesIn(srcDir: string, folders: readonly string[]): string[] {
  const routes: string[] = []
  const walk = (dir: string) => {
    let entries: Dirent[]
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) {
        routes.push(relative(srcDir, path).split(sep).join('/').replace(/\.vue$/, ''))
      }
    }
  }
  for (const folder of folders) walk(join(srcDir, folder))
  return routes.sort()
}

/**
 * `virtual:sub-package-routes`: the names of the sub-packages' pages, so the app knows every route
 * from the start while their loaders (and the files those name) stay out of its first load.
 */
export function pageRoutes(srcDir: string): Plugin {
  return {
    name: 'sub-package-routes',
    resolveId: source => (source === ID || source.startsWith(PACKS) ? `\0${source}` : undefined),
    load(id) {
      if (id === RESOLVED) return `export default ${JSON.stringify(subPackageRoutes(srcDir))}`
      const folder = id.startsWith(`\0${PACKS}`) ? id.slice(PACKS.length + 1) : ''
      if ((PAGE_FOLDERS as readonly string[]).includes(folder)) return pagePacksModule(srcDir, folder)
    },
    configureServer(server) {
      // a page added or removed while the dev server runs
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !PAGE_FOLDERS.some(folder => file.startsWith(join(srcDir, folder)))) return
        for (const id of [RESOLVED, ...PAGE_FOLDERS.map(folder => `\0${PACKS}${folder}`)]) {
          const mod = server.moduleGraph.getModuleById(id)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
