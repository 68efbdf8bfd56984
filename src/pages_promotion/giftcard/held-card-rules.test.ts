/*
 * Runs the held-card rules on plain objects, with no page, store or server behind them. One
 * builder supplies a usable goods card, and the tables change one or two fields of it at a time to
 * show which field decides a bar, a button or a row. Four rules are covered: the detail page's
 * view, the landing button, the use page's view and the count check before redeeming.
 */
import { describe, expect, it } from 'vitest'
import { cardDetailView, cardUseView, landingButton, piecesWanted } from './giftcard-rules'

/**
 * The base is a usable "item" goods card that was bought, may be given and has no end. `extra` is
 * spread last, so a named field replaces its default.
 */
const card = (extra: Record<string, unknown>) => ({
  card_right_type: 'goods', card_right_goods_type: 'item', status: 'to_use', is_allow_transfer: 1, valid_time: 0,
  from_member_id: 0, from_member_nickname: '', instruction: '', giftcard_desc: '', ...extra,
})

describe('the held card page', () => {
  it.each([
    // name, card, shopInfo, expected
    ['a usable stored-value card that may be given', card({ card_right_type: 'balance' }), { mobile: '0571' }, { goods: false, bar: 'use', give: true }],
    ['a usable card that may not be given', card({ is_allow_transfer: 0 }), null, { bar: 'use', give: false }],
    ['a flag of "0" keeps the give button away', card({ is_allow_transfer: '0' }), null, { give: false }],
    ['a used goods card: one used button, no counts', card({ status: 'used' }), null, { bar: 'used', give: false, counts: false }],
    ['an expired card: no bar', card({ status: 'expire' }), null, { bar: 'none', give: false, counts: false }],
    ['a usable item card counts its goods', card({}), null, { goods: true, goodsHead: 'item', counts: true }],
    ['an "all" card never counts', card({ card_right_goods_type: 'all' }), null, { goodsHead: 'all', counts: false }],
    ['a received card names its giver', card({ from_member_id: 2, from_member_nickname: '周子墨' }), null, { giver: '周子墨' }],
    ['a bought card has no giver row', card({ from_member_nickname: '周子墨' }), null, { giver: '' }],
    ['the shop telephone shows only when set', card({}), { mobile: '' }, { mobile: '' }],
    ['with the shop telephone', card({}), { mobile: '0571-88886666' }, { mobile: '0571-88886666' }],
    ['a card without end', card({ valid_time: 0 }), null, { validTime: 0 }],
    ['a card with an end', card({ valid_time: 1767225600 }), null, { validTime: 1767225600 }],
    ['the description stands in for empty instructions', card({ giftcard_desc: '<p>说明</p>' }), null, { instruction: '<p>说明</p>' }],
    ['the instructions win over the description', card({ instruction: '<p>须知</p>', giftcard_desc: '<p>说明</p>' }), null, { instruction: '<p>须知</p>' }],
  ])('%s', (_name, held, shopInfo, expected) => {
    // toMatchObject compares the named keys alone, so a row can leave the rest of the view
    // unstated.
    expect(cardDetailView(held, shopInfo)).toMatchObject(expected)
  })
})

describe('the receive landing button', () => {
  it.each([
    [1, 0, 'none'],
    [1, 1, 'none'],
    [0, 0, 'receive'],
    ['0', '1', 'grey'],
    [0, 1, 'grey'],
  ])('is_self %s, is_transfer %s: %s', (isSelf, isTransfer, button) => {
    // The giver's flag is tested first: 1 and 1 still gives "none". The row with '0' and '1' keeps
    // string flags working, where a bare truthiness test would take '0' as on.
    expect(landingButton({ is_self: isSelf, is_transfer: isTransfer })).toBe(button)
  })
})

describe('the goods-card use page', () => {
  it.each([
    ['item', 'to_use', 'count', true],
    ['all', 'to_use', 'stepper', true],
    ['item', 'used', 'none', false],
    ['all', 'used', 'none', false],
    ['all', 'expire', 'none', false],
  ])('%s card, %s: lines show %s, confirm %s', (type, status, line, confirm) => {
    expect(cardUseView(card({ card_right_goods_type: type, status }))).toMatchObject({ line, confirm, goodsHead: type })
  })

  it('shows no goods box for a card that is not a goods card, but still its confirm while usable', () => {
    expect(cardUseView(card({ card_right_type: 'balance' }))).toMatchObject({ goods: false, confirm: true })
  })

  it.each([
    ['an item card needs no choice', 'item', [0, 0], null],
    ['too few pieces', 'all', [1, 0, 0], 2],
    ['too many pieces', 'all', [2, 1, 0], 2],
    ['exactly the count', 'all', [1, 0, 1], null],
  ])('%s', (_name, type, nums, wanted) => {
    // The answer is the card's whole count, not the difference: with a count of 2, one chosen
    // piece and three chosen pieces both give 2, and 1 + 0 + 1 gives null.
    expect(piecesWanted({ card_right_goods_type: type, card_right_goods_count: 2 }, nums.map(n => ({ total_num: n })))).toBe(wanted)
  })
})
