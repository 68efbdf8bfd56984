import { api } from './types'

/** Number of goods in the member's cart. */
export const cartCount = api<Record<string, never>, number>('/api/cart/count')
