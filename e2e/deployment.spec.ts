import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../sample-shop/server'

// A deployment of its own: a copy of the build that these journeys may break, served by a sample shop
// of their own, so that the other journeys keep the whole build.
let dist = ''
let app: FastifyInstance
let base = ''

test.beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'mall-dist-'))
  cpSync(fileURLToPath(new URL('../dist', import.meta.url)), dist, { recursive: true })
  app = await buildServer({ staticDir: dist, logger: false })
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
test.afterAll(async () => {
  await app?.close()
  if (dist) rmSync(dist, { recursive: true, force: true })
})

const manifest = () => JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; css?: string[] }>

/** Takes a build file away with its compressed copies, as a new deployment does; gives it back on call. */
function remove(file: string): () => void {
  const dir = join(dist, dirname(file))
  const names = readdirSync(dir).filter(n => n.startsWith(basename(file)))
  for (const n of names) renameSync(join(dir, n), join(dir, `${n}.gone`))
  return () => names.forEach(n => renameSync(join(dir, `${n}.gone`), join(dir, n)))
}

const shown = (page: Page) => page.locator('.page-frame:visible')

/**
 * Makes the tab behave as browsers that keep a failed import for the rest of the document: a script
 * address that failed once fails again, without asking the server, until the next document.
 */
async function keepFailedImports(page: Page) {
  let failed = new Set<string>()
  // a new document starts with none kept; a change of the hash is not one
  page.on('request', req => {
    if (req.isNavigationRequest() && req.frame() === page.mainFrame()) failed = new Set()
  })
  const script = (type: string) => type === 'script'
  page.on('requestfailed', req => void (script(req.resourceType()) && failed.add(req.url())))
  page.on('response', res => void (script(res.request().resourceType()) && res.status() >= 400 && failed.add(res.url())))
  await page.route('**/assets/**', route => (script(route.request().resourceType()) && failed.has(route.request().url()) ? route.abort() : route.fallback()))
}

async function fileGoneThenBack(page: Page, part: 'script' | 'stylesheet') {
  // every document the tab starts counts itself
  await page.addInitScript(() => sessionStorage.setItem('documents', String(Number(sessionStorage.getItem('documents')) + 1)))
  const documents = () => page.evaluate(() => Number(sessionStorage.getItem('documents')))
  await page.goto(`${base}/#/pages_tool/login/login`)
  await expect(shown(page).locator('.login__form')).toBeVisible()
  const find = manifest()['src/pages_tool/login/find.vue']
  const restore = remove(part === 'script' ? find.file : find.css![0])

  await shown(page).getByText('忘记密码？').click()
  const failed = shown(page).locator('.load-failed')
  await expect(failed).toContainText('商城已更新，请重新加载')
  // one reload, showing the page being opened; its own failure did not reload again
  expect(await documents()).toBe(2)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages_tool/login/find')
  await expect(page).toHaveURL(/#\/pages_tool\/login\/find$/)
  if (part === 'script') await page.screenshot({ path: 'e2e/screenshots/page-load-failed.png' })

  restore()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(shown(page).locator('.load-failed')).toHaveCount(0)
  const title = shown(page).locator('.find__title')
  await expect(title).toHaveText('请输入手机号')
  // the page's own styles came with it
  expect(await title.evaluate(el => getComputedStyle(el).fontWeight)).toBe('700')
  expect(await documents()).toBe(2)
}

async function offlineThenBack(page: Page, context: BrowserContext) {
  await page.goto(`${base}/#/pages_tool/login/login`)
  await expect(shown(page).locator('.login__form')).toBeVisible()
  // the shopper's first touch brings the dialog's code
  const dialogCode = page.waitForResponse(res => /\/assets\/dialog-[\w-]+\.js$/.test(res.url()))
  await shown(page).locator('.login__form').tap()
  await dialogCode
  await context.setOffline(true)
  // the app's own notice of the lost network comes first
  await page.locator('.van-dialog').getByText('确定').click()
  await shown(page).getByText('忘记密码？').click()
  const failed = shown(page).locator('.load-failed')
  await expect(failed).toContainText('网络不给力，内容没有加载出来')
  // back online, the page loads by itself
  await context.setOffline(false)
  await expect(shown(page).locator('.find__title')).toHaveText('请输入手机号')
  // the login page below was never left
  await page.goBack()
  await expect(shown(page).locator('.login__form')).toBeVisible()
}

for (const part of ['script', 'stylesheet'] as const) {
  test(`a page whose ${part} is gone reloads the app once, then says why and opens once the file is back`, async ({ page }) => {
    await fileGoneThenBack(page, part)
  })
}

test('a page opened while the network is down says so, without a reload, and opens by itself once it is back', async ({ page, context }) => {
  await offlineThenBack(page, context)
})

test.describe('in a browser that keeps a failed import for the document', () => {
  test('a page whose script was gone opens by "重新加载" once it is back', async ({ page }) => {
    await keepFailedImports(page)
    await fileGoneThenBack(page, 'script')
  })

  test('a page that failed while the network was down opens by itself once it is back', async ({ page, context }) => {
    await keepFailedImports(page)
    await offlineThenBack(page, context)
  })
})

test('the build goes out compressed with its cache rules, with an icon and a manifest', async ({ page, request }) => {
  const failures: string[] = []
  page.on('response', res => {
    if (res.status() >= 400) failures.push(`${res.status()} ${res.url()}`)
  })
  await page.goto(`${base}/`)
  await expect(shown(page).locator('.bv-navbar__title')).toHaveText('青禾优选')

  const accept = { 'accept-encoding': 'gzip, deflate, br' }
  const index = await request.get(`${base}/`, { headers: accept })
  expect(index.headers()).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' })
  const entry = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(await index.text())![1]
  const script = await request.get(`${base}/${entry}`, { headers: { 'accept-encoding': 'gzip' } })
  expect(script.headers()).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'public, max-age=31536000, immutable' })

  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate(l => (l as HTMLLinkElement).href)
  const app = await (await request.get(manifestUrl)).json()
  expect(app).toMatchObject({ name: '商城', orientation: 'portrait' })
  const icons = [...app.icons.map((i: { src: string }) => new URL(i.src, manifestUrl).href), `${base}/favicon.ico`]
  const widths = await page.evaluate(urls => Promise.all(urls.map(src => new Promise<number>(resolve => {
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth)
    img.onerror = () => resolve(0)
    img.src = src
  }))), icons)
  expect(widths.every(w => w > 0), icons.join(' ')).toBe(true)
  expect(failures).toEqual([])
})
