const asked = new Map<string, Promise<void>>()

/**
 * Starts fetching a picture the page is about to draw, at high priority, so that it arrives with
 * the page instead of after the element asking for it has been made. Each picture is asked once;
 * the promise settles when it has arrived or failed.
 */
export function preloadImage(url: string): Promise<void> {
  if (!url) return Promise.resolve()
  let done = asked.get(url)
  if (!done) {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = url
    link.setAttribute('fetchpriority', 'high')
    done = new Promise<void>(resolve => {
      link.addEventListener('load', () => resolve(), { once: true })
      link.addEventListener('error', () => resolve(), { once: true })
    })
    asked.set(url, done)
    document.head.append(link)
  }
  return done
}

/** Settles once the browser has drawn the frame after this call (its paint, not only its layout). */
export function afterPaint(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
