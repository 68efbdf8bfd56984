import { onScopeDispose, ref } from 'vue'
import type { CartAddPoint } from '@/components/bv-goods-sku-index/types'

/** A cart point on screen, in px of the viewport. */
export interface CartPoint { id: number; left: number; top: number }

/** Positions a point passes, each reached in one 0.05 s step: an arc from the tap to the cart. */
export function cartPath(from: { left: number; top: number }, to: { left: number; top: number }, steps = 8): { left: number; top: number }[] {
  const lift = Math.min(120, Math.abs(to.left - from.left) / 2 + 40)
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps
    return { left: from.left + (to.left - from.left) * t, top: from.top + (to.top - from.top) * t - lift * 4 * t * (1 - t) }
  })
}

export const STEP_MS = 50

/**
 * The small red points that fly from a card's cart button towards the cart tab. `target` tells
 * where the cart sits when a point starts; every timer stops with the owner.
 */
export function useCartPoints(target: () => { left: number; top: number }) {
  const carIconList = ref<CartPoint[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let next = 0

  function later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function addCartPoint(from: CartAddPoint) {
    const id = ++next
    carIconList.value.push({ id, left: from.left, top: from.top })
    const path = cartPath(from, target())
    path.forEach((at, i) => later(() => {
      const point = carIconList.value.find(p => p.id === id)
      if (point) Object.assign(point, at)
    }, STEP_MS * (i + 1)))
    later(() => {
      carIconList.value = carIconList.value.filter(p => p.id !== id)
    }, STEP_MS * (path.length + 1))
  }

  onScopeDispose(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return { carIconList, addCartPoint }
}
