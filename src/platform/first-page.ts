/** What index.html leaves for the page its address opened, when it asked for that page's module. */
interface FirstPage {
  route: string
  load(): Promise<unknown>
}

/**
 * The loader index.html made of the page its address opened, when that page is `route`: the page
 * then runs without waiting for its folder's page table. Undefined for any other page.
 */
export function preloadedPage(route: string): (() => Promise<unknown>) | undefined {
  const first = (window as { __firstPage?: FirstPage }).__firstPage
  return first?.route === route ? first.load : undefined
}
