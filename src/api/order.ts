import { post } from './types'

/** The order states that the member centre counts, as the order list names its tabs (plus after-sales). */
export type OrderCountKey = 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'refunding'

/** How many of the member's orders stand in each named state (`order_status`: the names, comma-separated). */
export const orderNum = post<{ order_status: string }, Partial<Record<OrderCountKey, number>>>('/api/order/num', { login: true })
