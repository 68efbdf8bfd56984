/*
 * Tests the light alone, without a page: wheel() runs useWheelLight in an effect scope under fake
 * timers and logs each lit place with its time. A spin is started without awaiting it, because its
 * promise settles only once the test has moved the clock.
 */
import { effectScope, watch } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useWheelLight } from './use-wheel-light'

afterEach(() => vi.useRealTimers())

/** runs the light in its own scope, recording each lit place with the time it lit */
function wheel() {
  vi.useFakeTimers()
  const scope = effectScope()
  const light = scope.run(() => useWheelLight())!
  const lit: { index: number; at: number }[] = []
  // The sync flush records a place the moment it lights; a batched watcher would run later, not at
  // the step itself.
  scope.run(() => watch(light.currentIndex, index => lit.push({ index, at: Date.now() }), { flush: 'sync' }))
  return { light, lit, scope }
}

describe('the wheel light', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('runs two rounds or more clockwise, slows and stops on %i', async to => {
    const { light, lit } = wheel()
    let stopped = false
    void light.spin(to).then(() => (stopped = true))
    expect(light.running.value).toBe(true)
    await vi.runAllTimersAsync()

    expect(stopped).toBe(true)
    expect(light.running.value).toBe(false)
    expect(light.currentIndex.value).toBe(to)
    const indexes = lit.map(l => l.index)
    expect(indexes[0]).toBe(0)
    // slice(1) shifts the positions by one, so indexes[n] is the place lit just before index; the
    // modulo lets 0 follow 7.
    indexes.slice(1).forEach((index, n) => expect(index).toBe((indexes[n] + 1) % 8))
    expect(indexes.length).toBeGreaterThanOrEqual(16)
    // Two rounds are 16 steps and the way to the stop adds 0 to 7: 16 for place 7, 23 for place 6.
    expect(indexes.length).toBeLessThan(24)
    const gaps = lit.slice(1).map((l, n) => l.at - lit[n].at)
    // The first gap is 60 ms; the last is 60 + 5 * 45 = 285 ms.
    expect(gaps.at(-1)).toBeGreaterThan(gaps[0])
  })

  it('sets off from where it last stopped', async () => {
    const { light, lit } = wheel()
    void light.spin(5)
    await vi.runAllTimersAsync()
    // Empties the array in place, since the watcher keeps pushing to this same one.
    lit.length = 0
    void light.spin(2)
    await vi.runAllTimersAsync()
    expect(lit[0].index).toBe(6)
    expect(light.currentIndex.value).toBe(2)
  })

  it('ignores a second spin while it runs, and a place off the ring', async () => {
    const { light } = wheel()
    void light.spin(3)
    await vi.advanceTimersByTimeAsync(200)
    // Can be awaited without moving the clock: a refused spin returns a promise that is already
    // resolved.
    await light.spin(6)
    await vi.runAllTimersAsync()
    expect(light.currentIndex.value).toBe(3)
    await light.spin(8)
    await light.spin(-1)
    expect(light.running.value).toBe(false)
    expect(light.currentIndex.value).toBe(3)
  })

  it('leaves no timer behind when its scope ends mid-run', async () => {
    const { light, scope } = wheel()
    void light.spin(4)
    await vi.advanceTimersByTimeAsync(200)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
