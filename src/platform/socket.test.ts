/*
 * Runs connectSocket against a scripted FakeWebSocket that replaces the global WebSocket, so no
 * network is involved. A test opens a task, takes the socket built for it from FakeWebSocket.last,
 * plays the server's part through the server methods and checks what the task's listeners
 * received. Traffic in the other direction is recorded in sent and closedWith. The global must be
 * replaced before connectSocket runs, because it looks up WebSocket at the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

/**
 * Events dispatched on an EventTarget run their listeners before dispatchEvent returns, so a test
 * can check results on the next line without awaiting.
 */
class FakeWebSocket extends EventTarget {
  static last: FakeWebSocket
  readyState = 0
  binaryType = 'blob'
  sent: unknown[] = []
  closedWith: unknown[] | null = null
  constructor(public url: string, public protocols?: string | string[]) {
    super()
    // Throws before last is assigned, so after a refused url last still points at the socket of an
    // earlier test.
    if (!url.startsWith('ws')) throw new SyntaxError('bad url')
    FakeWebSocket.last = this
  }
  send(data: unknown) {
    this.sent.push(data)
  }
  close(...args: unknown[]) {
    // Rest arguments keep the count: close() records [], while close(undefined, undefined) would
    // record two entries and fail the first close case.
    this.closedWith = args
    this.readyState = 2
  }
  // what the server and network do
  serverOpens() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  serverSends(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
  serverCloses(code: number, reason: string) {
    this.readyState = 3
    const e = new Event('close') as Event & { code: number; reason: string }
    // A plain Event has no code or reason, so both are put on it before the dispatch.
    Object.assign(e, { code, reason })
    this.dispatchEvent(e)
  }
}

beforeEach(() => vi.stubGlobal('WebSocket', FakeWebSocket))
afterEach(() => vi.unstubAllGlobals())

describe('connectSocket', () => {
  it('passes url and protocols, and reports the ready state', () => {
    const task = connectSocket({ url: 'wss://shop.test/wss', protocols: ['chat'] })
    expect(FakeWebSocket.last.url).toBe('wss://shop.test/wss')
    expect(FakeWebSocket.last.protocols).toEqual(['chat'])
    expect(task.readyState).toBe(0)
    FakeWebSocket.last.serverOpens()
    expect(task.readyState).toBe(1)
  })

  it('delivers open, messages (text and binary as text) and close to every listener', () => {
    const task = connectSocket({ url: 'wss://shop.test/wss' })
    const log: string[] = []
    task.onOpen(() => log.push('open'))
    task.onMessage(res => log.push(`a:${res.data}`))
    task.onMessage(res => log.push(`b:${res.data}`))
    task.onClose(res => log.push(`close:${res.code}:${res.reason}`))
    const ws = FakeWebSocket.last
    ws.serverOpens()
    ws.serverSends('{"type":"ping"}')
    // "héllo" becomes 6 bytes because é takes two in UTF-8; the listeners must still get the
    // 5-letter text.
    ws.serverSends(new TextEncoder().encode('héllo').buffer)
    ws.serverCloses(1000, 'bye')
    expect(log).toEqual(['open', 'a:{"type":"ping"}', 'b:{"type":"ping"}', 'a:héllo', 'b:héllo', 'close:1000:bye'])
  })

  it('reports errors', () => {
    const task = connectSocket({ url: 'wss://shop.test/wss' })
    const onError = vi.fn()
    task.onError(onError)
    FakeWebSocket.last.dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledWith({ errMsg: 'socket error' })
  })

  it('sends only while open', () => {
    const task = connectSocket({ url: 'wss://shop.test/wss' })
    const early = { success: vi.fn(), fail: vi.fn() }
    task.send({ data: 'too early', ...early })
    expect(early.fail).toHaveBeenCalledOnce()
    expect(early.success).not.toHaveBeenCalled()

    FakeWebSocket.last.serverOpens()
    const late = { success: vi.fn(), fail: vi.fn() }
    task.send({ data: 'hi', ...late })
    expect(late.success).toHaveBeenCalledWith({ errMsg: 'sendSocketMessage:ok' })
    // Holds only "hi", which shows that the refused early message was not queued for later.
    expect(FakeWebSocket.last.sent).toEqual(['hi'])
  })

  it.each([
    [{}, []],
    [{ code: 1000, reason: 'leave' }, [1000, 'leave']],
  ])('close(%o) closes the socket', (opts, args) => {
    const task = connectSocket({ url: 'wss://shop.test/wss' })
    task.close(opts)
    expect(FakeWebSocket.last.closedWith).toEqual(args)
  })

  it('a url the browser refuses reports an error and a close instead of throwing', async () => {
    const task = connectSocket({ url: 'not a url' })
    const log: string[] = []
    task.onError(() => log.push('error'))
    task.onClose(res => log.push(`close:${res.code}`))
    // connectSocket queued its report before this await queued the continuation, so both listeners
    // have run once the test resumes.
    await Promise.resolve()
    expect(log).toEqual(['error', 'close:1006'])
    expect(task.readyState).toBe(3)
  })
})
