/**
 * A light pass over server HTML for blocks drawn at once: markup that only uses what the full
 * sanitiser keeps comes back ready to draw, exactly as the full one would give it (style cleaned,
 * rel on links that open a window), without fetching it. Anything it would have to change
 * otherwise (a script, a handler, an unsafe address, a comment, odd spacing...) gives null: that
 * HTML goes through the full sanitiser.
 */
import { parseHtmlBody } from '@/platform/html'
import { RICH_ATTRS, RICH_TAGS, SAFE_URI, safeStyle } from './sanitize-rules'

const TAGS = new Set(RICH_TAGS)
const ATTRS = new Set(RICH_ATTRS)
// the kept attributes the full sanitiser never reads as an address; every other value must pass SAFE_URI
const NOT_ADDRESSES = new Set(['alt', 'class', 'style', 'title'])
// eslint-disable-next-line no-control-regex -- the full sanitiser drops these characters before it reads an address
const ADDRESS_SPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const HTML_NS = 'http://www.w3.org/1999/xhtml'
// markup the parser moves or merges (document parts, comments, declarations): left to the full pass
const UNUSUAL = /^\s|<[!?]|<\/?(?:html|head|body)\b/i

/** The HTML ready to draw, "" for none, or null when it must go through the full sanitiser. */
export function sanitizeSimpleHtml(html: unknown): string | null {
  if (typeof html !== 'string' || !html) return ''
  if (UNUSUAL.test(html)) return null
  const body = parseHtmlBody(html)
  return body && clean(body) ? body.innerHTML : null
}

function clean(parent: Element): boolean {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) {
      // text that reads as markup once drawn is something the full pass takes out
      if ((node.nodeValue ?? '').includes('<')) return false
      continue
    }
    if (node.nodeType !== 1) return false
    const el = node as Element
    if (el.namespaceURI !== HTML_NS || !TAGS.has(el.localName)) return false
    for (const { name, value } of Array.from(el.attributes)) {
      if (!ATTRS.has(name) || value !== value.trim() || /[<>]/.test(value)) return false
      if (name === 'style') {
        const style = safeStyle(value)
        if (style) el.setAttribute('style', style)
        else el.removeAttribute('style')
      } else if (!NOT_ADDRESSES.has(name) && value && !SAFE_URI.test(value.replace(ADDRESS_SPACE, ''))) {
        return false
      }
    }
    // a new window must not reach back into the app
    if (el.localName === 'a' && el.hasAttribute('target')) el.setAttribute('rel', 'noopener noreferrer')
    if (!clean(el)) return false
  }
  return true
}
