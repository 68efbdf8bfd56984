/**
 * What a page's file may export as `firstData`: the requests it makes first, given its query (one
 * reply's promise, or several in an object). The launch starts them as soon as the page's code has
 * run, in a task before the page is drawn, so they are on their way while the page is being built.
 * `undefined`: nothing to ask for now.
 */
export type FirstData = (query: Record<string, string>) => unknown

// one launch, one page: an address is the page's route and query as buildUrl writes them
let started: { address: string; reply: unknown } | null = null

export function startFirstData(address: string, reply: unknown): void {
  started = { address, reply }
}

/**
 * For the router, as it makes a page: the reply started for `address`. Only the first page made
 * after the start may claim it; any page made clears it, so a reply never serves a later opening.
 */
export function claimFirstData(address: string): unknown {
  const claimed = started?.address === address ? started.reply : undefined
  started = null
  return claimed
}
