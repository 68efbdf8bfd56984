import { onScopeDispose, readonly, ref } from 'vue'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { onNetworkStatusChange } from '@/platform/device'
import { onHide, onShow, onUnload } from '@/platform/page'
import { chatBind, chatBye, type ChatFrame } from '@/api/servicer'
import { config } from './config'
import { request } from './request'
import { showToast } from './toast'
import { rowKey, type ChatRow } from './chat'

/** connecting: no frame yet on the latest socket; live: frames flow; closed: the shop ended the chat; left: the page went */
export type ChatSocketState = 'idle' | 'connecting' | 'live' | 'closed' | 'left'

export interface ChatSocketHooks {
  /** a frame that makes a row of the chat */
  row(row: ChatRow): void
  /** a bind has been answered (each "init" binds again); `first` for the first bind of the page */
  bound(first: boolean): void
  /** the shop said "close" */
  closed?(): void
}

const SITE_ID = 0
const FIRST_RETRY = 1000
const LAST_RETRY = 30000

/**
 * The chat's connection to the shop: one socket, one frame listener, one timer. A "ping" goes out
 * `pingInterval` ms after the latest frame; a ping that cannot be sent connects again. Until the
 * first frame of a socket the same timer retries the connection with growing delays, and a show of
 * the page or the network's return retries at once. Leaving the page stops the pings, says goodbye,
 * then closes the socket.
 */
export function useChatSocket(hooks: ChatSocketHooks) {
  const state = ref<ChatSocketState>('idle')
  /** the bound servicer: null until the first bind has been answered, 0 when it was refused */
  const servicerId = ref<number | null>(null)
  let socket: SocketTask | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let retryDelay = FIRST_RETRY
  let binds = 0

  function stopTimer() {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function closeSocket() {
    const old = socket
    socket = null
    old?.close()
  }

  function ping() {
    timer = setTimeout(() => {
      timer = null
      if (state.value === 'left' || state.value === 'closed') return
      ping()
      socket?.send({ data: 'ping', fail: () => open() })
      if (!socket) open()
    }, config.pingInterval)
  }

  function retryLater() {
    stopTimer()
    timer = setTimeout(() => {
      timer = null
      retryDelay = Math.min(retryDelay * 2, LAST_RETRY)
      connect()
    }, retryDelay)
  }

  // a new socket in place of the old; the heartbeat, if it runs, keeps running
  function open() {
    closeSocket()
    const task = connectSocket({ url: config.webSocket })
    socket = task
    task.onMessage(({ data }) => {
      if (task === socket) receive(data)
    })
  }

  /** Connects afresh: the old socket closed first, retried until a first frame comes. */
  function connect() {
    if (state.value === 'left') return
    state.value = 'connecting'
    stopTimer()
    open()
    retryLater()
  }

  function receive(text: string) {
    if (state.value === 'left') return
    let frame: ChatFrame | null = null
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object' && typeof (parsed as ChatFrame).type === 'string') frame = parsed as ChatFrame
    } catch {
      // not JSON: it still keeps the connection alive
    }
    if (frame?.type === 'close') {
      stopTimer()
      closeSocket()
      state.value = 'closed'
      hooks.closed?.()
      return
    }
    state.value = 'live'
    retryDelay = FIRST_RETRY
    stopTimer()
    ping()
    if (frame) handle(frame)
  }

  function handle({ type, data = {} }: ChatFrame) {
    if (type === 'init') return void bind(String(data.client_id ?? ''))
    if (type === 'connect') return
    if (type === 'msg') return showToast({ title: data.msg, duration: 2000 })
    const row: ChatRow = { key: rowKey(), isItMe: false, contentType: type, avatar: data.servicer_avatar }
    if (typeof data.id === 'number') row.id = data.id
    if (type === 'string') row.content = data.servicer_say
    else if (type === 'image') row.image = data.servicer_say
    else if (type === 'order') row.order_id = data.order_id
    else if (type === 'goodssku') row.sku_id = data.goods_sku_id
    hooks.row(row)
  }

  async function bind(clientId: string) {
    const res = await request(chatBind, { client_id: clientId, site_id: SITE_ID })
    if (state.value === 'left') return
    servicerId.value = res.code === 0 && res.data ? Number(res.data.servicer_id) || 0 : 0
    hooks.bound(++binds === 1)
  }

  /** Stops the pings, says goodbye (once bound), then closes the socket; nothing is heard after. */
  async function leave() {
    if (state.value === 'left') return
    const wasOpen = state.value !== 'idle'
    state.value = 'left'
    stopTimer()
    if (wasOpen && servicerId.value !== null) await request(chatBye, { servicer_id: servicerId.value, site_id: SITE_ID })
    closeSocket()
  }

  // a socket still waiting for its first frame tries again at once
  const retryNow = () => {
    if (state.value === 'connecting') connect()
  }
  // the show that follows the page's load is not a return to it
  let hidden = false
  onHide(() => (hidden = true))
  onShow(() => {
    if (hidden) retryNow()
    hidden = false
  })
  const stopNetwork = onNetworkStatusChange(({ isConnected }) => isConnected && retryNow())
  onUnload(() => void leave())
  onScopeDispose(() => {
    stopNetwork()
    void leave()
  })

  return { state: readonly(state), servicerId: readonly(servicerId), connect, leave }
}
