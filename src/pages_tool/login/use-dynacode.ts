import { onScopeDispose, ref } from 'vue'
import { onUnload } from '@/platform/page'

/** Seconds before another SMS code may be asked for. */
export const RESEND_SECONDS = 120

export interface DynacodeOptions {
  /** the label while no count-down runs */
  idleText: string
  /** the label while it counts down, from the seconds left */
  countText: (seconds: number) => string
  /** show the counting label from the start, not only after the first second */
  labelAtStart?: boolean
  /** runs when a count-down has run out */
  onEnd?: () => void
}

/**
 * The resend count-down of an SMS-code control: one one-second timer at a time, stopped when the
 * page unloads or the owning scope ends.
 */
export function useDynacode({ idleText, countText, labelAtStart = false, onEnd }: DynacodeOptions) {
  const seconds = ref(RESEND_SECONDS)
  const codeText = ref(idleText)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
    seconds.value = RESEND_SECONDS
    codeText.value = idleText
    counting.value = false
  }

  function tick() {
    seconds.value -= 1
    if (seconds.value > 0) {
      codeText.value = countText(seconds.value)
      return
    }
    stop()
    onEnd?.()
  }

  /** Starts a count-down from 120 s; does nothing while one runs. */
  function start() {
    if (timer) return
    seconds.value = RESEND_SECONDS
    counting.value = true
    if (labelAtStart) codeText.value = countText(seconds.value)
    timer = setInterval(tick, 1000)
  }

  onUnload(stop)
  onScopeDispose(stop)

  return { seconds, codeText, counting, start, stop }
}
