/**
 * The first-load gate kept from before the on-the-wire bench: JavaScript and CSS after gzip of the
 * entry, the home page chunk and everything they import statically, counted from the build
 * manifest. It holds the line while `npm run bench` reaches its own budgets.
 * Usage: node --import tsx scripts/bench-first-load.ts (after a build)
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { pageGroupName } from '../build/first-load-groups.ts'

const JS_BUDGET = 100 * 1024
const CSS_BUDGET = 25 * 1024
const HOME = 'pages/index/index'

interface Chunk { file: string; name?: string; imports?: string[]; css?: string[]; isEntry?: boolean }

const dist = join(import.meta.dirname, '..', 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const js = new Set<string>()
const css = new Set<string>()
function walk(key: string) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  chunk.css?.forEach(f => css.add(f))
  chunk.imports?.forEach(walk)
}
const entry = Object.keys(manifest).find(k => manifest[k].isEntry)
if (!entry) throw new Error('no entry in the build manifest')
walk(entry)
// the home page travels in its group's file, named after it
const home = Object.keys(manifest).find(k => k === `src/${HOME}.vue` || manifest[k].name === pageGroupName(HOME))
if (!home) throw new Error('no home page in the build manifest')
walk(home)

const size = (files: Set<string>) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const jsSize = size(js)
const cssSize = size(css)
console.log(`Home page first load, entry and static imports (gzip): JavaScript ${kb(jsSize)} of ${kb(JS_BUDGET)}, CSS ${kb(cssSize)} of ${kb(CSS_BUDGET)}`)
if (jsSize > JS_BUDGET || cssSize > CSS_BUDGET) {
  console.log('OVER BUDGET')
  process.exit(1)
}
