/*
 * Checks the countdown's seconds, running flag and end report under a fake clock. Each countdown
 * lives in an effect scope of its own, so it can be started, stopped and disposed of without a
 * component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { resetBetweenTests, useFakeClock } from '@/test-kit'
import { useCountDown, type CountDownOptions } from './use-count-down'

resetBetweenTests()
beforeEach(useFakeClock)

/**
 * The scope stands in for an owning component, and `left` reads both refs as a pair at the moment
 * it is called.
 */
function countDown(options: CountDownOptions) {
  const scope = effectScope()
  const timer = scope.run(() => useCountDown(options))!
  return { ...timer, scope, left: () => [timer.seconds.value, timer.counting.value] }
}

describe('useCountDown', () => {
  it('counts whole seconds down on one timer, then rests at its length and reports the end', () => {
    const onEnd = vi.fn()
    const timer = countDown({ seconds: 3, onEnd })
    expect(timer.left()).toEqual([3, false])
    timer.start()
    // A second start must not add a second timer, which would make the seconds run twice as fast.
    timer.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(timer.left()).toEqual([2, true])
    vi.advanceTimersByTime(1000)
    expect(timer.left()).toEqual([1, true])
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    // The third tick goes from 1 straight back to the resting length of 3, with counting off.
    expect(timer.left()).toEqual([3, false])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows the clock when the timer fires late, as in a throttled tab', () => {
    const timer = countDown({ seconds: 120 })
    timer.start()
    // the clock runs on while no tick arrives
    vi.setSystemTime(Date.now() + 60_000)
    // Moving the system time fires no timer, so this one tick finds 61 seconds gone: 120 - 61 =
    // 59. Subtracting one per tick would give 119.
    vi.advanceTimersByTime(1000)
    expect(timer.seconds.value).toBe(59)
  })

  it('starts from a length of its own, and ends at once when nothing is left', () => {
    const onEnd = vi.fn()
    const timer = countDown({ seconds: 120, onEnd })
    timer.start(5)
    expect(timer.left()).toEqual([5, true])
    timer.stop()
    // Stopping returns to the configured 120, not to the 5 given to that one start.
    expect(timer.left()).toEqual([120, false])
    timer.start(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops without reporting an end, and can run again', () => {
    const onEnd = vi.fn()
    const timer = countDown({ seconds: 10, onEnd })
    timer.start()
    vi.advanceTimersByTime(4000)
    timer.stop()
    expect(timer.left()).toEqual([10, false])
    timer.start()
    vi.advanceTimersByTime(1000)
    // The run begins again from 10, so one second later it shows 9; resuming after the first 4
    // seconds would give 5.
    expect(timer.seconds.value).toBe(9)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('clears its timer when the owning scope ends', () => {
    const timer = countDown({ seconds: 10 })
    timer.start()
    // Ending the scope has to clear the timer without a call to `stop`.
    timer.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
