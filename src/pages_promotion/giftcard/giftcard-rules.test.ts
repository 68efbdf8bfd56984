/*
 * Tables for the pure rules behind the gift-card pages, each row giving a function plain data and
 * the expected answer. They cover the tile's cover and mark, the blocks of the product page,
 * amounts and balance payment, order buttons and the my-cards rows. Unknown types and absent
 * fields have rows of their own, as the rules must still answer for them.
 */
import { describe, expect, it } from 'vitest'
import { balanceUsable, cardActions, cardMark, firstCover, isBalance, orderButtons, productBlocks, rowPictures, twoDecimals } from './giftcard-rules'

describe('the card tile', () => {
  // Each row checks two separate rules. A cover may hold several paths joined by commas, of which
  // the first is used; a type other than balance or goods gets an empty mark.
  it.each([
    ['one path', 'a/one.png', 'balance', 'a/one.png', 'balance'],
    ['two paths', 'a/one.png,a/two.png', 'goods', 'a/one.png', 'goods'],
    ['an unknown type', 'a/one.png', 'service', 'a/one.png', ''],
    ['no cover', '', 'balance', '', 'balance'],
  ])('%s', (_, cover, type, picture, mark) => {
    expect(firstCover(cover)).toBe(picture)
    expect(cardMark(type)).toBe(mark)
  })
})

describe('the product page blocks', () => {
  const goods = [{ goods_num: 2, sku_info: { sku_id: 1, goods_id: 1, sku_image: '', sku_name: '苹果' } }]
  // An empty instruction gives way to giftcard_desc, while an empty desc simply drops its block.
  // An unknown type turns the blocks off even when goods and texts are present.
  it.each([
    ['a stored-value card', { card_right_type: 'balance', instruction: '<p>须知</p>', desc: '<p>说明</p>' },
      { goods: false, instruction: '<p>须知</p>', desc: true, contents: true }],
    ['a goods card of fixed goods', { card_right_type: 'goods', card_right_goods_type: 'item', goods_list: goods, instruction: 'i', desc: '' },
      { goods: true, goodsHead: 'item', goodsCount: true, desc: false, contents: true }],
    ['a goods card of any two', { card_right_type: 'goods', card_right_goods_type: 'all', card_right_goods_count: 2, goods_list: goods, instruction: 'i', desc: '' },
      { goods: true, goodsHead: 'all', goodsCount: false }],
    ['a goods card without goods_list', { card_right_type: 'goods', card_right_goods_type: 'item', instruction: 'i', desc: 'd' },
      { goods: false, instruction: 'i', desc: true, contents: true }],
    ['an empty instruction', { card_right_type: 'balance', instruction: '', giftcard_desc: '<p>卡说明</p>', desc: '' },
      { instruction: '<p>卡说明</p>', desc: false }],
    ['an unknown type', { card_right_type: 'service', instruction: 'i', desc: 'd', goods_list: goods },
      { goods: false, desc: false, contents: false }],
  ])('%s', (_, card, expected) => {
    // toMatchObject compares just the keys a row names, so a row can leave out blocks it does not
    // care about.
    expect(productBlocks(card)).toMatchObject(expected)
  })
})

describe('the purchase and its orders', () => {
  // Amounts arrive as numbers or as text, and both must come out with two decimals.
  it.each([[10, '10.00'], [99.5, '99.50'], ['190', '190.00']])('shows %s as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown)
  })

  // The two answers differ without giftcard_info: balance stays usable but the switch starts at 0.
  // A stored-value card cannot be paid from the balance at all.
  it.each([
    ['a stored-value card', { giftcard_info: { card_right_type: 'balance' } }, false, 0],
    ['a goods card', { giftcard_info: { card_right_type: 'goods' } }, true, 1],
    ['no giftcard_info', {}, true, 0],
  ])('%s: balance usable %s, switch %s', (_, data, usable, on) => {
    expect(balanceUsable(data)).toBe(usable)
    expect(isBalance(data)).toBe(on)
  })

  // The same status offers different buttons by place: an unpaid order is closed from its detail,
  // not from the list, and the detail does not link to itself. A missing status offers none.
  it.each([
    ['topay', ['detail', 'pay'], ['close', 'pay']],
    ['complete', ['detail', 'cards'], ['cards']],
    ['close', [], []],
    [undefined, [], []],
  ])('an order %s offers %j on the list and %j on its detail', (status, list, detail) => {
    expect(orderButtons(status, 'list')).toEqual(list)
    expect(orderButtons(status, 'detail')).toEqual(detail)
  })
})

describe('a my-cards row', () => {
  // Giving needs both status to_use and the transfer flag, which may come as 1 or '1'; using
  // depends on the status alone.
  it.each([
    ['usable and transferable', { status: 'to_use', is_allow_transfer: 1 }, { give: true, useActive: true }],
    ['usable, transferable as text', { status: 'to_use', is_allow_transfer: '1' }, { give: true, useActive: true }],
    ['usable, kept to its holder', { status: 'to_use', is_allow_transfer: 0 }, { give: false, useActive: true }],
    ['used', { status: 'used', is_allow_transfer: 1 }, { give: false, useActive: false }],
    ['expired', { status: 'expire', is_allow_transfer: 1 }, { give: false, useActive: false }],
  ])('%s', (_, card, expected) => {
    expect(cardActions(card)).toEqual(expected)
  })

  // Five pictures are cut to the first four and more turns true; three are shown whole.
  it('shows four goods pictures at most, then "more"', () => {
    expect(rowPictures([1, 2, 3])).toEqual({ shown: [1, 2, 3], more: false })
    expect(rowPictures([1, 2, 3, 4, 5])).toEqual({ shown: [1, 2, 3, 4], more: true })
  })
})
