import { onScopeDispose, readonly, ref } from 'vue'

/** one swing of the hammer, ms; the hammer's keyframes in the page's style run on the same length */
export const SWING_MS = 1100
export const SWINGS = 3

/**
 * The egg under the hammer: `play()` starts the three swings from stage 0, cracks the egg to stage 1
 * after the first swing and to stage 2 after the second, and settles after the third. `swing` counts
 * the runs, so the hammer's animation can start again on each. Its timers end with the owning scope.
 */
export function useEggSwing({ swingMs = SWING_MS, swings = SWINGS } = {}) {
  const eggStatus = ref(0)
  const swing = ref(0)
  const timers: ReturnType<typeof setTimeout>[] = []

  function clear() {
    timers.splice(0).forEach(clearTimeout)
  }

  function play(): Promise<void> {
    clear()
    eggStatus.value = 0
    swing.value += 1
    return new Promise(resolve => {
      for (let n = 1; n < swings; n += 1) timers.push(setTimeout(() => (eggStatus.value = Math.min(n, 2)), n * swingMs))
      timers.push(setTimeout(resolve, swings * swingMs))
    })
  }

  /** The whole egg again, for the next draw. */
  function reset() {
    clear()
    eggStatus.value = 0
  }

  onScopeDispose(clear)

  return { eggStatus: readonly(eggStatus), swing: readonly(swing), play, reset }
}
