/*
 * Checks the pure day and slot rules of the booking picker against a fixed clock, Wednesday
 * 2026-12-30 at 10:20 local time. The first group covers which days the row offers and where the
 * calendar stops; the second covers a day's slots, which of them are disabled, and the way from a
 * slot back to Unix seconds. The dates sit at a year's end, so stepping by days also has to cross
 * a month and a year.
 */
import { describe, expect, it } from 'vitest'
import { calendarRange, daySlots, rowDays, slotSeconds } from './times-rules'

// Wednesday 2026-12-30, 10:20 local time
const NOW = Math.floor(new Date(2026, 11, 30, 10, 20).getTime() / 1000)
/**
 * Nine hourly slots, the last from 17:00 to 18:00, unless a case overrides a field.
 */
const base = { beginTime: '09:00', endTime: '18:00', timeInterval: 60, now: NOW }

describe('the day row', () => {
  it('offers seven days from the shop\'s today', () => {
    const days = rowDays(NOW)
    expect(days.map(d => d.value)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'])
    expect(days.map(d => d.offset).slice(0, 2)).toEqual([0, 1])
    expect(days[2]).toMatchObject({ date: '01-01', weekday: 5 })
  })

  it('skips closed week days and still offers seven', () => {
    // Saturday 01-02 and Sunday 01-03 drop out, so the seventh open day moves from 01-05 to 01-07.
    const days = rowDays(NOW, [0, 6])
    expect(days).toHaveLength(7)
    expect(days.some(d => d.weekday === 0 || d.weekday === 6)).toBe(false)
    expect(days.at(-1)!.value).toBe('2027-01-07')
  })

  it('starts at a day from the calendar, and ends with the calendar', () => {
    expect(rowDays(NOW, [], '2027-01-20')[0].value).toBe('2027-01-20')
    // The range counts today as its first day: 30 days from 12-30 end on 01-28, so a row begun on
    // 01-26 holds three days.
    const { start, end } = calendarRange(NOW)
    expect([start.getDate(), end.getMonth(), end.getDate()]).toEqual([30, 0, 28])
    expect(rowDays(NOW, [], '2027-01-26').map(d => d.value)).toEqual(['2027-01-26', '2027-01-27', '2027-01-28'])
  })
})

describe('the slots of a day', () => {
  const times = (slots: { time: string }[]) => slots.map(s => s.time)
  const disabled = (slots: { time: string; disable: boolean }[]) => slots.filter(s => s.disable).map(s => s.time)

  // A slot must fit whole: at 90 minutes 16:30 ends exactly at 18:00 and stays, while at 120
  // minutes a 17:00 slot would end at 19:00 and is left out.
  it.each([
    [60, ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00']],
    [90, ['09:00', '10:30', '12:00', '13:30', '15:00', '16:30']],
    [120, ['09:00', '11:00', '13:00', '15:00']],
  ])('every %i minutes, each ending by the close', (interval, expected) => {
    expect(times(daySlots({ ...base, timeInterval: interval, day: '2026-12-31' }))).toEqual(expected)
  })

  it('disables today\'s past slots, and those a lead puts too near', () => {
    expect(disabled(daySlots({ ...base, day: '2026-12-30' }))).toEqual(['09:00', '10:00'])
    // A lead of 60 minutes moves the limit from 10:20 to 11:20, which takes 11:00 as well.
    expect(disabled(daySlots({ ...base, day: '2026-12-30', advanceTime: 60 }))).toEqual(['09:00', '10:00', '11:00'])
    expect(disabled(daySlots({ ...base, day: '2026-12-31' }))).toEqual([])
  })

  it('disables the full slots the shop names, and every slot of a closed day', () => {
    expect(disabled(daySlots({ ...base, day: '2026-12-31', disableTimeSlot: ['10:00', '17:00'] }))).toEqual(['10:00', '17:00'])
    // 2027-01-02 is a Saturday
    expect(disabled(daySlots({ ...base, day: '2027-01-02', disableWeek: [6] }))).toHaveLength(9)
  })

  it('gives nothing for hours it cannot read', () => {
    // A step of 0 would never move the slot loop forward, so it has to give an empty list.
    expect(daySlots({ ...base, timeInterval: 0, day: '2026-12-31' })).toEqual([])
    expect(daySlots({ ...base, beginTime: 'x', day: '2026-12-31' })).toEqual([])
  })

  it('turns a slot back into its start', () => {
    expect(slotSeconds('2026-12-31', '10:00')).toBe(Math.floor(new Date(2026, 11, 31, 10, 0).getTime() / 1000))
  })
})
