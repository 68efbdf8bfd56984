/**
 * Starts fetching a picture the page is about to draw, at high priority, so that it arrives with
 * the page instead of after the element asking for it has been made.
 */
export function preloadImage(url: string): void {
  if (!url) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
