import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

type Json = Record<string, unknown>
/** How a reply is broken: a change to its parsed body. */
type Break = (body: Json) => Json

const rowsOf = (body: Json): Json[] => {
  const data = body.data as Json | Json[] | null
  const list = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : []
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

interface Case {
  page: string
  route: string
  path: string
  /** what the page shows when it copes: its own content, or its failure block */
  shows: string
  member?: boolean
}

const PAGES: Case[] = [
  { page: 'points mall', route: '/pages_promotion/point/list', path: '/pointexchange/api/goods/page', shows: '.point-mall__menu, .load-failed' },
  { page: 'my cards', route: '/pages_promotion/cardservice/card/my_card', path: '/cardservice/api/membercard/page', shows: '.my-card__card, .load-failed, .bv-empty', member: true },
  { page: 'reservations', route: '/pages_promotion/cardservice/reserve/list', path: '/cardservice/api/reserve/page', shows: '[role="tab"]', member: true },
  { page: 'store notes', route: '/pages_tool/store_notes/note_list', path: '/notes/api/notes/page', shows: '.note-card, .load-failed, .bv-empty' },
  { page: 'articles', route: '/pages_tool/article/list', path: '/api/article/page', shows: '.article-list__card, .load-failed, .bv-empty' },
]

const BREAKS: Array<[string, (c: Case) => Break]> = [
  ['a field missing', () => missing('goods_name', 'card_item', 'item', 'cover_img', 'note_title', 'article_title', 'image')],
  ['a field null', () => nulled('goods_name', 'card_item', 'item', 'cover_img', 'goods_highlights', 'article_title', 'image', 'end_time')],
  ['a text for a number', () => asText('point', 'total_num', 'reserve_time', 'cover_type', 'read_num', 'create_time', 'stock')],
  ['{list:null,count:"x"}', () => badList],
]

for (const c of PAGES) {
  for (const [name, make] of BREAKS) {
    test(`the ${c.page} with ${name} in its rows neither throws nor goes blank`, async ({ page, shop }) => {
      const thrown: string[] = []
      page.on('pageerror', err => thrown.push(err.message))
      if (c.member) await logIn(page, shop, '/pages/member/index')
      await breakReplies(page, c.path, make(c))
      // the broken reply is in before the page is judged (and before the test may end under its handler)
      const answered = page.waitForResponse(r => new URL(r.url()).pathname === c.path)
      await openRoute(page, c.route)
      await answered
      await expect(topPage(page).locator(c.shows).first()).toBeVisible()
      expect(thrown).toEqual([])
      // a failure block's retry works once the shop answers properly again
      const failed = topPage(page).locator('.load-failed')
      if (await failed.count()) {
        await page.unrouteAll({ behavior: 'ignoreErrors' })
        await failed.getByRole('button', { name: '重新加载' }).click()
        await expect(failed).toHaveCount(0)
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
