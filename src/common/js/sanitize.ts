import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { RICH_ATTRS, RICH_TAGS, SAFE_URI, safeStyle } from './sanitize-rules'

export { safeStyle }

const CONFIG: Config = {
  ALLOWED_TAGS: RICH_TAGS,
  ALLOWED_ATTR: RICH_ATTRS,
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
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
