/*
 * Checks the conversion of a raw goods record into the one detail pages draw. The first table
 * covers pictures, units and parsed lists; later tests cover the countdown, the group price and
 * the rule that the input is not changed. Times are passed in as Unix seconds, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSkuRecord } from '@/api/goods'
import { toGoodsSkuDetail } from './goods-sku-detail'

/**
 * Two attributes with repeats, to pin the merge. For attribute 1 the first row, value 11 "red", is
 * kept; rows with another value id are appended each time they occur, so 12 comes in twice and
 * gives "red、blue、blue". The second "red" has the kept id and is skipped.
 */
const attrs = JSON.stringify([
  { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'red' },
  { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: 'blue' },
  { attr_id: 2, attr_name: '尺寸', attr_value_id: 21, attr_value_name: 'large' },
  { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'red' },
  { attr_id: 1, attr_name: '颜色', attr_value_id: 12, attr_value_name: 'blue' },
])
const spec = JSON.stringify([{ spec_name: '颜色', value: [{ spec_id: 1, spec_value_name: '红', sku_id: 3 }] }])

describe('the goods record as it arrives', () => {
  it.each<[string, GoodsSkuRecord, Record<string, unknown>]>([
    ['an empty picture text gives no pictures and the default unit', { sku_images: '', unit: '' },
      { sku_images: [], unit: '件' }],
    ['two sku pictures', { sku_images: 's1,s2', unit: '箱' }, { sku_images: ['s1', 's2'], unit: '箱' }],
    ['goods with specifications put their own pictures first', { goods_spec_format: spec, goods_image: 'g1,g2', sku_images: 's1' },
      { sku_images: ['g1', 'g2', 's1'], goods_image: ['g1', 'g2'] }],
    ['goods without specifications keep only the sku pictures', { goods_spec_format: '', goods_image: 'g1,g2', sku_images: 's1' },
      { sku_images: ['s1'], goods_image: 'g1,g2' }],
    ['specification texts become lists', { goods_spec_format: spec, sku_spec_format: '[{"spec_name":"颜色","spec_value_name":"红"}]' },
      { goods_spec_format: JSON.parse(spec), sku_spec_format: [{ spec_name: '颜色', spec_value_name: '红' }] }],
    ['texts that do not parse count as empty', { goods_spec_format: '{oops', sku_spec_format: 'null', goods_attr_format: '[1,', goods_name: 'x' },
      { goods_spec_format: '', sku_spec_format: '', goods_attr_format: '', goods_name: 'x' }],
    ['attributes merge by id; a repeat of the kept value is not appended, a repeat of another is', { goods_attr_format: attrs },
      { goods_attr_format: [
        { attr_id: 1, attr_name: '颜色', attr_value_id: 11, attr_value_name: 'red、blue、blue' },
        { attr_id: 2, attr_name: '尺寸', attr_value_id: 21, attr_value_name: 'large' },
      ] }],
    ['empty lists stay empty texts', { goods_attr_format: '', sku_spec_format: '', goods_content: '' },
      { goods_attr_format: '', sku_spec_format: '', goods_content: '' }],
  ])('%s', (_name, raw, expected) => {
    // Compares only the fields a row lists, since the conversion also sets others, such as the
    // default unit. Arrays inside must still match in length and order.
    expect(toGoodsSkuDetail(raw).record).toMatchObject(expected)
  })

  // The first row leaves 90061 seconds: 86400 + 3600 + 60 + 1, one of each unit. Exactly zero
  // seconds left already counts as ended.
  it.each([
    ['time left counts down', 1000 + 90061, false, { d: 1, h: 1, i: 1, s: 1 }],
    ['an end time equal to the reply time has ended', 1000, true, undefined],
    ['an end time in the past has ended', 999, true, undefined],
  ])('promotion pages: %s', (_name, end, ended, machine) => {
    const out = toGoodsSkuDetail({ end_time: end, goods_id: 7 }, { timestamp: 1000, endTime: true })
    expect(out.ended).toBe(ended)
    expect(out.record.timeMachine).toEqual(machine)
  })

  it('pages without an end time never end and count nothing', () => {
    // The end time lies before the reply time, yet without the `endTime` option it is not looked
    // at.
    const out = toGoodsSkuDetail({ end_time: 1 }, { timestamp: 1000 })
    expect(out.ended).toBe(false)
    expect(out.record).not.toHaveProperty('timeMachine')
  })

  // Group 0 is a real choice, opening a new group at the promotion price; any other number takes
  // the group price. Only a missing group id leaves out the field and the shown price.
  it.each([[0, '9.90'], [5, '12.00']])('a group purchase page with group %i shows %s', (groupId, price) => {
    const { record } = toGoodsSkuDetail({ promotion_price: '9.90', pintuan_price: '12.00' }, { groupId })
    expect(record).toMatchObject({ group_id: groupId, show_price: price })
  })

  it('leaves the server record untouched', () => {
    const raw: GoodsSkuRecord = { sku_images: 'a', goods_attr_format: attrs }
    toGoodsSkuDetail(raw)
    // The texts must still be texts here: the parsed lists belong on the copy, so the same raw
    // record can be converted again.
    expect(raw).toEqual({ sku_images: 'a', goods_attr_format: attrs })
  })
})
