import { api } from './types'

/** Whether the shop is open: `code` 0 means open, -3 closed. */
export const siteStatus = api<Record<string, never>, null>('/api/site/status')
