import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

type Json = Record<string, unknown>
/** How a reply is broken: a change to its parsed body. */
type Break = (body: Json) => Json

// a list's rows, or a record as its one row
const rowsOf = (body: Json): Json[] => {
  const data = body.data as Json | Json[] | null
  const list = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : data && typeof data === 'object' ? [data] : []
  return list as Json[]
}
// every row of the reply's list loses a field, gets null in it, or text where a number stands
const eachRow = (change: (row: Json) => void): Break => body => {
  for (const row of rowsOf(body)) change(row)
  return body
}
const missing = (...fields: string[]) => eachRow(row => fields.forEach(f => delete row[f]))
const nulled = (...fields: string[]) => eachRow(row => fields.forEach(f => (row[f] = null)))
const asText = (...fields: string[]) => eachRow(row => fields.forEach(f => (row[f] = `x${String(row[f])}`)))
const badList: Break = body => ({ ...body, data: { list: null, count: 'x' } })
const recordNulled = (...fields: string[]): Break => body => {
  const data = body.data as Json
  for (const f of fields) data[f] = null
  return body
}

/** Answers every call of `path` with its real reply, broken by `change`. */
async function breakReplies(page: Page, path: string, change: Break) {
  await page.route(url => url.pathname === path, async route => {
    const reply = await route.fetch()
    const body = (await reply.json()) as Json
    await route.fulfill({ response: reply, json: change(body) })
  })
}

// a handler still under way when a test ends has nothing left to answer
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }))

/** The fields a case breaks, where its rows differ from the other pages'. */
interface Fields { missing: string[]; nulled: string[]; asText: string[] }

interface Case {
  page: string
  route: string
  /** the replies broken; the page is judged once every one is in */
  paths: string[]
  /** what the page shows when it copes: its own content, or its failure block */
  shows: string
  /** what it shows when no list can be read, where that is less (a widget without rows draws nothing) */
  showsUnread?: string
  member?: boolean
  fields?: Fields
}

const PAGES: Case[] = [
  { page: 'points mall', route: '/pages_promotion/point/list', paths: ['/pointexchange/api/goods/page'], shows: '.point-mall__menu, .load-failed' },
  { page: 'my cards', route: '/pages_promotion/cardservice/card/my_card', paths: ['/cardservice/api/membercard/page'], shows: '.my-card__card, .load-failed, .bv-empty', member: true },
  { page: 'reservations', route: '/pages_promotion/cardservice/reserve/list', paths: ['/cardservice/api/reserve/page'], shows: '[role="tab"]', member: true },
  { page: 'store notes', route: '/pages_tool/store_notes/note_list', paths: ['/notes/api/notes/page'], shows: '.note-card, .load-failed, .bv-empty' },
  { page: 'articles', route: '/pages_tool/article/list', paths: ['/api/article/page'], shows: '.article-list__card, .load-failed, .bv-empty' },
  {
    page: 'member centre', route: '/pages/member/index', paths: ['/api/member/info', '/api/order/num'], shows: '.diy-member-info', member: true,
    fields: {
      missing: ['nickname', 'headimg', 'point', 'balance', 'member_level_name', 'waitpay'],
      nulled: ['nickname', 'headimg', 'point', 'balance', 'balance_money', 'member_level_name', 'coupon_num', 'waitpay'],
      asText: ['point', 'balance', 'balance_money', 'growth', 'coupon_num', 'member_level', 'waitpay', 'waitsend'],
    },
  },
  {
    page: 'home', route: '/pages/index/index', shows: '.diy-goods-list .goods-item, .diy-goods-list .load-failed', showsUnread: '.diy-comp',
    paths: ['/api/goodssku/pagecomponents', '/seckill/api/seckillgoods/page', '/pintuan/api/goods/page',
      '/coupon/api/coupon/typelists', '/presale/api/goods/page', '/notes/api/notes/page', '/api/article/page'],
    fields: {
      missing: ['goods_name', 'goods_image', 'price', 'discount_price', 'coupon_name', 'money', 'note_title', 'article_title', 'cover_img'],
      nulled: ['goods_name', 'goods_image', 'price', 'seckill_price', 'pintuan_price', 'presale_price', 'money', 'at_least', 'end_time', 'goods_highlights', 'cover_img'],
      asText: ['price', 'discount_price', 'seckill_price', 'pintuan_price', 'presale_price', 'money', 'at_least', 'sale_num', 'stock', 'goods_stock',
        'pintuan_num', 'end_time', 'cover_type', 'read_num', 'create_time'],
    },
  },
]

const ROWS: Fields = {
  missing: ['goods_name', 'card_item', 'item', 'cover_img', 'note_title', 'article_title', 'image'],
  nulled: ['goods_name', 'card_item', 'item', 'cover_img', 'goods_highlights', 'article_title', 'image', 'end_time'],
  asText: ['point', 'total_num', 'reserve_time', 'cover_type', 'read_num', 'create_time', 'stock'],
}

const BREAKS: Array<[string, (c: Case) => Break, (c: Case) => string]> = [
  ['a field missing', c => missing(...(c.fields ?? ROWS).missing), c => c.shows],
  ['a field null', c => nulled(...(c.fields ?? ROWS).nulled), c => c.shows],
  ['a text for a number', c => asText(...(c.fields ?? ROWS).asText), c => c.shows],
  ['{list:null,count:"x"}', () => badList, c => c.showsUnread ?? c.shows],
]

for (const c of PAGES) {
  for (const [name, make, shows] of BREAKS) {
    test(`the ${c.page} with ${name} in its rows neither throws nor goes blank`, async ({ page, shop }) => {
      const thrown: string[] = []
      page.on('pageerror', err => thrown.push(err.message))
      // a render that fails is logged by the framework rather than thrown
      page.on('console', msg => msg.type() === 'error' && /^\w*Error\b/.test(msg.text()) && thrown.push(msg.text()))
      // broken before the login, which asks for the member record
      for (const path of c.paths) await breakReplies(page, path, make(c))
      // the broken replies are in before the page is judged (and before the test may end under their handlers)
      const answered = c.paths.map(path => page.waitForResponse(r => new URL(r.url()).pathname === path))
      if (c.member) await logIn(page, shop, '/pages/member/index')
      await openRoute(page, c.route)
      await Promise.all(answered)
      await expect(topPage(page).locator(shows(c)).first()).toBeVisible()
      expect(thrown).toEqual([])
      // each failure block's retry works once the shop answers properly again
      const failed = topPage(page).locator('.load-failed')
      if (await failed.count()) await page.unrouteAll({ behavior: 'ignoreErrors' })
      for (let left = await failed.count(); left > 0; left--) {
        await failed.first().getByRole('button', { name: '重新加载' }).click()
        await expect(failed).toHaveCount(left - 1)
      }
    })
  }
}

test('a note detail with its goods and highlights null, and an article with its body null, still show their titles', async ({ page }) => {
  const thrown: string[] = []
  page.on('pageerror', err => thrown.push(err.message))
  await breakReplies(page, '/notes/api/notes/detail', recordNulled('goods_list', 'goods_highlights', 'goods_image'))
  const note = page.waitForResponse(r => new URL(r.url()).pathname === '/notes/api/notes/detail')
  await openRoute(page, '/pages_tool/store_notes/note_detail?note_id=2')
  await note
  await expect(topPage(page).locator('.note-detail__title')).not.toBeEmpty()
  await expect(topPage(page).locator('.note-detail__to-goods')).toHaveCount(0)
  await breakReplies(page, '/api/article/info', recordNulled('article_content'))
  const article = page.waitForResponse(r => new URL(r.url()).pathname === '/api/article/info')
  await openRoute(page, '/pages_tool/article/detail?article_id=1')
  await article
  await expect(topPage(page).locator('.content-record__title')).not.toBeEmpty()
  expect(thrown).toEqual([])
})
