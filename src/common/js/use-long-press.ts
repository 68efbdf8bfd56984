import { onScopeDispose } from 'vue'

// how long a finger rests before it counts as a long press, and how far it may drift meanwhile
const PRESS_MS = 500
const DRIFT_PX = 10

/**
 * Tap and long press on the same element, for touch screens where no right click exists: a finger
 * held still for half a second presses (and the tap that may follow is dropped); a right click
 * presses too. Bind `v-bind="hold(item)"`.
 */
export function useLongPress<T>(onTap: (item: T) => void, onPress: (item: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let touching = false
  let pressed = false
  let startX = 0
  let startY = 0
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(stop)

  const press = (item: T) => {
    stop()
    pressed = true
    onPress(item)
  }

  return (item: T) => ({
    onTouchstart(e: TouchEvent) {
      stop()
      touching = true
      pressed = false
      startX = e.touches[0]?.clientX ?? 0
      startY = e.touches[0]?.clientY ?? 0
      timer = setTimeout(() => press(item), PRESS_MS)
    },
    onTouchmove(e: TouchEvent) {
      const t = e.touches[0]
      if (t && Math.hypot(t.clientX - startX, t.clientY - startY) > DRIFT_PX) stop()
    },
    onTouchend: () => {
      stop()
      touching = false
    },
    onTouchcancel: () => {
      stop()
      touching = false
    },
    // a touch browser may report the same long press as a context menu: one press only
    onContextmenu(e: Event) {
      e.preventDefault()
      if (touching && pressed) return
      press(item)
    },
    onClick() {
      if (pressed) {
        pressed = false
        return
      }
      onTap(item)
    },
  })
}
