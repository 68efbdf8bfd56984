/*
 * Drives the category page's sku popup against a fake server: opening on a sku, switching by
 * specification value, and changing the cart from the popup. `open` logs in, serves sku records by
 * id, shows sku 11 and returns lookups into the document. The tests then click real elements, let
 * pending work settle, and compare the requests sent with what is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { useAppStore } from '@/store'
import { goodsSkuDetail, type GoodsSkuRecord } from '@/api/goods'
import { cartAdd, cartDelete, cartEdit } from '@/api/cart'
import BvGoodsSkuCategory from './bv-goods-sku-category.vue'

// Requests and toasts go to the test kit, which is what lets the tests script answers through
// `server` and read messages from `toasts`.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * The server sends specifications as JSON text, so the fixture does too. Exactly one of 11 and 12
 * is marked selected when it is the chosen id; for 13 nothing is selected, and 13 is disabled in
 * every record.
 */
const specs = (chosen: number) => JSON.stringify([{
  spec_name: '规格',
  value: [
    { spec_id: 1, spec_value_name: '5斤装', sku_id: 11, selected: chosen === 11 ? 1 : 0, disabled: 0 },
    { spec_id: 1, spec_value_name: '10斤装', sku_id: 12, selected: chosen === 12 ? 1 : 0, disabled: 0 },
    { spec_id: 1, spec_value_name: '礼盒', sku_id: 13, selected: 0, disabled: 1 },
  ],
}])
const sku = (id: number, extra: Partial<GoodsSkuRecord> = {}): GoodsSkuRecord => ({
  goods_id: 1, sku_id: id, goods_name: '苹果', unit: '箱', stock: 8, stock_show: 1, price: '29.90', discount_price: '29.90',
  goods_spec_format: specs(id), sku_spec_format: JSON.stringify([{ spec_name: '规格', spec_value_name: id === 11 ? '5斤装' : '10斤装' }]), ...extra,
})

/**
 * An id without a record is answered with null details, so a test must list each sku it means to
 * visit. `values` queries afresh on every call, because a switch of sku may redraw the chips.
 */
async function open(records: Record<number, GoodsSkuRecord>, props: Record<string, unknown> = {}) {
  useAppStore().setToken('tok-1')
  server.on(goodsSkuDetail, ({ sku_id }) => ok({ goods_sku_detail: records[Number(sku_id)] ?? null }))
  const { wrapper } = mountInPage(BvGoodsSkuCategory, 'pages/goods/category', { props })
  await (wrapper.vm as unknown as { show(g: { sku_id: number }): Promise<void> }).show({ sku_id: 11 })
  await settle()
  const q = (selector: string) => document.body.querySelector(selector)
  const values = () => [...document.body.querySelectorAll('.sku-category__value')] as HTMLElement[]
  return { wrapper, q, values }
}

describe('bv-goods-sku-category', () => {
  // Sku 13 has no stock, so its disabled chip can be followed but the button is then greyed. The
  // `refresh` events list 13 and 12 and not 11: opening the popup raises none, only a switch does.
  it('a value leads to its sku; a disabled value keeps its dashed chip and leads to its sku as well', async () => {
    const { wrapper, q, values } = await open({ 11: sku(11), 12: sku(12, { price: '52.80', discount_price: '52.80' }), 13: sku(13, { stock: 0 }) })
    expect(values().map(v => v.classList.contains('sku-category__value--off'))).toEqual([false, false, true])
    values()[2].click()
    await settle()
    expect(server.calls(goodsSkuDetail)).toEqual([{ sku_id: 11 }, { sku_id: 13 }])
    expect(values()[2].classList.contains('sku-category__value--off')).toBe(true)
    expect((q('.sku-category__button') as HTMLButtonElement).disabled).toBe(true)
    values()[1].click()
    await settle()
    expect(server.calls(goodsSkuDetail).at(-1)).toEqual({ sku_id: 12 })
    expect(q('.sku-category__price')?.textContent).toBe('￥52.80')
    expect(q('.sku-category__chosen')?.textContent).toContain('10斤装')
    expect(wrapper.emitted('refresh')?.map(e => (e[0] as { sku_id: number }).sku_id)).toEqual([13, 12])
  })

  // Sku 11 is the selected one, so the first chip stays normal. The second is free in the record
  // and is dashed by the property alone.
  it('the disabled property shows every value that is not selected as disabled', async () => {
    const { values } = await open({ 11: sku(11) }, { disabled: true })
    expect(values().map(v => v.classList.contains('sku-category__value--off'))).toEqual([false, true, true])
  })

  // Stock can arrive as text, hence the cast. '0.00' is a non-empty string and so truthy, and must
  // still count as no stock.
  it.each([
    ['0', '确定'],
    ['0.00', '确定'],
    ['3', '加入购物车'],
  ])('stock %s offers "%s"', async (stock, text) => {
    const { q } = await open({ 11: sku(11, { stock: stock as unknown as number }) })
    const button = q('.sku-category__button') as HTMLButtonElement
    expect(button.textContent?.trim()).toBe(text)
    expect(button.disabled).toBe(text === '确定')
  })

  // A minimum of 0 and a missing minimum both leave the line out, while the stock text is shown in
  // all three cases.
  it.each([
    [{ min_buy: 2, unit: '箱' }, '起售2件'],
    [{ min_buy: 0 }, ''],
    [{}, ''],
  ])('minimum purchase %o reads "%s"', async (extra, text) => {
    const { q } = await open({ 11: sku(11, extra) })
    expect(q('.sku-category__stock')?.textContent).toContain('库存8箱')
    expect(q('.sku-category__stock')?.textContent?.includes('起售')).toBe(!!text)
    if (text) expect(q('.sku-category__stock')?.textContent).toContain(text)
  })

  // Here the specification fields are empty strings, which are not valid JSON; the popup must
  // still open and offer the cart.
  it('shows no rows and no chosen line for a goods without specifications', async () => {
    const { q } = await open({ 11: sku(11, { goods_spec_format: '', sku_spec_format: '' }) })
    expect(q('.sku-category__row')).toBeNull()
    expect(q('.sku-category__chosen')).toBeNull()
    expect(q('.sku-category__button')?.textContent?.trim()).toBe('加入购物车')
  })

  // The answer 5 to the add is the id of the new cart line, and the later edits carry it as
  // `cart_id`. The edits send the new total rather than the difference: 2 after one step, then 8
  // when 20 is typed against a stock of 8.
  it('adds to the cart, then the stepper changes the count in place', async () => {
    server.on(cartAdd, ok(5))
    const { q } = await open({ 11: sku(11) })
    ;(q('.sku-category__button') as HTMLElement).click()
    await settle()
    expect(server.calls(cartAdd)).toEqual([{ sku_id: 11, num: 1 }])
    expect((q('.sku-category__num') as HTMLInputElement).value).toBe('1')
    ;(q('#select-sku-num-1') as HTMLElement).click()
    await settle()
    expect(server.calls(cartEdit)).toEqual([{ cart_id: 5, num: 2 }])
    const field = q('.sku-category__num') as HTMLInputElement
    // Assigning `value` from code fires no event, so the typing and the leaving of the field are
    // dispatched by hand.
    field.value = '20'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await settle()
    // no more than the stock
    expect(server.calls(cartEdit).at(-1)).toEqual({ cart_id: 5, num: 8 })
    // a field emptied and left keeps the line and shows its count again
    field.value = ''
    // Leaving the field empty must neither delete the line nor send a third edit, so the edit
    // count stays at two.
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await settle()
    expect(server.calls(cartDelete)).toEqual([])
    expect(server.calls(cartEdit)).toHaveLength(2)
    expect(field.value).toBe('8')
  })
})

describe('bv-goods-sku-category without its goods', () => {
  // The popup may be absent or merely hidden after the refusal; a missing element is read as
  // 'none', so both pass.
  it('closes again with the server message when the goods cannot be had', async () => {
    useAppStore().setToken('tok-1')
    server.on(goodsSkuDetail, refuse('商品不存在'))
    const { wrapper } = mountInPage(BvGoodsSkuCategory, 'pages/goods/category')
    await (wrapper.vm as unknown as { show(g: { sku_id: number }): Promise<void> }).show({ sku_id: 11 })
    await settle()
    expect(toasts).toContain('商品不存在')
    expect((document.body.querySelector('.sku-category') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })
})
