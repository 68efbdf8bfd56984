import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

/** Tags that rich text from the server may keep: text formatting, lists, tables, pictures and links. */
const RICH_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const RICH_ATTRS = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'style', 'target', 'title', 'valign', 'width',
]

/** Web, mail and phone links and relative paths; no other scheme (javascript:, vbscript:, data: pages). */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const CONFIG: Config = {
  ALLOWED_TAGS: RICH_TAGS,
  ALLOWED_ATTR: RICH_ATTRS,
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
}

// declarations that run code in old engines, load from elsewhere, or lift text over the page
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|url\s*\(|\\/i
const UNSAFE_PROPERTY = /^(?:position|z-index)$/i

/** The style text with every unsafe declaration left out. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map(part => part.trim())
    .filter(part => {
      const colon = part.indexOf(':')
      if (colon <= 0) return false
      return !UNSAFE_PROPERTY.test(part.slice(0, colon).trim()) && !UNSAFE_STYLE.test(part)
    })
    .join('; ')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // an instance of its own, so these hooks never reach another user of the library
  const p = createDOMPurify()
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const cleaned = safeStyle(data.attrValue)
    if (cleaned) data.attrValue = cleaned
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', node => {
    // a new window must not reach back into the app
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe to draw with `v-html`: scripts, event handlers, unsafe addresses and
 * style tricks are removed; text formatting, lists, tables, pictures and links stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, CONFIG) as string
}
