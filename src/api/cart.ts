import { get } from './types'

/** Number of goods in the member's cart. */
export const cartCount = get<Record<string, never>, number>('/api/cart/count', { login: true })
