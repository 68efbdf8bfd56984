/*
 * Pins the pure rules behind the split-team pages with tables of cases: which cards a team page
 * stacks, how many seats are empty, what a team row shows, how a countdown is cut up and which ids
 * are accepted. No mocks are needed, as each function works from its arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { SplitTeam } from '@/api/split-team'
import { int } from './filters'
import { idOf, missingOf, rowAvatars, rowButton, seatsOf, teamView, timeLeft, validityOf } from './split-team'

/**
 * By default one member in a team of three; the cast lets a plain number stand where the type
 * wants a status literal.
 */
const team = (status: number, members = 1, num = 3): SplitTeam => ({
  group_id: 1, status: status as 0, num, member_list: Array.from({ length: members }, (_, i) => ({ member_id: i + 1, headimg: '' })),
  header_headimg: '', header_nickname: '林小满', start_time: 1, end_time: 2,
})

// In the columns, `state` 1 marks a member who came too late. That hides the success card of a
// split team, and while the activity runs (1) it adds the late card, even below a forming one.
describe('the team page cards', () => {
  it.each([
    ['no team, running', '', 1, 0, ['launch']],
    ['no team, ended -1', '', -1, 0, ['ended']],
    ['no team, ended 2', '', 2, 0, ['ended']],
    ['no team, another status', '', 0, 0, []],
    ['forming, ended', team(0), 2, 0, ['ended']],
    ['split, ended, own', team(1), 2, 0, ['success']],
    ['split, running, too late', team(1), 1, 1, ['late']],
    ['forming, running, too late', team(0), 1, 1, ['forming', 'late']],
  ])('%s', (_name, t, activity, state, cards) => {
    expect(teamView(t as SplitTeam | '', activity, state)).toEqual({ failed: false, cards })
  })

  // Status 2 returns before any card is collected, so the result has no `cards` at all.
  it('shows a failed team alone, whatever the activity', () => {
    for (const activity of [1, 2, -1]) expect(teamView(team(2), activity, 0)).toEqual({ failed: true })
  })
})

// Five places less two members leave 3; a full team gives 0 rather than null, because its avatars
// still show.
describe('seats', () => {
  it.each([
    ['5 with 2', team(0, 2, 5), 3],
    ['full', team(0, 3, 3), 0],
  ])('%s', (_name, t, empty) => {
    expect(seatsOf(t)?.empty).toBe(empty)
    expect(missingOf(t)).toBe(empty)
  })
  // The list may arrive as '' instead of an array, which counts as no members.
  it('has no avatar area, so no seats, without members', () => {
    expect(seatsOf({ ...team(0), member_list: '' })).toBeNull()
  })
})

it.each([['10.00', '10'], ['10.50', '10.50'], ['3.00', '3']])('shows the amount %s in a sentence as %s', (money, shown) => {
  expect(int(money)).toBe(shown)
})

describe('a team row', () => {
  const row = (g_status: number, n: number) => ({ g_status: g_status as 0, group_member_list: Array.from({ length: n }, () => ({ headimg: 'h.png' })) })
  // At most five heads are kept, so 7 members give 5. An empty row gets the plus tail without its
  // status being looked at.
  it.each([
    [0, 0, 0, 'plus'], [0, 3, 3, 'plus'], [1, 3, 3, null], [2, 3, 3, null], [0, 7, 5, 'plus'], [1, 7, 5, 'more'], [2, 7, 5, 'more'],
  ])('status %i with %i members: %i avatars, tail %s', (status, n, heads, tail) => {
    expect(rowAvatars(row(status, n))).toEqual({ heads: Array(heads).fill('h.png'), tail })
  })
  // `is_look` matters for status 2 alone, where 0 leads back to the activity.
  it.each([
    [0, 0, 'forming', 'team'], [1, 0, 'look', 'team'], [2, 0, 'again', 'activity'], [2, 1, 'look', 'team'],
  ])('status %i, is_look %i: %s opening the %s', (g_status, is_look, label, opens) => {
    expect(rowButton({ g_status: g_status as 0, is_look })).toEqual({ label, opens })
  })
  it.each([
    [0, 7, { until: 99 }], [1, 7, { days: 7 }], [2, 7, { days: 7 }],
  ])('validity type %i', (validity_type, fixed_term, v) => {
    expect(validityOf({ validity_type, fixed_term, end_time: 99 })).toEqual(v)
  })
})

it('counts down from the reply clock, hours carrying days, whatever the phone clock says', () => {
  const server = 1_800_000_000
  // 26 hours stay 26, not one day and 2 hours; a deadline 5 seconds past is held at 0 instead of
  // going negative.
  expect(timeLeft(server + 26 * 3600, server)).toMatchObject({ h: 26, i: 0, s: 0, ms: 26 * 3600 * 1000 })
  expect(timeLeft(server - 5, server).ms).toBe(0)
})

it.each([['2', '2'], ['0', ''], ['-1', ''], ['2a', ''], [' 7 ', '7'], [undefined, '']])('takes %s as the id %s', (raw, id) => {
  expect(idOf(raw)).toBe(id)
})
