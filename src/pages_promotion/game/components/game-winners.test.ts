/*
 * Mounts the winners list by itself, with a game record as its `info` prop, and checks what a row
 * says, when the whole block stays away and how the column scrolls. The rows are numbered from 1,
 * so the award names alone tell the order after a scroll. The two scrolling tests switch to the
 * fake clock before mounting, so that the list's timers run on it and each `tick` lands on an
 * exact millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { WinnerRow } from '@/api/game'
import { mountWidget, resetBetweenTests, tick, useFakeClock } from '@/test-kit'
import GameWinners from './game-winners.vue'

resetBetweenTests()

/**
 * `create_time` is in whole seconds and lies 120 of them back, which is what makes a row read
 * "2分钟前".
 */
const rows = (n: number): WinnerRow[] =>
  Array.from({ length: n }, (_, i) => ({ member_nick_name: `会员${i + 1}`, create_time: Math.floor(Date.now() / 1000) - 120, award_name: `奖品${i + 1}` }))
const names = (w: ReturnType<typeof mountWidget>['wrapper']) => w.findAll('.game-winners__row').map(r => r.find('.game-winners__won').text())

describe('the winners list', () => {
  it('draws each win as the masked name, the time ago and the award', () => {
    const { wrapper } = mountWidget(GameWinners, { props: { info: { is_show_winner: 1, draw_record: rows(1) } } })
    expect(wrapper.find('.game-winners__head').text()).toBe('中奖名单')
    expect(wrapper.find('.game-winners__name').text()).toBe('会***')
    expect(wrapper.find('.game-winners__won').text()).toBe('2分钟前获得 奖品1')
  })

  it.each([
    ['the flag off', { is_show_winner: 0, draw_record: rows(2) }],
    ['no rows', { is_show_winner: 1, draw_record: [] }],
    ['no record at all', null],
  ])('shows nothing, head included, with %s', (_name, info) => {
    const { wrapper } = mountWidget(GameWinners, { props: { info } })
    expect(wrapper.find('.game-winners').exists()).toBe(false)
  })

  it('moves the column up a row for a second, then drops back with the first row at the end', async () => {
    useFakeClock()
    const { wrapper } = mountWidget(GameWinners, { props: { info: { is_show_winner: 1, draw_record: rows(7) } } })
    const column = () => wrapper.find('.game-winners__column').classes()
    // The wait comes first: nothing moves at mount, and the first move starts after 3000 ms.
    expect(column()).not.toContain('game-winners__column--moving')
    await tick(3000)
    expect(column()).toContain('game-winners__column--moving')
    // While the column slides the order is still the old one; the first row goes to the end only
    // as the column drops back.
    expect(names(wrapper)[0]).toContain('奖品1')
    await tick(1000)
    expect(column()).not.toContain('game-winners__column--moving')
    // The last three characters cut "奖品2" out of "2分钟前获得 奖品2"; that holds while the row numbers
    // have one digit.
    expect(names(wrapper).map(n => n.slice(-3))).toEqual(['奖品2', '奖品3', '奖品4', '奖品5', '奖品6', '奖品7', '奖品1'])
    // one move every three seconds
    await tick(1999)
    // The first move began at 3000 and ended at 4000, so this is 5999 and the next tick makes
    // 6000: the three seconds run from start to start, not from the end of a move.
    expect(column()).not.toContain('game-winners__column--moving')
    await tick(1)
    expect(column()).toContain('game-winners__column--moving')
  })

  it('keeps a list that fits its window still, and stops when it goes', async () => {
    useFakeClock()
    const { wrapper } = mountWidget(GameWinners, { props: { info: { is_show_winner: 1, draw_record: rows(5) } } })
    await tick(9000)
    expect(wrapper.find('.game-winners__column--moving').exists()).toBe(false)
    // Five rows fit and six do not, so a list that grows under a mounted component has to start
    // moving by itself.
    await wrapper.setProps({ info: { is_show_winner: 1, draw_record: rows(6) } })
    await tick(3000)
    expect(wrapper.find('.game-winners__column--moving').exists()).toBe(true)
    wrapper.unmount()
    await nextTick()
    // The list is taken away in the middle of a move, so neither the repeating wait nor the
    // pending drop back may be left behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})
