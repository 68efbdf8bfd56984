/**
 * Lighthouse's mobile run (simulated slow 4G, 4x slower CPU) of each measured page, three times,
 * driving the machine's Chromium; the median of each figure.
 */
import { launch } from 'chrome-launcher'
import lighthouse, { type Config } from 'lighthouse'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import type { BenchPage } from './bench-fetch'
import { logInDemoMember } from './bench-fetch'

export interface LighthouseFigures {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

export const LIGHTHOUSE_BUDGET = { score: 95, lcpMs: 2000, tbtMs: 150, cls: 0.02 } as const
export const RUNS = 3

/** The budgets the figures miss, as "LCP 2300 ms of 2000 ms". */
export function lighthouseMisses(f: LighthouseFigures): string[] {
  const b = LIGHTHOUSE_BUDGET
  const out: string[] = []
  if (f.score < b.score) out.push(`score ${f.score} below ${b.score}`)
  if (f.lcpMs > b.lcpMs) out.push(`LCP ${f.lcpMs} ms of ${b.lcpMs} ms`)
  if (f.tbtMs > b.tbtMs) out.push(`TBT ${f.tbtMs} ms of ${b.tbtMs} ms`)
  if (f.cls > b.cls) out.push(`CLS ${f.cls.toFixed(3)} of ${b.cls}`)
  return out
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The median of each figure over several runs. */
export function medianFigures(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const pick = (k: keyof LighthouseFigures) => median(runs.map(r => r[k]))
  return { score: pick('score'), fcpMs: pick('fcpMs'), lcpMs: pick('lcpMs'), tbtMs: pick('tbtMs'), cls: pick('cls') }
}

// the origin's local storage goes too, so every run of a page is a first visit (the pop-up advert included)
type StorageType = NonNullable<NonNullable<Config['settings']>['clearStorageTypes']>[number]
const FIRST_VISIT: StorageType[] = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage', 'local_storage', 'indexeddb', 'cookies']

async function runOnce(url: string, port: number, clearStorageTypes?: StorageType[]): Promise<LighthouseFigures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: clearStorageTypes ? { clearStorageTypes } : {} },
  )
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`)
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: audit('cumulative-layout-shift'),
  }
}

/** Logs the demo member in through the login page of the running Chromium; its local storage keeps the token. */
async function logInThere(port: number, base: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await logInDemoMember(page, base)
    await page.close()
  } finally {
    await browser.close()
  }
}

/** The median figures of each page; pages that need the member are measured last, after a login. */
export async function benchLighthouse(base: string, pages: readonly BenchPage[]): Promise<Map<string, LighthouseFigures>> {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update',
    '--disable-sync', '--no-first-run', '--disable-default-apps', '--mute-audio']
  // Chromium refuses to start as root inside its sandbox
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' })
  const out = new Map<string, LighthouseFigures>()
  try {
    const ordered = [...pages.filter(p => !p.member), ...pages.filter(p => p.member)]
    let loggedIn = false
    for (const target of ordered) {
      if (target.member && !loggedIn) {
        await logInThere(chrome.port, base)
        loggedIn = true
      }
      const runs: LighthouseFigures[] = []
      for (let i = 0; i < RUNS; i++) {
        runs.push(await runOnce(`${base}/#${target.route}`, chrome.port, target.member ? undefined : FIRST_VISIT))
      }
      out.set(target.name, medianFigures(runs))
    }
  } finally {
    chrome.kill()
  }
  return out
}
