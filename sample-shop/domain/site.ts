/**
 * How the shop's API answers for now: as it should (''), refusing everything ('refuse', a
 * failure envelope), with a gateway's error page ('error'), or by dropping the connection ('drop').
 */
export type FailMode = '' | 'refuse' | 'error' | 'drop'
export const FAIL_MODES: readonly FailMode[] = ['', 'refuse', 'error', 'drop']

/**
 * Whether the shop is open, whether its replies fail (all API paths, or the one of `failingPath`),
 * and how far the shop's clock runs ahead of the machine's, in seconds.
 */
export interface SiteState { closed: boolean; failing: FailMode; failingPath: string; clockAhead: number }

/** `closed`: how the shop starts (SHOP_CLOSED=1), which a reset keeps; replies never start failing. */
export const seed = ({ closed }: { closed: boolean }): SiteState => ({ closed, failing: '', failingPath: '', clockAhead: 0 })

/** The shop's time now, in Unix seconds: what its replies' `timestamp` say and its rules go by. */
export const shopNow = (site: SiteState): number => Math.floor(Date.now() / 1000) + site.clockAhead
