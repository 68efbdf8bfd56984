/*
 * Mounts the booking picker with a fixed clock and drives it by taps and changed props, then reads
 * the slot classes and the `change` events. The cases cover single choice, slots that cannot be
 * taken, and section mode, where two taps mark the ends of a range. A `change` event carries both
 * the day and the time, with an empty time while no complete choice stands.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget, resetBetweenTests, settle } from '@/test-kit'
import YuyueDate from './yuyue-date.vue'

resetBetweenTests()

// Wednesday 2026-12-30, 10:20 local time
const NOW = Math.floor(new Date(2026, 11, 30, 10, 20).getTime() / 1000)

/**
 * The default hours give three slots, 09:00, 10:00 and 11:00; a case's own props override them.
 */
function mount(props: Record<string, unknown> = {}) {
  return mountWidget(YuyueDate, { props: { beginTime: '09:00', endTime: '12:00', timeInterval: 60, now: NOW, ...props } }).wrapper
}

describe('the booking picker', () => {
  it('reports the day and the slot chosen, and a new day clears the slot', async () => {
    const picker = mount()
    const days = picker.findAll('.yuyue-date__day')
    expect(days.map(d => d.text()).slice(0, 3)).toEqual(['今天12-30', '明天12-31', '周五01-01'])
    // Moves off today first, since at 10:20 today's 10:00 slot is already past and could not be
    // tapped.
    await days[1].trigger('click')
    await picker.findAll('.yuyue-date__slot')[1].trigger('click')
    await days[2].trigger('click')
    expect(picker.emitted('change')).toEqual([
      [{ date: '2026-12-31', time: '' }],
      [{ date: '2026-12-31', time: '10:00' }],
      [{ date: '2027-01-01', time: '' }],
    ])
  })

  it('leaves a past or full slot untappable, and drops a chosen slot the shop has since filled', async () => {
    const picker = mount()
    const today = picker.findAll('.yuyue-date__slot')
    expect(today.map(s => s.classes('disabled'))).toEqual([true, true, false])
    await today[0].trigger('click')
    expect(picker.emitted('change')).toBeUndefined()

    await today[2].trigger('click')
    expect(picker.findAll('.yuyue-date__slot')[2].classes()).toContain('active')
    // 11:00 becomes full after it was chosen, so the picker itself must report the empty time, or
    // its parent would keep a slot that can no longer be booked.
    await picker.setProps({ disableTimeSlot: ['11:00'] })
    await settle()
    const slot = picker.findAll('.yuyue-date__slot')[2]
    expect(slot.classes()).toContain('disabled')
    expect(slot.classes()).not.toContain('active')
    expect(picker.emitted('change')?.at(-1)).toEqual([{ date: '2026-12-30', time: '' }])
  })

  it('picks a range by its ends in section mode, never across a full slot', async () => {
    // At 07:00 no slot is past yet, and hours up to 14:00 give five slots, 09:00 to 13:00.
    const early = Math.floor(new Date(2026, 11, 30, 7, 0).getTime() / 1000)
    const picker = mount({ isSection: true, endTime: '14:00', now: early })
    const slots = () => picker.findAll('.yuyue-date__slot')
    await slots()[0].trigger('click')
    await slots()[3].trigger('click')
    // the ends are chosen, the slots between drawn as taken by the range
    expect(slots().map(s => [s.classes('active'), s.classes('disabled')])).toEqual([
      [true, false], [false, true], [false, true], [true, false], [false, false],
    ])
    // The range is written with the start times of its two end slots, so 12:00 is the last slot's
    // start, not its end.
    expect(picker.emitted('change')?.at(-1)).toEqual([{ date: '2026-12-30', time: '09:00-12:00' }])

    // With 10:00 full, 09:00 and 11:00 cannot be joined, which makes the second tap a new first
    // end.
    await picker.setProps({ disableTimeSlot: ['10:00'] })
    await slots()[0].trigger('click')
    await slots()[2].trigger('click')
    // over the full 10:00 the range starts again at 11:00
    expect(picker.emitted('change')?.at(-1)).toEqual([{ date: '2026-12-30', time: '' }])
    expect(slots()[2].classes()).toContain('active')
    expect(slots()[0].classes()).not.toContain('active')
  })
})
