/**
 * Server HTML parsed into a document of its own, which runs no script and loads nothing; its body.
 * Null where the browser has no parser.
 */
export function parseHtmlBody(html: string): HTMLElement | null {
  if (typeof DOMParser === 'undefined') return null
  return new DOMParser().parseFromString(html, 'text/html').body
}
