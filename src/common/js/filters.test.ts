/*
 * Runs each display filter against its own table of inputs and expected texts. The outer table
 * pairs a filter with its rows and opens one suite per filter; the inner one turns each row into a
 * test. Most tables end with empty or unreadable input, which must still give a defined text.
 */
import { describe, expect, it } from 'vitest'
import { cover, date, distance, guolv, int, mobileHide, moneyConduct, moneyFormat, sku } from './filters'

/**
 * The input is unknown because the filters take whatever a template holds: texts, numbers,
 * records, null.
 */
type Row = [input: unknown, output: string]

// Exact boundaries matter: distance switches to kilometres only above 1, so 1 gives "1000m", and
// 0.0015 becomes 1.5 metres, rounded to "2m".
describe.each<[string, (v: unknown) => string, Row[]]>([
  ['moneyFormat', moneyFormat, [
    [3, '3.00'], ['12.5', '12.50'], [0.1 + 0.2, '0.30'], ['100', '100.00'], ['', '0.00'], ['abc', '0.00'], [undefined, '0.00'],
  ]],
  ['moneyConduct', moneyConduct, [
    ['100.00', '100'], ['8.50', '8.5'], ['9.99', '9.99'], [5, '5'], [0.1 + 0.2, '0.3'], ['', '0'], ['abc', '0'],
  ]],
  ['int', int, [
    ['10.00', '10'], ['10.50', '10.50'], ['10.05', '10.05'], ['9.90', '9.90'], [12, '12'], [10.5, '10.5'],
    [10.05, '10.05'], [-2.5, '-2.5'], [0.1 + 0.2, '0.3'], [1e21, '1000000000000000000000'], [Number.NaN, '0'],
    ['0.00', '0'], ['-0.00', '0'], ['', '0'], ['abc', '0'],
  ]],
  ['cover', cover, [
    ['张三丰', '张***'], ['Alice', 'A***'], ['😀x', '😀***'], ['', ''], [null, ''],
  ]],
  ['guolv', guolv, [
    ['Alice', 'A***e'], ['张三丰', '张***丰'], ['张三', '张*'], ['王', '王'], ['', ''], [undefined, ''],
  ]],
  ['date', date, [
    ['2024-01-02 03:04:05', '2024-01-02'], ['2024-01-02', '2024-01-02'], ['', ''], ['soon', ''], [1700000000, ''],
  ]],
  ['mobileHide', mobileHide, [
    ['13812345678', '138****5678'], [13812345678, '138****5678'], ['', ''], [null, ''],
  ]],
  ['sku', sku, [
    [{ goods_name: 'T恤', sku_name: 'T恤 红色 XL' }, '红色 XL'],
    [{ goods_name: 'T恤', sku_name: '红色 XL' }, '红色 XL'],
    [{ goods_name: 'T恤', sku_name: 'T恤' }, 'T恤'],
    [{ goods_name: 'T恤' }, ''],
    [null, ''],
  ]],
  ['distance', distance, [
    [1.5, '1.5km'], [2.345, '2.35km'], ['12', '12km'], [0.07, '70m'], [0.5, '500m'], [1, '1000m'],
    [0.0015, '2m'], [0, '0m'], [-1, ''], ['', ''], ['far', ''],
  ]],
])('%s', (_name, filter, rows) => {
  it.each(rows)('%j shows %j', (input, output) => {
    expect(filter(input)).toBe(output)
  })
})
