/*
 * Opens the cart page against the test kit's server and checks what it draws and which requests it
 * sends. `openCart` puts in a token, sets the answers and opens the page; the tests then change
 * answers with `server.on`, act on the page and let it `settle` before they look at the calls. The
 * modal is replaced by one that replies with `dialog.answer` and records its question in
 * `dialog.asked`. That object is shared by the whole file, so a test that changes the answer has
 * to put it back to 'confirm'.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { getStorageSync } from '@/platform/storage'
import { cartCalculate, cartCount, cartDelete, cartEdit, cartEditSku, cartGoodsList, type CartDiscount, type CartGroup, type CartLine, type CartReply } from '@/api/cart'
import { receiveCoupon } from '@/api/coupon'
import { goodsSkuDetail } from '@/api/goods'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above ordinary declarations, and the mocked
 * `modal` below needs this object.
 */
const dialog = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel', asked: [] as string[] }))
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The kit's module is spread first and `modal` written after it; the other way round the kit's own
// `modal`, if it has one, would win.
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  // The answer is read at the time of the call, so a test can switch from 'cancel' to 'confirm'
  // between two taps on the same page.
  modal: async ({ content }: { content: string }) => {
    dialog.asked.push(content)
    return dialog.answer
  },
}))

resetBetweenTests()

const line = (cart_id: number, over: Partial<CartLine> = {}): CartLine => ({
  cart_id, goods_id: 100 + cart_id, sku_id: 1000 + cart_id, goods_name: `商品${cart_id}`, sku_name: `商品${cart_id}`, sku_image: 'a.png',
  sku_spec_format: [], promotion_type: 0, price: '10.00', discount_price: '10.00', member_price: '0.00', num: 1, min_buy: 0, max_buy: 0, stock: 10, ...over,
})
const group = (site_id: number, lines: CartLine[]): CartGroup => ({ site_id, site_name: `店${site_id}`, cartList: lines })
const reply = (groups: CartGroup[], invalidGoods: CartLine[] = []): CartReply => ({ cartData: groups, invalidGoods, manjian: {} })
/**
 * With no override there is no `coupon_info`, and so no coupon to receive before settling.
 */
const money = (order_money: string, over: Partial<CartDiscount> = {}): CartDiscount => ({
  goods_money: order_money, coupon_money: '0.00', promotion_money: '0.00', order_money, ...over,
})
const COUPON = {
  coupon_type_id: 7, coupon_name: '满20减2', type: 'reward', money: '2.00', discount: '0.00', discount_limit: '0.00', at_least: '20.00',
  validity_type: 2, end_time: 0, fixed_term: 0, receive_type: 'wait', coupon_money: '2.00',
}

const openCartPage = () => openPage('/pages/goods/cart')

/**
 * The token and the answers come before the page is opened, since it loads and calculates while
 * opening. A test that needs a different answer later sets it after this returns. `calc` may also
 * be 'hang', which leaves the calculation without a reply.
 */
async function openCart(data: CartReply, calc: Answer = ok(money('30.00'))) {
  useAppStore().setToken('tok-1')
  server.on(cartGoodsList, ok(data))
  server.on(cartCalculate, () => calc)
  server.on(cartCount, ok(3))
  const stack = await openCartPage()
  // These are functions and not values, so each use looks at the page as it stands then, after
  // ticks, reloads and tab changes.
  const top = () => stack.top()
  const ticks = () => top().findAll('.cart-line__tick')
  // The `cart_ids` text of each calculation in the order sent; `at(-1)` is therefore the latest
  // selection the page asked about.
  const sentIds = () => server.calls(cartCalculate).map(c => c.cart_ids)
  return { stack, top, ticks, sentIds }
}

const twoGroups = () => reply([group(1, [line(1), line(2)]), group(2, [line(3)])], [line(9, { stock: 0 })])

describe('the cart', () => {
  it('counts the lines of every group, shows the coupon tip in each, and calculates the ticked lines', async () => {
    const { top, sentIds } = await openCart(twoGroups(), ok(money('30.00', { coupon_info: COUPON })))
    expect(top().find('.cart__head').text()).toContain('共3件商品')
    expect(top().findAll('.cart__coupon-tip')).toHaveLength(2)
    expect(top().find('.cart__coupon-tip').text()).toContain('领取')
    expect(top().findAll('.cart-invalid__line')).toHaveLength(1)
    expect(sentIds()).toEqual(['1,2,3'])
    // The offered coupon changes the button's words; without one it reads 结算, as in the test with
    // invalid lines only.
    expect(top().find('.cart__action').text()).toBe('领券结算(3)')
    expect(top().find('.cart__amount').text()).toBe('￥30.00')
  })

  it('draws its lines once the calculation is in, so its coupon tip never pushes them down', async () => {
    // The list itself is answered here and only the calculation hangs, so what keeps the cover up
    // is the wait for the money.
    const { top } = await openCart(twoGroups(), 'hang')
    expect(top().find('.loading-cover').exists()).toBe(true)
    expect(top().findAll('.cart-line')).toHaveLength(0)
    expect(top().find('.cart__bar').exists()).toBe(false)
  })

  it("asks for the first screen's pictures while the calculation is on its way", async () => {
    const pictures = (n: number) => Array.from({ length: n }, (_, i) => line(i + 1, { sku_image: `p${i + 1}.png` }))
    await openCart(reply([group(1, pictures(3)), group(2, pictures(6).slice(3))]), 'hang')
    // The filter leaves out preload links for anything other than this test's p1 to p6.
    const asked = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map(l => l.getAttribute('href')!).filter(h => /\/p\d/.test(h))
    // Four of the six are asked for, in cart order and in the middle size: the whole first group
    // and the first line of the second.
    expect(asked).toEqual([1, 2, 3, 4].map(n => expect.stringMatching(new RegExp(`/p${n}_mid\\.png$`))))
  })

  it("asks for the price badges and the invalid lines' pictures only once the first line's picture has arrived and is drawn", async () => {
    // Both lines have to earn a badge for the wait to be seen: 8.00 counts on the valid line as a
    // member price above zero, 7.00 on the invalid one because it is below 10.00.
    const { top } = await openCart(reply([group(1, [line(1, { sku_image: 'b1.png', member_price: '8.00' })])], [line(9, { stock: 0, sku_image: 'b9.png', member_price: '7.00' })]))
    const badge = () => top().find('.cart-line__badge').attributes('src')
    const invalid = () => [top().find('.cart-invalid__img').attributes('src'), top().find('.cart-invalid__badge').attributes('src')]
    expect(top().find('.cart-line__img').attributes('src')).toMatch(/b1_mid\.png$/)
    // The images are in place but have no `src` yet, so nothing is asked for them.
    expect([badge(), ...invalid()]).toEqual([undefined, undefined, undefined])
    // The test plays the picture's arrival itself, by sending the load event to the preload link.
    const first = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][href$="b1_mid.png"]')!
    first.dispatchEvent(new Event('load'))
    // The release follows the event with some delay, hence the polling; once the badge has its
    // address, the invalid line must have its own too.
    await vi.waitFor(() => expect(badge()).toMatch(/member-price\.png$/))
    expect(invalid()).toEqual([expect.stringMatching(/b9_mid\.png$/), expect.stringMatching(/member-price\.png$/)])
  })

  // There is no valid line whose picture could arrive, so a wait for it would keep these pictures
  // away for good.
  it('with invalid lines only, asks for their pictures at once', async () => {
    const { top } = await openCart(reply([], [line(9, { stock: 0, sku_image: 'c9.png' })]))
    expect(top().find('.cart-invalid__img').attributes('src')).toMatch(/c9_mid\.png$/)
  })

  it('with only invalid lines shows no header but the invalid block and the settle bar', async () => {
    const { top, sentIds } = await openCart(reply([], [line(9, { stock: 0 })]))
    expect(top().find('.cart__head').exists()).toBe(false)
    expect(top().find('.cart-invalid').exists()).toBe(true)
    expect(top().find('.cart__action').text()).toBe('结算(0)')
    expect(top().find('.cart__breakdown').exists()).toBe(false)
    // With no ticked line there is nothing to calculate, and no request with an empty id list may
    // go out.
    expect(sentIds()).toEqual([])
  })

  it('shows a visitor the empty cart with a login button and no go-shopping button, loading nothing', async () => {
    // Opened without `openCart`, because that would set a token.
    const stack = await openCartPage()
    expect(server.calls(cartGoodsList)).toEqual([])
    expect(stack.top().text()).toContain('购物车为空')
    expect(stack.top().find('.empty__btn, .bv-empty__btn').exists()).toBe(false)
    await stack.top().find('.cart__login-button').trigger('click')
    await settle()
    // The login page is given the cart's address, encoded, as the page to return to: %2F stands
    // for a slash.
    expect(stack.routes().at(-1)).toBe('pages_tool/login/login?back=%2Fpages%2Fgoods%2Fcart')
  })

  // Neither answer has any of the lists the page reads, and that must pass for an empty cart,
  // without an error toast.
  it.each([
    ['no data', ok(null), []],
    ['an empty record', ok({}), []],
  ])('survives %s: the empty cart shows and nothing is calculated', async (_name, answer, shown) => {
    useAppStore().setToken('tok-1')
    server.on(cartGoodsList, answer as never)
    const stack = await openCartPage()
    expect(stack.top().text()).toContain('购物车为空')
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    expect(server.calls(cartCalculate)).toEqual([])
    expect(toasts.filter(t => t)).toEqual(shown)
  })

  it('loads again on every show and keeps the ticks of the lines it knew', async () => {
    const { top, ticks, sentIds } = await openCart(twoGroups())
    await ticks()[1].trigger('click')
    await settle()
    server.on(cartGoodsList, ok(reply([group(1, [line(1), line(2), line(4)]), group(2, [line(3)])])))
    // Leaving the tab and coming back makes the page show again, which is what sets off the second
    // load.
    await router.switchTab('/pages/index/index')
    await router.switchTab('/pages/goods/cart')
    await settle()
    expect(server.calls(cartGoodsList)).toHaveLength(2)
    expect(sentIds().at(-1)).toBe('1,4,3')
    expect(top().findAll('.cart-line .cart-tick--on')).toHaveLength(3)
  })

  it('keeps a tick made while a reload is on its way', async () => {
    const { top, ticks, sentIds } = await openCart(twoGroups())
    // Does nothing until the reload is asked for; the handler then puts in the function that lets
    // the reply go.
    let release = () => {}
    server.on(cartGoodsList, () => new Promise(resolve => (release = () => resolve(ok(twoGroups())))) as unknown as Answer)
    await router.switchTab('/pages/index/index')
    await router.switchTab('/pages/goods/cart')
    await ticks()[0].trigger('click')
    release()
    await settle()
    expect(top().findAll('.cart-line .cart-tick--on')).toHaveLength(2)
    expect(sentIds().at(-1)).toBe('2,3')
  })

  it('keeps the money of the latest ticks when an older calculation replies last', async () => {
    const releases: (() => void)[] = []
    const { top, ticks } = await openCart(twoGroups())
    const answers = [money('20.00'), money('10.00')]
    // Set after the cart has opened, so only the two calculations caused by the taps are held
    // back. `releases.length` is still 0 at the first and 1 at the second, which gives them 20.00
    // and 10.00.
    server.on(cartCalculate, () => {
      const answer = ok(answers[releases.length])
      return new Promise(resolve => releases.push(() => resolve(answer))) as unknown as Answer
    })
    await ticks()[0].trigger('click')
    await ticks()[1].trigger('click')
    // The second calculation answers first; the first one's 20.00 then arrives late and must not
    // replace the 10.00.
    releases[1]()
    await settle()
    releases[0]()
    await settle()
    expect(top().find('.cart__amount').text()).toBe('￥10.00')
  })
})

describe('changing lines', () => {
  it('sends a quantity change, asks for the cart count and recalculates; a refusal keeps the quantity', async () => {
    const { top } = await openCart(reply([group(1, [line(1, { num: 2 })])]))
    server.on(cartEdit, ok(null))
    await top().find('.cart-stepper__plus').trigger('click')
    await settle()
    expect(server.calls(cartEdit)).toEqual([{ cart_id: 1, num: 3 }])
    expect(server.calls(cartCount).length).toBeGreaterThan(0)
    // One calculation from opening the cart and one after the change.
    expect(server.calls(cartCalculate)).toHaveLength(2)
    expect(top().find<HTMLInputElement>('.cart-stepper__input').element.value).toBe('3')

    server.on(cartEdit, refuse('库存不足'))
    await top().find('.cart-stepper__plus').trigger('click')
    await settle()
    expect(toasts).toContain('库存不足')
    // The quantity shown must be the one the server holds, so the refused fourth piece leaves it
    // at 3.
    expect(top().find<HTMLInputElement>('.cart-stepper__input').element.value).toBe('3')
  })

  it('brings a quantity below the minimum up to it on the server, as the stepper shows it', async () => {
    // Answered before the cart opens, because the correction is sent during the opening, without a
    // tap.
    server.on(cartEdit, ok(null))
    await openCart(reply([group(1, [line(1, { num: 1, min_buy: 2 })])]))
    // One piece against a minimum of two starts the stepper at 2, and the server is told the same,
    // so that both count alike.
    expect(server.calls(cartEdit)).toEqual([{ cart_id: 1, num: 2 }])
  })

  it('tells the member about the bound a tap goes beyond', async () => {
    // The limit of 3 is below the stock of 10, so it is the limit that the message names.
    const { top } = await openCart(reply([group(1, [line(1, { num: 3, max_buy: 3 })])]))
    await top().find('.cart-stepper__plus').trigger('click')
    expect(toasts).toContain('该商品最多购买3件')
    expect(server.calls(cartEdit)).toEqual([])
  })

  it('deletes in edit mode only the ticked lines, after a confirmation', async () => {
    const { top, ticks } = await openCart(twoGroups())
    server.on(cartDelete, ok(null))
    await top().find('.cart__toggle').trigger('click')
    expect(top().find('.cart__money--hidden').exists()).toBe(true)
    await ticks()[0].trigger('click')
    // The same page is asked twice: cancelling sends nothing and must keep the selection, since
    // the second tap still deletes 2 and 3. The answer ends on 'confirm', which later tests in the
    // file start from.
    dialog.answer = 'cancel'
    await top().find('.cart__action').trigger('click')
    await settle()
    expect(server.calls(cartDelete)).toEqual([])
    dialog.answer = 'confirm'
    await top().find('.cart__action').trigger('click')
    await settle()
    expect(server.calls(cartDelete)).toEqual([{ cart_id: '2,3' }])
    // The first load and one after the deletion, so the lines shown come from the server.
    expect(server.calls(cartGoodsList)).toHaveLength(2)
  })

  it('reveals one line\'s delete button by a swipe to the left, hides it by one to the right, and deletes that line alone', async () => {
    const { top } = await openCart(twoGroups())
    server.on(cartDelete, ok(null))
    // Only the start and the end of the touch are sent, so the swipe is judged by the distance
    // between them: 300 to 200 is 100 to the left.
    const swipe = async (index: number, from: number, to: number) => {
      const el = top().findAll('.cart-line')[index]
      await el.trigger('touchstart', { changedTouches: [{ clientX: from }] })
      await el.trigger('touchend', { changedTouches: [{ clientX: to }] })
    }
    await swipe(0, 300, 200)
    await swipe(1, 300, 200)
    // Opening the second line closes the first; at most one delete button is out.
    expect(top().findAll('.cart-line').map(l => l.classes('cart-line--edit'))).toEqual([false, true, false])
    await swipe(1, 200, 210)
    // Ten pixels to the right are too few to count as a swipe, so the button stays.
    expect(top().findAll('.cart-line--edit')).toHaveLength(1)
    await swipe(1, 200, 300)
    expect(top().findAll('.cart-line--edit')).toHaveLength(0)
    await swipe(2, 300, 200)
    await top().findAll('.cart-line__delete')[2].trigger('click')
    await settle()
    // All three lines are ticked here, yet the button on the line goes by its own id and not by
    // the ticks.
    expect(server.calls(cartDelete)).toEqual([{ cart_id: '3' }])
  })

  it('refuses to delete with nothing ticked', async () => {
    // Emptied in place, because questions from earlier tests would still be in the shared list.
    dialog.asked.length = 0
    const { top } = await openCart(reply([group(1, [line(1)])]))
    // With everything ticked, a tap on "all" takes the ticks off.
    await top().find('.cart__all').trigger('click')
    await top().find('.cart__toggle').trigger('click')
    await top().find('.cart__action').trigger('click')
    await settle()
    expect(toasts).toContain('请选择要删除的商品')
    // The empty selection is noticed before the question is put, so the member is not asked to
    // confirm nothing.
    expect(dialog.asked).toEqual([])
    expect(server.calls(cartDelete)).toEqual([])
  })

  it('clears the invalid lines together', async () => {
    const { top } = await openCart(reply([group(1, [line(1)])], [line(8), line(9)]))
    server.on(cartDelete, ok(null))
    await top().find('.cart-invalid__head [role="button"]').trigger('click')
    await settle()
    expect(server.calls(cartDelete)).toEqual([{ cart_id: '8,9' }])
  })

  it.each([
    { typed: '3.5', stock: 10, sent: 3, toast: null },
    { typed: '99', stock: 10, sent: 10, toast: '该商品最多购买10件' },
    { typed: '7abc', stock: 10, sent: 7, toast: null },
    { typed: '', stock: 10, sent: null, toast: null },
  ])('takes a typed $typed as $sent, within the stock', async ({ typed, stock, sent, toast }) => {
    const { top } = await openCart(reply([group(1, [line(1, { num: 2, stock })])]))
    server.on(cartEdit, ok(null))
    const field = top().find<HTMLInputElement>('.cart-stepper__input')
    // The text grows by one character at a time, as in typing: '3', '3.', '3.5'.
    for (let i = 1; i <= typed.length; i++) await field.setValue(typed.slice(0, i))
    // The loop does not run for an empty text, so the clearing of the field is done here.
    if (!typed) await field.setValue('')
    // Nothing may go out while typing, or '99' would first set the quantity to 9; leaving the
    // field is what sends it.
    expect(server.calls(cartEdit)).toEqual([])
    await field.trigger('blur')
    await settle()
    expect(server.calls(cartEdit)).toEqual(sent === null ? [] : [{ cart_id: 1, num: sent }])
    // An empty field falls back to the line's quantity of 2, and the others show what was sent.
    expect(field.element.value).toBe(String(sent ?? 2))
    if (toast) expect(toasts).toContain(toast)
  })

  // The quantity is fitted to the chosen sku's own limits: 3 pieces against a stock of 2 become 2,
  // and 1 piece against a minimum of 2 becomes 2 as well.
  it.each([
    { num: 3, record: { stock: 10 }, sent: 3 },
    { num: 3, record: { stock: 2 }, sent: 2 },
    { num: 1, record: { stock: 10, min_buy: 2 }, sent: 2 },
  ])('changes a line of $num to another sku keeping its quantity within that sku: $sent', async ({ num, record, sent }) => {
    const spec = [{ spec_name: '规格', spec_value_name: '5斤装' }]
    const { top } = await openCart(reply([group(1, [line(1, { num, sku_spec_format: spec })])]))
    server.on(goodsSkuDetail, ok({ goods_sku_detail: { goods_id: 101, sku_id: 1001, goods_name: '苹果', sku_name: '苹果 5斤装', price: '10.00', goods_state: 1, ...record } }))
    server.on(cartEditSku, ok(null))
    await top().find('.cart-line__spec').trigger('click')
    await settle()
    expect(server.calls(goodsSkuDetail)).toEqual([{ sku_id: 1001 }])
    // Looked up in the whole document and not through the page's wrapper.
    expect(document.querySelector<HTMLInputElement>('.goods-sku__number')!.value).toBe(String(sent))
    document.querySelector<HTMLButtonElement>('.goods-sku__footer button')!.click()
    await settle()
    // The sku chosen is the line's own, 1001, so when the quantity is unchanged too there is
    // nothing to send.
    expect(server.calls(cartEditSku)).toEqual(num === sent ? [] : [{ cart_id: 1, sku_id: 1001, num: sent }])
  })
})

describe('settling', () => {
  it('with nothing ticked says so and stays', async () => {
    const { stack, top } = await openCart(reply([group(1, [line(1)])]))
    await top().find('.cart__all').trigger('click')
    await top().find('.cart__action').trigger('click')
    await settle()
    expect(toasts).toContain('请选择要结算的商品')
    expect(stack.routes()).toEqual(['pages/goods/cart'])
  })

  it('receives the offered coupon first, then hands the ticked lines to the confirmation', async () => {
    const { stack, ticks, top } = await openCart(twoGroups(), ok(money('30.00', { coupon_info: COUPON })))
    server.on(receiveCoupon, ok({ useState: 1, receivedType: '' }))
    await ticks()[1].trigger('click')
    await top().find('.cart__action').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 7 }])
    // The selection travels through storage and not in the address; `toMatchObject` leaves room
    // for other fields beside the ids.
    expect(getStorageSync('orderCreateData')).toMatchObject({ cart_ids: '1,3' })
    expect(stack.routes().at(-1)).toBe('pages/order/payment')
  })

  it('opens one confirmation for a double tap', async () => {
    const { stack, top } = await openCart(twoGroups())
    const button = top().find('.cart__action')
    await button.trigger('click')
    // The second tap comes without a `settle` in between, while the first may still be on its way
    // to the confirmation.
    await button.trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages/goods/cart', 'pages/order/payment'])
  })
})
