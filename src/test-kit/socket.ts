// A fake web socket in place of src/platform/socket: the test opens it, sends frames down it and drops it.
import type { SocketTask } from '@/platform/socket'

const CONNECTING = 0
const OPEN = 1
const CLOSED = 3

/** One socket the code under test opened. */
export class FakeSocket implements SocketTask {
  readyState = CONNECTING
  /** the texts the code sent while it was open */
  readonly sent: string[] = []
  closedByCode = false
  private readonly listeners = { message: [] as Array<(res: { data: string }) => void>, open: [] as Array<() => void>, close: [] as Array<(res: { code: number; reason: string }) => void> }

  constructor(readonly url: string) {}

  send({ data, success, fail }: { data: string | ArrayBuffer; success?: (res: { errMsg: string }) => void; fail?: (err: { errMsg: string }) => void }) {
    if (this.readyState !== OPEN) return fail?.({ errMsg: 'sendSocketMessage:fail socket is not open' })
    this.sent.push(String(data))
    success?.({ errMsg: 'sendSocketMessage:ok' })
  }
  close() {
    if (this.readyState === CLOSED) return
    this.closedByCode = true
    this.readyState = CLOSED
    this.listeners.close.forEach(cb => cb({ code: 1000, reason: '' }))
  }
  onOpen(cb: () => void) { this.listeners.open.push(cb) }
  onClose(cb: (res: { code: number; reason: string }) => void) { this.listeners.close.push(cb) }
  onError() {}
  onMessage(cb: (res: { data: string }) => void) { this.listeners.message.push(cb) }

  /** the server accepts the connection */
  accept() {
    this.readyState = OPEN
    this.listeners.open.forEach(cb => cb())
    return this
  }
  /** a frame from the server: an object goes as its JSON text */
  receive(frame: object | string) {
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.listeners.message.forEach(cb => cb({ data }))
    return this
  }
  /** the network drops it: sends fail from now on */
  drop() {
    this.readyState = CLOSED
    this.listeners.close.forEach(cb => cb({ code: 1006, reason: '' }))
  }
  /** how many message listeners it has */
  get listenerCount() { return this.listeners.message.length }
}

/** Every socket opened, oldest first. */
export const sockets: FakeSocket[] = []
/** The socket opened last. */
export const lastSocket = (): FakeSocket => {
  const last = sockets[sockets.length - 1]
  if (!last) throw new Error('no socket was opened')
  return last
}

/**
 * The stand-in of src/platform/socket:
 *
 *   vi.mock('@/platform/socket', () => import('@/test-kit/socket').then(m => m.socketModule))
 *
 * Each new socket opens at once; call `sockets.length = 0` before each test.
 */
export const socketModule = {
  connectSocket({ url }: { url: string }): SocketTask {
    const socket = new FakeSocket(url).accept()
    sockets.push(socket)
    return socket
  },
}
