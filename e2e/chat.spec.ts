/*
 * Drives the customer service chat from four starting points: a goods detail, the room's own
 * address, an order, and the member centre while logged out. Messages leave the page as HTTP
 * requests, which the shop logs, while answers arrive over a WebSocket. The tests therefore check
 * the drawn rows, the logged requests and the opened sockets side by side. The socket watcher sees
 * only sockets opened after it is attached, so it has to be set up before the room opens. Shop
 * hooks drop the connection, push a servicer message or end the chat on demand.
 */
import type { Page, WebSocket } from '@playwright/test'
import { catchDialogs, expect, logIn, logInHere, openRoute, test, topPage, type ShopHooks } from './shop'

const ROOM = 'pages_tool/chat/room'

/** Every chat socket the page opens, with the frames the shop sent down it. */
function watchSockets(page: Page) {
  // Entries keep the order in which sockets were opened, so index 1 is the first reconnection. The
  // frames array keeps growing after the function returns, which lets callers poll it.
  const sockets: { socket: WebSocket; frames: string[] }[] = []
  page.on('websocket', socket => {
    // Sockets with another address are left out, so the length of the list counts chat connections
    // alone.
    if (!socket.url().endsWith('/wss')) return
    const entry = { socket, frames: [] as string[] }
    socket.on('framereceived', ({ payload }) => entry.frames.push(String(payload)))
    sockets.push(entry)
  })
  return sockets
}

async function openRoom(page: Page, shop: ShopHooks, route = `/${ROOM}`) {
  await logIn(page, shop, route)
  const room = topPage(page)
  await expect(room).toHaveAttribute('data-route', ROOM)
  // With the loading cover gone, callers can count rows at once.
  await expect(room.locator('.loading-cover')).toHaveCount(0)
  return room
}

/**
 * The fields of each message the page has sent, in sending order. A refused text adds nothing
 * here, so the length shows whether a send took place.
 */
const says = async (shop: ShopHooks) => (await shop.requests('/servicer/api/chat/say')).map(r => r.fields)

test('from the goods detail: the history, the goods offer sent, an empty text refused, a text answered over the socket', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.bv-contact__tap').first().click()
  const room = topPage(page)
  await expect(room).toHaveAttribute('data-route', ROOM)
  await expect(room.locator('.loading-cover')).toHaveCount(0)

  // page 1 of the history: the newest 15 records, older to newer, then the offer card
  const texts = room.locator('.chat-message__text')
  await expect(texts.last()).toContainText('有问题随时找我')
  await expect(room.locator('.chat-message__text img.chat-emoji').last()).toBeVisible()
  const order = room.locator('.bv-chat-order')
  await expect(order).toHaveCount(1)
  await expect(order).toContainText('已发送')
  // The offer is recognised by its send button. After sending, the button goes and this locator
  // matches nothing, while the card itself stays in the list marked as sent.
  const offer = room.locator('.bv-chat-goods', { has: page.locator('.bv-chat-goods__send') })
  await expect(offer).toBeVisible()
  await expect(room.locator('.bv-chat-receive')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/chat-room.png' })

  await offer.locator('.bv-chat-goods__send').click()
  await expect(offer).toHaveCount(0)
  await expect(room.locator('.bv-chat-goods').last()).toContainText('已发送')
  expect((await says(shop)).map(f => f.content_type)).toEqual(['1'])
  // Only the listed fields are compared and others may be present. The goods_id sent is 1011, not
  // the 101 from the page address.
  expect((await says(shop))[0]).toMatchObject({ goods_id: '1011', servicer_id: '9', site_id: '0', relate_data: '{}' })

  const editor = room.locator('#editor')
  await editor.click()
  // Three spaces count as empty text. Typing goes to the focused element, hence the click on the
  // editor before it.
  await page.keyboard.type('   ')
  await room.locator('.chat-room__send').click()
  await expect(page.locator('.van-toast').filter({ hasText: '发送内容不能为空' })).toBeVisible()
  // The toast has already appeared, so the refusal is decided by now; the single entry is the
  // goods offer sent earlier.
  expect(await says(shop)).toHaveLength(1)

  await editor.click()
  await page.keyboard.type('hello')
  await room.locator('.chat-room__send').click()
  const mine = room.locator('.chat-message[data-side="right"] .chat-message__text').last()
  await expect(mine).toHaveText('hello')
  await expect(room.locator('.chat-message[data-side="left"] .chat-message__text').last()).toHaveText('您好，请问有什么可以帮您？')
  await expect(editor).toHaveText('')
  await page.screenshot({ path: 'e2e/screenshots/chat-room-sent.png' })
})

test('a room with history: a dropped socket comes back, the top loads page 2 once, servicer HTML is sanitised, leaving says bye then closes', async ({ page, shop }) => {
  // Both watchers are attached before the room opens, so that the first socket and any early
  // dialog are caught.
  const sockets = watchSockets(page)
  const dialogs = catchDialogs(page)
  const room = await openRoom(page, shop)
  const rows = room.locator('.chat-message, .bv-chat-goods, .bv-chat-order, .bv-chat-receive')
  await expect(rows).toHaveCount(15)

  await shop.post('/__shop/chat-drop')
  await expect.poll(() => sockets.length).toBe(2)
  // A new socket alone is not enough: the test waits for its "online" frame before typing, since
  // the answer has to come down this connection.
  await expect.poll(() => sockets[1].frames.some(f => f.includes('"online"'))).toBe(true)
  await expect(rows).toHaveCount(15)
  await room.locator('#editor').click()
  await page.keyboard.type('什么时候发货')
  await room.locator('.chat-room__send').click()
  await expect(room.locator('.chat-message[data-side="left"] .chat-message__text').last()).toHaveText('下午四点前的订单当天发出，同城一般次日送达')
  // 15 rows of history, plus the text just sent and its answer, make 17.
  await expect(rows).toHaveCount(17)

  const formerFirst = room.locator('[data-row-key]').first()
  // The key is read before older rows arrive, because afterwards the first row is a different one
  // and the locator above would follow it.
  const key = await formerFirst.getAttribute('data-row-key')
  await room.locator('.page-frame__scroll').evaluate(el => el.scrollTo(0, 0))
  // Page 2 brings five older rows: 17 + 5 = 22.
  await expect(rows).toHaveCount(22)
  // the row that was on top stays 30 px below the top of the list, the older rows above it
  const gap = () => room.locator(`[data-row-key="${key}"]`).evaluate(row => {
    const scroller = row.closest('.page-frame__scroll')!
    return Math.round(row.getBoundingClientRect().top - scroller.getBoundingClientRect().top)
  })
  await expect.poll(gap).toBe(30)
  await room.locator('.page-frame__scroll').evaluate(el => el.scrollTo(0, 0))
  await room.locator('.page-frame__scroll').evaluate(el => el.scrollTo(0, 0))
  // Page 1 is asked for on opening and again after the reconnection, which left the rows at 15 and
  // so duplicated none. Page 2 appears once although the list was scrolled to the top three times.
  expect((await shop.requests('/servicer/api/chat/dialogs')).map(r => r.fields.page)).toEqual(['1', '1', '2'])

  await shop.post('/__shop/chat-say', { type: 'string', text: '<img src=x onerror=alert(1)><script>alert(2)</script><p>ok</p>' })
  await room.locator('.page-frame__scroll').evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect(room.locator('.chat-message__text').last()).toHaveText('ok')
  // The text check alone would miss an attribute left on the image, so the markup is searched as
  // well, and the empty dialog list shows that no alert ran.
  expect(await room.locator('.chat-message__text').last().innerHTML()).not.toMatch(/onerror|script/)
  expect(dialogs).toEqual([])

  const order: string[] = []
  page.on('request', req => req.url().includes('/servicer/api/chat/bye') && order.push('bye'))
  // Attached to the second socket, the live one, and only now, so the earlier drop leaves no entry
  // in the recorded order.
  sockets[1].socket.on('close', () => order.push('close'))
  await openRoute(page, '/pages/member/index')
  await expect.poll(() => order).toEqual(['bye', 'close'])
})

test('from an order: the order offer sent, a refused text marked and sent again from its mark, the chat ended and reconnected', async ({ page, shop }) => {
  const sockets = watchSockets(page)
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail?order_id=2')
  await topPage(page).locator('.detail-contact .bv-contact__tap').click()
  const room = topPage(page)
  await expect(room).toHaveAttribute('data-route', ROOM)
  const offer = room.locator('.bv-chat-order', { has: page.locator('.bv-chat-order__send') })
  await expect(offer).toContainText('订单状态:待发货')
  await offer.locator('.bv-chat-order__send').click()
  await expect(offer).toHaveCount(0)
  await expect(room.locator('.bv-chat-order').last()).toContainText('已发送')
  expect((await says(shop))[0]).toMatchObject({ order_id: '2', content_type: '2', servicer_id: '9', site_id: '0' })

  await shop.setFailing('refuse', '/servicer/api/chat/say')
  await room.locator('#editor').click()
  await page.keyboard.type('在吗[微笑]')
  await room.locator('.chat-room__send').click()
  const mark = room.locator('.chat-message__failed')
  await expect(mark).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: '系统繁忙' })).toBeVisible()
  // The failure has to be lifted before the mark is tapped, or the second attempt would be refused
  // too.
  await shop.setFailing('off')
  await mark.click()
  await expect(mark).toHaveCount(0)
  await expect(room.locator('.chat-message[data-side="left"] .chat-message__text').last()).toContainText('收到您的消息')

  await shop.post('/__shop/chat-close')
  await expect(room.locator('.chat-room__ended')).toContainText('本次会话已结束')
  await expect(room.locator('.chat-room__reconnect')).toBeInViewport()
  await page.screenshot({ path: 'e2e/screenshots/chat-room-ended.png' })
  await room.locator('.chat-room__reconnect').click()
  await expect(room.locator('.chat-room__ended')).toHaveCount(0)
  // One socket from opening the room and one from the reconnect button.
  await expect.poll(() => sockets.length).toBe(2)
})

test('from the member centre, logged out: the login first, then the room opens and connects', async ({ page, shop }) => {
  const sockets = watchSockets(page)
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages/member/index')
  await topPage(page).locator('.graphic-nav-entry', { hasText: '联系客服' }).click()
  // The tap while logged out must lead to the login without connecting first.
  expect(sockets).toHaveLength(0)
  await logInHere(page, shop, ROOM)
  const room = topPage(page)
  await expect(room.locator('.chat-message__text').last()).toContainText('有问题随时找我')
  // Exactly one connection after the login: the room does not connect twice on the way back.
  expect(sockets).toHaveLength(1)
})
