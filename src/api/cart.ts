import { get, post } from './types'

/** Number of goods in the member's cart. */
export const cartCount = get<Record<string, never>, number>('/api/cart/count', { login: true })

/** Puts a quantity of one sku into the member's cart (added to a line of the same sku); the cart line id. */
export const cartAdd = post<{ sku_id: number | string; num: number; form_data?: string }, number>('/api/cart/add', { login: true })

/** One line of the member's cart as the quick cart controls read it. */
export interface CartLineRecord { cart_id: number; goods_id: number; sku_id: number; num: number; [field: string]: unknown }

/** The member's cart lines. */
export const cartGoodsList = get<Record<string, never>, CartLineRecord[]>('/api/cart/goodslists', { login: true })

/** Sets the quantity of one of the member's cart lines. */
export const cartEdit = post<{ cart_id: number; num: number }, null>('/api/cart/edit', { login: true })

/** Deletes the member's cart lines named by id, joined by ",". */
export const cartDelete = post<{ cart_id: string }, null>('/api/cart/delete', { login: true })
