/*
 * Covers the rebate-group block at two levels: first the reward wording as a plain function, then
 * the mounted widget with goods from a mocked server. The widget tests go through one draw helper,
 * which registers the reply, mounts the block and waits until the goods are in.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, ok, resetBetweenTests, server, settle } from '@/test-kit'
import { pinfanGoodsPage, type PinfanGoods } from '@/api/pinfan'
import DiyPinfan from './diy-pinfan.vue'
import { rewardText } from '@/components/group-join/pinfan-reward'

// The factory imports the kit itself because vi.mock is hoisted above the file's imports, whose
// bindings it could not rely on.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))

resetBetweenTests()

const goods = (n: number, reward: Partial<PinfanGoods> = {}): PinfanGoods => ({
  pinfan_id: n, pintuan_id: n, goods_id: n, goods_name: `拼返${n}`, goods_image: '', pintuan_num: 5, chengtuan_num: 1, order_num: 9, is_single_buy: 1,
  pintuan_price: '39.90', price: '59.00', reward_type: 1, reward_type_num: '5.00', ...reward,
})

// The amount is used as text, so 5.00 keeps its decimals. Type 3 names a coupon and leaves the
// number out, and type 0 gives an empty string even though a number is present.
it.each([
  [1, '5.00', '返￥5.00'],
  [2, '2.50', '返￥2.50'],
  [3, '0', '返优惠券'],
  [4, '100', '返100积分'],
  [0, '8', ''],
])('reward type %i of %s reads "%s"', (type, num, shown) => {
  expect(rewardText({ reward_type: type, reward_type_num: num })).toBe(shown)
})

describe('the rebate-group block', () => {
  async function draw(value: Record<string, unknown>, list: PinfanGoods[]) {
    // The reply must be registered before mounting; value is spread last in the props, so a test
    // can override the default styles.
    server.on(pinfanGoodsPage, ok({ list, count: list.length }))
    const w = mountWidget(DiyPinfan, { props: { value: { componentName: 'Pinfan', pageStyle: '', priceStyle: { mainControl: 1 }, goodsNameStyle: { control: 1 }, ...value } } }).wrapper
    await settle()
    return w
  }

  it('keeps its frame without goods', async () => {
    const w = await draw({ template: 'row1-of1' }, [])
    expect(w.find('.diy-pinfan').exists()).toBe(true)
    expect(w.find('.promotion-row').exists()).toBe(false)
  })

  it('a carousel tile shows the group, the reward box only where there is a reward, and the split price', async () => {
    // Type 9 has no reward wording, so the second tile must leave out the whole box rather than
    // draw an empty one.
    const w = await draw({ template: 'horizontal-slide', slideMode: 'slide', groupStyle: { control: 1 } }, [goods(1), goods(2, { reward_type: 9 })])
    const tiles = w.findAll('.promotion-tile__body')
    expect(tiles.map(t => t.find('.pinfan-tile__size').text())).toEqual(['5人团', '5人团'])
    expect(tiles.map(t => t.find('.pinfan-tile__reward').exists())).toEqual([true, false])
    expect(tiles[0].find('.card-price').text()).toBe('¥39.90')
    expect(tiles[0].find('.card-price__large').text()).toBe('39')
  })

  it('the row button carries the reward under its label', async () => {
    const w = await draw({ template: 'row1-of1', btnStyle: { control: 1, text: '去拼团' } }, [goods(1, { reward_type: 4, reward_type_num: '100' })])
    // The button's text is its label followed directly by the reward, here type 4 with 100 points.
    expect(w.find('.pinfan-row__btn').text()).toBe('去拼团返100积分')
  })
})
