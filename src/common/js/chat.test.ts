/*
 * Checks the helpers that turn chat data from one form into another: stored records into rows,
 * typed text into an empty-or-not answer, a message into request fields, and text with emoji codes
 * into HTML. The sanitiser is replaced by a wrapper that marks its input, so a test can see what
 * went through it and at which point.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatRecord } from '@/api/servicer'
import { chatHtml, isEmptyContent, recordToRow, sendFields, type SendContext } from './chat'

// happy-dom breaks DOMPurify (e2e/chat.spec.ts draws servicer HTML in Chromium): here only that the whole text passes it
vi.mock('./sanitize', () => ({ sanitizeHtml: (html: string) => `<sanitised>${html}</sanitised>` }))

/**
 * The two texts differ so that a row shows whose side its content came from. Overrides are spread
 * last and win.
 */
const record = (over: Partial<ChatRecord>): ChatRecord => ({
  id: 1, content_type: 0, type: 0, consumer_say: 'mine', servicer_say: 'theirs', goods_sku_id: 1011, order_id: 2, ...over,
})

describe('a history record as a row', () => {
  // Columns are content_type, type and the expected row. Type 0 is the member's own side; 1 and 2
  // both count as the other side. An unknown content_type such as 7 gives an empty contentType and
  // no content.
  it.each([
    [0, 0, { isItMe: true, contentType: 'string', content: 'mine' }],
    [0, 1, { isItMe: false, contentType: 'string', content: 'theirs' }],
    [1, 0, { isItMe: true, contentType: 'sendGood', sku_id: 1011 }],
    [1, 1, { isItMe: false, contentType: 'goodssku', sku_id: 1011 }],
    [2, 0, { isItMe: true, contentType: 'order', order_id: 2 }],
    [2, 1, { isItMe: false, contentType: 'order', order_id: 2 }],
    [3, 0, { isItMe: true, contentType: 'image', image: 'mine' }],
    [3, 2, { isItMe: false, contentType: 'image', image: 'theirs' }],
    [7, 0, { isItMe: true, contentType: '' }],
  ])('content_type %i by type %i', (content_type, type, row) => {
    // The key is taken out because its value is not pinned here; everything else must match.
    const { key: _key, ...made } = recordToRow(record({ content_type, type, id: 5 }))
    expect(made).toEqual({ id: 5, sendStatus: true, ...row })
  })
})

describe('the empty test', () => {
  // One blank paragraph or a lone line break is empty, and &nbsp; counts as a space. Two blank
  // paragraphs are not empty, nor is an image without text.
  it.each([
    ['<p></p>', true], ['<p><br></p>', true], ['', true], ['   ', true], ['<p>   </p>', true],
    ['&nbsp; &nbsp;', true], ['<br>', true], ['hello', false], ['<p>a</p>', false],
    ['<p><br></p><p><br></p>', false], ['<img src="x">', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyContent(html)).toBe(empty)
  })
})

describe('send fields', () => {
  // Every kind gets the same filled context, so a field leaking in from another kind fails the
  // comparison. The spaces around the image path show that it is trimmed.
  const context: SendContext = {
    servicerId: 9, content: '<p>hi</p>', image: ' upload/chatimg/a.png ', skuId: '1011', orderId: '2',
    goodsType: { promotion_id: '', promotion_name: '' },
  }
  // relate_data is JSON text, and a blank promotion_id reduces it to '{}'. Only the plain message
  // goes without site_id.
  it.each([
    ['message', context, { message: '<p>hi</p>', servicer_id: 9, content_type: 0 }],
    ['image', context, { message: 'upload/chatimg/a.png', servicer_id: 9, site_id: 0, content_type: 3 }],
    ['order', context, { order_id: '2', servicer_id: 9, site_id: 0, content_type: 2 }],
    ['goods', context, { goods_id: '1011', servicer_id: 9, content_type: 1, site_id: 0, relate_data: '{}' }],
    ['goods', { ...context, goodsType: { promotion_id: '3', promotion_name: 'seckill' } },
      { goods_id: '1011', servicer_id: 9, content_type: 1, site_id: 0, relate_data: '{"promotion_id":"3","promotion_name":"seckill"}' }],
  ] as const)('of a %s', (kind, c, fields) => {
    expect(sendFields(kind, c)).toEqual(fields)
  })
})

describe('chat text', () => {
  it('turns known emoji codes into pictures and leaves unknown ones as text', () => {
    // The alt text keeps the typed code, and the pattern leaves the image host open.
    expect(chatHtml('好[微笑][不存在]')).toMatch(
      /^<sanitised>好<img class="chat-emoji" src="[^"]*stock\/chat\/emoji\/weixiao\.svg" alt="\[微笑\]">\[不存在\]<\/sanitised>$/,
    )
  })

  it('passes the whole text through the sanitiser after the swap', () => {
    expect(chatHtml('<p>ok[点赞]</p>')).toMatch(/^<sanitised><p>ok<img class="chat-emoji"[^>]*><\/p><\/sanitised>$/)
    // No mark around the result: empty text comes back without the sanitiser's output.
    expect(chatHtml('')).toBe('')
  })
})
