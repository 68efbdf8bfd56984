/*
 * Checks how a route becomes a pack name and which title its pack gives. An empty expected title
 * stands for a pack without a string title and for a page without a pack, since pageTitle answers
 * both alike.
 */
import { describe, expect, it } from 'vitest'
import { packName, pageTitle } from './page-packs'

describe('page packs and titles', () => {
  it.each([
    ['pages_tool/login/find', 'login/find'],
    ['/pages/order/detail_pickup', 'order/detail_pickup'],
    ['pages_promotion/fenxiao/withdraw_list', 'fenxiao/withdraw_list'],
    ['pages_tool/storeclose/storeclose', 'storeclose/storeclose'],
  ])('%s reads the pack %s', (route, name) => {
    expect(packName(route)).toBe(name)
  })

  it.each([
    ['pages_tool/login/register', '注册'],
    ['pages/index/index', '首页'],
    ['pages_promotion/bale/detail', ''],
    ['pages/no/pack', ''],
  ])('the first title of %s is "%s"', async (route, text) => {
    expect(await pageTitle(route)).toBe(text)
  })
})
