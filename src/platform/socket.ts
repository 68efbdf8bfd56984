/** A web socket with the task interface pages use. */

export interface SocketTask {
  /**
   * Calls either success or fail before returning. Success means the socket took the data, not
   * that it arrived.
   */
  send(opts: { data: string | ArrayBuffer; success?: (res: { errMsg: string }) => void; fail?: (err: { errMsg: string }) => void }): void
  close(opts?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  onError(cb: (res: { errMsg: string }) => void): void
  onMessage(cb: (res: { data: string }) => void): void
  /** WebSocket.CONNECTING (0), OPEN (1), CLOSING (2) or CLOSED (3) */
  readonly readyState: number
}

const OPEN = 1
const CLOSED = 3

/** Opens a web socket to `url`. A url the browser refuses reports an error and a close instead of throwing. */
export function connectSocket({ url, protocols }: { url: string; protocols?: string | string[] }): SocketTask {
  // Listeners run in the order they were added, and one added twice runs twice. The task has no
  // call to remove them.
  const open: Array<() => void> = []
  const closed: Array<(res: { code: number; reason: string }) => void> = []
  const errors: Array<(res: { errMsg: string }) => void> = []
  const messages: Array<(res: { data: string }) => void> = []

  // Stays null when the constructor throws; send then calls fail, close does nothing and
  // readyState reads CLOSED.
  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(url, protocols)
  } catch (e) {
    const errMsg = `connectSocket:fail ${e instanceof Error ? e.message : String(e)}`
    // after the caller has had the chance to subscribe
    queueMicrotask(() => {
      // Errors go out before the close, so an onClose listener can rely on the error having been
      // reported.
      errors.forEach(cb => cb({ errMsg }))
      closed.forEach(cb => cb({ code: 1006, reason: errMsg }))
    })
  }

  if (ws) {
    // The default, "blob", can only be read asynchronously; an ArrayBuffer can be decoded inside
    // the message listener, which keeps messages in order.
    ws.binaryType = 'arraybuffer'
    ws.addEventListener('open', () => open.forEach(cb => cb()))
    ws.addEventListener('close', e => closed.forEach(cb => cb({ code: e.code, reason: e.reason })))
    ws.addEventListener('error', () => errors.forEach(cb => cb({ errMsg: 'socket error' })))
    ws.addEventListener('message', (e: MessageEvent<unknown>) => {
      const data = typeof e.data === 'string' ? e.data : e.data instanceof ArrayBuffer ? new TextDecoder().decode(e.data) : String(e.data)
      messages.forEach(cb => cb({ data }))
    })
  }

  return {
    send({ data, success, fail }) {
      // The browser's own send throws while connecting but silently drops data once closing or
      // closed. This check turns all three states into a fail call.
      if (!ws || ws.readyState !== OPEN) {
        fail?.({ errMsg: 'sendSocketMessage:fail socket is not open' })
        return
      }
      try {
        ws.send(data)
      } catch (e) {
        fail?.({ errMsg: `sendSocketMessage:fail ${e instanceof Error ? e.message : String(e)}` })
        return
      }
      // Kept outside the try so that an exception thrown by the success callback isn't reported as
      // a failed send.
      success?.({ errMsg: 'sendSocketMessage:ok' })
    },
    close({ code, reason } = {}) {
      if (!ws) return
      if (code === undefined) ws.close()
      else ws.close(code, reason)
    },
    // Past events are not replayed: a listener added after the socket has opened isn't called for
    // that opening.
    onOpen: cb => void open.push(cb),
    onClose: cb => void closed.push(cb),
    onError: cb => void errors.push(cb),
    onMessage: cb => void messages.push(cb),
    get readyState() {
      return ws ? ws.readyState : CLOSED
    },
  }
}
