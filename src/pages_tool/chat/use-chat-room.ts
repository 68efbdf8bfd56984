import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { buildUrl, type Query } from '@/platform/router'
import { isOnline } from '@/platform/device'
import { usePageScroll, usePageScroller } from '@/platform/page'
import { chatDialogs, chatImage, chatKeyword, chatSay, type ChatKeywords } from '@/api/servicer'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import { orderDetailInfo, type OrderDetail } from '@/api/order'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { showToast, serverText } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { upload } from '@/common/js/upload'
import { useChatSocket } from '@/common/js/use-chat-socket'
import { isEmptyContent, historyRows, rowKey, sendFields, unseenRows, type ChatRow, type SendKind, type SendRequest } from '@/common/js/chat'
import type { LoadFailedView } from '@/components/load-failed/types'
import { useAppStore } from '@/store'

export const PAGE_SIZE = 15
const OFFER_DELAY = 500
/** how long the cover waits for the first history before it gives way to the failure block */
const FIRST_HISTORY_WAIT = 10000
const ROW_TOP = 30
const FIRST_SETTLE = 1000

const given = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The chat room: the history by pages, the servicer's frames, the member's sends. */
export function useChatRoom(editor: { clear(): void }) {
  const store = useAppStore()
  const { lang } = useLang()
  const scroller = usePageScroller()
  const { pageScrollTo } = usePageScroll()

  const messageList = shallowRef<ChatRow[]>([])
  const isAll = ref(false)
  const isLoading = ref(false)
  const covered = ref(true)
  const ended = ref(false)
  const firstShown = ref(false)
  const waitedTooLong = ref(false)
  const send = ref(false)
  const query = reactive({ skuId: '', orderId: '', goodsType: { promotion_name: '', promotion_id: '' } })
  const goodsDetails = shallowRef<GoodsSkuRecord | null>(null)
  const orderdetail = shallowRef<OrderDetail | null>(null)
  const keyWordsConfig = shallowRef<ChatKeywords>({ is_open: 0, keyword_list: [] })
  const formData = reactive({ content: '', image: '' })
  const chatMore = ref(false)
  const sending = useOnce()
  let page = 1
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onScopeDispose(() => timers.forEach(clearTimeout))

  const setList = (rows: ChatRow[]) => (messageList.value = rows)

  function scrollToBottom() {
    void nextTick(() => {
      const el = scroller.el
      if (el) pageScrollTo({ scrollTop: el.scrollHeight, duration: 0 })
      covered.value = false
    })
  }

  // one scroll to the bottom waits at a time; an older page coming in cancels it, as the member is reading up there
  let bottomLater: ReturnType<typeof setTimeout> | null = null
  function scrollToBottomLater(ms: number) {
    if (bottomLater !== null) clearTimeout(bottomLater)
    bottomLater = setTimeout(() => {
      bottomLater = null
      scrollToBottom()
    }, ms)
  }
  onScopeDispose(() => bottomLater !== null && clearTimeout(bottomLater))

  // keeps the row that was on top before an older page came in 30 px below the screen's top
  function keepRowInView(key: number) {
    if (bottomLater !== null) clearTimeout(bottomLater)
    bottomLater = null
    void nextTick(() => {
      const el = scroller.el
      const row = el?.querySelector(`[data-row-key="${key}"]`)
      if (!el || !row) return
      const top = row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
      pageScrollTo({ scrollTop: Math.max(0, top - ROW_TOP), duration: 0 })
    })
  }

  const socket = useChatSocket({
    row(row) {
      // a frame is news, unless it names a record listed already
      if (row.id === undefined || !messageList.value.some(r => r.id === row.id)) {
        setList([...messageList.value, row])
        scrollToBottom()
      }
    },
    // a bind after the first history only catches up; until that history is in, every bind asks for it
    bound() {
      if (firstShown.value) void catchUp()
      else void getChatList()
    },
    closed() {
      ended.value = true
      // the notice takes room in the input bar: the last rows stay above it
      scrollToBottom()
    },
  })

  const servicerId = () => socket.servicerId.value ?? 0
  const dialogs = (p: number) => request(chatDialogs, { servicer_id: servicerId(), page: p, limit: PAGE_SIZE, site_id: 0 })

  function appendOffers() {
    const offers: ChatRow[] = []
    if (query.skuId && goodsDetails.value) offers.push({ key: rowKey(), isItMe: true, contentType: 'sendGood', goodsDetail: goodsDetails.value })
    if (query.orderId && orderdetail.value) offers.push({ key: rowKey(), isItMe: true, contentType: 'sendOrder', orderDetail: orderdetail.value })
    if (!offers.length) return
    setList([...messageList.value, ...offers])
    scrollToBottom()
  }

  /** The next older page of the history (page 1 after the first bind), put before the rows listed. */
  async function getChatList() {
    if (isAll.value) return void (isLoading.value = false)
    if (isLoading.value) return
    isLoading.value = true
    const asked = page
    const res = await dialogs(asked)
    const list = res.code >= 0 && res.data && Array.isArray(res.data.list) ? res.data.list : null
    if (!list) {
      isLoading.value = false
      // a later page says why in a toast; the first gives way to the failure block, which says it
      if (asked > 1 && !res.errMsg) showToast({ title: serverText(res, lang('loadFailed')) })
      if (asked === 1) firstFailed.value = res.errMsg ? { reason: isOnline() ? 'unanswered' : 'offline', message: '' } : { reason: 'refused', message: serverText(res, '') }
      return
    }
    page += 1
    if (list.length < PAGE_SIZE) isAll.value = true
    const rows = unseenRows(messageList.value, historyRows(list), 'before')
    const formerFirst = messageList.value[0]
    // rows that frames added meanwhile stay below the history
    if (rows.length) setList([...rows, ...messageList.value])
    isLoading.value = false
    if (asked === 1) {
      firstShown.value = true
      firstFailed.value = null
      later(appendOffers, OFFER_DELAY)
      scrollToBottom()
      // again once the cards and pictures have had time to take their height
      scrollToBottomLater(FIRST_SETTLE)
    } else if (rows.length && formerFirst) {
      keepRowInView(formerFirst.key)
    }
  }

  // a bind after a reconnection: what was said meanwhile is in the newest page
  async function catchUp() {
    const res = await dialogs(1)
    if (res.code < 0 || !res.data || !Array.isArray(res.data.list)) return
    const rows = unseenRows(messageList.value, historyRows(res.data.list), 'after')
    if (!rows.length) return
    setList([...messageList.value, ...rows])
    scrollToBottom()
  }

  const firstFailed = shallowRef<Pick<LoadFailedView, 'reason' | 'message'> | null>(null)
  const failed = computed<LoadFailedView | null>(() => {
    if (firstShown.value) return null
    if (firstFailed.value) return { ...firstFailed.value, retry: retryFirst }
    if (waitedTooLong.value) return { reason: isOnline() ? 'unanswered' : 'offline', message: '', retry: retryFirst }
    return null
  })

  function watchFirstHistory() {
    waitedTooLong.value = false
    later(() => {
      if (!firstShown.value) waitedTooLong.value = true
    }, FIRST_HISTORY_WAIT)
  }

  async function retryFirst() {
    firstFailed.value = null
    watchFirstHistory()
    // bound already: only the history is missing
    if (socket.servicerId.value !== null && socket.state.value === 'live') await getChatList()
    else socket.connect()
  }

  function reconnect() {
    ended.value = false
    socket.connect()
  }

  async function load(q: Query) {
    if (!store.storeToken) {
      const back = `/${buildUrl(ROUTES.chatRoom, q)}`
      return redirectTo(ROUTES.login, { back }, 'redirectTo')
    }
    query.skuId = given(q.sku_id)
    query.orderId = given(q.order_id)
    query.goodsType = { promotion_name: given(q.type), promotion_id: given(q.type_id) }
    send.value = !!(query.skuId || query.orderId)
    watchFirstHistory()
    socket.connect()
    if (query.skuId) {
      void request(goodsSkuDetail, { sku_id: query.skuId }).then(res => {
        if (res.code >= 0 && res.data?.goods_sku_detail) goodsDetails.value = res.data.goods_sku_detail
      })
    }
    if (query.orderId) {
      void request(orderDetailInfo, { order_id: query.orderId }).then(res => {
        if (res.code >= 0 && res.data) orderdetail.value = res.data
      })
    }
    const words = await request(chatKeyword)
    if (words.code >= 0 && words.data) keyWordsConfig.value = words.data
  }

  function addRow(row: ChatRow) {
    setList([...messageList.value, row])
    scrollToBottomLater(OFFER_DELAY)
  }

  function markFailed(row: ChatRow, retry: SendRequest) {
    row.sendStatus = false
    row.retry = retry
  }

  /** Sends one message: "ok", "refused" by the shop (its words toasted) or "failed" to arrive (the wrapper said so). */
  async function deliver(kind: SendKind, row: ChatRow | null): Promise<{ outcome: 'ok' | 'refused' | 'failed'; id?: number }> {
    const fields = row?.retry?.fields ?? sendFields(kind, {
      servicerId: servicerId(), content: formData.content, image: formData.image,
      skuId: query.skuId, orderId: query.orderId, goodsType: query.goodsType,
    })
    fields.servicer_id = servicerId()
    const res = await request(chatSay, fields)
    if (res.code >= 0) {
      const id = res.data && typeof res.data.id === 'number' ? res.data.id : undefined
      if (row) {
        row.sendStatus = true
        row.retry = undefined
        row.id = id
      }
      return { outcome: 'ok', id }
    }
    if (!res.errMsg) showToast({ title: serverText(res, lang('sendFailed')) })
    if (row) markFailed(row, { kind, fields })
    return { outcome: res.errMsg ? 'failed' : 'refused' }
  }

  function bound(): boolean {
    if (socket.servicerId.value !== null) return true
    showToast({ title: lang('notBound') })
    return false
  }

  /** Sends the editor's text (kind "message") or the last picture (kind "image"). */
  function sendMsg(kind: 'message' | 'image') {
    if (sending.pending.value || !bound()) return
    void sending.run(async () => {
      if (kind === 'message' && isEmptyContent(formData.content)) {
        showToast({ title: lang('emptyContent') })
        editor.clear()
        return
      }
      // reactive: its failure mark comes and goes in place
      const row = reactive<ChatRow>(kind === 'image'
        ? { key: rowKey(), isItMe: true, contentType: 'image', image: formData.image, sendStatus: true }
        : { key: rowKey(), isItMe: true, contentType: 'string', content: formData.content, sendStatus: true })
      addRow(row)
      const { outcome } = await deliver(kind, row)
      // a refused text stays in the editor to be mended
      if (kind === 'message' && outcome !== 'refused') {
        formData.content = '<p></p>'
        editor.clear()
      }
    })
  }

  /** A tap on a failed row's mark sends it again. */
  function resend(row: ChatRow) {
    if (sending.pending.value || !row.retry || !bound()) return
    row.sendStatus = true
    void sending.run(() => deliver(row.retry!.kind, row))
  }

  /** An offer card's "发送": the card goes, the sent card follows; a refusal brings the offer back. */
  function sendOffer(index: number, kind: 'goods' | 'order') {
    const card = messageList.value[index]
    // a card tapped while another send runs stays
    if (!card || sending.pending.value || !bound()) return
    setList(messageList.value.filter(r => r !== card))
    void sending.run(async () => {
      const { outcome, id } = await deliver(kind, null)
      if (outcome !== 'ok') {
        const at = Math.min(index, messageList.value.length)
        setList([...messageList.value.slice(0, at), card, ...messageList.value.slice(at)])
        return
      }
      send.value = false
      addRow(kind === 'goods'
        ? { key: rowKey(), id, isItMe: true, contentType: 'goods', sku_id: query.skuId, sendStatus: true }
        : { key: rowKey(), id, isItMe: true, contentType: 'order', order_id: query.orderId, sendStatus: true })
    })
  }

  function addImg() {
    if (sending.pending.value || !bound()) return
    upload(1, { path: 'chatimg' }, paths => {
      if (!paths.length) return
      if (!paths[0]) return showToast({ title: lang('uploadFailed') })
      formData.image = paths[0]
      sendMsg('image')
    }, chatImage)
  }

  function sendPhrase(keyword: string) {
    formData.content = keyword
    sendMsg('message')
  }

  function onScrollTop(scrollTop: number) {
    if (scrollTop <= 0 && firstShown.value) void getChatList()
  }

  return {
    list: { messageList, isAll, isLoading, send },
    cover: { covered, failed, ended },
    input: { formData, chatMore, keyWordsConfig, pending: sending.pending },
    load, sendMsg, sendPhrase, sendOffer, resend, addImg, reconnect, onScrollTop, scrollToBottom,
  }
}
