/**
 * A touch-move handler for popups: the page beneath never scrolls, and only a list inside the
 * popup marked by `scrollSelector` scrolls by itself.
 */
export function swallowTouchMove(scrollSelector: string): (event: TouchEvent) => void {
  return event => {
    event.stopPropagation()
    const target = event.target instanceof Element ? event.target : null
    if (!target?.closest(scrollSelector)) event.preventDefault()
  }
}
