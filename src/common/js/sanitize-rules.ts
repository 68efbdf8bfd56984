/**
 * What server HTML may keep, shared by the full sanitiser and the light pass that lets simple
 * markup through without fetching it.
 */

/** Tags that rich text from the server may keep: text formatting, lists, tables, pictures and links. */
export const RICH_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

export const RICH_ATTRS = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'style', 'target', 'title', 'valign', 'width',
]

/** Web, mail and phone links and relative paths; no other scheme (javascript:, vbscript:, data: pages). */
export const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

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
