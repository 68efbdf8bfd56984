/*
 * Exercises the chat connection against fake sockets and a fake server. Each test mounts a host
 * page that connects at once, then feeds frames to the latest socket, drops it or fires page
 * hooks, and looks at the sockets opened, the pings sent and the rows handed back. The heartbeat
 * and the connection retries share one timer, so most timing tests depend on whether a first frame
 * has come.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { chatBind, chatBye } from '@/api/servicer'
import { lastSocket, mountInPage, ok, refuse, resetBetweenTests, server, settle, sockets, tick, toasts, useFakeClock } from '@/test-kit'
import type { ChatRow } from './chat'
import { useChatSocket } from './use-chat-socket'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/platform/socket', () => import('@/test-kit/socket').then(m => m.socketModule))
resetBetweenTests()

/**
 * Mounts the composable inside a page, because it registers page hooks during setup; `api` is
 * filled there, before `connect` is called. `pings` counts over every socket opened so far, so a
 * ping on a replaced socket is seen too.
 */
function connected() {
  const rows: ChatRow[] = []
  const bound: boolean[] = []
  const closed = vi.fn()
  let api!: ReturnType<typeof useChatSocket>
  const Host = defineComponent({
    setup() {
      api = useChatSocket({ row: r => rows.push(r), bound: first => bound.push(first), closed })
      return () => h('div')
    },
  })
  const { page } = mountInPage(Host, 'pages_tool/chat/room')
  api.connect()
  return { api, rows, bound, closed, page, pings: () => sockets.flatMap(s => s.sent).filter(t => t === 'ping').length }
}

describe('the heartbeat', () => {
  it('pings 1500 ms after the first frame, not when the socket opens, and every 1500 ms after', async () => {
    useFakeClock()
    const c = connected()
    // 900 ms stays below the first retry at 1000 ms, so the frame arrives on the original socket.
    // The ping is then due 1500 ms after that frame.
    await tick(900)
    expect(c.pings()).toBe(0)
    lastSocket().receive({ type: 'connect' })
    await tick(1499)
    expect(c.pings()).toBe(0)
    await tick(1)
    expect(c.pings()).toBe(1)
    await tick(1500)
    expect(c.pings()).toBe(2)
  })

  it('sends no ping while frames come less than 1500 ms apart, not JSON ones too', async () => {
    useFakeClock()
    const c = connected()
    // Each frame restarts the 1500 ms wait, so frames 1000 ms apart keep pushing the ping off.
    // Text that fails to parse restarts it as well, while "msg" becomes a toast and adds no row.
    for (const frame of [{ type: 'connect' }, 'not json', { type: 'msg', data: { msg: '稍等' } }, { type: 'connect' }]) {
      lastSocket().receive(frame)
      await tick(1000)
    }
    expect(c.pings()).toBe(0)
    expect(toasts).toEqual(['稍等'])
    expect(c.rows).toEqual([])
  })

  it('stops for good at "close": the socket closes, no ping and no new socket follow', async () => {
    useFakeClock()
    const c = connected()
    lastSocket().receive({ type: 'connect' }).receive({ type: 'close' })
    // Long enough for several pings or retries, had the close frame left the timer running.
    await tick(10000)
    expect(c.pings()).toBe(0)
    expect(sockets).toHaveLength(1)
    expect(lastSocket().closedByCode).toBe(true)
    expect(c.closed).toHaveBeenCalledOnce()
    expect(c.api.state.value).toBe('closed')
  })

  it('connects again when a ping cannot be sent, and keeps trying at each tick', async () => {
    useFakeClock()
    const c = connected()
    lastSocket().receive({ type: 'connect' })
    // A drop does not change the state by itself; it is noticed when the next ping fails, and that
    // failure opens a new socket. The following ping is scheduled before the current one is sent,
    // so the ticks go on even while no frame comes.
    lastSocket().drop()
    await tick(1500)
    expect(sockets).toHaveLength(2)
    lastSocket().drop()
    await tick(1500)
    expect(sockets).toHaveLength(3)
    // the new socket's first frame restarts the heartbeat there
    lastSocket().receive({ type: 'connect' })
    await tick(1500)
    expect(lastSocket().sent).toEqual(['ping'])
    expect(c.api.state.value).toBe('live')
  })
})

describe('connecting', () => {
  it('closes the old socket first and keeps one listener per socket', () => {
    const c = connected()
    const first = lastSocket()
    c.api.connect()
    expect(first.closedByCode).toBe(true)
    expect(sockets).toHaveLength(2)
    expect(lastSocket().listenerCount).toBe(1)
    // the old socket's frames are no longer heard
    first.receive({ type: 'string', data: { servicer_say: 'late' } })
    expect(c.rows).toEqual([])
  })

  it('retries with growing delays until a first frame, up to 30 s apart', async () => {
    useFakeClock()
    connected()
    const openedAt: number[] = []
    // Sockets open at 0, 1000, 3000, 7000, 15000, 31000, 61000 and 91000 ms. The delay doubles at
    // each retry until 32000 would exceed the cap of 30000. All these times are multiples of 500,
    // so sampling in such steps finds them exactly.
    for (let elapsed = 0; elapsed <= 120000; elapsed += 500) {
      if (sockets.length > openedAt.length) openedAt.push(elapsed)
      await tick(500)
    }
    const gaps = openedAt.slice(1).map((at, i) => at - openedAt[i])
    expect(gaps.slice(0, 5)).toEqual([1000, 2000, 4000, 8000, 16000])
    expect(gaps.slice(5).every(gap => gap === 30000)).toBe(true)
  })

  it('retries at once when the page shows again before a first frame, not at the show after its load', () => {
    const c = connected()
    // No hide came before this show, so it counts as part of opening the page. After a real hide,
    // the show reconnects because no frame has arrived yet.
    c.page.fire('show')
    expect(sockets).toHaveLength(1)
    c.page.fire('hide')
    c.page.fire('show')
    expect(sockets).toHaveLength(2)
  })
})

describe('frames', () => {
  // The same `servicer_say` field becomes text for "string" and a picture path for "image"; for
  // "online" it is left out of the row.
  it.each([
    [{ type: 'string', data: { servicer_say: '<b>hi</b>', servicer_avatar: 'a.png', id: 7 } }, { contentType: 'string', content: '<b>hi</b>', avatar: 'a.png', id: 7 }],
    [{ type: 'image', data: { servicer_say: 'upload/p.png' } }, { contentType: 'image', image: 'upload/p.png' }],
    [{ type: 'order', data: { order_id: 2 } }, { contentType: 'order', order_id: 2 }],
    [{ type: 'goodssku', data: { goods_sku_id: 1011 } }, { contentType: 'goodssku', sku_id: 1011 }],
    [{ type: 'online', data: { servicer_avatar: 'a.png', servicer_say: 'x' } }, { contentType: 'online', avatar: 'a.png' }],
  ])('%j makes a servicer row', (frame, row) => {
    const c = connected()
    lastSocket().receive(frame)
    expect(c.rows).toHaveLength(1)
    // The key is generated for the row, so it is taken off before the comparison.
    const { key: _key, ...drawn } = c.rows[0]
    expect(drawn).toEqual({ isItMe: false, avatar: undefined, ...row })
  })

  it('binds at each "init" with its client_id and site_id 0; a refused bind leaves servicer 0, the history still follows', async () => {
    server.on(chatBind, ok({ servicer_id: 9 }))
    const c = connected()
    lastSocket().receive({ type: 'init', data: { client_id: 'c-1' } })
    await settle()
    expect(c.api.servicerId.value).toBe(9)
    server.on(chatBind, refuse('客服忙'))
    c.api.connect()
    lastSocket().receive({ type: 'init', data: { client_id: 'c-2' } })
    await settle()
    expect(server.calls(chatBind)).toEqual([{ client_id: 'c-1', site_id: 0 }, { client_id: 'c-2', site_id: 0 }])
    expect(c.api.servicerId.value).toBe(0)
    // A refused bind is reported too, so the page can go on to its history; only the first answer
    // of the page carries true.
    expect(c.bound).toEqual([true, false])
  })
})

describe('leaving', () => {
  it('stops the pings at once, says bye, and closes the socket only when bye has ended; later frames are not heard', async () => {
    useFakeClock()
    server.on(chatBind, ok({ servicer_id: 9 }))
    // An answer that never comes holds the goodbye open, which shows that the socket waits for it.
    server.on(chatBye, () => 'hang')
    const c = connected()
    const socket = lastSocket()
    socket.receive({ type: 'init', data: { client_id: 'c-1' } })
    await settle()
    c.page.fire('unload')
    await settle()
    expect(server.calls(chatBye)).toEqual([{ servicer_id: 9, site_id: 0 }])
    expect(socket.closedByCode).toBe(false)
    // The socket is still open and current here; it is the "left" state that keeps the frame from
    // making a row.
    socket.receive({ type: 'string', data: { servicer_say: 'late' } })
    await tick(5000)
    expect(c.rows).toEqual([])
    expect(socket.sent).toEqual([])
  })

  // The close comes after the awaited goodbye, so a failed request has to end that wait just as an
  // answer does.
  it.each([['answered', ok(null)], ['failed', 'fail' as const]])('closes the socket once bye has %s', async (_, answer) => {
    server.on(chatBind, ok({ servicer_id: 9 }))
    server.on(chatBye, answer)
    const c = connected()
    lastSocket().receive({ type: 'init', data: { client_id: 'c-1' } })
    await settle()
    c.page.fire('unload')
    await settle()
    expect(lastSocket().closedByCode).toBe(true)
  })
})
