// Prints every page of the client with its title, as the page table builds them from the files:
// `npm run pages` (the README keeps the subsystems only; this list cannot fall behind the code).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { allPageRoutes, packModule, packNameOf } from '../build/page-routes.ts'

const srcDir = join(import.meta.dirname, '../src')
for (const route of allPageRoutes(srcDir)) {
  const pack = packModule(srcDir, packNameOf(route))
  const title = existsSync(pack) ? ((await import(pathToFileURL(pack).href)) as { default: { title?: unknown } }).default.title : ''
  console.log(`${route.padEnd(52)} ${typeof title === 'string' ? title : ''}`)
}
