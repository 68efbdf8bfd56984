import { post } from './types'

/** Whether the shop is open: `code` 0 means open, -3 closed. */
export const siteStatus = post<Record<string, never>, null>('/api/site/status')
