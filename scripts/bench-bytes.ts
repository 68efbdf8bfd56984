/**
 * What a page fetched, summed by kind as it came over the wire: the build's scripts, stylesheets
 * and fonts, the layout reply, and the entry chunk on its own.
 */

/** One response the browser received: its address and the size of its (compressed) body. */
export interface Fetched {
  url: string
  bytes: number
}

/** The parts of a build manifest entry the count needs. */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
}

export type Kind = 'js' | 'css' | 'font' | 'layout'

export interface PageBytes {
  js: number
  css: number
  font: number
  layout: number
  /** the entry chunk's bytes, also counted in `js` */
  entry: number
  /** every counted file with its kind and bytes, biggest first */
  files: { path: string; kind: Kind; bytes: number }[]
}

const KIND_BY_EXT: Record<string, Kind> = { js: 'js', mjs: 'js', css: 'css', woff2: 'font', woff: 'font', ttf: 'font', otf: 'font' }

/** The reply that carries a configurable page's layout. */
export const LAYOUT_PATH = '/api/diyview/info'

function kindOf(path: string): Kind | undefined {
  if (path === LAYOUT_PATH) return 'layout'
  return KIND_BY_EXT[/\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase() ?? '']
}

/**
 * Sums what a page fetched by kind. A file fetched twice counts once (its larger size: a retry
 * after a cut-off reply still cost the whole file); pictures and other replies are left out.
 * `base` is the address the client is served from, so that only paths below it are named.
 */
export function countBytes(fetched: readonly Fetched[], manifest: Readonly<Record<string, ManifestChunk>>, base: string): PageBytes {
  const entryFile = Object.values(manifest).find(c => c.isEntry)?.file
  if (!entryFile) throw new Error('no entry in the build manifest')
  const root = new URL(base)
  const byPath = new Map<string, number>()
  for (const { url, bytes } of fetched) {
    const u = new URL(url)
    if (u.origin !== root.origin) continue
    byPath.set(u.pathname, Math.max(byPath.get(u.pathname) ?? 0, bytes))
  }
  const out: PageBytes = { js: 0, css: 0, font: 0, layout: 0, entry: 0, files: [] }
  const prefix = root.pathname.replace(/\/?$/, '/')
  for (const [pathname, bytes] of byPath) {
    const kind = kindOf(pathname)
    if (!kind) continue
    const path = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname
    out[kind] += bytes
    if (path === entryFile) out.entry = bytes
    out.files.push({ path, kind, bytes })
  }
  out.files.sort((a, b) => b.bytes - a.bytes || a.path.localeCompare(b.path))
  return out
}

/** A page's byte budgets; a missing one is not checked. */
export type Budget = Partial<Record<'js' | 'css' | 'font' | 'entry', number>>

/** The budgets a page's count misses, as "JavaScript 112.0 KB of 110.0 KB". */
export function overBudget(bytes: PageBytes, budget: Budget): string[] {
  const names = { js: 'JavaScript', css: 'CSS', font: 'fonts', entry: 'entry chunk' } as const
  return (Object.keys(budget) as (keyof Budget)[])
    .filter(k => bytes[k] > budget[k]!)
    .map(k => `${names[k]} ${kb(bytes[k])} of ${kb(budget[k]!)}`)
}

export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`
