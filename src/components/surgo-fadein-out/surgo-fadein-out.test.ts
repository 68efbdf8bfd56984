/*
 * Steps a mounted ticker through its cycle on fake time and reads the title and inline opacity
 * after each step. With a wait of 1900 ms and a duration of 1600 ms, a note turns opaque at 1900,
 * transparent at 5100, and gives way to the next at 6700. The helper's at() takes milliseconds
 * since the previous step, not since mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Surgo, { type TickerNote } from './surgo-fadein-out.vue'

// Replaces img alone and keeps the module's other exports, so the avatar address is predictable.
vi.mock('@/common/js/picture', async original => ({ ...(await original<object>()), img: (p: string) => `https://img.test/${p}` }))

const INFO = [{ img: 'a.png', title: '张** 刚刚下单' }, { img: '', title: '李** 3分钟前下单' }]

// Fake timers must be in place before ticker() mounts, or the component would schedule on the real
// clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function ticker(info: TickerNote[] = INFO) {
  const w = mount(Surgo, { props: { duration: 1600, wait: 1900, top: 200, left: 0, radius: 60, info } })
  // Looked up on each call, because the note is absent while the list is empty.
  const note = () => w.find('.surgo-fadein-out')
  const state = () => {
    const el = note().element as HTMLElement
    return { title: note().find('.surgo-fadein-out__title').text(), opacity: el.style.opacity }
  }
  const at = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    // The timers change state at once, but the DOM follows on Vue's next tick.
    await nextTick()
    return state()
  }
  return { w, note, state, at }
}

describe('surgo-fadein-out', () => {
  it('fades each note in, keeps it, fades it out, and brings the next after the pause, then starts over', async () => {
    const { state, at } = ticker()
    // placed, but transparent until its fade runs
    expect(state()).toEqual({ title: '张** 刚刚下单', opacity: '0' })
    expect(await at(1899)).toMatchObject({ opacity: '0' })
    // 1899 + 1 ms reaches the wait of 1900 exactly, so a fade starting early or late fails one of
    // the two checks.
    expect(await at(1)).toEqual({ title: '张** 刚刚下单', opacity: '1' })
    // fade in 1600 ms, stay 1600 ms
    expect(await at(3199)).toMatchObject({ opacity: '1' })
    expect(await at(1)).toMatchObject({ opacity: '0' })
    // the fade out runs 1600 ms before the next note takes the place, still transparent
    expect(await at(1600)).toEqual({ title: '李** 3分钟前下单', opacity: '0' })
    expect(await at(1900)).toEqual({ title: '李** 3分钟前下单', opacity: '1' })
    // The second note turned opaque at 8600 ms; 4800 ms later, at 13400, the list has wrapped
    // round to the first.
    expect(await at(3200 + 1600)).toEqual({ title: '张** 刚刚下单', opacity: '0' })
  })

  it('fades over the given duration, at the given place', () => {
    const el = ticker().note().element as HTMLElement
    expect(el.style.transition).toContain('1600ms')
    expect([el.style.top, el.style.left, el.style.borderRadius]).toEqual(['200px', '0px', '60px'])
  })

  it('draws the avatar through img, and a grey circle without one', async () => {
    const { w, at } = ticker()
    expect(w.get('.surgo-fadein-out__avatar img').attributes('src')).toBe('https://img.test/a.png')
    // 6700 ms in all brings up the second note, whose img is empty.
    await at(1900 + 3200 + 1600)
    expect(w.find('.surgo-fadein-out__avatar').exists()).toBe(true)
    expect(w.find('.surgo-fadein-out__avatar img').exists()).toBe(false)
  })

  it('shows no note for an empty list, and starts when notes arrive', async () => {
    const { w, note } = ticker([])
    vi.advanceTimersByTime(20000)
    await nextTick()
    expect(note().exists()).toBe(false)
    // An empty list must not leave a timer running idle, even after 20 s.
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ info: INFO })
    expect(note().exists()).toBe(true)
  })

  it('clears its timers when unmounted', async () => {
    const { w, at } = ticker()
    // 2500 ms is 600 ms into the first fade, with the fade out still scheduled.
    await at(2500)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
