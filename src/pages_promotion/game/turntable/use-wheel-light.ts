import { onScopeDispose, readonly, ref } from 'vue'

export interface WheelLightOptions {
  /** places on the ring */
  places?: number
  /** full rounds the light makes before it heads for its stop */
  rounds?: number
  /** ms per place at full speed */
  fast?: number
  /** places at the end over which the light slows down */
  slowing?: number
  /** ms added per place while it slows */
  brake?: number
}

/** Steps from `from` (-1: nothing lit yet) that run at least `rounds` full rounds and end on `to`. */
export function stepsTo(from: number, to: number, places: number, rounds: number): number {
  const start = from < 0 ? places - 1 : from
  return rounds * places + (((to - start) % places) + places) % places
}

/**
 * The light of the prize wheel: `currentIndex` is the lit place (-1 while none is). `spin(to)` runs
 * it clockwise at least two full rounds, slows over the last places and rests on `to`; the promise
 * settles when it has stopped. Its timer ends with the owning scope.
 */
export function useWheelLight({ places = 8, rounds = 2, fast = 60, slowing = 6, brake = 45 }: WheelLightOptions = {}) {
  const currentIndex = ref(-1)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function spin(to: number): Promise<void> {
    if (running.value || !Number.isInteger(to) || to < 0 || to >= places) return Promise.resolve()
    let left = stepsTo(currentIndex.value, to, places, rounds)
    running.value = true
    return new Promise(resolve => {
      const step = () => {
        currentIndex.value = (currentIndex.value < 0 ? 0 : currentIndex.value + 1) % places
        left -= 1
        if (left <= 0) {
          timer = null
          running.value = false
          return resolve()
        }
        timer = setTimeout(step, left < slowing ? fast + (slowing - left) * brake : fast)
      }
      timer = setTimeout(step, fast)
    })
  }

  /** Puts the light out (nothing lit), stopping a run. */
  function reset() {
    if (timer) clearTimeout(timer)
    timer = null
    running.value = false
    currentIndex.value = -1
  }

  onScopeDispose(() => {
    if (timer) clearTimeout(timer)
  })

  return { currentIndex: readonly(currentIndex), running: readonly(running), spin, reset }
}
