/*
 * Checks the pre-sale block with a mocked goods reply: what a card shows, where its button leads,
 * and which parts vanish when their styles are not switched on. The draw helper answers with the
 * same goods twice, so each layout has two cards to count.
 */
import { expect, it, vi } from 'vitest'
import { mountWidget, ok, redirects, resetBetweenTests, server, settle } from '@/test-kit'
import { presaleGoodsPage, type PresaleGoods } from '@/api/presale'
import DiyPresale from './diy-presale.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

/**
 * The three amounts all differ, so the price found on a card tells which field it came from.
 */
const goods: PresaleGoods = { presale_id: 3, goods_id: 1, goods_name: '预售', goods_image: '', label_name: '', price: '128.00', presale_deposit: '10.00', presale_price: '30.00' }

async function draw(value: Record<string, unknown>) {
  server.on(presaleGoodsPage, ok({ list: [goods, goods], count: 2 }))
  const w = mountWidget(DiyPresale, { props: { value: { componentName: 'Presale', pageStyle: '', template: 'row1-of1', ...value } } }).wrapper
  await settle()
  return w
}

it('a card shows its price split, no regular price, and opens the pre-sale by its id', async () => {
  const w = await draw({ goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1, lineControl: 1 }, btnStyle: { control: 1, text: '付定金' } })
  expect(w.find('.card-price').text()).toBe('¥128.00')
  expect(w.find('.card-price__large').text()).toBe('128')
  // The amount of presale_price stays off the card even though lineControl is on.
  expect(w.text()).not.toContain('¥30.00')
  await w.find('.card-button').trigger('click')
  // The link's id comes from presale_id, 3, and not from goods_id, 1.
  expect(redirects.mock.calls).toEqual([['/pages_promotion/presale/detail', { id: 3 }]])
})

it.each([
  ['a row with only its button', { template: 'row1-of1', btnStyle: { control: 1, text: '付定金' } }, { body: true, button: true }],
  ['a tile without name and price', { template: 'horizontal-slide', slideMode: 'scroll', btnStyle: { control: 1 } }, { body: false, button: false }],
])('%s', async (_name, value, parts) => {
  const w = await draw(value)
  // The selector names the row's foot and the tile's body together, so one check serves both
  // templates.
  expect(w.find('.presale-row__foot, .promotion-tile__body').exists()).toBe(parts.body)
  expect(w.find('.card-button').exists()).toBe(parts.button)
  // Each of the two cards keeps its picture, even where the tile has no body.
  expect(w.findAll('.promotion-row img, .promotion-tile img')).toHaveLength(2)
})
