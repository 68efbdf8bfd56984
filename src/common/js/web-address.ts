import config from './config'

/** The shop's own hosts, whose pages may be shown over plain http too. */
export function shopOrigins(): string[] {
  const origins = new Set<string>()
  for (const base of [config.baseUrl, config.h5Domain, config.imgDomain]) {
    try {
      if (base) origins.add(new URL(base).origin)
    } catch {
      // an unset or malformed host names no origin
    }
  }
  return [...origins]
}

/**
 * The address a web view may load, or "" for anything else: an absolute https address, or an
 * http one on one of `own` origins. Script, data, relative and malformed addresses are refused.
 */
export function webViewAddress(raw: unknown, own: readonly string[] = shopOrigins()): string {
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (!/^https?:\/\//i.test(text)) return ''
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return ''
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && own.includes(url.origin))) return url.href
  return ''
}
