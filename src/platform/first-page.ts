/** What index.html leaves for the page its address opened, when it asked for that page's modules. */
interface FirstPage {
  route: string
  /** the page's module */
  load?(): Promise<unknown>
  /** the module of the page's first requests */
  first?(): Promise<unknown>
}

/**
 * The loader index.html made of a module of the page its address opened, when that page is
 * `route`: the page then runs, or sends its first requests, without waiting for its folder's page
 * table. Where index.html knows the page but it has no first-requests module, that loader gives
 * nothing. Undefined for any other page.
 */
export function preloaded(route: string, part: 'load' | 'first'): (() => Promise<unknown>) | undefined {
  const first = (window as { __firstPage?: FirstPage }).__firstPage
  if (first?.route !== route) return undefined
  return first[part] ?? (part === 'first' ? () => Promise.resolve({}) : undefined)
}
