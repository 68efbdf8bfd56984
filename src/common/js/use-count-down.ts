import { onScopeDispose, ref } from 'vue'

export interface CountDownOptions {
  /** how long a count-down runs when `start` is given no length, in seconds */
  seconds: number
  /** runs when a count-down reaches 0 (not when it is stopped) */
  onEnd?: () => void
}

/**
 * A count-down in whole seconds on one one-second timer: the SMS resend wait, a promotion's end.
 * It reads the clock on each tick, so a tab the browser throttled still ends on time. The timer
 * is cleared when the owning scope (the page or widget) ends.
 */
export function useCountDown({ seconds: length, onEnd }: CountDownOptions) {
  /** the seconds left; the full length while idle */
  const seconds = ref(length)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let endsAt = 0

  function clear() {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Ends a running count-down without `onEnd`, back to the full length. */
  function stop() {
    clear()
    counting.value = false
    seconds.value = length
  }

  function tick() {
    seconds.value = Math.max(0, Math.round((endsAt - Date.now()) / 1000))
    if (seconds.value > 0) return
    stop()
    onEnd?.()
  }

  /** Starts counting down from `total` seconds; does nothing while one runs. */
  function start(total = length) {
    if (counting.value) return
    if (total <= 0) return onEnd?.()
    endsAt = Date.now() + total * 1000
    seconds.value = total
    counting.value = true
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(clear)

  return { seconds, counting, start, stop }
}
