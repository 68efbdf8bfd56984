/*
 * Runs one record through both judges of a purchase, the detail's action bar and the picker's
 * footer, to pin where they agree and where they differ.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons } from '@/components/bv-goods-sku/sku-rules'
import { groupbuyButton } from './groupbuy-rules'

const spec = [{ spec_name: '规格', spec_value_name: '5斤装' }]

describe('the group buy action bar and picker footer', () => {
  // stock is both the activity's (the bar) and the chosen sku's (the picker), as the sample shop serves them
  it.each([
    ['enough stock for the minimum', 10, 3, false, 1, 'rushBuy', '立即抢购'],
    ['stock exactly the minimum', 3, 3, false, 1, 'rushBuy', '立即抢购'],
    ['stock below the minimum', 2, 3, false, 1, 'noStock', '[库存不足]'],
    ['no stock at all', 0, 1, false, 1, 'noStock', '[库存不足]'],
    ['below the minimum with specifications: the picker judges', 2, 3, true, 1, 'rushBuy', '[库存不足]'],
    ['off the shelf', 10, 3, false, 0, 'offShelf', '[该商品已下架]'],
    ['off the shelf with specifications', 10, 3, true, 0, 'offShelf', '[该商品已下架]'],
  ])('%s', (_name, stock, buyNum, specs, state, bar, footer) => {
    // With a stock of 2 and a minimum of 3, the bar says `noStock` without specifications but
    // `rushBuy` with them, as `groupbuyButton` then skips its stock check; the footer refuses
    // both.
    const record = { goods_state: state, goods_stock: stock, stock, buy_num: buyNum, sku_spec_format: specs ? spec : '' }
    expect(groupbuyButton(record)).toBe(bar)
    // Square brackets mark a disabled button, so one string checks the word and the state
    // together.
    expect(footerButtons('groupbuy', record).map(b => (b.disabled ? `[${b.text}]` : b.text))).toEqual([footer])
  })
})
