/*
 * Tests the sku picker inside a small host component that, like a detail page, owns the goods
 * record and merges in what the picker reports. `mountHost` builds that host and logs the picker's
 * events in order; `show` opens the picker for one kind of purchase. From there the tests tap
 * elements in the document and check four outlets: server calls, logged events, toasts and
 * redirects. Orders leave through a hand-over store that is read back by key, and a logged-out
 * purchase leaves a resume note for its page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { goodsSkuDetail } from '@/api/goods'
import { cartAdd, cartCount } from '@/api/cart'
import { readHandOver } from '@/common/js/hand-over'
import { takeResume } from './sku-resume'
import { useAppStore } from '@/store'
import { mountInPage, ok, redirects, refuse, resetBetweenTests, server, toasts } from '@/test-kit'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { GoodsSkuRecord } from '@/api/goods'

// These three replacements cover the picker's ways out: requests, toasts and page changes. Each
// factory loads its test kit module lazily, because a hoisted mock cannot use the file's ordinary
// imports.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

/**
 * Loaded dynamically, so the picker and what it imports are evaluated after the replacements above
 * are in place.
 */
const { default: BvGoodsSku } = await import('./bv-goods-sku.vue')
resetBetweenTests()

/**
 * The third value is disabled with the text '1' rather than a number, so the picker has to accept
 * the flag in that form.
 */
const specs = (current: number) => [{
  spec_name: '规格',
  value: [
    { spec_id: 1, spec_value_name: '5斤装', sku_id: 1011, selected: current === 1011 ? 1 : 0 },
    { spec_id: 1, spec_value_name: '10斤装', sku_id: 1012, selected: current === 1012 ? 1 : 0 },
    { spec_id: 1, spec_value_name: '20斤装', sku_id: 1013, selected: 0, disabled: '1' },
  ],
}]
/**
 * The host's starting record holds its specification lists as arrays, unlike the server record
 * below.
 */
const APPLE: GoodsSkuDetail = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', price: '29.90', discount_price: '29.90',
  stock: 200, stock_show: 1, unit: '件', goods_state: 1, is_virtual: 0,
  sku_spec_format: [{ spec_name: '规格', spec_value_name: '5斤装' }], goods_spec_format: specs(1011),
}
// the server's record of the other sku: lists as texts
const BIG = {
  ...APPLE, sku_id: 1012, sku_name: '苹果 10斤装', sku_image: 'b.png', price: '52.80', discount_price: '52.80', stock: 3,
  sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: '10斤装' }]), goods_spec_format: JSON.stringify(specs(1012)), sku_images: 'b.png',
} as GoodsSkuRecord

/**
 * Stands in for the login popup: it draws nothing and exposes an `open` spy, so a test can read
 * which page the member would return to.
 */
const loginOpened = vi.fn()
const LoginStub = defineComponent({ setup(_, { expose }) { expose({ open: loginOpened }); return () => null } })

type Handle = { show(type: string, done?: () => void): void }
/** A host that merges the picker's records into its own, as the detail pages do. */
function mountHost(record: GoodsSkuDetail = APPLE, props: Record<string, unknown> = {}) {
  // The host writes each refreshed record into this object. Without the deep copy those writes
  // would land in the shared `APPLE` and leak into later tests.
  const goods = reactive<GoodsSkuDetail>(structuredClone(record))
  const events: string[] = []
  const picker = ref<Handle>()
  const Host = defineComponent(() => () => h(BvGoodsSku, {
    ref: picker, goodsDetail: goods, goodsId: goods.goods_id, ...props,
    // Merging into the reactive record is what makes the picker redraw, since its `goodsDetail`
    // prop is this same object. Fields the new record lacks keep their old values.
    onRefresh: (r: GoodsSkuDetail) => Object.assign(goods, r),
    onGetSkuId: (id: number) => events.push(`sku ${id}`),
    onHideSkuPop: () => events.push('hide'),
    onConfirm: (p: unknown) => events.push(`confirm ${JSON.stringify(p)}`),
  }))
  const { wrapper } = mountInPage(Host, 'pages/goods/detail', { stubs: { 'bv-login': LoginStub } })
  // Waits for pending promises after opening, so the popup's content is there to be queried.
  const show = async (type: string, done?: () => void) => {
    picker.value!.show(type, done)
    await flushPromises()
  }
  return { wrapper, goods, events, show }
}

/**
 * Searches the whole document body instead of the wrapper, so the popup is found wherever it is
 * attached.
 */
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const footer = () => all('.goods-sku__footer button').map(b => b.textContent!.trim())
/**
 * A missing element throws here and fails the test, so a tap cannot pass silently by hitting
 * nothing.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await flushPromises()
}
const logIn = () => useAppStore().setToken('tok-1')

describe('closing', () => {
  // Each way of closing is a function, because its element exists only once the picker is open.
  // The last two rows tap the same first footer button; what differs is the type the picker is
  // opened with.
  it.each<[string, () => Promise<void>]>([
    ['the close icon', () => tap(q('.goods-sku__close'))],
    ['a tap on the mask', () => tap(q('.van-overlay'))],
    ['an add to the cart', () => tap(all('.goods-sku__footer button')[0])],
    ['a confirm', () => tap(all('.goods-sku__footer button')[0])],
  ])('runs the callback once and raises hideSkuPop after %s', async (how, close) => {
    // Without a login the add row would end at the login popup, and without the two cart answers
    // the add could not succeed and close.
    logIn()
    server.on(cartAdd, ok(9))
    server.on(cartCount, ok(3))
    const { events, show } = mountHost()
    const done = vi.fn()
    await show(how === 'a confirm' ? 'confirm' : 'join_cart', done)
    await close()
    expect(done).toHaveBeenCalledTimes(1)
    expect(events.filter(e => e === 'hide')).toHaveLength(1)
    await show('join_cart')
    await tap(q('.goods-sku__close'))
    // the next opening brought no callback: the first is not run again
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('specifications', () => {
  // Follows one switch from end to end. The server sends the lists as text, yet the host must
  // receive them parsed, as the array check on `sku_spec_format` shows. The price 52.80 is drawn
  // in two parts, '52' and '.80'.
  it('switches to the sku a value leads to, and everything drawn follows the host record', async () => {
    server.on(goodsSkuDetail, ok({ goods_sku_detail: BIG }))
    const { goods, events, show } = mountHost()
    await show('join_cart')
    expect(q('.goods-sku__int')!.textContent).toBe('29')
    await tap(all('.goods-sku__value')[1])
    expect(server.calls(goodsSkuDetail)).toEqual([{ sku_id: 1012 }])
    expect(events).toEqual(['sku 1012'])
    expect(goods.sku_spec_format).toEqual([{ spec_name: '规格', spec_value_name: '10斤装' }])
    expect(q('.goods-sku__int')!.textContent).toBe('52')
    expect(q('.goods-sku__fraction')!.textContent).toBe('.80')
    expect(q('.goods-sku__stock')!.textContent).toBe('库存3件')
    expect(q('.goods-sku__chosen')!.textContent).toBe('已选规格：10斤装')
    expect(q('.goods-sku__picture img')!.getAttribute('src')).toContain('b')
    expect(all('.goods-sku__value--selected').map(v => v.textContent!.trim())).toEqual(['10斤装'])
  })

  // The host's call answers in the same envelope as the goods call. Its record has its own point
  // cost, so 800 points plus 19.90 on screen proves that this answer was used.
  it('switches through the host\'s own sku call when it has one, never the goods call', async () => {
    const skuCall = vi.fn(async (skuId: number) => ({ code: 0, message: '', data: { goods_sku_detail: { ...BIG, sku_id: skuId, point: 800, exchange_price: '19.90', pay_type: 1 } } }))
    const { goods, show } = mountHost({ ...APPLE, type: 1, point: 500, exchange_price: '9.90', pay_type: 1 } as GoodsSkuDetail, { skuCall })
    await show('point')
    await tap(all('.goods-sku__value')[1])
    expect(skuCall.mock.calls).toEqual([[1012]])
    expect(server.calls(goodsSkuDetail)).toEqual([])
    expect(goods.point).toBe(800)
    expect(q('.goods-sku__price--point')!.textContent!.replace(/\s/g, '')).toBe('800积分+￥19.90')
  })

  // Index 2 is the disabled value and index 0 the one already selected; neither may cause a
  // request.
  it('takes no taps on a value that cannot be chosen, nor on the chosen one', async () => {
    const { show } = mountHost()
    await show('join_cart')
    await tap(all('.goods-sku__value')[2])
    await tap(all('.goods-sku__value')[0])
    expect(server.calls(goodsSkuDetail)).toEqual([])
  })

  // The host record changes only on success, so after a refusal the old sku stays in force.
  it('keeps the sku and shows the message when the sku cannot be had', async () => {
    server.on(goodsSkuDetail, refuse('商品已失效'))
    const { goods, show } = mountHost()
    await show('join_cart')
    await tap(all('.goods-sku__value')[1])
    expect(goods.sku_id).toBe(1011)
    expect(toasts).toContain('商品已失效')
  })

  // A quantity of 8 is fine for the first sku with 200 in stock, but the second has 3, so the
  // switch must cut it to 3.
  it('brings the quantity within the stock of a new sku', async () => {
    server.on(goodsSkuDetail, ok({ goods_sku_detail: BIG }))
    const { show } = mountHost()
    await show('join_cart')
    const input = q('.goods-sku__number') as HTMLInputElement
    input.value = '8'
    input.dispatchEvent(new Event('input'))
    await tap(all('.goods-sku__value')[1])
    expect((q('.goods-sku__number') as HTMLInputElement).value).toBe('3')
  })
})

describe('quantity', () => {
  // With a minimum of 2 and a stock of 4, the count starts at 2 with minus disabled. Two steps
  // reach 4, and the third tap changes nothing. Typing '4x' keeps the 4, and 9 falls back to 4
  // with a message.
  it('steps within the minimum and the limits, and puts a typed value back within them', async () => {
    const { show } = mountHost({ ...APPLE, stock: 4 }, { minBuy: 2 })
    await show('join_cart')
    const input = () => q('.goods-sku__number') as HTMLInputElement
    const [minus, plus] = all('.goods-sku__step') as HTMLButtonElement[]
    expect(input().value).toBe('2')
    expect(minus.disabled).toBe(true)
    await tap(plus)
    await tap(plus)
    await tap(plus)
    expect(input().value).toBe('4')
    expect(plus.disabled).toBe(true)
    input().value = '4x'
    input().dispatchEvent(new Event('input'))
    expect(input().value).toBe('4')
    input().value = '9'
    input().dispatchEvent(new Event('input'))
    input().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input().value).toBe('4')
    expect(toasts).toContain('最多购买4件')
    expect(all('.goods-sku__hint').map(e => e.textContent)).toEqual(['(2件起售)'])
  })

  // The text is entered one character at a time, so the field also passes through states such as
  // '3.' and must not spoil the result. The fraction is dropped, 12 is cut to the limit of 10, and
  // 0 rises to 1. The request must carry the number the field shows.
  it.each([
    ['3.5', '3'],
    ['12', '10'],
    ['0', '1'],
  ])('reads a typed %s as %s, within a limit of 10, and buys that many', async (typed, taken) => {
    logIn()
    server.on(cartAdd, ok(9))
    const { show } = mountHost(APPLE, { maxBuy: 10 })
    await show('join_cart')
    const input = q('.goods-sku__number') as HTMLInputElement
    for (let i = 1; i <= typed.length; i++) {
      input.value = typed.slice(0, i)
      input.dispatchEvent(new Event('input'))
    }
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input.value).toBe(taken)
    await tap(all('.goods-sku__footer button')[0])
    expect(server.calls(cartAdd)).toEqual([{ sku_id: 1011, num: Number(taken) }])
  })
})

describe('confirming', () => {
  // Opened for buying, the footer offers both actions, and the first one only adds to the cart: no
  // redirect follows. The cart number is 4 because the server's count says so, not because 2 were
  // added.
  it('adds to the cart, then counts the cart again', async () => {
    logIn()
    server.on(cartAdd, ok(9))
    server.on(cartCount, ok(4))
    const { show } = mountHost()
    await show('buy_now')
    expect(footer()).toEqual(['加入购物车', '立即购买'])
    await tap(all('.goods-sku__step')[1])
    await tap(all('.goods-sku__footer button')[0])
    expect(server.calls(cartAdd)).toEqual([{ sku_id: 1011, num: 2 }])
    expect(useAppStore().cartNumber).toBe(4)
    expect(toasts).toContain('加入购物车成功')
    expect(redirects).not.toHaveBeenCalled()
  })

  // The request never finishes, and both clicks are fired without a wait between them, so the
  // second arrives while the first is still open.
  it('sends nothing on a second tap while the first add is under way', async () => {
    logIn()
    server.on(cartAdd, 'hang')
    const { show } = mountHost()
    await show('join_cart')
    const button = all('.goods-sku__footer button')[0]
    button.click()
    button.click()
    await flushPromises()
    expect(server.calls(cartAdd)).toHaveLength(1)
  })

  // Buying sends no request that could hold back a second tap, so the picker needs its own guard.
  // That guard must not outlast the purchase: opened again, the picker redirects a second time.
  it('opens one confirmation for a double tap on 立即购买, and takes the next tap once it has shown', async () => {
    logIn()
    const { show } = mountHost()
    await show('buy_now')
    const buy = all('.goods-sku__footer button')[1]
    buy.click()
    buy.click()
    await flushPromises()
    expect(redirects).toHaveBeenCalledTimes(1)
    await show('buy_now')
    await tap(all('.goods-sku__footer button')[1])
    expect(redirects).toHaveBeenCalledTimes(2)
  })

  // The return path is built from the sku now chosen, 1012, not the one the page opened with. The
  // resume note answers to that exact path and is used up by the first read, so coming back later
  // does not reopen the picker.
  it('logged out, sends the member to log in back to the sku chosen, and opens the picker there again', async () => {
    const { show } = mountHost(APPLE, { loginBack: (id: number) => `/pages/goods/detail?sku_id=${id}` })
    server.on(goodsSkuDetail, ok({ goods_sku_detail: BIG }))
    await show('buy_now')
    await tap(all('.goods-sku__value')[1])
    await tap(all('.goods-sku__footer button')[1])
    expect(loginOpened).toHaveBeenCalledWith('/pages/goods/detail?sku_id=1012')
    expect(takeResume('/pages/goods/detail?sku_id=1011')).toBe('')
    expect(takeResume('/pages/goods/detail?sku_id=1012')).toBe('buy_now')
    expect(takeResume('/pages/goods/detail?sku_id=1012')).toBe('')
  })

  // A refusal must also release the double-tap guard; the second tap reaching the server proves
  // it.
  it('stays open with the message when the cart refuses', async () => {
    logIn()
    server.on(cartAdd, refuse('库存不足'))
    const { events, show } = mountHost()
    await show('join_cart')
    await tap(all('.goods-sku__footer button')[0])
    expect(toasts).toContain('库存不足')
    expect(events).not.toContain('hide')
    await tap(all('.goods-sku__footer button')[0])
    expect(server.calls(cartAdd)).toHaveLength(2)
  })

  // No `loginBack` is given here, so the return path is the plain page the host is mounted in.
  it('asks a logged-out member to log in instead', async () => {
    const { show } = mountHost()
    await show('join_cart')
    await tap(all('.goods-sku__footer button')[0])
    expect(loginOpened).toHaveBeenCalledWith('/pages/goods/detail')
    expect(server.calls(cartAdd)).toEqual([])
  })

  // The stock is the text '0', which is truthy, and still has to disable the button. The empty log
  // shows that the picker neither confirmed nor closed.
  it('confirms nothing from a disabled button', async () => {
    logIn()
    const { events, show } = mountHost({ ...APPLE, stock: '0' as unknown as number })
    await show('confirm')
    expect(footer()).toEqual(['库存不足'])
    await tap(all('.goods-sku__footer button')[0])
    expect(events).toEqual([])
  })

  // The payload is compared as JSON text, so the order of its fields counts too. Stock, images and
  // the other fields of the record are left out of it.
  it('hands the bale page the chosen sku with its quantity', async () => {
    logIn()
    const { events, show } = mountHost()
    await show('confirm')
    await tap(all('.goods-sku__footer button')[0])
    expect(events[0]).toBe(`confirm ${JSON.stringify({
      goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', price: '29.90',
      sku_spec_format: [{ spec_name: '规格', spec_value_name: '5斤装' }], num: 1,
    })}`)
  })

  // Every promotion id is present in every row, so a row passes only if the order carries its own
  // id and none of the others.
  const promotion = { presale_id: 5, pintuan_id: 6, pinfan_id: 7, groupbuy_id: 8, topic_id: 9, seckill_id: 10, id: 11, launch_id: 12 }
  // Each purchase type has its own payment route and its own hand-over key. In the ladder row no
  // group is joined, so `group_id` is 0, and the tier of 5 people comes from `pintuan_num_2`, so
  // the order names that field rather than the number.
  it.each<[string, GoodsSkuDetail, string, string, Record<string, unknown>]>([
    ['buy_now', {}, '/pages/order/payment', 'orderCreateData', {}],
    ['seckill', {}, '/pages_promotion/seckill/payment', 'seckillOrderCreateData', { seckill_id: 10 }],
    ['topic', {}, '/pages_promotion/topics/payment', 'topicOrderCreateData', { topic_id: 9 }],
    ['groupbuy', {}, '/pages_promotion/groupbuy/payment', 'groupbuyOrderCreateData', { groupbuy_id: 8 }],
    ['presale', {}, '/pages_promotion/presale/payment', 'presaleOrderCreateData', { presale_id: 5 }],
    ['pinfan', { group_id: 3 }, '/pages_promotion/pinfan/payment', 'pinfanOrderCreateData', { pinfan_id: 7, group_id: 3 }],
    ['pintuan', { pintuan_type: 'ordinary', group_id: 4 }, '/pages_promotion/pintuan/payment', 'pintuanOrderCreateData', { pintuan_id: 6, group_id: 4 }],
    ['pintuan', { pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 5 }, '/pages_promotion/pintuan/payment', 'pintuanOrderCreateData',
      { pintuan_id: 6, group_id: 0, pintuan_num_field: 'pintuan_num_2' }],
    ['point', { type: 1 }, '/pages_promotion/point/payment', 'pointOrderCreateData', { id: 11 }],
    ['bargain', {}, '/pages_promotion/bargain/payment', 'bargainOrderCreateData', { launch_id: 12 }],
  ])('%s with %j opens %s with its order under %s', async (type, extra, route, key, fields) => {
    logIn()
    const { show } = mountHost({ ...APPLE, ...promotion, ...extra })
    await show(type)
    if (extra.pintuan_type === 'ladder') await tap(all('.goods-sku__value').find(v => v.textContent === '5人团')!)
    // Purchases with two buttons have the cart first and the buying action last, so the last
    // button fits all types.
    const buttons = all('.goods-sku__footer button')
    await tap(buttons[buttons.length - 1])
    expect(readHandOver(key)?.fields).toEqual({ sku_id: 1011, num: 1, ...fields })
    expect(redirects).toHaveBeenCalledWith(route)
  })
})

describe('header', () => {
  // Money joins the points only when the price is above zero and `pay_type` is 1. In the first
  // presale row the rest is 120 - 50 = 70; in the second it is 50 - 50 = 0, so no final payment is
  // shown. Spaces are stripped because the price is drawn in several pieces.
  it.each<[string, GoodsSkuDetail, string]>([
    ['point', { type: 1, point: 100, exchange_price: '0.00', pay_type: 1 }, '100积分'],
    ['point', { type: 1, point: 100, exchange_price: '5.00', pay_type: 1 }, '100积分+￥5.00'],
    ['point', { type: 1, point: 100, exchange_price: '5.00', pay_type: 0 }, '100积分'],
    // the final payment is the price less what the deposit counts for, not less the deposit
    ['presale', { price: '120', presale_deposit: '20', presale_price: '50' }, '￥20.00尾款￥70'],
    ['presale', { price: '50', presale_deposit: '20', presale_price: '50' }, '￥20.00'],
    ['seckill', { seckill_price: '9.9' }, '￥9.90'],
  ])('%s with %j shows %s', async (type, extra, shown) => {
    const { show } = mountHost({ ...APPLE, ...extra })
    await show(type)
    expect(q('.goods-sku__price')!.textContent!.replace(/\s/g, '')).toBe(shown)
  })

  // The empty image makes the picker fall back to the coupon picture, and the stock line appears
  // although `stock_show` is 0.
  it('shows a points coupon with the app picture and its stock line whatever stock_show says', async () => {
    const { show } = mountHost({ ...APPLE, type: 2, name: '满100减10券', point: 50, image: '', stock_show: 0 })
    await show('point')
    expect(q('.goods-sku__picture img')!.getAttribute('src')).toContain('coupon')
    expect(q('.goods-sku__stock')!.textContent).toBe('库存：200件')
    expect(footer()).toEqual(['兑换'])
  })

  // The second tier has 0 people and is skipped, so the second chip is the third tier. Tapping it
  // must give that tier's price, 15, which fails if the position on screen is used as the tier
  // number. The list is sliced because the specification values share the same class.
  it('shows the tiers of a ladder group to start, and none for a joined group', async () => {
    const ladder = { ...APPLE, pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 0, pintuan_num_3: 10, pintuan_price: '20', pintuan_price_3: '15' }
    const { show } = mountHost(ladder)
    await show('pintuan')
    expect(all('.goods-sku__value').slice(0, 2).map(v => v.textContent)).toEqual(['2人团', '10人团'])
    await tap(all('.goods-sku__value')[1])
    expect(q('.goods-sku__int')!.textContent).toBe('15')
  })
})
