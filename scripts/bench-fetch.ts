/**
 * What Chromium fetches to draw each measured page of the built client, served by a fresh sample
 * shop as `npm start` serves it (compressed copies, cache headers), each page in a fresh context
 * with an empty cache, until the page is drawn and the network has gone quiet.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { countBytes, type Fetched, type ManifestChunk, type PageBytes } from './bench-bytes'

/** A page the bench measures: its route, whether it needs the demo member, and when it is drawn. */
export interface BenchPage {
  name: string
  route: string
  member?: boolean
  /** an element the page shows once its data is drawn */
  drawn: string
}

export const BENCH_PAGES: readonly BenchPage[] = [
  { name: 'home', route: '/pages/index/index', drawn: '.diy-group[data-state="ready"] .diy-comp' },
  { name: 'goods detail', route: '/pages/goods/detail?goods_id=101', drawn: '.goods-action-button' },
  { name: 'cart', route: '/pages/goods/cart', member: true, drawn: '.cart-invalid__line' },
]

/** The promotion and content pages a shared link opens cold, each first visit. */
export const LINK_PAGES: readonly BenchPage[] = [
  { name: 'group purchase', route: '/pages_promotion/pintuan/detail?pintuan_id=1', drawn: '.group-price__price' },
  { name: 'flash sale', route: '/pages_promotion/seckill/list', drawn: '.seckill-row' },
  { name: 'pre-sale', route: '/pages_promotion/presale/detail?id=1', drawn: '.presale-detail__deposit' },
  { name: 'bargain', route: '/pages_promotion/bargain/detail?id=3', drawn: '.bargain-detail__goods' },
  { name: 'points mall', route: '/pages_promotion/point/list', drawn: '.point-card' },
  { name: 'topic', route: '/pages_promotion/topics/detail?topic_id=1', drawn: '.topic-goods' },
  { name: 'rebate group', route: '/pages_promotion/pinfan/detail?pinfan_id=12', drawn: '.group-price__price' },
  { name: 'group buy', route: '/pages_promotion/groupbuy/detail?groupbuy_id=2', drawn: '.promotion-detail__price' },
  { name: 'gift card', route: '/pages_promotion/giftcard/detail?giftcard_id=1', drawn: '.giftcard-detail__face' },
  { name: 'note', route: '/pages_tool/store_notes/note_detail?note_id=1', drawn: '.note-detail__title' },
  { name: 'article', route: '/pages_tool/article/detail?article_id=1', drawn: '.content-record__title' },
]

export const SAMPLE_MEMBER = { username: 'linxiaoman', password: '123456a' }

/** The quiet time after the last response that counts as idle. */
const QUIET_MS = 1000

/** Logs the demo member in on a fresh page through the login page, the shop asking for no captcha. */
export async function logInDemoMember(page: Page, base: string): Promise<void> {
  await fetch(`${base}/__shop/register-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'captcha_login=0',
  })
  await page.goto(`${base}/#/pages_tool/login/login?back=${encodeURIComponent('/pages/member/index')}`)
  const login = page.locator('.page-frame[data-route="pages_tool/login/login"]')
  await login.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill(SAMPLE_MEMBER.username)
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(SAMPLE_MEMBER.password)
  await login.locator('.login__btn').click()
  await page.locator('.page-frame[data-route="pages/member/index"]').waitFor()
}

/** Logs the demo member in through the login page and hands back the context's storage. */
export async function memberStorage(browser: Browser, base: string): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const context = await browser.newContext()
  try {
    await logInDemoMember(await context.newPage(), base)
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/** Waits until the page is drawn and no response has come in for QUIET_MS. */
async function untilIdle(page: Page, drawn: string, lastActivity: () => number, inFlight: () => number) {
  await page.locator(`.page-frame:visible ${drawn}`).first().waitFor({ timeout: 60_000 })
  for (;;) {
    const quietFor = Date.now() - lastActivity()
    if (inFlight() === 0 && quietFor >= QUIET_MS) return
    await page.waitForTimeout(Math.max(50, QUIET_MS - quietFor))
  }
}

/** Opens one page in a fresh context and counts what it fetched until idle. */
export async function measurePage(
  browser: Browser, base: string, manifest: Record<string, ManifestChunk>, target: BenchPage,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<PageBytes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, storageState })
  try {
    const page = await context.newPage()
    const fetched: Promise<Fetched>[] = []
    let last = Date.now()
    let open = 0
    page.on('request', () => {
      open++
      last = Date.now()
    })
    const settle = () => {
      open--
      last = Date.now()
    }
    page.on('requestfailed', settle)
    page.on('requestfinished', request => {
      fetched.push(request.sizes().then(s => ({ url: request.url(), bytes: s.responseBodySize })))
      settle()
    })
    await page.goto(`${base}/#${target.route}`)
    await untilIdle(page, target.drawn, () => last, () => open)
    return countBytes(await Promise.all(fetched), manifest, `${base}/`)
  } finally {
    await context.close()
  }
}
