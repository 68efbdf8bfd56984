/*
 * Mounts the list, prizes and draw pages through the test kit and drives them by taps, against
 * replies scripted on `server`. Requests pass through a mock that can hold replies by path in
 * `gate`, so a test decides which answer lands first. Such a test fills `gate.paths` before it
 * opens the page and empties it at its end. The assertions read the drawn text, the route stack,
 * the toasts and the calls the server recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { blindboxCategoryList, blindboxCreate, blindboxInfo, blindboxPayPrize, blindboxMemberPage, blindboxPage, blindboxPrizePage, type BlindboxRecord } from '@/api/blindbox'
import type { Endpoint, Fields } from '@/api/types'
import { balanceConfig, payInfo, payType } from '@/api/pay'
import { useAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { ok, openPage, resetBetweenTests, server, settle, toasts } from '@/test-kit'

// replies of held paths wait until the test lets them go, oldest first or in any order it picks
const gate = vi.hoisted(() => ({ paths: new Set<string>(), waiting: [] as { path: string; fields: Fields; release: () => void }[] }))

vi.mock('@/common/js/request', async () => {
  const { requestModule, server: scripted } = await import('@/test-kit/server')
  return {
    ...requestModule,
    request: (endpoint: Endpoint, fields?: Fields) => {
      // The scripted server is asked at once even for a held path; holding only delays the moment
      // the caller sees the reply.
      const reply = scripted.request(endpoint, fields)
      if (!gate.paths.has(endpoint.path)) return reply
      // The fields are copied as sent, so a later change to the caller's object cannot alter what
      // `release` matches on.
      return new Promise(resolve => gate.waiting.push({ path: endpoint.path, fields: { ...fields }, release: () => resolve(reply) }))
    },
  }
})
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Defaults to an activity that can be drawn: stock of 3 and a period from second 1 to
 * 2_000_000_000. A test that needs it sold out or over must override those fields.
 */
const box = (id: number, name: string): BlindboxRecord => ({
  blindbox_id: id, blindbox_name: name, blindbox_images: '', price: '9.90', new_price: '0.00', blindbox_inventory: 3, blindbox_count: 6,
  blindbox_status: 1, buy_num: 0, start_time: 1, end_time: 2_000_000_000,
})

/**
 * Lets go the oldest held reply of `path` whose fields match. The request must already be waiting:
 * without a match the index is -1, and `splice` would then take the last held reply, whatever its
 * path.
 */
function release(path: string, match: (fields: Fields) => boolean) {
  const index = gate.waiting.findIndex(w => w.path === path && match(w.fields))
  const [held] = gate.waiting.splice(index, 1)
  held.release()
}

describe('the blind box list', () => {
  it('drops a late reply of a category left behind', async () => {
    gate.paths = new Set([blindboxPage.path])
    gate.waiting = []
    server.on(blindboxCategoryList, ok([{ category_id: 1, category_name: '生鲜水果' }, { category_id: 2, category_name: '粮油礼盒' }]))
    // The name carries the category asked for, so the drawn text tells which reply landed:
    // category 2 gives box 12, named "分类2".
    server.on(blindboxPage, fields => ok({ list: [box(Number(fields.category_id) + 10, `分类${String(fields.category_id)}`)], page_count: 1 }))
    const stack = await openPage('/pages_promotion/blindbox/list')
    // The page opens on category 0, before a tab is tapped, so that is the first request held.
    release(blindboxPage.path, f => f.category_id === 0)
    await settle()
    const top = stack.top()
    expect(top.findAll('.blindbox-card__name').map(n => n.text())).toEqual(['分类0'])

    const tabs = top.findAll('.category-bar__strip .category-bar__tab')
    // Both taps happen while replies are held, so the requests of categories 1 and 2 wait side by
    // side.
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    // The newer request is answered first. Category 1's reply then arrives with a ticket behind
    // the current one, and the list must stay on category 2; without the ticket check it would end
    // on "分类1".
    release(blindboxPage.path, f => f.category_id === 2)
    await settle()
    release(blindboxPage.path, f => f.category_id === 1)
    await settle()
    expect(top.findAll('.blindbox-card__name').map(n => n.text())).toEqual(['分类2'])
    expect(top.findAll('.category-bar__tab--on').map(t => t.text())).toEqual(['粮油礼盒'])
    // The gate is shared by the whole file, so a path left in it would keep a later test's request
    // waiting.
    gate.paths = new Set()
  })

  it('offers a visitor the login, back to the page, and asks nothing', async () => {
    const stack = await openPage('/pages_promotion/blindbox/my_prize?blindbox_id=1')
    // The way back is encoded whole, query included, so `blindbox_id=1` returns with the member
    // instead of being read as a parameter of the login page.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/blindbox/my_prize?blindbox_id=1')}`)
    expect([...server.calls(blindboxInfo), ...server.calls(blindboxPrizePage), ...server.calls(blindboxMemberPage)]).toEqual([])
  })
})

describe('the prizes page', () => {
  it('shows only "加载中..." from a tab switch until that tab\'s page comes, and drops the tab left', async () => {
    // Only the two tab lists are held; the activity's own request is answered straight away.
    gate.paths = new Set([blindboxPrizePage.path, blindboxMemberPage.path])
    gate.waiting = []
    useAppStore().setToken('tok-1')
    server.on(blindboxInfo, ok({ ...box(1, '鲜果惊喜盲盒'), boxPage: [] }))
    // `is_dispatch` 0 is the value that makes `dispatchButton` give "deliver", drawn as "发货"
    // below.
    server.on(blindboxPrizePage, ok({ list: [{ prize_id: 7, sku_image: '', sku_name: '烟台红富士苹果', create_time: 1_700_000_000, is_dispatch: 0, order_id: 0, order_type: 0 }], page_count: 1 }))
    server.on(blindboxMemberPage, ok({ list: [{ headimg: '', nickname: '陈雨桐', create_time: 1_700_000_000, sku_name: '赣南脐橙' }], page_count: 1 }))
    const stack = await openPage('/pages_promotion/blindbox/my_prize?blindbox_id=1')
    release(blindboxPrizePage.path, () => true)
    await settle()
    const top = stack.top()
    expect(top.findAll('.prize-row__name').map(n => n.text())).toEqual(['烟台红富士苹果'])
    expect(top.get('.prize-row__btn').text()).toBe('发货')

    await top.findAll('.my-prize__tab')[1].trigger('click')
    await settle()
    // The participants' reply is still held, so the old rows must already be gone and the loading
    // text alone is left.
    expect(top.find('.my-prize__loading').text()).toBe('加载中...')
    expect(top.findAll('.prize-row')).toHaveLength(0)
    // back to the prizes before the participants answered: their reply must not land
    await top.findAll('.my-prize__tab')[0].trigger('click')
    release(blindboxMemberPage.path, () => true)
    await settle()
    expect(top.findAll('.member-row')).toHaveLength(0)
    // Going back asked for the prizes again and that second request is still held, so loading must
    // outlast the participants' late reply.
    expect(top.find('.my-prize__loading').exists()).toBe(true)
    release(blindboxPrizePage.path, () => true)
    await settle()
    expect(top.findAll('.prize-row__name').map(n => n.text())).toEqual(['烟台红富士苹果'])
    gate.paths = new Set()
  })
})

describe('the draw page', () => {
  // One cabinet group with box 1 already opened (status 1) and box 2 closed (status 0), so cell
  // index 1 is the one that can be drawn. A null `memberInfo` stands for the shop's answer to a
  // visitor.
  const detail = (over: Partial<BlindboxRecord> = {}, memberInfo: { balance_total: string; pay_price: string } | null = { balance_total: '5.60', pay_price: '9.90' }) =>
    ok({ ...box(1, '鲜果惊喜盲盒'), ...over, boxPage: [[{ box_id: 1, status: 1 }, { box_id: 2, status: 0 }]], member_info: memberInfo })

  it('offers the login to a visitor who taps "拆盲盒"', async () => {
    server.on(blindboxInfo, detail({}, null))
    const stack = await openPage('/pages_promotion/blindbox/index?blindbox_id=1')
    // A closed box is chosen first, so the login cannot be mistaken for the answer to a missing
    // choice.
    await stack.top().findAll('.cabinet__cell')[1].trigger('click')
    await stack.top().get('.cabinet__btn--open').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/login\/login\?back=/)
    expect(server.calls(blindboxCreate)).toEqual([])
  })

  /** A member opens the draw page on `info` and taps "拆盲盒" on the second box. */
  async function tapOpen(info: ReturnType<typeof detail> & { timestamp?: number }) {
    // The token and all replies are set before the page opens, because loading asks for the
    // activity immediately.
    useAppStore().setToken('tok-1')
    server.on(blindboxInfo, info)
    server.on(payType, ok({ pay_type: 'wechatpay' }))
    server.on(balanceConfig, ok({ balance_show: 1 }))
    const stack = await openPage('/pages_promotion/blindbox/index?blindbox_id=1')
    await stack.top().findAll('.cabinet__cell')[1].trigger('click')
    await stack.top().get('.cabinet__btn--open').trigger('click')
    await settle()
  }

  it('pays one payment per chosen box, noting its source first', async () => {
    server.on(blindboxCreate, ok({ out_trade_no: 'BLIND000001' }))
    await tapOpen(detail())
    const confirm = document.querySelector<HTMLButtonElement>('.pay-sheet__confirm')!
    // The balance of 5.60 is offered but starts switched off, so the full 9.90 is due.
    expect(document.querySelector('.pay-sheet__money')?.textContent).toBe('￥9.90')
    confirm.click()
    await settle()
    expect(getStorageSync('paySource')).toBe('blindbox')
    // The second confirm finds the payment already made for box 2: `blindboxCreate` stays at one
    // call while `payInfo` is asked twice with the same number.
    confirm.click()
    await settle()
    expect(server.calls(blindboxCreate)).toEqual([{ blindbox_id: 1, box_id: 2, is_balance: 0 }])
    expect(server.calls(payInfo)).toEqual([{ out_trade_no: 'BLIND000001' }, { out_trade_no: 'BLIND000001' }])
  })

  // The period runs from 1000 to 2000. In the first row the offset is 1500 - 5000 = -3500, so the
  // phone's 5000 counts as 1500 and the popup opens. In the second it is 2500 - 1500 = 1000, so
  // 1500 counts as 2500, past the end.
  it.each([
    ['inside its period by the shop\'s clock, outside by the phone\'s', 1500, 5000, null],
    ['outside its period by the shop\'s clock, inside by the phone\'s', 2500, 1500, '活动已结束'],
  ])('opens a box %s as the shop says', async (_name, shopNow, phoneNow, toast) => {
    // Only `Date` is faked; the other timers stay real, so waits that rely on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(phoneNow * 1000)
    await tapOpen({ ...detail({ start_time: 1000, end_time: 2000 }), timestamp: shopNow })
    vi.useRealTimers()
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(document.querySelector('.pay-sheet__confirm') !== null).toBe(!toast)
  })

  it('shows the default goods picture for a prize picture that fails', async () => {
    useAppStore().setToken('tok-1')
    server.on(blindboxPayPrize, ok({ prize_id: 9, blindbox_id: 1, sku_image: 'upload/prize/orange.jpg', sku_name: '赣南脐橙 5斤装', price: '35' }))
    server.on(blindboxInfo, detail())
    await openPage('/pages_promotion/blindbox/index?out_trade_no=BLIND000001')
    // Looked up afresh at each use, since a render may replace the element.
    const picture = () => document.querySelector('.blindbox-win__img')!
    expect(picture().getAttribute('src')).toContain('upload/prize/orange.jpg')
    picture().dispatchEvent(new Event('error'))
    await settle()
    expect(picture().getAttribute('src')).toContain('default_img/goods')
  })

  it('opened by a pay number, shows its prize, and reloads the cabinet once the popup closes', async () => {
    useAppStore().setToken('tok-1')
    server.on(blindboxPayPrize, ok({ prize_id: 9, blindbox_id: 1, sku_image: '', sku_name: '赣南脐橙 5斤装', price: '35' }))
    server.on(blindboxInfo, detail())
    const stack = await openPage('/pages_promotion/blindbox/index?out_trade_no=BLIND000001')
    // The page was opened without an activity id, so the "1" can only come from the prize reply,
    // which therefore has to be asked first. It is a string because the id is kept as one.
    expect(server.calls(blindboxInfo)).toEqual([{ blindbox_id: '1' }])
    const win = document.querySelector('.blindbox-win')!
    expect(win.textContent).toContain('已为您存放至盒柜')
    expect(win.querySelector('.blindbox-win__price')?.textContent).toBe('￥35.00')
    // no picture to show: none drawn
    expect(win.querySelector('.blindbox-win__img')).toBeNull()
    document.querySelector<HTMLButtonElement>('.blindbox-win__close')!.click()
    await settle()
    // One call from the opening and one from closing the popup.
    expect(server.calls(blindboxInfo)).toHaveLength(2)
    expect(stack.top().find('.page-not-found').exists()).toBe(false)
  })
})
