import { readdirSync, type Dirent } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The page folders whose table of loaders comes with their first page, not with the app. */
export const SUB_PACKAGES = ['pages_tool', 'pages_promotion'] as const

const ID = 'virtual:sub-package-routes'
const RESOLVED = `\0${ID}`

/** The routes of the sub-packages' pages: every .vue file but a page's own parts in components/. */
export function subPackageRoutes(srcDir: string): string[] {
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
  for (const folder of SUB_PACKAGES) walk(join(srcDir, folder))
  return routes.sort()
}

/**
 * `virtual:sub-package-routes`: the names of the sub-packages' pages, so the app knows every route
 * from the start while their loaders (and the files those name) stay out of its first load.
 */
export function pageRoutes(srcDir: string): Plugin {
  return {
    name: 'sub-package-routes',
    resolveId: source => (source === ID ? RESOLVED : undefined),
    load: id => (id === RESOLVED ? `export default ${JSON.stringify(subPackageRoutes(srcDir))}` : undefined),
    configureServer(server) {
      // a page added or removed while the dev server runs
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !SUB_PACKAGES.some(folder => file.startsWith(join(srcDir, folder)))) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
