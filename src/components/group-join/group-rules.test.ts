/*
 * Exercises the rules of the blocks where a group is joined: the member row, the refusal reason,
 * the server clock and the saving. All are plain functions; the clock alone depends on the
 * device's time, so its test replaces the timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { joinRefusal, memberRow, savePrice, serverClock } from './group-rules'

const members = (n: number) => Array.from({ length: n }, (_, i) => ({ member_id: i + 1, member_img: `m${i + 1}.png` }))
/**
 * Condenses a row to one character per cell, so a case checks kinds, order and count at once: L
 * leader, M other member, … more, + free.
 */
const shape = (cells: ReturnType<typeof memberRow>) => cells.map(c => (c.kind === 'member' ? (c.leader ? 'L' : 'M') : c.kind === 'more' ? '…' : '+')).join('')

describe('the member row of a shared group', () => {
  // Above 5 places the row ends in one "more" and one free cell whatever the count, so 8 with 1
  // gives "L…+". With 3 members for 2 places, the difference of -1 is clamped to 0.
  it.each([
    ['4 with 1', 4, 1, 'L+++'],
    ['5 full', 5, 5, 'LMMMM'],
    ['8 with 6', 8, 6, 'LMMMM…+'],
    ['8 with 1', 8, 1, 'L…+'],
    ['more members than places counts no negative places', 2, 3, 'LMM'],
  ])('%s', (_name, size, count, expected) => {
    expect(shape(memberRow({ pintuan_num: size, pintuan_count: count, member_list: members(count), head_id: 1 }))).toBe(expected)
  })
})

describe('joining a group of the carousel', () => {
  const g = { status: 2, head_id: 2, is_self: 0, pintuan_num: 3, pintuan_count: 1, end_time: 1000 }
  it.each<[string, Partial<typeof g>, number | null, string]>([
    ['an open group of someone else', {}, 1, ''],
    ['logged out', {}, null, 'login'],
    ['led by the member', { head_id: 1 }, 1, 'own'],
    ['marked as the viewer\'s', { is_self: 1 }, 1, 'own'],
    ['a member record not loaded yet does not count as the leader', { head_id: 0 }, 0, ''],
    ['closed', { status: 1 }, 1, 'ended'],
    ['full', { pintuan_count: 3 }, 1, 'ended'],
    ['out of time', { end_time: 999 }, 1, 'ended'],
  ])('%s', (_name, over, member, expected) => {
    // At 999.5 an end time of 1000 still has half a second left, while 999 has passed.
    expect(joinRefusal({ ...g, ...over }, member, 999.5)).toBe(expected)
  })
})

describe('the server clock', () => {
  it('runs on from the reply\'s time at the device\'s pace, whatever the device\'s time', () => {
    vi.useFakeTimers()
    vi.setSystemTime(5_000_000)
    // The arrival time defaults to the current device time, so the fake time must be set before
    // this call. 61,000 ms later the clock adds 61 seconds to the reply's time.
    const now = serverClock(1_900_000_000)
    vi.advanceTimersByTime(61_000)
    expect(now()).toBe(1_900_000_061)
    vi.useRealTimers()
  })
})

describe('the saving against the list price', () => {
  // No saving gives the number 0, not "0.00", and paying more than the list price counts as none.
  it.each([['100', '80', '20.00'], ['80', '80', 0], ['29.90', '23.90', '6.00'], ['20', '23.90', 0]])('price %s paying %s saves %j', (price, show, saved) => {
    expect(savePrice(price, show)).toBe(saved)
  })
})
