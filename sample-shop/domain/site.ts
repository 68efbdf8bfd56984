/** Whether the shop is open. */
export interface SiteState { closed: boolean }

/** `closed`: how the shop starts (SHOP_CLOSED=1), which a reset keeps. */
export const seed = ({ closed }: { closed: boolean }): SiteState => ({ closed })
