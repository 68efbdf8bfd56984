/*
 * Covers the rules behind the invitation, share and my-groups pages, which turn a group or order
 * record into a block reason, a page state, a row of faces or a footer. The open places are passed
 * in as a separate number, so cases can combine them freely with any group state. Several rows
 * satisfy more than one condition and thereby fix which test comes first.
 */
import { describe, expect, it } from 'vitest'
import type { PintuanGroup } from '@/api/pintuan-group'
import { faceRow, joinBlock, linkGroupId, priceParts, shareState, spellFooter, type Timed } from './group-order-rules'

/**
 * The rules under test check a count-down just for null, so any record here means time is left.
 */
const LEFT = { d: 0, h: 0, i: 30, s: 0 }
/**
 * The defaults describe a group that can be joined; `over` is spread last, so each override
 * replaces its default.
 */
const group = (over: Partial<Timed<PintuanGroup>> = {}): Timed<PintuanGroup> => ({
  group_id: 7, pintuan_id: 1, head_id: 2, headimg: '', nickname: '', pintuan_num: 2, pintuan_count: 1, pintuan_price: '23.90',
  end_time: 0, sku_image: '', sku_name: '', member_list: [], is_self: 0, status: 2, timeMachine: LEFT, ...over,
})

describe('the join guard', () => {
  // Group and goods must both be in before any other reason is given. A full group is reached two
  // ways: status 3, or status 2 with no place left. The guard reads the `kill` argument and not
  // the record's own counts, which is why the default group with one free place can still read
  // "full".
  it.each([
    ['open, a place and time left, goods in', group(), 1, true, ''],
    ['the group not in yet', null, 0, true, 'loading'],
    ['the goods record not in yet', group(), 1, false, 'loading'],
    ['closed', group({ status: 1 }), 1, true, 'closed'],
    ['completed', group({ status: 3 }), 0, true, 'full'],
    ['open but no place left', group(), 0, true, 'full'],
    ['open but its time ran out', group({ timeMachine: null }), 1, true, 'ended'],
    ['the viewer\'s own', group({ is_self: 1 }), 1, true, 'own'],
  ])('%s', (_case, g, kill, goods, expected) => {
    expect(joinBlock(g, kill, goods)).toBe(expected)
  })
})

describe('the share page state table, first match winning', () => {
  // An unlisted group state ends differently by order status: "none" without buttons under status
  // 1, "other" with a disabled button under the rest. The text row shows that both values are
  // converted to numbers before comparing.
  it.each([
    [1, 2, 'open', true, ['share', 'order']],
    [1, 3, 'success', false, ['list', 'order']],
    [1, 1, 'failure', true, ['list']],
    [1, 0, 'none', true, []],
    [0, 2, 'open', true, ['disabled']],
    [0, 3, 'success', false, ['order']],
    [2, 1, 'failure', true, ['disabled']],
    [0, 9, 'other', true, ['disabled']],
    ['1', '2', 'open', true, ['share', 'order']],
  ])('status %s, group %s', (status, pintuanStatus, line, places, buttons) => {
    expect(shareState(status, pintuanStatus)).toEqual({ line, places, buttons })
  })
})

describe('the face row', () => {
  // Ids start at 1 and the first member has no picture, so the leader's face in the first case has
  // an empty `img`.
  const members = (count: number) => Array.from({ length: count }, (_, i) => ({ member_id: i + 1, member_img: i ? `m${i}.png` : '' }))
  it('three of ten: three faces, the leader marked, seven open places with the open-place picture', () => {
    const row = faceRow({ member_list: members(3), head_id: 1, pintuan_status: 2 }, 7)
    expect(row.faces).toEqual([{ img: '', leader: true }, { img: 'm1.png', leader: false }, { img: 'm2.png', leader: false }])
    expect(row).toMatchObject({ open: 7, omit: false })
  })
  // `omit` depends on the members listed, 7 being at least 5, and not on the 3 places open.
  it('seven of ten: five faces and three open places with the many-members picture', () => {
    const row = faceRow({ member_list: members(7), head_id: 1, pintuan_status: 2 }, 3)
    expect(row.faces).toHaveLength(5)
    expect(row).toMatchObject({ open: 3, omit: true })
  })
  it('a leader who is the sixth member wears no pill; a succeeded group shows no open place', () => {
    // Member 6 sits at index 5 and is cut off by the slice to five faces. State 3 forces `open` to
    // 0 although 3 places are passed.
    const row = faceRow({ member_list: members(7), head_id: 6, pintuan_status: 3 }, 3)
    expect(row.faces.some(f => f.leader)).toBe(false)
    expect(row.open).toBe(0)
  })
})

describe('my group purchases', () => {
  // The time matters in state 2 alone; state 0 stays "none" even with time left.
  it.each([
    [2, LEFT, 'forming'],
    [2, null, 'failed'],
    [3, null, 'complete'],
    [1, null, 'none'],
    [0, LEFT, 'none'],
  ])('a card in state %s with time %j has the %s footer', (state, timeMachine, footer) => {
    expect(spellFooter({ pintuan_status: state, timeMachine })).toBe(footer)
  })

  it.each([
    ['0.5', '0', '.50'],
    ['12.5', '12', '.50'],
    ['27.90', '27', '.90'],
    ['', '0', '.00'],
  ])('splits %s into %s and %s', (value, int, fraction) => {
    expect(priceParts(value)).toEqual({ int, fraction })
  })
})

describe('the invitation link and the goods record', () => {
  // Text is trimmed first, then must be all digits, which rejects "1.5" and "-3"; "0" passes that
  // test but fails the one for being above zero.
  it.each([['6', 6], [' 12 ', 12], ['', null], ['0', null], ['abc', null], ['1.5', null], [undefined, null], ['-3', null]])('group_id %j reads %s', (value, expected) => {
    expect(linkGroupId(value)).toBe(expected)
  })
})
