/*
 * Checks the group buy widget by mounting it with a stored value, letting a test server answer its
 * goods request, and reading the drawn tiles. Both tests go through `draw`, which sets up the
 * answer before mounting and waits for the page to settle. Taps end in the recorded `redirects`
 * instead of a real page change.
 */
import { expect, it, vi } from 'vitest'
import { mountWidget, ok, redirects, resetBetweenTests, server, settle } from '@/test-kit'
import { groupbuyGoodsPage, type GroupbuyGoods } from '@/api/groupbuy'
import DiyGroupbuy from './diy-groupbuy.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// Keeps the other exports of the real navigation module and replaces `redirectTo` alone, so a tap
// is recorded with its arguments.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

const goods: GroupbuyGoods = { groupbuy_id: 7, goods_id: 1, goods_name: '团购', goods_image: 'a.jpg', groupbuy_price: '25.50', price: '30.00', sell_num: 321, label_name: '', goods_stock: 10 }

async function draw(value: Record<string, unknown>, list = [goods]) {
  server.on(groupbuyGoodsPage, ok({ list, count: list.length }))
  const w = mountWidget(DiyGroupbuy, { props: { value: { componentName: 'Groupbuy', pageStyle: '', template: 'horizontal-slide', slideMode: 'scroll', priceStyle: { mainControl: 1, lineControl: 1 }, ...value } } }).wrapper
  await settle()
  return w
}

it.each([
  [1, '已售321件'],
  [0, null],
])('the tile band of sales shows with the sales switch %i', async (control, band) => {
  const w = await draw({ saleStyle: { control } })
  expect(w.find('.sale-band').exists() ? w.find('.sale-band').text() : null).toBe(band)
  // The line price comes from `price` (30.00), not from `groupbuy_price` (25.50), and shows with
  // either setting of the sales switch.
  expect(w.find('.groupbuy-tile__line').text()).toBe('¥30.00')
})

it('keeps its frame without goods, and a tile opens the group buy by its id', async () => {
  expect((await draw({}, [])).find('.diy-groupbuy').exists()).toBe(true)
  await (await draw({})).find('.promotion-tile').trigger('click')
  expect(redirects.mock.calls).toEqual([['/pages_promotion/groupbuy/detail', { groupbuy_id: 7 }]])
})
