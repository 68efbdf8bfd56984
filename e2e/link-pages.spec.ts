import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, holdBack, logIn, openRoute, test, topPage, WATCH_SHIFTS, type Shift } from './shop'

const manifest = JSON.parse(readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string }>
const fileOf = (src: string) => `/${manifest[src].file}`

// pages of both sub-packages; the later blocks of each (the group carousel, the flash sale's
// advert over its tabs, the bargain's records, the topic's banner, the points sections) come in
// without moving what is drawn
const CASES = [
  {
    name: 'a group purchase',
    route: '/pages_promotion/pintuan/detail?pintuan_id=1',
    page: 'src/pages_promotion/pintuan/detail.vue',
    table: 'src/page-tables/pages_promotion.ts',
    data: '/pintuan/api/goods/detail',
    drawn: '.group-price__price',
    picture: '/stock/goods/apple-1_big.webp',
  },
  {
    name: 'an article',
    route: '/pages_tool/article/detail?article_id=1',
    page: 'src/pages_tool/article/detail.vue',
    table: 'src/page-tables/pages_tool.ts',
    data: '/api/article/info',
    drawn: '.content-record__title',
  },
  {
    name: 'the flash sale',
    route: '/pages_promotion/seckill/list',
    page: 'src/pages_promotion/seckill/list.vue',
    table: 'src/page-tables/pages_promotion.ts',
    data: '/seckill/api/seckill/lists',
    drawn: '.seckill-row',
    picture: '/stock/adv/flash-sale.webp',
  },
  {
    name: 'a bargain',
    route: '/pages_promotion/bargain/detail?id=3',
    page: 'src/pages_promotion/bargain/detail.vue',
    table: 'src/page-tables/pages_promotion.ts',
    data: '/bargain/api/goods/detail',
    drawn: '.bargain-detail__goods',
    picture: '/stock/bargain/head-bg.png',
  },
  {
    name: 'a topic',
    route: '/pages_promotion/topics/detail?topic_id=1',
    page: 'src/pages_promotion/topics/detail.vue',
    table: 'src/page-tables/pages_promotion.ts',
    data: '/topic/api/topicgoods/page',
    drawn: '.topic-goods',
    picture: '/stock/topic/topic-1.webp',
  },
  {
    name: 'the points mall',
    route: '/pages_promotion/point/list',
    page: 'src/pages_promotion/point/list.vue',
    table: 'src/page-tables/pages_promotion.ts',
    data: '/pointexchange/api/goods/page',
    drawn: '.point-card',
  },
]
// a text re-set in the price font moves by a fraction of a pixel: nothing a shopper sees
const UNSEEN_SHIFT = 0.001

for (const c of CASES) {
  test(`${c.name} opened cold from a link runs before its folder's page table is in, fetches one icon file, and stays in place once drawn`, async ({ page }) => {
    await page.addInitScript(WATCH_SHIFTS)
    const asked: string[] = []
    page.on('request', req => asked.push(new URL(req.url()).pathname))
    // the folder's page table is held back for as long as the test runs: the page must not need it
    const table = await holdBack(page, path => path === fileOf(c.table))

    await openRoute(page, c.route)
    const shown = topPage(page)
    await expect(shown.locator(c.drawn).first()).toBeVisible()
    const drawnAt = await page.evaluate(() => performance.now())
    expect(asked).toContain(fileOf(c.page))
    expect(asked).toContain(c.data)
    expect(table.asked()).toBe(false)

    // pictures that arrive after the first data hold their boxes
    await expect.poll(() => shown.locator('img').evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).complete))).toBe(true)
    await page.evaluate(() => new Promise(requestAnimationFrame))
    const shifts = (await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)).filter(s => s.at > drawnAt && s.value >= UNSEEN_SHIFT)
    expect(shifts).toEqual([])
    // its icons come from the first file of the icon font, not one file of it each
    expect(asked.filter(path => /\/vant-icon-\d+-/.test(path))).toHaveLength(1)
    await page.screenshot({ path: `e2e/screenshots/link-${c.page.split('/').slice(-2).join('-').replace('.vue', '')}.png` })
    table.release()
  })
}

// a page's first requests come in a small module of their own: they leave while the page's code
// is still on its way, not after it
const FIRST_DATA = [
  ...CASES,
  { name: 'a group buy', route: '/pages_promotion/groupbuy/detail?groupbuy_id=2', page: 'src/pages_promotion/groupbuy/detail.vue', data: '/groupbuy/api/goods/detail', drawn: '.promotion-detail__price' },
  { name: 'a gift card', route: '/pages_promotion/giftcard/detail?giftcard_id=1', page: 'src/pages_promotion/giftcard/detail.vue', data: '/giftcard/api/giftcard/detail', drawn: '.giftcard-detail__face', picture: '/stock/giftcard/cover-red.png' },
  { name: 'a pre-sale', route: '/pages_promotion/presale/detail?id=1', page: 'src/pages_promotion/presale/detail.vue', data: '/presale/api/goods/detail', drawn: '.presale-detail__deposit', picture: '/stock/goods/blueberry-1_big.webp' },
  { name: 'a rebate group', route: '/pages_promotion/pinfan/detail?pinfan_id=12', page: 'src/pages_promotion/pinfan/detail.vue', data: '/pinfan/api/goods/detail', drawn: '.group-price__price', picture: '/stock/goods/made-1004_big.webp' },
  { name: 'a note', route: '/pages_tool/store_notes/note_detail?note_id=1', page: 'src/pages_tool/store_notes/note_detail.vue', data: '/notes/api/notes/detail', drawn: '.note-detail__title', picture: '/stock/goods/grape-1.webp' },
  // the main page comes in its own group's file, which the manifest does not name by the page
  { name: 'a goods detail', route: '/pages/goods/detail?goods_id=101', file: /^\/assets\/goods-detail-[\w-]{7}\.js$/, data: '/api/goods/detail', drawn: '.goods-action-button' },
]
const isPageFile = (c: (typeof FIRST_DATA)[number], path: string) => ('file' in c && c.file ? c.file.test(path) : path === fileOf(c.page))
for (const c of FIRST_DATA) {
  test(`${c.name} opened cold asks for its first data while its page's code is held back`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', req => asked.push(new URL(req.url()).pathname))
    const pageFile = await holdBack(page, path => isPageFile(c, path))

    // the held file keeps the document from its load event
    await page.goto(`${process.env.SHOP_BASE}/#${c.route}`, { waitUntil: 'commit' })
    await expect.poll(() => asked.includes(c.data)).toBe(true)
    expect(pageFile.asked()).toBe(true)
    // the largest picture on the page is asked for as the first reply names it, not once the page draws
    if ('picture' in c && c.picture) await expect.poll(() => asked.includes(c.picture)).toBe(true)
    // once the code is in, the page draws what was asked for, without asking again
    pageFile.release()
    await expect(topPage(page).locator(c.drawn).first()).toBeVisible()
    // the points mall asks the one path for its coupons, its red packets and its goods
    expect(asked.filter(path => path === c.data)).toHaveLength(c.name === 'the points mall' ? 3 : 1)
    // the flash sale's advert, asked for ahead, is the one its slot draws
    if (c.name === 'the flash sale') expect(asked.filter(path => path === '/api/adv/detail')).toHaveLength(1)
  })
}

// a first request that fails as the app starts leaves the page with the failure block, and its
// retry draws the page
for (const c of FIRST_DATA) {
  test(`${c.name} opened cold whose first request fails offers a retry that draws it`, async ({ page }) => {
    let failing = true
    await page.route(url => url.pathname === c.data, route => (failing ? route.abort('connectionrefused') : route.continue()))
    await openRoute(page, c.route)
    const shown = topPage(page)
    const retry = shown.locator('.load-failed button').first()
    await expect(retry).toBeVisible()
    failing = false
    await retry.click()
    await expect(shown.locator(c.drawn).first()).toBeVisible()
    await expect(shown.locator('.load-failed')).toHaveCount(0)
  })
}

// the shop's state and the page's first data leave with index.html, before the app's code is in:
// the app takes their replies once it runs, asking for nothing twice
const AHEAD = [
  { name: 'the home page', route: '/pages/index/index', data: '/api/diyview/info', drawn: '.diy-group[data-state="ready"] .diy-comp', times: 1 },
  { name: 'a goods detail', route: '/pages/goods/detail?goods_id=101', data: '/api/goods/detail', drawn: '.detail-price__name', times: 1 },
  { name: 'a goods detail by its sku', route: '/pages/goods/detail?sku_id=1011', data: '/api/goods/detail', drawn: '.detail-price__name', times: 1 },
  ...FIRST_DATA.filter(c => ['an article', 'a note', 'a gift card', 'the points mall'].includes(c.name)).map(c => ({ ...c, times: c.name === 'the points mall' ? 3 : 1 })),
]
for (const c of AHEAD) {
  test(`${c.name} opened cold asks for its first data before the app's code is in, and once`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', req => asked.push(new URL(req.url()).pathname))
    const entry = await holdBack(page, path => path === fileOf('index.html'))
    await page.goto(`${process.env.SHOP_BASE}/#${c.route}`, { waitUntil: 'commit' })
    await expect.poll(() => asked.includes(c.data) && asked.includes('/api/config/init')).toBe(true)
    entry.release()
    await expect(topPage(page).locator(c.drawn).first()).toBeVisible()
    expect(asked.filter(path => path === c.data)).toHaveLength(c.times)
    expect(asked.filter(path => path === '/api/config/init')).toHaveLength(1)
  })
}

test('an article opened cold by a member asks for it under the member\'s token before the app\'s code is in, and once', async ({ page, shop }) => {
  const token = await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/article/detail?article_id=1')
  await expect(topPage(page).locator('.content-record__title')).toBeVisible()
  const before = (await shop.requests('/api/article/info')).length
  const entry = await holdBack(page, path => path === fileOf('index.html'))
  await page.reload({ waitUntil: 'commit' })
  await expect.poll(async () => (await shop.requests('/api/article/info')).slice(before).map(r => r.fields.token)).toEqual([token])
  entry.release()
  await expect(topPage(page).locator('.content-record__title')).toBeVisible()
  expect((await shop.requests('/api/article/info')).length).toBe(before + 1)
})
