/*
 * Drives the chat room page through a fake server, socket and upload, from the login check to
 * sending pictures. `openRoom` logs in, registers the default answers, opens the page and delivers
 * the "init" frame, after which the room binds and asks for history page 1. Tests then change an
 * answer with `server.on`, push frames through `lastSocket()` or act on the page, and compare
 * texts, toasts and recorded calls. An answer has to be registered before the action that triggers
 * its request, and a fake clock before the room opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { chatBind, chatDialogs, chatImage, chatKeyword, chatSay, type ChatRecord } from '@/api/servicer'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import { orderDetailInfo, type OrderDetail } from '@/api/order'
import { lastSocket, ok, openPage, refuse, resetBetweenTests, server, settle, sockets, tick, toasts, useFakeClock, type Answer } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/platform/socket', () => import('@/test-kit/socket').then(m => m.socketModule))
// Passes the markup through unchanged, so the texts compared below do not depend on the sanitiser.
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: string) => html }))
/**
 * The mock factory is lifted above ordinary constants, so the spy it hands out has to be created
 * in `vi.hoisted`.
 */
const { uploaded } = vi.hoisted(() => ({ uploaded: vi.fn() }))
vi.mock('@/common/js/upload', () => ({ upload: uploaded }))

resetBetweenTests()

/**
 * The side follows from the id: even ids are the member's and read "m100", odd ids are the
 * servicer's and read "s101". Expected lists below can thus be read straight off the ids.
 */
const text = (id: number, mine = id % 2 === 0): ChatRecord => ({
  id, content_type: 0, type: mine ? 0 : 1, consumer_say: `m${id}`, servicer_say: `s${id}`, goods_sku_id: 0, order_id: 0,
})
/**
 * Ids run upwards from `from`: `records(100, 2)` gives 100 and 101, drawn as "m100" and "s101".
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => text(from + i))
const SKU = { sku_id: 1011, goods_id: 101, goods_name: '苹果', sku_name: '苹果 5斤', sku_image: 'g.png', price: '29.90' } as GoodsSkuRecord
const ORDER = { order_id: 2, order_status_name: '待发货', delivery_type_name: '快递', order_goods: [{ sku_name: '苹果', sku_image: 'g.png', price: '29.90' }] } as unknown as OrderDetail

/** The room of a logged-in member, bound to servicer 9; the history by page. */
async function openRoom(pages: Record<number, Answer<typeof chatDialogs>>, query = '', { bind = true } = {}) {
  // Has to precede `openPage`, since `load` redirects to the login page when the store holds no
  // token.
  useAppStore().setToken('tok-1')
  server.on(chatBind, ok({ servicer_id: 9 }))
  // A page not listed in `pages` answers with an empty list, which the room takes as the end of
  // the history.
  server.on(chatDialogs, ({ page }) => pages[Number(page)] ?? ok({ list: [] }))
  server.on(chatSay, ok({ id: 100 }))
  const stack = await openPage(`/pages_tool/chat/room${query}`)
  if (bind) {
    // Starts the bind to servicer 9, and the bind makes the room ask for page 1. With `bind:
    // false` the room stays unbound and a test sends its own frames.
    lastSocket().receive({ type: 'init', data: { client_id: 'c-1' } })
    await settle()
  }
  // A function, so that each read looks at the page then on top.
  const top = () => stack.top()
  return {
    stack,
    top,
    texts: () => top().findAll('.chat-message__text').map(t => t.text()),
    pagesAsked: () => server.calls(chatDialogs).map(c => c.page),
    // Fires the event without setting a position. The tests count on the position being 0, where
    // `onScrollTop` asks for an older page once the first one has been shown.
    async scrollTop() {
      await top().get('.page-frame__scroll').trigger('scroll')
      await settle()
    },
    // Assigning `innerHTML` fires no event, so "input" is triggered by hand for the page to take
    // the new content over.
    async type(html: string) {
      const editor = top().get('#editor')
      editor.element.innerHTML = html
      await editor.trigger('input')
    },
    async tapSend() {
      await top().get('.chat-room__send').trigger('click')
      await settle()
    },
  }
}

describe('opening the room', () => {
  it('sends a member without a login to the login page, the room and its query as back, and opens no socket', async () => {
    const stack = await openPage('/pages_tool/chat/room?sku_id=1011&type=seckill')
    // The login page is the sole route left, so going back cannot land on the room without a
    // login; the way back is in the encoded `back`.
    expect(stack.routes()).toEqual([`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/chat/room?sku_id=1011&type=seckill')}`])
    expect(sockets).toHaveLength(0)
  })

  it('shows the quick phrases only when they are on', async () => {
    server.on(chatKeyword, ok({ is_open: '1', keyword_list: [{ keyword: '发货' }] }))
    const room = await openRoom({ 1: ok({ list: [] }) })
    expect(room.top().findAll('.chat-room__phrase').map(p => p.text())).toEqual(['发货'])
    await room.top().get('.chat-room__phrase').trigger('click')
    await settle()
    // A phrase takes the path of typed text, through `formData.content` and `sendMsg`, hence the
    // plain content type 0.
    expect(server.calls(chatSay)).toEqual([{ message: '发货', servicer_id: 9, content_type: 0 }])
  })

  it('gives way to the failure block when no history came within 10 s, and connects again from its retry', async () => {
    // Needed before the room opens, because `load` starts the 10 s timer.
    useFakeClock()
    const room = await openRoom({}, '', { bind: false })
    await tick(10000)
    expect(room.top().find('.load-failed').exists()).toBe(true)
    const before = sockets.length
    await room.top().get('.load-failed button').trigger('click')
    await settle()
    // No servicer was bound, so the retry opens a new socket instead of asking for the history
    // directly.
    expect(sockets.length).toBe(before + 1)
    lastSocket().receive({ type: 'init', data: { client_id: 'c-2' } })
    await settle()
    expect(room.top().find('.load-failed').exists()).toBe(false)
  })
})

describe('the history', () => {
  // 15 is the page size, so a full page may have an older one behind it, while 14 or 0 ends the
  // history at once. In the first row page 2 holds 3 records, which ends it too: the second scroll
  // asks for nothing.
  it.each([
    [15, [1, 2]],
    [14, [1]],
    [0, [1]],
  ])('a first page of %i records, then the top: pages asked %j', async (count, asked) => {
    const room = await openRoom({ 1: ok({ list: records(100, count) }), 2: ok({ list: records(50, 3) }) })
    expect(room.texts()).toHaveLength(count)
    await room.scrollTop()
    await room.scrollTop()
    expect(room.pagesAsked()).toEqual(asked)
    expect(server.calls(chatDialogs)[0]).toEqual({ servicer_id: 9, page: 1, limit: 15, site_id: 0 })
  })

  // rows the shop sent broken: a field missing, null or text where a number stands, or no list at all
  it.each<[string, unknown]>([
    ['a field missing', [{ ...text(1), consumer_say: undefined, servicer_say: undefined }, text(2)]],
    ['fields null', [{ ...text(1), type: null, content_type: null, servicer_say: null }, text(2)]],
    ['text for numbers', [{ ...text(1), id: 'x1', type: 'x1', content_type: 'x0' }, text(2)]],
    ['a null row', [null, text(2)]],
    ['{list:null,count:"x"}', null],
  ])('with %s in the history still shows the room: its rows or the failure block, whose retry works', async (_, list) => {
    const room = await openRoom({ 1: ok({ list, count: 'x' } as never) })
    // The broken row may be drawn in whatever way, as long as the sound one beside it appears. A
    // list that is not an array counts as a failed first page instead.
    if (list) expect(room.texts()).toContain('m2')
    else {
      server.on(chatDialogs, ok({ list: records(100, 2) }))
      await room.top().get('.load-failed button').trigger('click')
      await settle()
      expect(room.texts()).toEqual(['m100', 's101'])
    }
  })

  it('shows why a refused first page failed in the failure block, and asks again from its retry', async () => {
    // A refusal carries the shop's own words, and for the first page these go to the failure
    // block.
    const room = await openRoom({ 1: refuse('系统繁忙') })
    expect(room.top().get('.load-failed').text()).toContain('系统繁忙')
    server.on(chatDialogs, ok({ list: records(100, 2) }))
    await room.top().get('.load-failed button').trigger('click')
    await settle()
    expect(room.texts()).toEqual(['m100', 's101'])
  })

  it('asks for the first page again at the next bind when it failed before', async () => {
    // The page number moves on only after a usable list, and the first history still counts as
    // missing. The next bind therefore asks for page 1 in full rather than just catching up.
    const room = await openRoom({ 1: 'fail' })
    server.on(chatDialogs, ok({ list: records(100, 2) }))
    lastSocket().receive({ type: 'init', data: { client_id: 'c-2' } })
    await settle()
    expect(room.texts()).toEqual(['m100', 's101'])
    expect(room.top().find('.load-failed').exists()).toBe(false)
  })

  it('says why a refused older page failed and asks for the same page at the next top', async () => {
    const room = await openRoom({ 1: ok({ list: records(100, 15) }), 2: refuse('系统繁忙') })
    await room.scrollTop()
    expect(toasts).toEqual(['系统繁忙'])
    await room.scrollTop()
    // The refusal left the page number at 2 and cleared the loading flag, so the second scroll
    // repeats page 2.
    expect(room.pagesAsked()).toEqual([1, 2, 2])
  })

  it('puts an older page above, one request at a time', async () => {
    // The unanswered request keeps `isLoading` set, so the second scroll returns before asking.
    const room = await openRoom({ 1: ok({ list: records(100, 15) }), 2: 'hang' })
    await room.scrollTop()
    await room.scrollTop()
    expect(room.pagesAsked()).toEqual([1, 2])
    // Opening a second room registers new answers, which replaces the one that hangs.
    const again = await openRoom({ 1: ok({ list: records(100, 15) }), 2: ok({ list: records(50, 2) }) })
    await again.scrollTop()
    expect(again.texts().slice(0, 3)).toEqual(['m50', 's51', 'm100'])
  })

  it('keeps frame rows that came before the first page below it', async () => {
    const room = await openRoom({ 1: ok({ list: records(100, 2) }) }, '', { bind: false })
    // Arrives before the bind, so its row is listed while the history is still empty. Page 1 must
    // then be put in front of it, not replace it.
    lastSocket().receive({ type: 'string', data: { servicer_say: 'live', id: 200 } })
    lastSocket().receive({ type: 'init', data: { client_id: 'c-1' } })
    await settle()
    expect(room.texts()).toEqual(['m100', 's101', 'live'])
  })

  it('adds only unseen records of page 1 after a re-bind, at the end', async () => {
    const room = await openRoom({ 1: ok({ list: records(100, 3) }) })
    lastSocket().receive({ type: 'string', data: { servicer_say: 's103', id: 103 } })
    // The newest page now holds 101 to 105. Of these 101 and 102 came with the history and 103 by
    // frame, so 104 and 105 are added.
    server.on(chatDialogs, ok({ list: records(101, 5) }))
    lastSocket().receive({ type: 'init', data: { client_id: 'c-2' } })
    await settle()
    expect(room.texts()).toEqual(['m100', 's101', 'm102', 's103', 'm104', 's105'])
    expect(room.pagesAsked()).toEqual([1, 1])
  })

  // Without ids a row cannot be recognised by its number, so repeats have to be found from the
  // rows themselves. Both cases must end in the same list.
  it.each([['with', true], ['without', false]])('lists each message once after a drop, frames, say replies and history rows %s ids', async (_, ids) => {
    const record = (id: number) => (ids ? text(id) : { ...text(id), id: undefined as unknown as number })
    const page = (from: number, to: number) => ok({ list: Array.from({ length: to - from + 1 }, (_, i) => record(from + i)) })
    const room = await openRoom({ 1: page(100, 102) })
    lastSocket().receive({ type: 'string', data: { servicer_say: 's103', ...(ids ? { id: 103 } : {}) } })
    await settle()
    // With `null` as its data the reply names no id, and the sent row stays without one.
    server.on(chatSay, ok(ids ? { id: 104 } : null))
    await room.type('m104')
    await room.tapSend()
    // the connection drops and binds again, twice, the shop's newest page holding one more message each time
    for (const last of [105, 106]) {
      // Five records ending at `last`: 101 to 105, then 102 to 106. Four of them are listed
      // already each time, so one row is added per bind.
      server.on(chatDialogs, page(last - 4, last))
      lastSocket().receive({ type: 'init', data: { client_id: `c-${last}` } })
      await settle()
    }
    expect(room.texts()).toEqual(['m100', 's101', 'm102', 's103', 'm104', 's105', 'm106'])
  })

  it('lists an older page without ids above, less the rows that moved onto it as newer ones came', async () => {
    const bare = (from: number, count: number) => ok({ list: records(from, count).map(r => ({ ...r, id: undefined as unknown as number })) })
    // Page 1 holds 100 to 114 and page 2 holds 97 to 111. They share 100 to 111, so 97, 98 and 99
    // are new and the list grows from 15 to 18.
    const room = await openRoom({ 1: bare(100, 15), 2: bare(97, 15) })
    await room.scrollTop()
    expect(room.texts().slice(0, 5)).toEqual(['s97', 'm98', 's99', 'm100', 's101'])
    expect(room.texts()).toHaveLength(18)
  })

  it('offers the goods, then the order, 500 ms after page 1 when both arrived', async () => {
    useFakeClock()
    server.on(goodsSkuDetail, ok({ goods_sku_detail: SKU }))
    server.on(orderDetailInfo, ok(ORDER))
    const room = await openRoom({ 1: ok({ list: records(100, 2) }) }, '?sku_id=1011&order_id=2')
    // The goods and order have been answered by now, but the cards wait for the 500 ms timer
    // started when page 1 was shown.
    expect(room.top().findAll('.bv-chat-goods__send')).toHaveLength(0)
    await tick(500)
    const cards = room.top().findAll('[data-card]')
    expect(cards.map(c => c.attributes('data-card'))).toEqual(['goods', 'order'])
    expect(cards.map(c => c.find('button').text())).toEqual(['发送', '发送'])
  })
})

describe('sending', () => {
  it('refuses an empty text without a request', async () => {
    const room = await openRoom({ 1: ok({ list: [] }) })
    // Markup without any text counts as empty, so the check cannot just look for an empty string.
    await room.type('<p><br></p>')
    await room.tapSend()
    expect(toasts).toEqual(['发送内容不能为空'])
    expect(server.calls(chatSay)).toEqual([])
  })

  it('sends nothing before the bind', async () => {
    const room = await openRoom({}, '', { bind: false })
    await room.type('hello')
    await room.tapSend()
    expect(server.calls(chatSay)).toEqual([])
    expect(toasts).toEqual(['正在连接客服，请稍候'])
  })

  it('marks a refused text, says why, and sends it again from the mark', async () => {
    const room = await openRoom({ 1: ok({ list: [] }) })
    // Set after `openRoom`, which registers a successful answer of its own for `chatSay`.
    server.on(chatSay, refuse('客服不在线'))
    await room.type('hello')
    await room.tapSend()
    expect(toasts).toEqual(['客服不在线'])
    expect(room.top().findAll('.chat-message__failed')).toHaveLength(1)
    server.on(chatSay, ok({ id: 7 }))
    await room.top().get('.chat-message__failed').trigger('click')
    await settle()
    // The failed row keeps the fields it was sent with, so the retry repeats the same request
    // without reading the editor again.
    expect(server.calls(chatSay)).toEqual([{ message: 'hello', servicer_id: 9, content_type: 0 }, { message: 'hello', servicer_id: 9, content_type: 0 }])
    expect(room.top().findAll('.chat-message__failed')).toHaveLength(0)
    // A single text shows that the retry reused the marked row instead of adding another.
    expect(room.texts()).toEqual(['hello'])
  })

  it('marks a text that never arrived', async () => {
    const room = await openRoom({ 1: ok({ list: [] }) })
    server.on(chatSay, 'fail')
    await room.type('hello')
    await room.tapSend()
    expect(room.top().findAll('.chat-message__failed')).toHaveLength(1)
  })

  it('sends one message at a time', async () => {
    const room = await openRoom({ 1: ok({ list: [] }) })
    // An unanswered send stays pending, and `sendMsg` returns early while one is, so "two" causes
    // no request.
    server.on(chatSay, 'hang')
    await room.type('one')
    await room.tapSend()
    await room.type('two')
    await room.tapSend()
    expect(server.calls(chatSay)).toHaveLength(1)
  })

  describe('an offer card', () => {
    // Opens a room with one goods offer on show. An empty history still counts as a shown first
    // page, so the offer timer runs as usual.
    async function offered() {
      useFakeClock()
      server.on(goodsSkuDetail, ok({ goods_sku_detail: SKU }))
      const room = await openRoom({ 1: ok({ list: [] }) }, '?sku_id=1011&type=seckill&type_id=3')
      await tick(500)
      return room
    }

    it('goes at the tap; the sent card reads "已发送"', async () => {
      const room = await offered()
      await room.top().get('.bv-chat-goods__send').trigger('click')
      await settle()
      // `type` and `type_id` from the address become the promotion's name and id. `relate_data` is
      // compared as JSON text, so the order of its keys matters.
      expect(server.calls(chatSay)).toEqual([{
        goods_id: '1011', servicer_id: 9, content_type: 1, site_id: 0, relate_data: '{"promotion_id":"3","promotion_name":"seckill"}',
      }])
      expect(room.top().findAll('.bv-chat-goods__send')).toHaveLength(0)
      expect(room.top().get('.bv-chat-goods').text()).toContain('已发送')
    })

    it('comes back when the shop refuses the send', async () => {
      const room = await offered()
      // The card is taken out of the list before the request goes, so a refusal has to put it back
      // at its old place.
      server.on(chatSay, refuse('发送失败了'))
      await room.top().get('.bv-chat-goods__send').trigger('click')
      await settle()
      expect(toasts).toEqual(['发送失败了'])
      expect(room.top().findAll('.bv-chat-goods__send')).toHaveLength(1)
      // One card in all: the offer has returned and no sent card was added beside it.
      expect(room.top().findAll('.bv-chat-goods')).toHaveLength(1)
    })

    it('stays when tapped while another send runs', async () => {
      const room = await offered()
      server.on(chatSay, 'hang')
      await room.type('hello')
      await room.tapSend()
      // The typed text is still pending, so `sendOffer` returns before it removes the card;
      // otherwise the offer would vanish unsent.
      await room.top().get('.bv-chat-goods__send').trigger('click')
      await settle()
      expect(server.calls(chatSay)).toHaveLength(1)
      expect(room.top().findAll('.bv-chat-goods__send')).toHaveLength(1)
    })
  })
})

describe('the end of the chat', () => {
  it('says the chat ended after "close" and connects again on request', async () => {
    const room = await openRoom({ 1: ok({ list: [] }) })
    lastSocket().receive({ type: 'close' })
    await settle()
    expect(room.top().get('.chat-room__ended').text()).toContain('本次会话已结束')
    // in the input bar, above the phrases, where nothing covers it
    expect(room.top().get('.chat-room__bar').element.firstElementChild!.classList).toContain('chat-room__ended')
    await room.top().get('.chat-room__reconnect').trigger('click')
    await settle()
    // The first socket came from opening the room, the second from the tap. The notice goes at the
    // tap itself, without waiting for a new bind.
    expect(sockets).toHaveLength(2)
    expect(room.top().find('.chat-room__ended').exists()).toBe(false)
  })
})

describe('a picture', () => {
  // A path is sent as a picture, an empty path means the upload failed and brings a toast, and an
  // empty list ends quietly with neither.
  it.each([
    [['upload/chatimg/a.png'], [{ message: 'upload/chatimg/a.png', servicer_id: 9, site_id: 0, content_type: 3 }], []],
    [[''], [], ['上传失败！']],
    [[], [], []],
  ])('uploaded as %j: sent %j, toasts %j', async (paths, sent, said) => {
    // Calls back at once with the row's paths, and checks on the way that the room passes its
    // folder and upload address.
    uploaded.mockImplementation((_count, formData, callback, url) => {
      expect([formData, url]).toEqual([{ path: 'chatimg' }, chatImage])
      callback(paths)
    })
    const room = await openRoom({ 1: ok({ list: [] }) })
    // The picture entry is reached through this button, so it is tapped first.
    await room.top().get('.chat-room__more').trigger('click')
    await room.top().get('.chat-room__entry').trigger('click')
    await settle()
    expect(server.calls(chatSay)).toEqual(sent)
    expect(toasts).toEqual(said)
    expect(room.top().findAll('.chat-message__picture')).toHaveLength(sent.length)
  })
})
