/**
 * Browser timings, against the built client and the sample shop on loopback:
 * - opening a page from the stack until its first data is drawn (budget 100 ms, median of 9);
 * - the home page's first load with the sample shop's full layout: the time until its last widget
 *   is drawn, and the layout shift until then and a moment after (budget 0.02).
 */
import type { Browser } from 'playwright-core'

export const OPEN_BUDGET_MS = 100
export const SHIFT_BUDGET = 0.02

// runs in the page before any of its scripts: sums layout shifts not caused by input, and notes
// when the dispatcher has drawn every widget of the layout
const WATCH_HOME = `(() => {
  window.__bench = { shift: 0, drawnMs: 0 }
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__bench.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const watch = () => {
    if (document.querySelector('.page-frame:not([style*="none"]) .diy-group[data-state="ready"] .diy-comp')) {
      requestAnimationFrame(() => (window.__bench.drawnMs = performance.now()))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
})()`

// in-page code as text: the TypeScript runner would add helpers to a function that the page lacks
const OPEN_AND_WAIT = `(async () => {
  const start = performance.now()
  location.hash = '#/pages_tool/login/login?run=' + Math.random()
  await new Promise(resolve => {
    const done = () => {
      const frame = [...document.querySelectorAll('.page-frame[data-route="pages_tool/login/login"]')]
        .find(el => el.style.display !== 'none')
      return !!frame && !frame.querySelector('.loading-cover') && !!frame.querySelector('.login__form')
    }
    const tick = () => (done() ? resolve() : requestAnimationFrame(tick))
    tick()
  })
  return performance.now() - start
})()`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function benchBrowser(browser: Browser, base: string): Promise<{ openMs: number; firstLoadMs: number; lastWidgetMs: number; layoutShift: number }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    await page.addInitScript(WATCH_HOME)
    const t0 = Date.now()
    await page.goto(`${base}/#/pages/index/index`)
    await page.waitForFunction(() => (window as unknown as { __bench: { drawnMs: number } }).__bench.drawnMs > 0)
    const firstLoadMs = Date.now() - t0
    // pictures and fonts that arrive after the widgets are drawn may still shift the page
    await page.waitForLoadState('networkidle')
    const { drawnMs: lastWidgetMs, shift: layoutShift } = await page.evaluate(() => (window as unknown as { __bench: { drawnMs: number; shift: number } }).__bench)
    // the advert of the first visit stands over the page; close it for the page opening below
    await page.locator('.diy-pop-window__close').click()

    const runs: number[] = []
    for (let i = 0; i < 9; i++) {
      // from the address change (a pushed page) until the page's loading cover has gone
      const ms = (await page.evaluate(OPEN_AND_WAIT)) as number
      runs.push(ms)
      await page.goBack()
      await page.locator('.page-frame:visible .diy-group[data-state="ready"]').waitFor()
    }
    return { openMs: median(runs), firstLoadMs, lastWidgetMs: Math.round(lastWidgetMs), layoutShift }
  } finally {
    await page.close()
  }
}
