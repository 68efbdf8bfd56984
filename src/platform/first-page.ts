/** What index.html leaves for the page its address opened, when it asked for that page's modules. */
interface FirstPage {
  route: string
  load?(): Promise<unknown>
  /** the module of the page's first requests */
  first?(): Promise<unknown>
}

const firstPage = (route: string): FirstPage | undefined => {
  const first = (window as { __firstPage?: FirstPage }).__firstPage
  return first?.route === route ? first : undefined
}

/**
 * The loader index.html made of the page its address opened, when that page is `route`: the page
 * then runs without waiting for its folder's page table. Undefined for any other page.
 */
export function preloadedPage(route: string): (() => Promise<unknown>) | undefined {
  return firstPage(route)?.load
}

/**
 * The same for the module of that page's first requests, which then leave before the page's code
 * is in; one that gives nothing where index.html knows the page has none. Undefined for any other page.
 */
export function preloadedFirstData(route: string): (() => Promise<unknown>) | undefined {
  const page = firstPage(route)
  return page && (page.first ?? (() => Promise.resolve({})))
}
