/**
 * Calls `near` once, when `el` comes within `margin` (a share of the screen's height) of being seen
 * in `root` (the page's scroller; null: the window); at once where the browser cannot tell.
 * Returns the function that stops watching.
 */
export function whenNearScreen(el: Element, near: () => void, { root = null, margin = '50%' }: { root?: Element | null; margin?: string } = {}): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near()
    return () => {}
  }
  const observer = new IntersectionObserver(entries => {
    if (!entries.some(e => e.isIntersecting)) return
    observer.disconnect()
    near()
  }, { root, rootMargin: `${margin} 0px` })
  observer.observe(el)
  return () => observer.disconnect()
}
