/*
 * Checks the slot arithmetic on its own, then the picker that shows its result. Opening-hours text
 * is cut into two-hour slots, `buildDays` spreads slots over three days, and the mounted picker
 * must title itself by delivery type and report the tapped slot. The first group uses fixed input,
 * whereas the picker tests run on the real clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { mountWidget, resetBetweenTests, settle } from '@/test-kit'
import BvSelectTime from './bv-select-time.vue'
import { buildDays, slotsOfOpenHours } from './select-time'

resetBetweenTests()

describe('days and slots', () => {
  // In the first row the steps run from 08:30 in two-hour strides, and the last, starting at
  // 20:30, is cut at closing time to 20:30-21:30. '18:00-09:00' ends before it starts, so it is
  // discarded as a range and the whole day is used.
  it.each([
    ['08:30-21:30', ['08:30-10:30', '10:30-12:30', '12:30-14:30', '14:30-16:30', '16:30-18:30', '18:30-20:30', '20:30-21:30']],
    ['周一至周五 9:00-18:00', ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-18:00']],
    ['9:00-12:00, 14:00至17:00', ['09:00-11:00', '11:00-12:00', '14:00-16:00', '16:00-17:00']],
    // nothing readable: the whole day, never no times at all
    ['', ['00:00-02:00', '02:00-04:00', '04:00-06:00', '06:00-08:00', '08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00', '22:00-24:00']],
    ['全天营业', ['00:00-02:00', '02:00-04:00', '04:00-06:00', '06:00-08:00', '08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00', '22:00-24:00']],
    ['18:00-09:00', ['00:00-02:00', '02:00-04:00', '04:00-06:00', '06:00-08:00', '08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00', '22:00-24:00']],
  ])('opening hours %j give their slots', (open, slots) => {
    expect(slotsOfOpenHours(open)).toEqual(slots)
  })

  it('offers three days, today without the slots that have ended', () => {
    // At 12:10, or minute 730, the slot ending at 11:00 (660) is gone, but 11:00-13:00 (780) stays
    // although it has begun. The date also makes the third day cross into a new year.
    const days = buildDays(dayjs('2026-12-30T12:10:00'), ['09:00-11:00', '11:00-13:00', '14:00-16:00'])
    expect(days.map(d => [d.title, d.month, d.Day, d.slots.length])).toEqual([
      ['今天', '12月30日', '周三', 2], ['明天', '12月31日', '周四', 3], ['后天', '1月1日', '周五', 3],
    ])
  })
})

describe('the picker', () => {
  const open = async (type: string | undefined) => {
    const { wrapper } = mountWidget(BvSelectTime)
    ;(wrapper.vm as unknown as { open(o: object): void }).open({ delivery: type ? { delivery_type: type } : undefined, time_slots: ['10:00-12:00', '23:58-23:59'] })
    await settle()
    // Searches the whole body, not the wrapper, so the picker's elements are found wherever its
    // popup is rendered.
    const q = (s: string) => [...document.body.querySelectorAll<HTMLElement>(s)]
    return { wrapper, q }
  }

  it.each([['local', '选择送达时间'], ['store', '选择提货时间'], ['express', ''], [undefined, '']])('titles a %s picker %j', async (type, title) => {
    const { q } = await open(type)
    expect(q('.select-time__title')[0].textContent).toBe(title)
  })

  it('marks the chosen slot only while its day is on show, and reports the choice', async () => {
    const { wrapper, q } = await open('local')
    // Picks tomorrow because its slots are never filtered by the clock; today's first slot would
    // differ after noon.
    q('.select-time__day')[1].click()
    await settle()
    q('.select-time__slot')[0].click()
    await settle()
    expect(wrapper.emitted('selectTime')?.[0][0]).toMatchObject({ text: expect.stringMatching(/^明天周. 10:00-12:00$/), value: expect.stringMatching(/ 10:00-12:00$/) })
    q('.select-time__day')[0].click()
    await settle()
    expect(q('.select-time__slot--on')).toHaveLength(0)
    q('.select-time__day')[1].click()
    await settle()
    expect(q('.select-time__slot--on').map(e => e.textContent?.trim())).toEqual(['10:00-12:00'])
  })
})
