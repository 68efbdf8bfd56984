/**
 * Budgets of the home page's first load: JavaScript and CSS after gzip, counted from the build
 * manifest (the entry, the home page chunk and everything they import statically; the widgets of
 * the configurable pages load on first use); then, in Chromium, the home page with the sample
 * shop's full layout (time to its last widget drawn, layout shift) and the time to open a page
 * from the stack until its first data is drawn.
 * Usage: npm run bench [-- --no-build] [--no-browser]
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { benchBrowser, OPEN_BUDGET_MS, SHIFT_BUDGET } from './bench-browser'

const JS_BUDGET = 100 * 1024
const CSS_BUDGET = 25 * 1024
const HOME = 'src/pages/index/index.vue'

interface Chunk { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
if (!process.argv.includes('--no-build') || !existsSync(join(dist, '.vite/manifest.json'))) {
  execSync('npx vite build', { cwd: root, stdio: 'inherit' })
}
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
walk(HOME)

const gzipped = new Map([...js, ...css].map(f => [f, gzipSync(readFileSync(join(dist, f)), { level: 9 }).length]))
const gz = (file: string) => gzipped.get(file) ?? 0
const sum = (files: Set<string>) => [...files].reduce((n, f) => n + gz(f), 0)
const jsSize = sum(js)
const cssSize = sum(css)
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

console.log('Home page first load (gzip):')
for (const f of [...js, ...css]) console.log(`  ${kb(gz(f)).padStart(9)}  ${f}`)
console.log(`JavaScript ${kb(jsSize)} of ${kb(JS_BUDGET)}${jsSize > JS_BUDGET ? '  OVER BUDGET' : ''}`)
console.log(`CSS        ${kb(cssSize)} of ${kb(CSS_BUDGET)}${cssSize > CSS_BUDGET ? '  OVER BUDGET' : ''}`)
let over = jsSize > JS_BUDGET || cssSize > CSS_BUDGET

if (!process.argv.includes('--no-browser')) {
  const { openMs, firstLoadMs, lastWidgetMs, layoutShift } = await benchBrowser()
  console.log(`Home page first load on loopback: ${firstLoadMs} ms; its last widget drawn at ${lastWidgetMs} ms`)
  console.log(`Home page layout shift: ${layoutShift.toFixed(4)} of ${SHIFT_BUDGET}${layoutShift > SHIFT_BUDGET ? '  OVER BUDGET' : ''}`)
  over ||= layoutShift > SHIFT_BUDGET
  console.log(`Page opened to first data drawn (median of 9): ${openMs.toFixed(1)} ms of ${OPEN_BUDGET_MS} ms${openMs > OPEN_BUDGET_MS ? '  OVER BUDGET' : ''}`)
  over ||= openMs > OPEN_BUDGET_MS
}
if (over) process.exit(1)
