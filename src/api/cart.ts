import { get, post } from './types'

/** Number of goods in the member's cart. */
export const cartCount = get<Record<string, never>, number>('/api/cart/count', { login: true })

/** Puts a quantity of one sku into the member's cart (added to a line of the same sku); the cart line id. */
export const cartAdd = post<{ sku_id: number | string; num: number; form_data?: string }, number>('/api/cart/add', { login: true })
