/**
 * Budgets of the pages a shopper opens most, against the built client served by a fresh sample
 * shop as `npm start` serves it:
 * - in Chromium, the bytes on the wire of the scripts, stylesheets and fonts that home (full
 *   layout), the goods detail, the cart (demo member) and the pages a shared link opens fetch
 *   until idle, and the entry chunk;
 * - the time from opening a page to its first data drawn, and the home page's layout shift;
 * - Lighthouse's mobile run of the same pages (median of three).
 * Exits non-zero when a budget is missed. With CI set, the timings (page opening, Lighthouse) are
 * printed but do not fail the run: on a shared machine they vary with its load.
 * `--bytes-advisory` prints the byte budgets' misses without failing, to measure a build known to
 * miss them (CI no longer passes it: the byte budgets are met and gate the run).
 * `--pages name,name` measures only the pages named (as printed: "goods detail,flash sale").
 * Usage: npm run bench [-- --no-build] [--no-lighthouse] [--bytes-advisory] [--pages ...]
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { buildServer } from '../sample-shop/server'
import { findChromium } from '../e2e/chromium'
import { benchBrowser, OPEN_BUDGET_MS, SHIFT_BUDGET } from './bench-browser'
import { kb, overBudget, type Budget, type ManifestChunk } from './bench-bytes'
import { BENCH_PAGES, LINK_PAGES, measurePage, memberStorage } from './bench-fetch'
import { benchLighthouse, lighthouseMisses, LIGHTHOUSE_BUDGET } from './bench-lighthouse'

const KB = 1024
const ENTRY_BUDGET = 60 * KB
const BYTE_BUDGETS: Record<string, Budget> = {
  home: { js: 110 * KB, css: 25 * KB, font: 25 * KB, entry: ENTRY_BUDGET },
  'goods detail': { js: 100 * KB, entry: ENTRY_BUDGET },
  cart: { js: 100 * KB, entry: ENTRY_BUDGET },
  ...Object.fromEntries(LINK_PAGES.map(p => [p.name, { js: 100 * KB, css: 25 * KB, font: 25 * KB, entry: ENTRY_BUDGET }])),
}
// pages over their byte budget since the bench first measured them: their misses are printed, not
// failed, until they are mended; a page leaves this list once it is within (the run says when)
const BYTES_NOT_YET_MET = new Set<string>()

const args = process.argv.slice(2)
const named = args.includes('--pages') ? args[args.indexOf('--pages') + 1]?.split(',').map(n => n.trim()) : undefined
const pages = [...BENCH_PAGES, ...LINK_PAGES].filter(p => !named || named.includes(p.name))
if (named && pages.length !== named.length) {
  console.error(`--pages: no page named ${named.filter(n => !pages.some(p => p.name === n)).join(', ')}`)
  process.exit(2)
}
const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
if (!args.includes('--no-build') || !existsSync(join(dist, '.vite/manifest.json'))) {
  execSync('npx vite build', { cwd: root, stdio: 'inherit' })
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
// wall-clock figures follow the load of a shared machine: under CI they are printed, not failed
const advisoryTimings = !!process.env.CI && process.env.CI !== 'false'

const app = await buildServer({ staticDir: dist, logger: false })
await app.listen({ port: 0, host: '127.0.0.1' })
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'],
})
const misses: string[] = []
// the phone apps' code (their plugins, native services and start) stays out of the web build whole:
// its native branches are compiled out, so the web's files are what they were without the apps
const appCode = Object.keys(manifest).filter(src => /node_modules\/@capacitor|src\/platform\/native\/|src\/native-shell\.ts/.test(src))
if (appCode.length) misses.push(`the web build carries the phone apps' code (built with VITE_APP_SHELL?): ${appCode.join(', ')}`)
/** misses printed without failing the run (timings under CI, bytes with --bytes-advisory) */
let advisory = 0
function noteAdvisory(line: string) {
  advisory += 1
  console.log(line)
}
try {
  const member = await memberStorage(browser, base)
  console.log('First load in Chromium, bytes on the wire (as npm start serves them):')
  for (const target of pages) {
    const bytes = await measurePage(browser, base, manifest, target, target.member ? member : undefined)
    const budget = BYTE_BUDGETS[target.name] ?? {}
    const limit = (k: keyof Budget) => (budget[k] ? ` of ${kb(budget[k])}` : '')
    const count = (k: 'js' | 'css' | 'font') => bytes.files.filter(f => f.kind === k).length
    console.log(`\n${target.name} (${target.route})`)
    console.log(`  JavaScript ${kb(bytes.js)}${limit('js')} in ${count('js')} files; entry chunk ${kb(bytes.entry)}${limit('entry')}`)
    console.log(`  CSS        ${kb(bytes.css)}${limit('css')} in ${count('css')} files`)
    console.log(`  fonts      ${kb(bytes.font)}${limit('font')} in ${count('font')} files`)
    if (bytes.layout) console.log(`  layout     ${kb(bytes.layout)}`)
    for (const f of bytes.files) console.log(`    ${kb(f.bytes).padStart(9)}  ${f.path}`)
    const over = overBudget(bytes, budget)
    for (const miss of over) {
      if (args.includes('--bytes-advisory')) noteAdvisory(`  missed (not failing with --bytes-advisory): ${miss}`)
      else if (BYTES_NOT_YET_MET.has(target.name)) noteAdvisory(`  missed (not failing yet, a known miss): ${miss}`)
      else misses.push(`${target.name}: ${miss}`)
    }
    if (!over.length && BYTES_NOT_YET_MET.has(target.name)) noteAdvisory('  now within its byte budgets: take it out of BYTES_NOT_YET_MET, so that they gate it')
  }

  await app.inject({ method: 'POST', url: '/__shop/reset' })
  const { openMs, firstLoadMs, lastWidgetMs, layoutShift } = await benchBrowser(browser, base)
  console.log(`\nHome page first load on loopback: ${firstLoadMs} ms; its last widget drawn at ${lastWidgetMs} ms`)
  console.log(`Home page layout shift: ${layoutShift.toFixed(4)} of ${SHIFT_BUDGET}`)
  if (layoutShift > SHIFT_BUDGET) misses.push(`home: layout shift ${layoutShift.toFixed(4)} of ${SHIFT_BUDGET}`)
  console.log(`Page opened to first data drawn (median of 9): ${openMs.toFixed(1)} ms of ${OPEN_BUDGET_MS} ms`)
  if (openMs > OPEN_BUDGET_MS) {
    if (advisoryTimings) noteAdvisory('  missed (not failing under CI)')
    else misses.push(`page opening ${openMs.toFixed(1)} ms of ${OPEN_BUDGET_MS} ms`)
  }
  await browser.close()

  if (!args.includes('--no-lighthouse')) {
    await app.inject({ method: 'POST', url: '/__shop/reset' })
    const b = LIGHTHOUSE_BUDGET
    console.log(`\nLighthouse, mobile, median of three (score ≥ ${b.score}, LCP ≤ ${b.lcpMs} ms, TBT ≤ ${b.tbtMs} ms, CLS ≤ ${b.cls}):`)
    for (const [name, f] of await benchLighthouse(base, pages)) {
      console.log(`  ${name.padEnd(14)} score ${f.score}  FCP ${f.fcpMs} ms  LCP ${f.lcpMs} ms  TBT ${f.tbtMs} ms  CLS ${f.cls.toFixed(3)}`)
      for (const miss of lighthouseMisses(f)) {
        if (advisoryTimings) noteAdvisory(`    missed (not failing under CI): ${miss}`)
        else misses.push(`${name}: Lighthouse ${miss}`)
      }
    }
  }
} finally {
  await browser.close()
  await app.close()
}

if (misses.length) {
  console.log('\nOVER BUDGET:')
  for (const m of misses) console.log(`  ${m}`)
  process.exit(1)
}
console.log(advisory ? `\nNo failing budget missed; ${advisory} advisory miss(es) printed above.` : '\nAll budgets met.')
