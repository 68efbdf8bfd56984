// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import type { ChatFrame } from '../../src/api/servicer'
import { DEMO_TOKEN as DEMO, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
const opened: WebSocket[] = []
// splice empties the list while handing over its sockets, so no socket is terminated again after a
// later test.
afterEach(() => opened.splice(0).forEach(s => s.terminate()))

/** A chat socket with the frames it has heard, and a wait for the next of a kind. */
async function chatSocket() {
  const frames: ChatFrame[] = []
  // Entries stay here after they are resolved; resolving a promise a second time has no effect.
  const waiting: { type: string; resolve: (f: ChatFrame) => void }[] = []
  // heard from the start: "init" comes as the socket opens
  const listen = (ws: WebSocket) => ws.on('message', raw => {
    const frame = JSON.parse(String(raw)) as ChatFrame
    frames.push(frame)
    waiting.filter(w => w.type === frame.type).forEach(w => w.resolve(frame))
  })
  // The listener is attached in onInit because a frame that arrived before this await finished
  // would otherwise be lost.
  const socket = (await shop().injectWS('/wss', {}, { onInit: ws => void listen(ws as unknown as WebSocket) })) as unknown as WebSocket
  opened.push(socket)
  // By default only frames after this call count. Pass 0 to accept one already heard, or an
  // earlier length to include frames that arrived since: with 3 frames heard, the default starts
  // at index 3.
  const next = (type: string, after = frames.length) =>
    frames.slice(after).find(f => f.type === type) ?? new Promise<ChatFrame>(resolve => waiting.push({ type, resolve }))
  // Created with the socket, so a close that happens before anyone awaits it is still noticed.
  const closed = new Promise<void>(resolve => socket.on('close', () => resolve()))
  return { socket, frames, next, closed }
}

/**
 * The order matters: "init" brings the client_id, the bind needs that id, and "online" tells that
 * the bind has reached the socket.
 */
async function boundSocket() {
  const chat = await chatSocket()
  // Searches from 0, as "init" may have arrived before this call.
  const init = await chat.next('init', 0)
  const bind = await post(shop(), '/servicer/api/chat/bind', { token: DEMO, client_id: init.data!.client_id!, site_id: '0' })
  expect(bind).toMatchObject({ code: 0, data: { servicer_id: 9 } })
  await chat.next('online', 0)
  return chat
}

const dialogs = (page: number) => post(shop(), '/servicer/api/chat/dialogs', { token: DEMO, servicer_id: '9', page: String(page), limit: '15', site_id: '0' })

describe('the chat socket', () => {
  it('says "init" with a new client_id on each socket; the bind ties it to the member and servicer 9', async () => {
    const [a, b] = [await chatSocket(), await chatSocket()]
    const [ia, ib] = [await a.next('init', 0), await b.next('init', 0)]
    expect(ia.data!.client_id).not.toBe(ib.data!.client_id)
    // A missing login and an unknown client_id are different failures: the first gives -10009, the
    // second -1.
    expect((await post(shop(), '/servicer/api/chat/bind', { client_id: ia.data!.client_id!, site_id: '0' })).code).toBe(-10009)
    expect((await post(shop(), '/servicer/api/chat/bind', { token: DEMO, client_id: 'nobody', site_id: '0' })).code).toBe(-1)
  })

  it('answers a text in a moment over the socket, and both join the history', async () => {
    const chat = await boundSocket()
    const said = await post(shop(), '/servicer/api/chat/say', { token: DEMO, servicer_id: '9', content_type: '0', message: '<p>什么时候发货</p>' })
    // The demo history ends at id 20, so the member's text gets 21 and the answer 22.
    expect(said).toMatchObject({ code: 0, data: { id: 21 } })
    // Waits for a frame heard from here on, so it depends on the answer being sent later than the
    // reply to the say request.
    const answer = await chat.next('string')
    expect(answer.data).toMatchObject({ servicer_say: '下午四点前的订单当天发出，同城一般次日送达', id: 22 })
    const newest = (await dialogs(1)).data.list
    // In the history type 0 marks the member's message and type 1 the servicer's.
    expect(newest.slice(-2).map((r: { id: number; type: number }) => [r.id, r.type])).toEqual([[21, 0], [22, 1]])
  })

  it('answers a goods with "goodssku"; refuses an empty text and an unknown servicer', async () => {
    const chat = await boundSocket()
    await post(shop(), '/servicer/api/chat/say', { token: DEMO, servicer_id: '9', content_type: '1', goods_id: '1011', site_id: '0', relate_data: '{}' })
    expect((await chat.next('goodssku')).data).toMatchObject({ goods_sku_id: 1011 })
    // Text of spaces alone counts as empty.
    expect((await post(shop(), '/servicer/api/chat/say', { token: DEMO, servicer_id: '9', content_type: '0', message: '  ' })).code).toBe(-1)
    expect((await post(shop(), '/servicer/api/chat/say', { token: DEMO, servicer_id: '0', content_type: '0', message: 'hi' })).code).toBe(-1)
  })

  it('pages the demo history newest first, each page older to newer', async () => {
    const [one, two, three] = [await dialogs(1), await dialogs(2), await dialogs(3)]
    // Of 20 records the first page holds the newest 15, ids 6 to 20, and leaves 1 to 5 for the
    // second. Messages added by the cases above must be gone by now, so each case needs the
    // original history.
    expect(one.data.list.map((r: { id: number }) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 6))
    expect(two.data.list.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(three.data.list).toEqual([])
    const kinds = [...two.data.list, ...one.data.list].map((r: { content_type: number }) => r.content_type)
    // The demo history has to contain all four content types, so that a client can show each of
    // them.
    expect(new Set(kinds)).toEqual(new Set([0, 1, 2, 3]))
  })

  it('drops, speaks and closes through the hooks', async () => {
    const chat = await boundSocket()
    // Taken before the hook is called, so a frame that arrives while the request is still running
    // is found too.
    let from = chat.frames.length
    await post(shop(), '/__shop/chat-say', { type: 'string', text: '<p>ok</p>' })
    expect((await chat.next('string', from)).data!.servicer_say).toBe('<p>ok</p>')
    from = chat.frames.length
    await post(shop(), '/__shop/chat-close')
    await chat.next('close', from)
    // The "close" frame leaves the connection open: there is still one socket to drop, and only
    // the drop ends it.
    expect(await post(shop(), '/__shop/chat-drop')).toMatchObject({ data: { dropped: 1 } })
    await chat.closed
  })
})
