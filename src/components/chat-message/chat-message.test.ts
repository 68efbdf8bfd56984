/*
 * Mounts single chat rows and checks what they draw, what they request and which events they
 * raise. The tests go through draw, which lays the fields under test over a default text row and
 * waits until pending work is done. A card's reply must be registered on the fake server before
 * draw, because the card asks for its goods or order in the course of it. Requests, the UI layer,
 * the sanitiser and redirectTo are replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import { orderDetailInfo, type OrderDetail } from '@/api/order'
import type { ChatRow } from '@/common/js/chat'
import { mountWidget, ok, resetBetweenTests, server, settle } from '@/test-kit'
import { useAppStore } from '@/store'
import ChatMessage from './chat-message.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: string) => html }))
/**
 * Vitest lifts vi.mock calls above the other statements, so the spy has to be made in vi.hoisted;
 * a plain const would not exist yet when the factory reads it.
 */
const { redirectTo } = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), redirectTo }))

resetBetweenTests()

const SKU = { sku_id: 1011, goods_id: 101, goods_name: '苹果', sku_name: '', sku_image: 'g.png', price: '29.9', stock: 20, sale_num: 7 } as GoodsSkuRecord
const ORDER = { order_id: 2, order_status_name: '待发货', delivery_type_name: '快递', order_goods: [{ sku_name: '苹果 5斤', sku_image: 'g.png', price: '29.90' }] } as unknown as OrderDetail

/**
 * The spread comes last, so a test's fields win over the defaults: isItMe true alone gives a text
 * row of the member.
 */
async function draw(message: Partial<ChatRow>) {
  const { wrapper } = mountWidget(ChatMessage, { props: { message: { key: 1, isItMe: false, contentType: 'string', ...message } } })
  await settle()
  return wrapper
}

describe('bubbles', () => {
  // The mark needs both the member's own row and sendStatus false. The third case has sendStatus
  // false too, yet shows no mark because the row is the servicer's.
  it.each([
    [true, false, 'right', true],
    [true, true, 'right', false],
    [false, false, 'left', false],
  ])('a row of the member %s with sendStatus %s stands %s; mark shown: %s', async (isItMe, sendStatus, side, marked) => {
    const w = await draw({ isItMe, sendStatus, content: 'hi' })
    expect(w.get('.chat-message').attributes('data-side')).toBe(side)
    expect(w.find('.chat-message__failed').exists()).toBe(marked)
  })

  it('raises resend from the mark', async () => {
    const w = await draw({ isItMe: true, sendStatus: false, content: 'hi' })
    await w.get('.chat-message__failed').trigger('click')
    expect(w.emitted('resend')).toHaveLength(1)
  })

  it('gives a servicer row without avatar, and a member whose picture fails, the default head', async () => {
    useAppStore().setDefaultImg({ head: 'stock/default_img/head.svg', goods: '', store: '' } as never)
    expect((await draw({})).get('.chat-message__head').attributes('src')).toMatch(/default_img\/head\.svg$/)
    useAppStore().memberInfo = { headimg: 'upload/me.png' } as never
    const mine = await draw({ isItMe: true, content: 'hi' })
    expect(mine.get('.chat-message__head').attributes('src')).toMatch(/upload\/me\.png$/)
    // The error event is fired by hand in place of a picture that does not load; the head must
    // then switch to the default.
    await mine.get('.chat-message__head').trigger('error')
    expect(mine.get('.chat-message__head').attributes('src')).toMatch(/default_img\/head\.svg$/)
  })

  it('draws emoji codes of a text as pictures', async () => {
    const w = await draw({ content: '好[微笑]' })
    expect(w.find('.chat-message__text img.chat-emoji').attributes('alt')).toBe('[微笑]')
  })
})

describe('cards and notices', () => {
  it.each(['connect', 'unknown', ''])('a row of kind %j draws nothing and takes no room', async contentType => {
    const w = await draw({ contentType })
    // Vue leaves a comment node where a v-if draws nothing, so this proves there is no empty
    // wrapper that could take up space.
    expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
  })

  it.each([['online', '客服在线'], ['noline', '客服不在线']])('%s draws its notice', async (contentType, words) => {
    expect((await draw({ contentType })).text()).toBe(words)
  })

  it('reads "已发送" on a goods card given its sku, "发送" on an offer, which raises sendGood', async () => {
    server.on(goodsSkuDetail, ok({ goods_sku_detail: SKU }))
    const past = await draw({ isItMe: true, contentType: 'sendGood', sku_id: 1011 })
    // A row that holds just a sku_id fetches its goods, exactly once. The offer is drawn after
    // this check, so the list holds the first card's request alone.
    expect(server.calls(goodsSkuDetail)).toEqual([{ sku_id: 1011 }])
    expect(past.text()).toContain('苹果')
    expect(past.text()).toContain('已发送')
    const offer = await draw({ isItMe: true, contentType: 'sendGood', goodsDetail: SKU })
    await offer.get('.bv-chat-goods__send').trigger('click')
    expect(offer.emitted('sendGood')).toHaveLength(1)
  })

  it('draws an order card from the servicer as sent, with its first line', async () => {
    server.on(orderDetailInfo, ok(ORDER))
    const w = await draw({ contentType: 'order', order_id: 2 })
    expect(w.text()).toContain('苹果 5斤')
    expect(w.text()).toContain('订单状态:待发货')
    expect(w.text()).toContain('已发送')
    expect(w.find('.bv-chat-order__send').exists()).toBe(false)
  })

  // Flags may come as numbers or as text, and an absent one counts as off. With 1 and 0 the stock
  // line stays and the sales line goes.
  it.each([
    ['both flags on', 1, 1, ['库存:200', '销量:1860']],
    ['the flags as text', '1', '1', ['库存:200', '销量:1860']],
    ['stock shown only', 1, 0, ['库存:200']],
    ['neither flag', 0, undefined, []],
  ])('draws the recommended goods\' real stock and sales, each while its flag is on: %s', async (_, stockShow, saleShow, lines) => {
    server.on(goodsSkuDetail, ok({ goods_sku_detail: { ...SKU, stock: 200, sale_num: 1860, stock_show: stockShow, sale_show: saleShow } as never }))
    const w = await draw({ contentType: 'goodssku', sku_id: 1011 })
    expect(w.findAll('.bv-chat-receive__figures span').map(s => s.text())).toEqual(lines)
  })

  it('opens the recommended goods\' detail', async () => {
    server.on(goodsSkuDetail, ok({ goods_sku_detail: SKU }))
    const w = await draw({ contentType: 'goodssku', sku_id: 1011 })
    await w.get('.bv-chat-receive__view').trigger('click')
    // The message has no goods_id, so the 101 expected here must come from the fetched record.
    expect(redirectTo).toHaveBeenCalledWith('/pages/goods/detail', { goods_id: 101, sku_id: 1011 })
  })
})
