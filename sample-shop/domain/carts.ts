import { fixtures } from '../fixtures'
import { refuse } from './refusal'

export interface CartLine { cart_id: number; member_id: number; goods_id: number; sku_id: number; num: number }

export interface CartsState { lines: CartLine[] }

export const seed = (): CartsState => ({ lines: structuredClone(fixtures.carts) })

/** How many goods the member has in the cart; nobody has none. */
export const count = (s: CartsState, memberId: number | undefined): number =>
  s.lines.filter(line => line.member_id === memberId).reduce((sum, line) => sum + line.num, 0)

/** Adds `num` of a sku to the member's cart, onto the line of the same sku; the line's id. */
export function add(s: CartsState, memberId: number, goodsId: number, skuId: number, num: number): number {
  const line = s.lines.find(l => l.member_id === memberId && l.sku_id === skuId)
  if (line) {
    line.num += num
    return line.cart_id
  }
  const cart_id = s.lines.reduce((top, l) => Math.max(top, l.cart_id), 0) + 1
  s.lines.push({ cart_id, member_id: memberId, goods_id: goodsId, sku_id: skuId, num })
  return cart_id
}

/** The member's own line of that id, or a refusal. */
function lineOf(s: CartsState, memberId: number, cartId: number): CartLine {
  return s.lines.find(l => l.member_id === memberId && l.cart_id === cartId) ?? refuse('购物车商品不存在')
}

/** Sets the quantity of one of the member's lines. */
export function setNum(s: CartsState, memberId: number, cartId: number, num: number): void {
  lineOf(s, memberId, cartId).num = num
}

/** Deletes the member's lines of these ids; an id of another member's line is refused. */
export function remove(s: CartsState, memberId: number, cartIds: number[]): void {
  const gone = new Set(cartIds.map(id => lineOf(s, memberId, id)))
  s.lines = s.lines.filter(l => !gone.has(l))
}
