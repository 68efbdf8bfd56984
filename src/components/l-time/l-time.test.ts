/*
 * Checks the wording of past moments against a fixed `now`, with most rows on or beside a boundary
 * between units, then mounts the component once to see its `text` drawn the same way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LTime from './l-time.vue'
import { relativeTime } from './relative-time'

/**
 * Months count from 0, so this is noon on 15 June in local time; seven days back gives 2026-06-08.
 */
const now = new Date(2026, 5, 15, 12, 0, 0).getTime()
const ago = (ms: number) => now - ms
const MIN = 60_000

describe('relative time', () => {
  it.each([
    ['a few seconds ago', ago(5_000), '刚刚'],
    ['a moment the clock puts ahead', now + 30_000, '刚刚'],
    ['just under a minute', ago(MIN - 1), '刚刚'],
    ['one minute', ago(MIN), '1分钟前'],
    ['59 minutes', ago(59 * MIN + 59_000), '59分钟前'],
    ['one hour', ago(60 * MIN), '1小时前'],
    ['23 hours', ago(23 * 60 * MIN + 59 * MIN), '23小时前'],
    ['one day', ago(24 * 60 * MIN), '1天前'],
    ['six days and a bit', ago(7 * 24 * 60 * MIN - 1), '6天前'],
    ['a week: the date', ago(7 * 24 * 60 * MIN), '2026-06-08'],
    ['long ago: the date', new Date(2025, 0, 3, 9).getTime(), '2025-01-03'],
    ['a numeric text', String(ago(3 * MIN)), '3分钟前'],
    ['nothing', 0, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, at, words) => {
    expect(relativeTime(at, now)).toBe(words)
  })

  it('draws the words of its `text`', () => {
    // Two hours and one second floors to 2.
    const wrapper = mount(LTime, { props: { text: Date.now() - 2 * 3600_000 - 1000 } })
    expect(wrapper.text()).toBe('2小时前')
  })
})
