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

/** How long a picture that has arrived may take to be drawn before the wait gives up. */
const PAINT_WAIT_MS = 600

/**
 * Settles once the picture marked `elementtiming="<name>"` (with address `url`) is on screen, as the
 * browser reports it; where it reports no element timings, once the picture is decoded and a frame
 * drawn after that. A picture that is never drawn (its element gone, say) ends the wait after
 * PAINT_WAIT_MS. Call it once the picture has arrived.
 */
export function afterPicturePainted(name: string, url: string): Promise<void> {
  return new Promise<void>(resolve => {
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
      const observer = new PerformanceObserver(list => {
        if (!list.getEntries().some(e => (e as PerformanceEntry & { identifier?: string }).identifier === name)) return
        observer.disconnect()
        resolve()
      })
      observer.observe({ type: 'element', buffered: true })
      setTimeout(() => {
        observer.disconnect()
        resolve()
      }, PAINT_WAIT_MS)
      return
    }
    const img = new Image()
    img.src = url
    const decoded = typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve()
    void decoded.then(afterPaint).then(resolve)
    setTimeout(resolve, PAINT_WAIT_MS)
  })
}

/** How long a picture that does not come holds back what waits for it to be shown. */
const SHOWN_WAIT_MS = 2000

/**
 * Fetches a picture at high priority and settles once it is on screen (marked
 * `elementtiming="<name>"`), or has failed, or has not come within SHOWN_WAIT_MS: what a page
 * draws beside its largest picture can wait for this, so it never shares the line with it.
 */
export function pictureShown(name: string, url: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>(resolve => (timer = setTimeout(resolve, SHOWN_WAIT_MS)))
  return Promise.race([preloadImage(url).then(() => afterPicturePainted(name, url)), late]).finally(() => clearTimeout(timer))
}
