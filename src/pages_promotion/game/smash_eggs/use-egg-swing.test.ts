/*
 * Runs the egg animation without a page, on fake timers, and pins its stages to the millisecond:
 * two cracks, then an end with no further change.
 */
import { effectScope } from 'vue'
import { afterEach, expect, it, vi } from 'vitest'
import { useEggSwing } from './use-egg-swing'

afterEach(() => vi.useRealTimers())

it('cracks the egg after the first and second swing and ends after the third', async () => {
  vi.useFakeTimers()
  // The composable has no component around it here, so an effect scope owns its effects and is
  // stopped at the end.
  const scope = effectScope()
  const egg = scope.run(() => useEggSwing())!
  let done = false
  void egg.play().then(() => (done = true))
  const stages: [number, number, boolean][] = []
  for (const at of [0, 1099, 1100, 2199, 2200, 3299, 3300]) {
    // The list holds absolute times, so the clock advances by the difference from the last one,
    // such as 1100 - 1099 = 1.
    await vi.advanceTimersByTimeAsync(at - (stages.at(-1)?.[0] ?? 0))
    stages.push([at, egg.eggStatus.value, done])
  }
  expect(stages).toEqual([[0, 0, false], [1099, 0, false], [1100, 1, false], [2199, 1, false], [2200, 2, false], [3299, 2, false], [3300, 2, true]])

  // a new run starts whole and restarts the hammer
  const swing = egg.swing.value
  void egg.play()
  expect(egg.eggStatus.value).toBe(0)
  expect(egg.swing.value).toBe(swing + 1)
  await vi.advanceTimersByTimeAsync(1100)
  egg.reset()
  expect(egg.eggStatus.value).toBe(0)
  // `reset` in mid-run must also cancel the swings still due, or they would crack the egg again
  // later.
  expect(vi.getTimerCount()).toBe(0)
  scope.stop()
})
