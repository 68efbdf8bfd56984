const asked = new Set<string>()

/**
 * Starts fetching a picture the page is about to draw, at high priority, so that it arrives with
 * the page instead of after the element asking for it has been made. Each picture is asked once.
 */
export function preloadImage(url: string): void {
  if (!url || asked.has(url)) return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
