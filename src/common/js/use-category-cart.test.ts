/*
 * Checks that quick cart taps and the server's list end up agreeing when they overlap. An
 * in-memory shop answers the list, add and edit requests from one array, so a test can compare the
 * shop's own number with the count the control shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, resetBetweenTests, server, settle } from '@/test-kit'
import { useAppStore } from '@/store'
import { cartAdd, cartEdit, cartGoodsList, type CartLine } from '@/api/cart'
import { useCategoryCart } from './use-category-cart'

// Mock factories run ahead of the ordinary imports, so they fetch the test kit with an import of
// their own.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

// a shop that keeps one member's lines: adding onto a line raises it, as the real one does
function shopWith(lines: { cart_id: number; goods_id: number; sku_id: number; num: number }[]) {
  const shown = (l: (typeof lines)[number]): CartLine => ({
    ...l, goods_name: '商品', sku_name: '', sku_image: '', sku_spec_format: [], promotion_type: 0,
    price: '10.00', discount_price: '10.00', member_price: '0.00', min_buy: 0, max_buy: 0, stock: 9,
  })
  server.on(cartGoodsList, () => ok({ cartData: [{ site_id: 1, site_name: '店', cartList: lines.map(shown) }], invalidGoods: [], manjian: {} }))
  server.on(cartAdd, ({ sku_id, num }) => {
    const line = lines.find(l => l.sku_id === Number(sku_id))
    if (line) line.num += Number(num)
    else lines.push({ cart_id: 50, goods_id: 7, sku_id: Number(sku_id), num: Number(num) })
    // A raised line answers with its own id and a new one with 50, which the cart keeps for later
    // edits.
    return ok(line?.cart_id ?? 50)
  })
  server.on(cartEdit, ({ cart_id, num }) => {
    const line = lines.find(l => l.cart_id === Number(cart_id))
    if (line) line.num = Number(num)
    return ok(null)
  })
  return lines
}

describe('the lines behind the quick cart controls', () => {
  it('a tap made before the lines arrive is counted on the line the cart already held', async () => {
    const lines = shopWith([{ cart_id: 41, goods_id: 7, sku_id: 70, num: 1 }])
    useAppStore().setToken('tok-1')
    const cart = useCategoryCart()
    void cart.load()
    // The cart knows no line yet, so the tap goes out as an add of 1, which the shop puts onto its
    // 1 to make 2. The list requested before the tap is dropped and read again.
    cart.change({ goods_id: 7, sku_id: 70, stock: 9 }, 1)
    await settle()
    expect(lines[0].num).toBe(2)
    expect(cart.count(70)).toBe(2)
    cart.change({ goods_id: 7, sku_id: 70, stock: 9 }, 1)
    await settle()
    expect(server.calls(cartEdit).at(-1)).toEqual({ cart_id: 41, num: 3 })
    expect(cart.count(70)).toBe(3)
  })

})
