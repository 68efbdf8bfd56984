import { fixtures } from '../fixtures'

export interface CartLine { cart_id: number; member_id: number; goods_id: number; sku_id: number; num: number }

export interface CartsState { lines: CartLine[] }

export const seed = (): CartsState => ({ lines: structuredClone(fixtures.carts) })

/** How many goods the member has in the cart; nobody has none. */
export const count = (s: CartsState, memberId: number | undefined): number =>
  s.lines.filter(line => line.member_id === memberId).reduce((sum, line) => sum + line.num, 0)
