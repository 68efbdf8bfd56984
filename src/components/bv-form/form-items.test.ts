/*
 * Checks how buildFormItems turns a server definition into working items, as plain data without
 * mounting anything. Each case passes a small list and compares the resulting fields: defaults,
 * kept originals, entries brought into agreement, region ids and dropped rubbish.
 */
import { describe, expect, it } from 'vitest'
import { buildFormItems } from './form-items'

describe('building the working list', () => {
  it('gives every item every working field, empty where the definition carries none', () => {
    const [item] = buildFormItems([{ controller: 'Select', value: { title: '尺码', options: ['S'] } }])
    // The options of the definition become unchecked option_lists entries, while value itself
    // keeps its plain list.
    expect(item).toEqual({
      controller: 'Select',
      value: { title: '尺码', options: ['S'] },
      val: '',
      option_lists: [{ value: 'S', checked: false }],
      img_lists: [],
      start_date: '',
      end_date: '',
      start_time: '',
      end_time: '',
      default_regions: [],
      select_arr: '',
    })
  })

  it('keeps the definition record itself and any field it does not know', () => {
    const value = { title: '姓名' }
    const [item] = buildFormItems([{ controller: 'Text', value, id: 9 }])
    // toBe asks for the same object, not an equal copy.
    expect(item.value).toBe(value)
    expect(item.id).toBe(9)
  })

  // Flags follow the required-flag rule: "1" counts as checked and 0 does not, hence "甜,辣". Range
  // text is rebuilt from its ends, so the stale "x" is lost, and a lone end gives "~ 18:00" after
  // trimming.
  it.each([
    ['Checkbox flags without the text', { controller: 'Checkbox', value: {}, option_lists: [{ value: '甜', checked: true }, { value: '咸', checked: 0 }, { value: '辣', checked: '1' }] }, '甜,辣'],
    ['Radio flag without the text', { controller: 'Radio', value: {}, option_lists: [{ value: '男', checked: false }, { value: '女', checked: true }] }, '女'],
    ['Datelimit ends with a stale text', { controller: 'Datelimit', value: {}, start_date: '2024-05-01', end_date: '2024-05-03', val: 'x' }, '2024-05-01 ~ 2024-05-03'],
    ['Timelimit end only', { controller: 'Timelimit', value: {}, end_time: '18:00' }, '~ 18:00'],
    ['a number where text is meant', { controller: 'Text', value: {}, val: 12 }, '12'],
  ])('makes a prefilled %s agree with val', (_case, def, val) => {
    expect(buildFormItems([def])[0].val).toBe(val)
  })

  it('takes the region ids as a list or as the text the address records keep', () => {
    const ids = (raw: unknown) => buildFormItems([{ controller: 'City', value: {}, default_regions: raw }])[0].default_regions
    // Ids keep the type they came with; null and "" are dropped. Ids split from text stay strings.
    expect(ids([110000, '110100', null, ''])).toEqual([110000, '110100'])
    expect(ids('110000-110100-110101')).toEqual(['110000', '110100', '110101'])
  })

  it('drops entries that are not records, and gives a record to a missing definition', () => {
    // Only the last of the four entries is an object; it has no value, and readers of item.value
    // rely on finding a record.
    const list = buildFormItems(['x', null, 3, { controller: 'Text' }])
    expect(list).toHaveLength(1)
    expect(list[0].value).toEqual({})
  })
})
