/*
 * Tests the bargain block in two layers: the progress share as plain arithmetic, then the mounted
 * widget by the texts and parts it draws. The goods helper makes a record at full price with no
 * running bargain, and each case overrides what it is about. The test server answers the goods
 * request, and taps are read from the recorded redirects.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, ok, redirects, resetBetweenTests, server, settle } from '@/test-kit'
import { bargainGoodsPage, type BargainGoods } from '@/api/bargain'
import DiyBargain from './diy-bargain.vue'
import { progress } from './bargain'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The factory imports its helper itself, since vitest lifts vi.mock above the file's imports. It
// hands out the same redirects mock that the tests read.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

const goods = (extra: Partial<BargainGoods> = {}): BargainGoods => ({
  bargain_id: 4, goods_id: 1, goods_name: '砍价', goods_image: '', price: '100.00', floor_price: '20.00', curr_price: '100.00', is_bargaining: 0, sale_num: 8, ...extra,
})

it.each([
  ['no running bargain', goods({ curr_price: '60.00' }), 0],
  ['cut from 100.00 to 60.00 of a floor at 20.00', goods({ curr_price: '60.00', is_bargaining: 1 }), 50],
  ['down to the floor', goods({ curr_price: '20.00', is_bargaining: 1 }), 100],
  ['a floor not below the price', goods({ floor_price: '100.00', curr_price: '90.00', is_bargaining: 1 }), 0],
])('the progress with %s is %i', (_name, record, share) => {
  // The share is the cut over the whole span: (100.00 - 60.00) / (100.00 - 20.00) = 50%. The first
  // row has the same prices, yet gives 0 because nothing runs. A floor equal to the price leaves a
  // span of 0, which returns 0 before any division.
  expect(progress(record)).toBe(share)
})

describe('the bargain block', () => {
  async function draw(value: Record<string, unknown>, list: BargainGoods[]) {
    // Registered before the mount, so that the widget's request finds its answer.
    server.on(bargainGoodsPage, ok({ list, count: list.length }))
    // The case's value is spread last and can replace any default, as the tile cases do with
    // template and style.
    const w = mountWidget(DiyBargain, {
      props: { value: { componentName: 'Bargain', pageStyle: '', template: 'row1-of1', style: 'style-2', goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1, lineControl: 1 }, btnStyle: { control: 1, text: '去砍价' }, ...value } },
    }).wrapper
    await settle()
    return w
  }

  it('a running bargain shows what it cut and the price now, and the button carries on with it', async () => {
    const w = await draw({}, [goods({ curr_price: '60.00', is_bargaining: 1 })])
    // The cut is the price less the current price: 100.00 - 60.00 = 40.00.
    expect(w.find('.bargain-row__figures').text()).toBe('已砍40.00元现价60.00元')
    expect(w.find('.card-button').text()).toBe('继续砍价')
    // the row's price figure is the goods' price, not its floor
    expect(w.find('.card-price').text()).toBe('¥100.00')
  })

  it('without one, or after it ended, it shows the floor and the merchant\'s label; a tap opens the bargain', async () => {
    // the member's ended bargain still names the price it reached
    const w = await draw({}, [goods({ curr_price: '60.00' })])
    expect(w.find('.bargain-bar__knife').exists()).toBe(false)
    expect(w.find('.bargain-row__figures').text()).toBe('最低可砍至20.00元')
    expect(w.find('.card-button').text()).toBe('去砍价')
    await w.find('.card-button').trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages_promotion/bargain/detail', { id: 4 }]])
  })

  it.each([
    ['style-1', { band: true, floor: true }],
    ['style-2', { band: false, floor: false }],
  ])('tiles in %s', async (style, parts) => {
    const w = await draw({ template: 'horizontal-slide', slideMode: 'scroll', style, saleStyle: { control: 1 } }, [goods()])
    // Without a band both sides come down to false; with one, its text is compared. One line thus
    // covers both styles.
    expect(w.find('.sale-band').exists() && w.find('.sale-band').text()).toBe(parts.band && '已砍8件')
    expect(w.find('.promotion-tile__body .card-price').exists()).toBe(parts.floor)
    expect(w.find('.bargain-tile__line').text()).toBe('¥100.00')
  })

  it('draws nothing once it has no goods', async () => {
    // The title is switched on to show that it disappears with the goods; what remains is the
    // placeholder Vue leaves for a false v-if.
    expect((await draw({ titleStyle: { isShow: 1 } }, [])).html()).toBe('<!--v-if-->')
  })
})
